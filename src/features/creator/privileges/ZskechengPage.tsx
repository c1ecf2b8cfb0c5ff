/*
 * Lists the privilege services as fixed cards above a paged list of tutor courses. The cards come
 * from a constant table and are handed to the scroller as a header, so they don't depend on the
 * course request. A tap on a card pushes the route named in its table entry, while a tap on a
 * course pushes the article page with the course id.
 */
import { BService } from '@/api/BService';
import type { CatalogueItem } from '@/api/records/catalogueItem';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';

/**
 * Each route doubles as the React key of its card, so routes must stay distinct. With "as const"
 * the entries keep their literal types, and PrivilegeCard takes its prop type from them, so a new
 * entry needs the same three fields.
 */
export const PRIVILEGES = [
  { title: '快手磁力聚星开通', subtitle: '0粉可开,每人限1次', route: '/Cilidaikai' },
  { title: '电商个人专属商城', subtitle: '一键生成专属推广商城', route: '/Gerenshop' },
  { title: '合伙人直播计划', subtitle: '无限生成视频，无次数限制', route: '/hhzhiboPage' },
] as const;

/**
 * The type is taken from the table above, so the card accepts nothing but one of its entries.
 */
function PrivilegeCard({ p }: { p: (typeof PRIVILEGES)[number] }) {
  const { navigator } = useRoute();
  return (
    <div role="link" onClick={() => void navigator.pushNamed(p.route)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px', marginBottom: 10, borderRadius: 8, cursor: 'pointer', color: color.textOnColor,
        background: `${color.darkCard} url(/assets/images/mall/zscilijuxing.svg) center / cover no-repeat` }}>
      <span style={{ fontWeight: 700 }}><span style={{ fontSize: 18 }}>¥</span><span style={{ fontSize: 35 }}>0</span></span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15 }}>{p.title}</span>
        <span style={{ fontSize: 11 }}>{p.subtitle}</span>
      </div>
    </div>
  );
}

function TutorCourse({ course }: { course: CatalogueItem }) {
  const { navigator } = useRoute();
  const id = course.id;
  const open = () => {
    // The article opens only for a whole-number id: 8500 navigates, while "8500" as text, 8500.5
    // or a missing id leaves the tap without effect.
    if (typeof id === 'number' && Number.isInteger(id)) void navigator.pushNamed('PointsGGDetail', { id });
  };
  return (
    <div role="link" onClick={open}
      style={{ display: 'flex', gap: 10, padding: 10, marginBottom: 10, borderRadius: 8, background: color.darkCard, cursor: 'pointer' }}>
      <NetImage src={course.image} width={71} height={71} fit="cover" radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {CustomWidgetPage.getzsTitleWidget(course.storeName, 2)}
        <span style={{ alignSelf: 'flex-start', fontSize: 10, padding: '1px 6px', borderRadius: 3, color: color.inkOnDark70, background: color.glass15 }}>{`导师:${course.groupName}`}</span>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 11, color: color.inkOnDark45 }}>{`已有${course.browse}人学习`}</span>
          <span style={{ fontSize: 12, color: color.textOnColor, padding: '3px 10px', borderRadius: 12, background: `linear-gradient(to right, ${color.spring}, ${color.teal})` }}>去学习</span>
        </div>
      </div>
    </div>
  );
}

/** "终身会员专属特权": the three free services and the tutor courses (products of type "zs"). */
export default function ZskechengPage() {
  // Pages are requested one at a time as products of type "zs". The second argument passes the
  // answered page on unchanged, so catalogue must already return the shape the list expects.
  const courses = usePagedList((page) => BService.catalogue(page, 'zs'), (p) => p);
  // The key is needed because this element goes into the headers array below.
  const cards = <div key="privileges" style={{ paddingTop: 10 }}>{PRIVILEGES.map((p) => <PrivilegeCard key={p.route} p={p} />)}</div>;
  // The estimated row size of 91 equals the 71 pixel picture plus 10 pixels of padding above and
  // below it; the 10 pixel gap between rows comes on top. Change it together with the picture size
  // or padding of TutorCourse.
  return (
    <ScaffoldWidget brightness="light" bgColor={color.darkPage}
      appBar={views.buildTitle({ title: '终身会员专属特权', color: color.darkPage, contentColor: color.textOnColor })}
      body={<PagedScroll list={courses} headers={[cards]} padding="0 12px" estimateSize={91} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, course) => <TutorCourse course={course} />} />} />
  );
}
