/*
 * Lists the users brought in by one fan, chosen by the route's arguments. The fan's id goes into
 * each page request and also keys the list, while the shown name is used for the title alone.
 * Answers go through the same `fansPage` reader as the lists on "/fans", and each fan becomes a
 * row that opens nothing further.
 */
import { BService } from '@/api/BService';
import type { Fan } from '@/api/records/fan';
import type { PageProps } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { text } from '@/widgets/goodsKeys';
import { LoadingView } from '@/widgets/Loading';
import { TabList } from '@/widgets/tabs/TabList';
import { fansPage } from './fansAnswer';
import { getFansFee } from './fansFee';
import { displayName } from './fanName';

/**
 * The name is masked by the same rule as on the fan cards and cut after two lines. `whiteSpace:
 * 'pre'` keeps the two spaces that set each label off from its value.
 */
function FanRow({ fan }: { fan: Fan }) {
  return (
    <article style={{ display: 'flex', gap: 12, padding: 12, background: color.surface, borderBottom: `1px solid ${color.divider}` }}>
      <NetImage src={fan.avatar} width={88} height={88} radius={8} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <span style={{ fontSize: 16, color: color.ink75, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{displayName(fan.nickname, fan.phone)}</span>
        <span style={{ fontSize: 13 }}>
          <span style={{ color: color.price, whiteSpace: 'pre' }}>近30天预估  </span>
          <span style={{ textDecoration: 'underline', color: color.textStrong }}>{getFansFee(fan.fee)}</span>
        </span>
        <span style={{ fontSize: 12 }}>
          <span style={{ color: color.price, whiteSpace: 'pre' }}>最近登录  </span>
          <span style={{ color: color.textStrong }}>{fan.updateTime}</span>
        </span>
      </div>
    </article>
  );
}

/** "/fansDetailPage": the users one direct invitee brought in. */
export default function FansDetailPage({ args }: PageProps<'/fansDetailPage'>) {
  // The fan's id as the fans list handed it (or a name from outside sent it); anything else asks for none.
  const uid = typeof args.uid === 'number' || typeof args.uid === 'string' ? args.uid : null;
  // No keyword is passed, so a search left on "/fans" does not narrow this list. The estimate of
  // 112 is the 88 picture plus 12 of padding above and below; adjust it when the row's size
  // changes.
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={views.buildTitle({ title: `${text(args.showName)}的用户`, color: color.surface })}
      body={
        <TabList
          tabKey={uid}
          fetchPage={(page) => BService.fans(page, { uid })}
          read={fansPage}
          row={(_i, fan) => <FanRow fan={fan} />}
          loadingView={<LoadingView />}
          padding="0 0 72px"
          estimateSize={112}
        />
      }
    />
  );
}
