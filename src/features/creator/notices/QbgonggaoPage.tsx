/*
 * Lists the official announcements page by page and opens a tapped one on its detail page. Each
 * answer goes through noticesPage, which either turns it into a page of rows or fails with the
 * server's message, so the list deals with one kind of failure.
 */
import { BService } from '@/api/BService';
import type { Announcement, AnnouncementsAnswer } from '@/api/records/announcement';
import { CATALOGUE_TOTAL } from '@/api/records/catalogueItem';
import { Chevron } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { failWith, usePagedList, type Page } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { monthDayText } from '../pagesKit/dates';

/** A refusal, or an answer without its "data" list, shows the server's words. */
function noticesPage(answer: AnnouncementsAnswer | null): Page<Announcement> {
  // An empty list is no failure and gives a page without rows. Only an explicit `false` counts as
  // a refusal, so an answer that lacks "success" but has its list still passes. The message is
  // read with `?.` because the answer itself may be null.
  if (answer === null || answer.success === false || answer.announcements === null) failWith(answer?.msg);
  return { items: answer.announcements, total: CATALOGUE_TOTAL };
}

/**
 * Only the id travels to the detail page, which loads the record again by itself. The title's box
 * has minWidth 0 so that a long title shrinks and does not push the date and the arrow out of the
 * row.
 */
function NoticeRow({ notice }: { notice: Announcement }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsGGDetail', { id: notice.id })}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0', borderBottom: `1px solid ${color.divider}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{CustomWidgetPage.getTitleWidget(notice.storeName, { max: 1, size: 14 })}</div>
      <span style={{ fontSize: 13, color: color.ink75, flex: 'none' }}>{`${monthDayText(notice.createTime)} `}</span>
      <Chevron size={12} color={color.textHint} strokeWidth={3} />
    </div>
  );
}

/** "官方公告": the official announcements, 15 a request. */
export default function QbgonggaoPage() {
  // The list keeps offering pages, as the catalogue's total is not told.
  const notices = usePagedList((page) => BService.announcements(page), noticesPage);
  const body = <PagedScroll list={notices} rows={false} padding="0 16px" estimateSize={48} row={(_i, notice) => <NoticeRow notice={notice} />} />;
  return <ScaffoldWidget appBar={views.buildTitle({ title: '官方公告', color: color.surface, contentColor: color.textStrong })} body={body} bgColor={color.surface} />;
}
