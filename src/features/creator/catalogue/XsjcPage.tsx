/*
 * Shows the beginner's guide, which is two pictures and a slogan, above the paged list of official
 * courses. The guide is passed to PagedScroll as a header, so it belongs to the same scroll as the
 * courses and stays visible when their request fails. A tap on the second picture opens the video
 * player with the tutorial's address.
 */
import { BService } from '@/api/BService';
import { OFFICIAL_GROUP } from '@/api/records/catalogueItem';
import { config } from '@/config';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { CourseCard } from './CourseCard';

const host = `${config.companyWebHost}/qinghelu`;
/**
 * The order matters: Guide draws the first as a plain picture and makes the second the button that
 * plays the video.
 */
export const GUIDE_PICTURES = [`${host}/img/07_01.png`, `${host}/img/07_02.png`] as const;
export const GUIDE_VIDEO = `${host}/mp4/djjcc.mp4`;

/**
 * The second picture is an img with the role of a button, so its alt text "教程视频" is also the
 * button's name.
 */
function Guide() {
  const { navigator } = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
      <img src={GUIDE_PICTURES[0]} alt="新手指南" style={{ width: '100%', objectFit: 'cover', display: 'block' }} />
      <img src={GUIDE_PICTURES[1]} alt="教程视频" role="button" style={{ width: '100%', objectFit: 'cover', display: 'block', cursor: 'pointer' }}
        onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: GUIDE_VIDEO })} />
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 16, color: color.textOnColor, padding: '0 0 8px' }}>
        “玩转<span style={{ color: color.fanliAmber }}>平台攻略</span>，轻松月入过万”
      </div>
    </div>
  );
}

/** "新手指南": the guide pictures, the tutorial video and the official courses. */
export default function XsjcPage() {
  // The same request as the course list page, with the group fixed to the official one. Cards get
  // hasBadge false here, and being official they show no learner count either.
  const courses = usePagedList((page) => BService.getkechengList(page, OFFICIAL_GROUP), (p) => p);
  return (
    <ScaffoldWidget appBar={views.buildTitle({ title: '新手指南', color: color.cream })} bgColor={color.cream}
      body={<PagedScroll list={courses} headers={[<Guide key="guide" />]} padding="0 12px" estimateSize={111} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, course) => <CourseCard course={course} hasBadge={false} />} />} />
  );
}
