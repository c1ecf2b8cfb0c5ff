/*
 * Loads the courses of one group page by page and draws each as a CourseCard under a plain title
 * bar. The list from usePagedList is handed whole to PagedScroll, which draws its rows.
 */
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { CourseCard } from './CourseCard';

/** "课程列表": the courses of one group ("cid", handed on as the opener gave it). */
export default function KechengPage({ args }: PageProps<'/kecheng'>) {
  // The page number comes from the list and the group from the route. hasBadge is set for every
  // row below, yet official courses still go without, since CourseCard checks that itself.
  const courses = usePagedList((page) => BService.getkechengList(page, args.cid), (p) => p);
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '课程列表', color: color.surface })}
      bgColor={color.page}
      body={<PagedScroll list={courses} rows={false} padding="10px 12px 0" estimateSize={111} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, course) => <CourseCard course={course} hasBadge />} />}
    />
  );
}
