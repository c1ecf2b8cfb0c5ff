/*
 * Shows the member's fans in two tabs, each a paged list with its own header and total. Both lists
 * read one shared keyword from `fansSearchNotifier`, so applying a keyword in the title bar
 * reloads the two of them. The page clears that keyword during its own first render, before the
 * lists below it render and read it. What is being typed stays in local state until it is
 * submitted, and opening a fan passes the record and the shown name on to the detail page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { SearchTitleBar } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { useNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail, usePagedList } from '@/kit/useScreenData';
import { copyText } from '@/widgets/copyText';
import { Global } from '@/widgets/Global';
import { buildTFView } from '@/widgets/search/TFView';
import { PagedScroll } from '@/widgets/PagedScroll';
import { OrderTabWidget } from '@/widgets/tabs/TabStrips';
import { FanCard } from './FanCard';
import { fansPage } from './fansAnswer';
import { displayName } from './fanName';
import { fansSearchNotifier, setFansKeyword } from './fansSearch';

/**
 * `index` decides what a list asks for: 0 loads direct invitees, 1 adds `grade: 1` to the request.
 */
const TABS = [{ title: '直邀', index: 0 }, { title: '推荐', index: 1 }] as const;


function Count({ value, label, children }: { value: string | number; label: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <b style={{ fontSize: 20, color: color.textStrong }}>{value}</b>
      <span style={{ fontSize: 13, color: color.ink54 }}>{label}</span>
      {children}
    </div>
  );
}

/** One tab's fans, reloaded from page 1 (with the inviter) whenever the keyword changes. */
function FansList({ index }: { index: 0 | 1 }) {
  const { navigator } = useRoute();
  // Subscribes the list to the shared keyword; as a dependency of the requests below, a new value
  // starts them over.
  const keyword = useNotifier(fansSearchNotifier);
  // Kept apart from the rows because the total comes beside them in the answer. It may be null,
  // and the headers then show 0, as they do before the first answer.
  const [total, setTotal] = useState<number | null>(0);
  const isDirect = index === 0;
  const list = usePagedList(
    (page) => (isDirect ? BService.fans(page, { keyword }) : BService.fans(page, { grade: 1, keyword })),
    (answer) => {
      // Taken while the answer is being read, so the header follows the latest page loaded.
      setTotal(answer.total);
      return fansPage(answer);
    },
    { deps: [keyword] },
  );
  // A failed inviter request only leaves the inviter out.
  const inviter = useDetail(() => BService.userSpread(), (who) => who ?? undefined, { auto: isDirect, deps: isDirect ? [keyword] : [] });
  // Undefined until the inviter has loaded, and also when there is none or the request failed; the
  // header then shows the direct count alone. The recommended tab has `auto` off and does not ask
  // for an inviter.
  const who = inviter.model.object;

  // An inviter without a `wxid` is still shown, but without the contact button, as there would be
  // nothing to copy.
  const top = isDirect ? (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '16px 0', margin: '0 12px 8px', borderRadius: 8, background: color.surface }}>
      {who ? (
        <Count value={Global.getHideName(who.nickname)} label="我的邀请人">
          {who.wxid ? <Button shape="text" fontSize={13} ink="accent" onTap={() => void copyText(who.wxid, '复制成功,打开微信添加')}>联系TA &gt;</Button> : null}
        </Count>
      ) : null}
      <Count value={String(total ?? 0)} label="我的直邀">
        <Button shape="text" fontSize={13} ink="accent" onTap={() => void navigator.pushNamed('/sharePage')}>去邀请 &gt;</Button>
      </Count>
    </div>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0', margin: '0 12px 8px', borderRadius: 8, background: color.surface }}>
      <Count value={String(total ?? 0)} label="我的推荐" />
    </div>
  );

  // 138 is the height of a `FanCard` (130) plus its bottom margin (8).
  return (
    <PagedScroll
      list={list}
      headers={[top]}
      padding="0 12px"
      pullColor={color.accent}
      footerColor={color.accent}
      estimateSize={138}
      row={(_i, fan) => {
        // Worked out once for both the card and the route, so the detail page is titled with the
        // same name, masked where the card masks it.
        const name = displayName(fan.nickname, fan.phone);
        return <FanCard fan={fan} name={name} isDirect={isDirect} onOpen={() => void navigator.pushNamed('/fansDetailPage', { ...fan, showName: name })} />;
      }}
    />
  );
}

/** "/fans": direct invitees and recommended members in two tabs, searched by phone number or nickname. */
export default function Fans() {
  // Every opening starts without a keyword, before the lists make their first request.
  useState(() => setFansKeyword(''));
  // The draft in the field. It is separate from the applied keyword, so typing sends no request.
  const [typed, setTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const searchBar = (
    <SearchTitleBar background={color.surface} contentColor={color.textStrong}>
      <div style={{ flex: 1, minWidth: 0, height: 36, boxSizing: 'border-box', display: 'flex', alignItems: 'center', border: `1.5px solid ${color.goldSoft}`, borderRadius: 18, overflow: 'hidden' }}>
        <div style={{ flex: 1, minWidth: 0, height: 56, display: 'flex', alignItems: 'center' }}>
          {buildTFView({
            value: typed,
            hint: '搜索手机号码或用户昵称',
            label: '搜索手机号码或用户昵称',
            height: 56,
            padding: '0 8px',
            textColor: color.ink75,
            inputRef: field,
            // Emptying the field applies at once, bringing back the full lists without a submit.
            // Other text waits for Enter or the search button.
            onChanged: (t) => {
              setTyped(t);
              if (t === '') setFansKeyword('');
            },
            // Uses the text handed over by the field; the button beside it applies `typed`
            // instead.
            onSubmitted: (t) => setFansKeyword(t),
          })}
        </div>
        <Button shape="text" fill={['accent', 'goldSoft']} ink="textOnColor" fontSize={14} onTap={() => setFansKeyword(typed)}
          style={{ height: '100%', padding: '0 16px' }}>
          搜索
        </Button>
      </div>
    </SearchTitleBar>
  );

  // Each tab has its own `FansList`, so paging position and total are kept apart while the keyword
  // is shared.
  return (
    <ScaffoldWidget
      appBar={searchBar}
      bgColor={color.pageLight}
      body={
        <OrderTabWidget
          tabs={TABS}
          pages={TABS.map((t) => <FansList key={t.index} index={t.index} />)}
          unselectedLabelColor={`color-mix(in srgb, ${color.textStrong} 50%, transparent)`}
          indicatorColor={color.accent}
          fontSize={15}
          padding="0 0 10px"
        />
      }
    />
  );
}
