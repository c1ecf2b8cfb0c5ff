/*
 * Draws the message centre as four category tabs above one paged list. The chosen category's load
 * function fetches a page and tags each item with its kind, and MessageRow uses that kind to pick
 * the row to draw. The selection is held twice: as state for what is drawn, and as a ref for the
 * loader, which must see a switch before the next render. Choosing a tab updates both and then
 * starts the list over.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { Announcement } from '@/api/records/announcement';
import type { FundRecord } from '@/api/records/fundRecord';
import type { Banner } from '@/api/records/homeBanner';
import { buttonStyle } from '@/kit/Button';
import { Chevron } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { useMemberTap } from '@/session/memberGate';
import { PagedScroll } from '@/widgets/PagedScroll';
import { getTitleWidget } from '@/widgets/PriceViews';
import { OrderCard } from '../orders/OrderCard';
import { orderDate } from '../orders/orderRecords';
import { openServerPageAsMember } from '../serverPage';
import { CATEGORIES, incomeSign, incomeState, type Message } from './messageSources';

const divider: CSSProperties = { borderBottom: `1px solid ${color.divider}` };
/**
 * Keyed by the tones that incomeState returns. A tone added there needs a colour here, or the
 * lookup in IncomeRow no longer type-checks.
 */
const TONES = { locked: color.priceFigure, settled: color.linkGreen, void: color.textHint } as const;

/**
 * Only the id travels to the detail page. The zero minimum width lets a long title shrink, so the
 * date and the arrow keep their place.
 */
function NoticeRow({ notice }: { notice: Announcement }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsGGDetail', { id: notice.id })}
      style={{ ...divider, display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{getTitleWidget(notice.storeName)}</div>
      <span style={{ fontSize: 12, color: color.textHint }}>{`${orderDate(notice.createTime, true)} `}</span>
      <Chevron size={12} color={color.textHint} strokeWidth={3} />
    </div>
  );
}

/**
 * The sign comes from the record's type and is joined to the amount: a gain of 3.2 reads "+3.2元",
 * a cash-out of 50 reads "-50元", and a record without a type shows the bare amount. The unlock
 * time appears at status 1 only, and the remark is cut after two lines.
 */
function IncomeRow({ record }: { record: FundRecord }) {
  // Null for a cash-out, which then shows no state beside its time.
  const state = incomeState(record);
  return (
    <div data-income={record.id ?? ''} style={{ ...divider, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <b style={{ fontSize: 14, color: color.textStrong }}>{record.title}</b>
        <b style={{ fontSize: 14, color: color.priceFigure }}>{`${incomeSign(record.type)}${record.number}元`}</b>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color.textHint }}>
        <span>{record.createTime}</span>
        {state ? <span style={{ color: TONES[state.tone] }}>{state.text}</span> : null}
      </div>
      {record.unlockStatus === 1 ? <span style={{ fontSize: 12, color: color.priceFigure }}>{`解锁时间：${record.unlockTime}`}</span> : null}
      {record.mark ? <span className="qhl-clamp" style={{ fontSize: 12, color: color.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{record.mark}</span> : null}
    </div>
  );
}

/**
 * The tap goes through the member gate, so a visitor is sent to sign in before the activity's page
 * opens. The record's second path travels along as the page's data argument.
 */
function ActivityCard({ activity }: { activity: Banner }) {
  const asMember = useMemberTap();
  return (
    <div role="link" onClick={() => openServerPageAsMember(asMember, activity.path, { data: activity.twopath })}
      style={{ margin: '8px 16px', borderRadius: 8, overflow: 'hidden', background: color.surface, boxShadow: `0 2px 8px ${color.ink26}`, cursor: 'pointer' }}>
      <img src={activity.image} alt="" style={{ display: 'block', width: '100%', height: 80, objectFit: 'cover' }} />
      <b style={{ display: 'block', padding: '8px 12px', fontSize: 14, color: color.textStrong }}>{activity.descName}</b>
    </div>
  );
}

/**
 * Each kind fixes which record the message carries, so every branch reads its own field without a
 * cast. A kind added to Message needs a case here, because nothing is returned after the switch.
 */
function MessageRow({ message: m }: { message: Message }) {
  switch (m.kind) {
    case 'dj':
      return <NoticeRow notice={m.notice} />;
    case 'sy':
      return <IncomeRow record={m.record} />;
    case 'dd':
      return <div style={{ margin: '8px 16px', boxShadow: `0 1px 4px ${color.hairline}`, borderRadius: 8 }}><OrderCard order={m.order} isShortDate /></div>;
    case 'py':
      return <ActivityCard activity={m.activity} />;
  }
}

/** "/messageCenter": announcements, income, orders and activities, one category at a time. */
export default function MessageCenter() {
  const [selected, setSelected] = useState(0);
  // Read when a request is made, so a switch counts before the rebuild.
  const current = useRef(0);
  // Going by the state instead would ask for the wrong category: on a move from tab 0 to tab 1,
  // setSelected only schedules a render, so this closure still sees 0 while reload runs.
  const list = usePagedList((page) => CATEGORIES[current.current].load(page), (page) => page);
  const category = CATEGORIES[selected];

  // A switch starts the list over; whatever the earlier category still had on its way is dropped.
  const choose = (i: number) => {
    // The ref has to be written before reload is called, since the loader looks the category up
    // there. Choosing the tab that is already open also reloads it.
    setSelected(i);
    current.current = i;
    void list.reload();
  };

  // Handed to the list as a header and highlighted from the state. The four columns match the four
  // categories; a fifth would wrap onto a second line.
  const grid = (
    <div role="tablist" aria-label="消息分类" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '16px 0 8px' }}>
      {CATEGORIES.map((c, i) => (
        <button key={c.label} type="button" role="tab" aria-selected={i === selected} onClick={() => choose(i)}
          style={buttonStyle({ shape: 'text', style: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 } })}>
          <img src={c.image} alt="" width={35} height={35} />
          <span style={{ fontSize: 13, color: i === selected ? color.priceFigure : color.textHint, fontWeight: i === selected ? 700 : 400 }}>{c.desc}</span>
        </button>
      ))}
    </div>
  );

  // The key changes with the category, so React mounts a new PagedScroll and nothing it kept for
  // the earlier rows carries over. The estimate is larger for activities because their cards are
  // taller: the picture of 80, margins of 16 and title padding of 16 already take 112 of the 130.
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '消息通知', color: color.surface })}
      bgColor={color.surface}
      body={
        <PagedScroll
          key={category.label}
          list={list}
          headers={[grid]}
          pullColor={color.textHint}
          footerColor={color.textHint}
          estimateSize={category.label === 'py' ? 130 : 80}
          row={(_i, m) => <MessageRow message={m} />}
        />
      }
    />
  );
}
