/*
 * Draws the upload area as a single button, so a tap anywhere on it calls `onTap`; the pick itself
 * is kept by the page that renders it.
 */
import { color } from '@/kit/theme';

/** The 16:9 upload tile of the video forms: the picture or the picked video's thumbnail, and its two lines. */
export function UploadTile({ thumbnail, isPicked, hint, onTap }: { thumbnail: string | null; isPicked: boolean; hint: string; onTap: () => void }) {
  // `isPicked` is separate from `thumbnail` because a picked video may have none. The placeholder
  // then stays at half opacity while the label already reads "替换视频".
  return (
    <button type="button" onClick={onTap}
      style={{ width: '100%', aspectRatio: '16 / 9', position: 'relative', border: 0, borderRadius: 10, background: color.darkCard, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {thumbnail
        ? <img src={thumbnail} alt="视频缩略图" width={70} height={70} style={{ borderRadius: 8, objectFit: 'cover' }} />
        : <img src="/assets/images/mall/upvideo.svg" alt="" width={60} height={60} style={{ borderRadius: 8, opacity: isPicked ? 0.5 : 1 }} />}
      <span style={{ position: 'absolute', bottom: 12, left: 0, right: 0, textAlign: 'center', lineHeight: 1.5 }}>
        <span style={{ display: 'block', color: color.mint, fontSize: 14 }}>{isPicked ? '替换视频' : '请上传视频'}</span>
        <span style={{ display: 'block', color: color.textMuted, fontSize: 12 }}>{hint}</span>
      </span>
    </button>
  );
}
