import { useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { onTapLoginByName } from '@/session/loginGate';
import { PagedScroll } from '@/widgets/PagedScroll';
import { getTitleWidget } from '@/widgets/PriceViews';
import { text } from '@/widgets/goodsKeys';
import { OrderCard } from '../orders/OrderCard';
import { orderDate, shown } from '../orders/orderRecords';
import { CATEGORIES, incomeSign, incomeState, type CategoryKey, type Message } from './messageSources';

const divider: CSSProperties = { borderBottom: `1px solid ${color.divider}` };
const flat: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit', cursor: 'pointer' };
const TONES = { locked: color.priceFigure, settled: color.linkGreen, void: color.textHint } as const;

function Arrow() {
  return (
    <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke={color.textHint} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function NoticeRow({ notice }: { notice: Message }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsGGDetail', { id: notice.id })}
      style={{ ...divider, display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{getTitleWidget(text(notice.storeName))}</div>
      <span style={{ fontSize: 12, color: color.textHint }}>{`${orderDate(notice.createTime, true)} `}</span>
      <Arrow />
    </div>
  );
}

function IncomeRow({ record }: { record: Message }) {
  const state = incomeState(record);
  return (
    <div data-income={shown(record.id)} style={{ ...divider, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <b style={{ fontSize: 14, color: color.textStrong }}>{shown(record.title)}</b>
        <b style={{ fontSize: 14, color: color.priceFigure }}>{`${incomeSign(record.type)}${shown(record.number ?? 0)}元`}</b>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color.textHint }}>
        <span>{shown(record.createTime)}</span>
        {state ? <span style={{ color: TONES[state.tone] }}>{state.text}</span> : null}
      </div>
      {Number(record.unlockStatus ?? 0) === 1 ? <span style={{ fontSize: 12, color: color.priceFigure }}>{`解锁时间：${shown(record.unlockTime)}`}</span> : null}
      {shown(record.mark) ? <span className="qhl-clamp" style={{ fontSize: 12, color: color.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shown(record.mark)}</span> : null}
    </div>
  );
}

function ActivityCard({ activity }: { activity: Message }) {
  return (
    <div role="link" onClick={() => onTapLoginByName(activity.path, { data: activity.twopath })}
      style={{ margin: '8px 16px', borderRadius: 8, overflow: 'hidden', background: color.surface, boxShadow: `0 2px 8px ${color.ink26}`, cursor: 'pointer' }}>
      <img src={text(activity.image)} alt="" style={{ display: 'block', width: '100%', height: 80, objectFit: 'cover' }} />
      <b style={{ display: 'block', padding: '8px 12px', fontSize: 14, color: color.textStrong }}>{text(activity.descName)}</b>
    </div>
  );
}

const ROWS: Record<CategoryKey, (m: Message) => JSX.Element> = {
  dj: (m) => <NoticeRow notice={m} />,
  sy: (m) => <IncomeRow record={m} />,
  dd: (m) => <div style={{ margin: '8px 16px', boxShadow: `0 1px 4px ${color.hairline}`, borderRadius: 8 }}><OrderCard order={m} isShortDate /></div>,
  py: (m) => <ActivityCard activity={m} />,
};

/** "/messageCenter": announcements, income, orders and activities, one category at a time. */
export default function MessageCenter() {
  const [selected, setSelected] = useState(0);
  // Read when a request is made, so a switch counts before the rebuild.
  const current = useRef(0);
  const list = usePagedList((page) => CATEGORIES[current.current].fetch(page), (answer, page) => CATEGORIES[current.current].read(answer, page));
  const category = CATEGORIES[selected];

  // A switch starts the list over; whatever the earlier category still had on its way is dropped.
  const choose = (i: number) => {
    setSelected(i);
    current.current = i;
    void list.reload();
  };

  const grid = (
    <div role="tablist" aria-label="消息分类" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '16px 0 8px' }}>
      {CATEGORIES.map((c, i) => (
        <button key={c.label} type="button" role="tab" aria-selected={i === selected} onClick={() => choose(i)}
          style={{ ...flat, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <img src={c.image} alt="" width={35} height={35} />
          <span style={{ fontSize: 13, color: i === selected ? color.priceFigure : color.textHint, fontWeight: i === selected ? 700 : 400 }}>{c.desc}</span>
        </button>
      ))}
    </div>
  );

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
          row={(_i, m) => ROWS[category.label](m)}
        />
      }
    />
  );
}
