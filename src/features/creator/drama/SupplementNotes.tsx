/*
 * Draws the fixed supplementary notes that close the drama page. Each note is cut by a pattern
 * into plain and red pieces, and only the mark in the second note can be tapped, which opens a
 * tutorial video.
 */
import { Fragment, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { tutorialVideo } from '../pagesKit/deepLinks';

/**
 * Order matters: the position picks the number image, num_1 to num_4, and index 1 gets the
 * tutorial link.
 */
const NOTES = [
  '独创高效AI剪辑手法，杜绝同质化！请根据手机硬件设备自行选择大模型',
  '发布时需要自动生成字幕【查看教程】，可以适当添加滤镜,贴纸等特效，发布时一定要挂任务链接！',
  '原创视频生成由青禾鹿AI大模型生成，无版权纠纷问题，请放心下载使用！',
  'Tips:发布的时候@青禾鹿可能会获得官方助推哦~',
] as const;

/**
 * The capturing group makes `split` keep the marks; without it they would vanish from the text.
 */
const MARKED = /(@青禾鹿|【终身会员】)/;
const TUTORIAL = /(【查看教程】)/;

/** The text with every match of `pattern` in red; `onMark` makes the marks tappable. */
function marked(text: string, pattern: RegExp, onMark?: () => void): ReactNode {
  // With one group, matches land on odd indexes: 'a【查看教程】b' gives 'a', the mark, 'b'. A leading
  // mark yields an empty first piece, so the parity holds.
  return text.split(pattern).map((part, i) => (i % 2 === 1 ? (
    <span key={i} role={onMark ? 'link' : undefined} onClick={onMark} style={{ color: color.danger, cursor: onMark ? 'pointer' : undefined }}>{part}</span>
  ) : <Fragment key={i}>{part}</Fragment>));
}

/** "补充说明:": four numbered notes, the second one with its tutorial video. */
export function SupplementNotes() {
  const { navigator } = useRoute();
  const openTutorial = () => void navigator.pushNamed('VideoPlayerPage', { url: tutorialVideo('djzm.mp4') });
  return (
    <section style={{ marginTop: 16 }}>
      <b style={{ color: color.textOnColor, fontSize: 15 }}>补充说明:</b>
      <div style={{ background: color.darkCard, borderRadius: 10, padding: 12, marginTop: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {NOTES.map((note, i) => (
          <div key={note} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <img src={`/assets/images/mall/num_${i + 1}.svg`} alt="" width={16} height={16} style={{ flex: 'none', marginTop: 1 }} />
            <span className="qhl-clamp" style={{ fontSize: 12, color: color.inkOnDark70, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {i === 1 ? marked(note, TUTORIAL, openTutorial) : marked(note, MARKED)}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
