/*
 * Draws one course as a card with its picture on the left and its title, group and learner count
 * on the right. The list that shows it decides through hasBadge whether a VIP badge may appear at
 * all, and the course itself can still rule the badge out. A click anywhere on the card opens the
 * detail page with the arguments catalogueArgs makes from the course.
 */
import { catalogueArgs, isOfficial, type CatalogueItem } from '@/api/records/catalogueItem';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { color } from '@/kit/theme';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';

/** One course of a course list; the whole card opens the course detail with the course's map. */
export function CourseCard({ course, hasBadge }: { course: CatalogueItem; hasBadge: boolean }) {
  const { navigator } = useRoute();
  // Settles two things: an official course gets no badge even when hasBadge is true, and its
  // learner count becomes an empty text. The empty span stays in the row, so that space-between
  // still holds "去学习" at the right edge.
  const official = isOfficial(course);
  return (
    <div role="link" onClick={() => void navigator.pushNamed('PointsXSDetail', catalogueArgs(course))}
      style={{ display: 'flex', gap: 10, padding: 10, marginBottom: 10, background: color.surface, borderRadius: 8, cursor: 'pointer' }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <NetImage src={course.image} width={139} height={91} fit="cover" radius={6} />
        {hasBadge && !official ? (
          <span style={{ position: 'absolute', left: 0, top: 0 }}>{CustomWidgetPage.getleftVIPbqWidget(color.vipGoldLight, color.vipGold, color.vipInk)}</span>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {CustomWidgetPage.getTitleWidget(course.storeName, { max: 2, size: 14 })}
        <span style={{ alignSelf: 'flex-start', fontSize: 10, color: color.textHint, border: `0.5px solid ${color.textHint}`, borderRadius: 3, padding: '0 4px' }}>
          {course.groupName}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 11, color: color.textHint }}>{official ? '' : `已有${course.browse}人学习`}</span>
          <span style={{ fontSize: 12, color: color.textOnColor, padding: '3px 10px', borderRadius: 12, background: `linear-gradient(to right, ${color.studyViolet}, ${color.studyVioletLight})` }}>去学习</span>
        </div>
      </div>
    </div>
  );
}
