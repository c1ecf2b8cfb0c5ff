/*
 * Shows the member's withdrawals as a paged, scrolling list. usePagedList fetches the pages
 * through BService.extractList, and PagedScroll draws a RecordEntry for a record it shows. The
 * entry takes its day and time from splitCreateTime and its wording and tone from reviewOf, so the
 * rules about dates and statuses stay outside the markup.
 */
import { BService } from '@/api/BService';
import type { CashOutRecord } from '@/api/records/cashOutRecord';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { channelTitle } from './cashRules';
import { reviewOf, splitCreateTime, type ReviewTone } from './cashRecords';

/**
 * Typed as a full Record, so a new ReviewTone without a colour here fails to compile.
 */
const TONES: Record<ReviewTone, string> = { passed: color.statusPassed, refused: color.statusRefused, reviewing: color.statusReviewing };

/**
 * The header is 34 high and the body 72 with its border included, which makes 106, the
 * estimateSize handed to PagedScroll. Change these heights together.
 */
function RecordEntry({ record }: { record: CashOutRecord }) {
  const { day, time } = splitCreateTime(record.createTime);
  const review = reviewOf(record.status);
  return (
    <div>
      {/* Each record has its own header, which sticks while that record scrolls past. */}
      <div style={{ position: 'sticky', top: 0, zIndex: 1, height: 34, lineHeight: '34px', padding: '0 16px', background: color.fill, fontSize: 13, color: color.textSecondary }}>{day}</div>
      <div style={{ height: 72, boxSizing: 'border-box', padding: '12px 16px', borderBottom: `0.8px solid ${color.divider}`, background: color.surface, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
          <span>{channelTitle(record.extractType)}</span>
          <span style={{ fontWeight: 700 }}>{record.extractPrice}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color.textMuted }}>
          <span>{time}</span>
          <span style={{ color: TONES[review.tone] }}>{review.text}</span>
        </div>
      </div>
    </div>
  );
}

/** "/cashRecord": the member's withdrawals, newest first; the server counts its pages from 0. */
export default function CashRecordListPage() {
  // The hook's page 1 becomes extractList(0); without the subtraction the newest page would be
  // skipped.
  const list = usePagedList((page) => BService.extractList(page - 1), (p) => p);
  return (
    <ScaffoldWidget bgColor={color.surface} appBar={views.buildTitle({ title: '提现记录', color: color.surface })}
      body={<PagedScroll list={list} rows row={(_i, record) => <RecordEntry record={record} />} estimateSize={106} />} />
  );
}
