import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { failWith, usePagedList, type Page } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { fieldText } from '@/widgets/product/productRecord';
import { monthDayText } from '../pagesKit/dates';

/** One page of announcements; the list keeps offering pages, as the catalogue's total is not told. */
export function readNotices(answer: unknown): Page<JsonMap> {
  if (!isMap(answer) || answer.success === false || !Array.isArray(answer.data)) failWith(isMap(answer) ? answer.msg : null);
  return { items: (answer.data as unknown[]).filter(isMap), total: 10000 };
}

function NoticeRow({ notice }: { notice: JsonMap }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsGGDetail', { id: notice.id })}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0', borderBottom: `1px solid ${color.divider}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{CustomWidgetPage.getTitleWidget(fieldText(notice.storeName), { max: 1, size: 14 })}</div>
      <span style={{ fontSize: 13, color: color.ink75, flex: 'none' }}>{`${monthDayText(notice.createTime)} `}</span>
      <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M4 2l4 4-4 4" fill="none" stroke={color.textHint} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

/** "官方公告": the official announcements, 15 a request. */
export default function QbgonggaoPage() {
  const notices = usePagedList((page) => BService.getshopList(page, 'gg', { limit: 15 }), readNotices);
  const body = <PagedScroll list={notices} rows={false} padding="0 16px" estimateSize={48} row={(_i, notice) => <NoticeRow notice={notice} />} />;
  return <ScaffoldWidget appBar={views.buildTitle({ title: '官方公告', color: color.surface, contentColor: color.textStrong })} body={body} bgColor={color.surface} />;
}
