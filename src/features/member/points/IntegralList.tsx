/*
 * Shows the points log as a paged list under a title bar. TabList asks BService.moneyList for a
 * page, readPoints turns the answer into items and a total or throws, and PointsRow draws each
 * record. Signs and rounding are applied only while drawing, so the records in the list keep their
 * unrounded figures.
 */
import { BService } from '@/api/BService';
import type { FundRecord } from '@/api/records/fundRecord';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { TabList } from '@/widgets/tabs/TabList';
import { readPoints, signedPoints, wholePoints } from './pointsAnswer';

const line = { display: 'flex', alignItems: 'baseline', gap: 8 } as const;
/**
 * With minWidth 0 the flexible cell can shrink below the width of its text, so a long unbroken
 * title cannot push the amount out of the line.
 */
const fill = { flex: 1, minWidth: 0 } as const;

/**
 * A balance of "110.5" is drawn as 余额：110. An empty remark leaves out its span, and a long one is
 * clamped to two lines. The 5px strip at the end separates this row from the next.
 */
function PointsRow({ record }: { record: FundRecord }) {
  const { mark } = record;
  return (
    <div>
      <div style={{ padding: 12, background: color.surface, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={line}>
          <span style={{ ...fill, fontSize: 16, color: color.ink75 }}>{record.title}</span>
          <span style={{ fontSize: 16, color: color.brand75 }}>{signedPoints(record)}</span>
        </div>
        <div style={line}>
          <span style={{ ...fill, fontSize: 14, color: color.ink45 }}>{record.createTime}</span>
          <span style={{ fontSize: 14, color: color.ink45 }}>{`余额：${wholePoints(record.balance)}`}</span>
        </div>
        {mark ? <span style={{ fontSize: 12, color: color.ink75, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{mark}</span> : null}
      </div>
      <div style={{ height: 5, background: color.page }} />
    </div>
  );
}

/** "/integralList": the member's points movements, in the server's order; whatever it was opened with, the whole log. */
export default function IntegralList() {
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={views.buildTitle({ title: '积分明细', color: color.surface })}
      body={
        <TabList
          tabKey="integral"
          fetchPage={(page) => BService.moneyList(page)}
          read={readPoints}
          row={(_i, record) => <PointsRow record={record} />}
          estimateSize={96}
        />
      }
    />
  );
}
