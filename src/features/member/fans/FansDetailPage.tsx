import { BService } from '@/api/BService';
import type { JsonMap } from '@/api/json';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { text } from '@/widgets/goodsKeys';
import { LoadingView } from '@/widgets/Loading';
import { TabList } from '@/widgets/tabs/TabList';
import { readFans, type Fan } from './fansAnswer';
import { getFansFee } from './fansFee';
import { displayName } from './fanName';

function FanRow({ fan }: { fan: Fan }) {
  return (
    <article style={{ display: 'flex', gap: 12, padding: 12, background: color.surface, borderBottom: `1px solid ${color.divider}` }}>
      <NetImage src={text(fan.avatar)} width={88} height={88} radius={8} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <span style={{ fontSize: 16, color: color.ink75, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{displayName(fan.nickname, fan.phone)}</span>
        <span style={{ fontSize: 13 }}>
          <span style={{ color: color.price, whiteSpace: 'pre' }}>近30天预估  </span>
          <span style={{ textDecoration: 'underline', color: color.textStrong }}>{getFansFee(fan.fee)}</span>
        </span>
        <span style={{ fontSize: 12 }}>
          <span style={{ color: color.price, whiteSpace: 'pre' }}>最近登录  </span>
          <span style={{ color: color.textStrong }}>{text(fan.updateTime)}</span>
        </span>
      </div>
    </article>
  );
}

/** "/fansDetailPage": the users one direct invitee brought in. */
export default function FansDetailPage({ args }: { args: JsonMap }) {
  const uid = args.uid;
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={views.buildTitle({ title: `${text(args.showName)}的用户`, color: color.surface })}
      body={
        <TabList
          tabKey={uid}
          fetchPage={(page) => BService.fans(page, { uid: uid as string | number })}
          read={readFans}
          row={(_i, fan) => <FanRow fan={fan} />}
          loadingView={<LoadingView />}
          padding="0 0 72px"
          estimateSize={112}
        />
      }
    />
  );
}
