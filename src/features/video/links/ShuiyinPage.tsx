// "视频提取": a short-video share link becomes the clean video, its cover and its title.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { ExtractedVideo } from '@/api/records/extractedVideo';
import { Button } from '@/kit/Button';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { clipboard } from '@/platform/clipboard';
import { useIsOpen } from '@/kit/useIsOpen';
import { useProfile } from '@/session/useProfile';
import { copyText } from '@/widgets/copyText';
import { CountedTextArea } from '@/widgets/CountedTextArea';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';

/** What the page shows: the video and its cover, both needed. */
export interface Extracted {
  videoUrl: string;
  coverUrl: string;
  /**
   * Null when the reply had no title; the card then shows "暂无数据" and 复制标题 copies nothing.
   */
  title: string | null;
}

/**
 * Used twice: as the field's own limit and to cut a pasted text, which is set from code and not
 * typed.
 */
const LINK_MAX = 280;

/** A share text passes when the whole of it parses as an address and it names "http". */
export function isShareLink(text: string): boolean {
  if (!text.includes('http')) return false;
  try {
    new URL(text.slice(text.indexOf('http')));
    return true;
  } catch {
    return false;
  }
}

/** A usable extraction: the video's and the cover's addresses both came. */
export function shownExtraction(video: ExtractedVideo | null): Extracted | null {
  // Only null counts as missing here. Testing all three lets the return below give plain strings
  // for both addresses without a cast.
  if (video === null || video.videoUrl === null || video.coverUrl === null) return null;
  return { videoUrl: video.videoUrl, coverUrl: video.coverUrl, title: video.title };
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text for
 * the toast.
 */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** "/ShuiyinPage": link extraction. */
export default function ShuiyinPage() {
  const { navigator } = useRoute();
  // Held so that a successful extraction can take the focus out of the field.
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [link, setLink] = useState('');
  // The message under the field, used for a blank link; the other failures are told by toast.
  const [error, setError] = useState<string | null>(null);
  // Replaced by the next usable extraction and by nothing else, so a failed attempt or 清空 leaves
  // the earlier card on screen.
  const [result, setResult] = useState<Extracted | null>(null);
  // The member's record is refreshed for the session; the page gates nothing on it.
  useProfile();
  const isOpen = useIsOpen();

  // The checks go from the text alone to the network: blank, then not a link, then the request.
  // Each way of failing returns or throws before setResult, which is what keeps the earlier
  // result.
  const extract = async () => {
    const text = link.trim();
    if (text === '') return setError('链接不能为空');
    // Cleared before the link check, so the blank-field message does not stay beside the toast
    // about a bad address.
    setError(null);
    if (!isShareLink(text)) return ToastUtils.showToast('请输入有效的 URL');
    try {
      // The whole trimmed text is sent, not the address cut out of it, so the service gets the
      // words around the link as well.
      const found = shownExtraction(await BService.qushuiyin({ url: text }));
      // A reply that came but lacks an address ends here with the plain toast; a call that throws
      // goes to the catch and adds its message.
      if (!found) return ToastUtils.showToast('解析失败');
      // The page may have been closed while the request ran; then neither the state nor the
      // success toast follows.
      if (!isOpen()) return;
      setResult(found);
      // On a phone, losing the focus also lowers the on-screen keyboard, which would cover part of
      // the new card.
      inputRef.current?.blur();
      ToastUtils.showToast('解析成功');
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast(`解析失败: ${describe(e)}`);
    }
  };

  const paste = async () => {
    // A refused or failed read is turned into an empty text, so it takes the same way out as an
    // empty clipboard: a log line, with the field left as it was.
    const text = await clipboard.read().catch(() => '');
    if (!text) return utils.flog('获取剪贴板数据失败');
    utils.flog(`剪贴板内容: ${text}`);
    // Replaces what was in the field instead of adding to it. Of a 300-character text the first
    // 280 are kept, and a link that starts after them is lost.
    setLink(text.slice(0, LINK_MAX));
  };

  // noValidate leaves the checking to extract(), so its own messages appear and not the browser's.
  // The lower section is drawn once there is a result, so its handlers can read result without a
  // null test; the title is the one part they still have to check.
  const body = (
    <div className="qhl-scroll" style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
      <div style={{ background: color.surface, borderRadius: 10, padding: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <form noValidate onSubmit={(e) => { e.preventDefault(); void extract(); }} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ background: color.fill, borderRadius: 8, padding: 10 }}>
            <CountedTextArea ref={inputRef} label="分享链接" value={link} onChange={setLink} maxLength={LINK_MAX} maxLines={6}
              placeholder="支持平台：某音，某手，某红薯，毕里，西瓜等短视频" />
          </div>
          {error ? <div role="alert" style={{ color: color.brand, fontSize: 12, marginTop: -4 }}>{error}</div> : null}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <Button shape="chip" onTap={() => setLink('')}>清空</Button>
            <Button shape="chip" onTap={() => void paste()}>粘贴</Button>
          </div>
          <button type="submit" style={{ width: '100%', height: 44, border: 0, borderRadius: 22, fontSize: 15, fontWeight: 700, color: color.textOnColor, background: `linear-gradient(90deg, ${color.spring}, ${color.teal})` }}>
            视频提取
          </button>
          <div style={{ fontSize: 11, color: color.textHint }}>视频归平台及作者所有，仅供学习使用</div>
        </form>
        {result ? (
          <section aria-label="提取结果" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <img src="/assets/images/mall/tongguo.svg" alt="" width={18} height={18} />
              <b style={{ flex: 1, fontSize: 14 }}>视频已提取</b>
              <Button shape="chip" onTap={() => void RepaintBoundaryUtils.saveonePhoto(result.coverUrl)}>保存封面</Button>
            </div>
            <button type="button" aria-label="播放视频" onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: result.videoUrl })}
              style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', padding: 0, border: 0, borderRadius: 8, overflow: 'hidden', background: color.surfaceBlack }}>
              <WrapperImage url={result.coverUrl} fill />
              <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden><circle cx={12} cy={12} r={10} fill="none" stroke={color.textOnColor} strokeWidth={1.5} /><path d="M10 8v8l6-4z" fill={color.textOnColor} /></svg>
              </span>
            </button>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <b style={{ flex: 1, fontSize: 14 }}>视频标题</b>
              <Button shape="chip" onTap={() => { if (result.title) void copyText(result.title); }}>复制标题</Button>
            </div>
            <div style={{ background: color.fill, borderRadius: 8, padding: 10, fontSize: 13, lineHeight: 1.6, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, overflow: 'hidden' }}>
              {result.title ?? '暂无数据'}
            </div>
            <button type="button" onClick={() => void RepaintBoundaryUtils.saveVideo(result.videoUrl)}
              style={{ width: '100%', height: 40, border: 0, borderRadius: 20, fontSize: 14, fontWeight: 700, color: color.textOnColor, background: color.violet }}>
              保存视频
            </button>
          </section>
        ) : null}
      </div>
    </div>
  );

  // resizeToAvoidBottomInset is set on this page because it has a text field near the result.
  return <ScaffoldWidget bgColor={color.page} resizeToAvoidBottomInset appBar={views.buildTitle({ title: '视频提取', color: color.surface })} body={body} />;
}
