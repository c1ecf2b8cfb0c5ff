import { BService } from '@/api/BService';
import type { JsonMap } from '@/api/json';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { fieldText } from '@/widgets/product/productRecord';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { readOwnRows } from '../pagesKit/lists';
import { reviewLook } from '../pagesKit/reviewStates';
import { useMemberLevel } from '../pagesKit/useMemberLevel';
import { useServiceText } from '../pagesKit/useServiceText';

function Application({ row }: { row: JsonMap }) {
  const look = reviewLook(row.isStatus, '操作中...');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12, marginBottom: 10, borderRadius: 8, background: color.creatorCard }}>
      <img src={look.icon} alt="" width={32} height={32} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <b style={{ color: color.textOnColor, fontSize: 14 }}>{fieldText(row.storeName)}</b>
        <span style={{ color: color.creatorInk45, fontSize: 12 }}>{`提交时间：${fieldText(row.createTime)}`}</span>
      </div>
      <span style={{ borderRadius: 6, padding: '4px 10px', fontSize: 12, color: color.ink87,
        background: look.isPassed ? `linear-gradient(to right, ${color.aiGreenFrom}, ${color.aiYellow})` : color.creatorInk70 }}>{look.text}</span>
    </div>
  );
}

/** "进度&须知": the member's own Kuaishou opening applications under the service's notes. */
export default function CilijinduPage() {
  useMemberLevel();
  const description = useServiceText('1483');
  const rows = usePagedList((page) => BService.getCilidaikai(page), readOwnRows('content'));
  const notes = <div key="notes" style={{ paddingTop: 10, color: color.textOnColor }}><RichHtml html={description} /></div>;
  return (
    <ScaffoldWidget brightness="light" bgColor={color.creatorDark}
      appBar={views.buildTitle({ title: '进度&须知', color: color.creatorDark, contentColor: color.textOnColor })}
      body={<PagedScroll list={rows} headers={[notes]} padding="0 12px" estimateSize={66} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, row) => <Application row={row} />} />} />
  );
}
