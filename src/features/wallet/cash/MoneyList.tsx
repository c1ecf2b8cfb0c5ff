/*
 * Lists the movements of the cash balance, with the title and filters taken from the route's
 * arguments. An answer of BService.moneyList passes through pageOf, which either fails or yields
 * the items with their total. Movement then draws one record, leaving its sign, state and lock to
 * movementOf.
 */
import { BService } from '@/api/BService';
import type { FundRecord, FundRecordsAnswer } from '@/api/records/fundRecord';
import { text } from '@/api/records/fields';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { failWith, usePagedList, type Page } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import type { PageProps } from '@/kit/navigator';
import { movementOf, type SettleTone } from './cashRecords';

const TONES: Record<SettleTone, string> = { waiting: color.brand, settled: color.statusPassed, expired: color.ink38 };

/** A page of the details; a refusal shows the server's words, an answer without a "data" list fails. */
function pageOf(answer: FundRecordsAnswer): Page<FundRecord> {
  // This test comes before the null check, so a refusal that carries no list still shows the
  // server's message instead of the TypeError. Just an explicit false counts as a refusal.
  if (answer.success === false) failWith(answer.msg);
  if (answer.records === null) throw new TypeError('fund details must hold a "data" list');
  return { items: answer.records, total: answer.total };
}

function Movement({ record }: { record: FundRecord }) {
  // The state can be absent, and then no label is drawn; the unlock time appears only while the
  // movement is locked.
  const m = movementOf(record);
  const line = { display: 'flex', alignItems: 'baseline', gap: 8 } as const;
  return (
    <div style={{ background: color.surface }}>
      <div style={{ padding: '10px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={line}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: color.ink75 }}>{record.title}</span>
          <span style={{ fontSize: 14, color: color.brand75 }}>{`${m.sign}${record.number}元`}</span>
        </div>
        <div style={line}>
          <span style={{ flex: 1, fontSize: 12, color: color.ink54 }}>{record.createTime}</span>
          {m.state ? <span style={{ fontSize: 12, color: TONES[m.state.tone] }}>{m.state.text}</span> : null}
        </div>
        {m.isLocked ? <span style={{ fontSize: 12, color: color.brand }}>{`解锁时间：${record.unlockTime}`}</span> : null}
        <span style={{ minHeight: 18, fontSize: 12, lineHeight: '18px', color: color.ink54, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{record.mark}</span>
      </div>
      <div style={{ height: 1, background: color.divider }} />
    </div>
  );
}

/** "/moneyList": the movements of the cash balance, filtered as the opener asks. */
export default function MoneyList({ args }: PageProps<'/moneyList'>) {
  // Falls back to the default title when the argument is missing, empty or not a string.
  const title = typeof args.title === 'string' && args.title ? args.title : '资金明细';
  // The category is fixed here; the opener chooses just the other three filters.
  const filters = { category: 'now_money', type: text(args.type), platform: text(args.platform), unlockStatus: args.unlockStatus };
  // The page number goes out unchanged, unlike on the withdrawal list, which subtracts one.
  const list = usePagedList((page) => BService.moneyList(page, filters), pageOf);
  return (
    <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title, color: color.surface })}
      body={<PagedScroll list={list} rows padding="8px 0" row={(_i, record) => <Movement record={record} />} estimateSize={100} />} />
  );
}
