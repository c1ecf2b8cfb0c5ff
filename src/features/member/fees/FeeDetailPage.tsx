/*
 * Loads and draws the earnings of one scope over one period. The answer goes through feeReportOf,
 * which picks the rows and sums them, and the scope code then also chooses the headings and the
 * page a tapped row opens. Until an answer is read, and after a failed load, the empty report
 * stands in, so the totals read 0 and "￥0" beside the loading or error state.
 */
import type { CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { Chevron } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { EMPTY_REPORT, feeReportOf, SETTLED, type FeeRow, type ReportOwner } from './feeReport';

/**
 * The two codes are both plain numbers and overlap: 6 is "近7日" as type but the settled scope as
 * cid, so swapping them still compiles and asks for a different report.
 */
export interface FeePeriod {
  name: string;
  type: number;
  cid: number;
  owner: ReportOwner;
}

// Column widths: small and large are 0.67 and 1.2 times the medium one.
const COLUMNS = '0.67fr 0.67fr 1.2fr 1fr';
/**
 * minWidth 0 lets a column get narrower than its text. Each row is a grid of its own, so a long
 * fee would otherwise widen its column in that row alone and break the line with the heads.
 */
const cell: CSSProperties = { fontSize: 14, color: color.textHint, padding: '10px 0', minWidth: 0 };

const Arrow = () => <Chevron size={10} color={color.textHint} strokeWidth={3} />;

/** One period's earnings table for one scope: totals above, a row per platform below. */
export function FeeDetailPage({ period }: { period: FeePeriod }) {
  const { navigator } = useRoute();
  const { cid, type } = period;
  const { uid, isClickable: asked } = period.owner;
  // Scope 1 keeps its rows closed even when the owner allows taps. This one flag drives the
  // handler, the cursor and the arrow, so they cannot disagree.
  const isClickable = asked && cid !== 1;
  // The scope is used twice: the server is asked for it, and the reader needs it to leave rows out
  // and to print a settled total as one amount.
  const detail = useDetail(() => BService.userFeeDetail(cid, type, uid), (answer) => feeReportOf(answer, cid));
  const report = detail.record ?? EMPTY_REPORT;
  const earned = `总${cid === SETTLED ? '结算' : '预估'}收入`;

  const open = (row: FeeRow) => {
    // Has to come before the "up" check: a settled membership row opens the list by platform "up",
    // while in scope 4 the same row opens it by type "upgrade".
    if (cid === SETTLED) return void navigator.pushNamed('/moneyList', { platform: row.key });
    if (row.key === 'up') return void navigator.pushNamed('/moneyList', { type: 'upgrade', title: '加盟全站VIP明细' });
    void navigator.pushNamed('/orderList');
  };

  const rows = (
    <div role="rowgroup" style={{ flex: 1, overflowY: 'auto' }}>
      {report.rows.map((row) => (
        <div key={row.key} role="row" onClick={isClickable ? () => open(row) : undefined}
          style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: 1, alignItems: 'center', borderBottom: `1px solid ${color.divider}`, cursor: isClickable ? 'pointer' : 'default' }}>
          <span role="cell" style={{ ...cell, color: color.textStrong }}>{row.label}</span>
          <span role="cell" style={cell}>{row.count}</span>
          <span role="cell" style={{ ...cell, whiteSpace: 'nowrap', overflowX: row.key === 'up' ? 'hidden' : 'auto', scrollbarWidth: 'none' }}>{row.fee}</span>
          <span role="cell" style={{ ...cell, display: 'flex', justifyContent: 'flex-end' }}>{isClickable ? <Arrow /> : null}</span>
        </div>
      ))}
    </div>
  );

  // The totals and the column heads stand outside the switch, so they stay on screen while loading
  // or failed; just the rows give way, and a tap on the error loads again.
  return (
    <div style={{ background: color.pageMuted, padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 0 }}>
      <p style={{ margin: 0, background: color.surface, borderRadius: '8px 8px 0 0', padding: '12px 16px 0', fontSize: 13, color: color.textHint }}>预估收入存在一定延时，以订单中心为准！</p>
      <div aria-label="收入合计" style={{ display: 'flex', background: color.surface, borderRadius: '0 0 8px 8px', padding: '14px 16px' }}>
        {[['总销售笔数', String(report.totalCount)], [earned, report.totalFee]].map(([heading, value]) => (
          <div key={heading} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <span style={{ fontSize: 15, color: color.textStrong }}>{heading}</span>
            <span data-total={heading} style={{ fontSize: 15, color: color.textHint }}>{value}</span>
          </div>
        ))}
      </div>
      <div role="table" aria-label="渠道收入" style={{ marginTop: 10, height: 500, background: color.surface, borderRadius: 8, padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        <div role="row" style={{ display: 'grid', gridTemplateColumns: COLUMNS, columnGap: 1, borderBottom: `1px solid ${color.divider}` }}>
          <span role="columnheader" style={{ ...cell, color: color.textStrong }}>渠道</span>
          <span role="columnheader" style={{ ...cell, color: color.textStrong }}>销售笔数</span>
          <span role="columnheader" style={{ ...cell, color: color.textStrong }}>{`${cid === SETTLED ? '结算' : '预估'}收入`}</span>
          <span role="columnheader" style={cell} />
        </div>
        <AnimatedSwitchBuilder value={detail.model} isExpanded errorOnTap={() => void detail.reload()} builder={() => rows} />
      </div>
    </div>
  );
}
