/*
 * Shows a finished video with its own play button and slider, a way to the works page, and two
 * buttons that open an order address inside another app. The path is first turned into a playable
 * address, then the hidden video element loads its metadata, and only then does the card appear.
 * Play state, position and length are read from the element during render and are not copied into
 * state. Something therefore has to cause a render whenever they change: a one-second timer, a tap
 * on the button, the end of the video or a slider move.
 */
import { useEffect, useRef, useState } from 'react';
import { Slider } from 'antd-mobile';
import { BackButton } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { launcher } from '@/platform/launcher';
import { playChime } from '../chime';
import { videoServices } from '../services';

const NOTES = [
  '1、青禾鹿平台不扣佣，所以不参与结算，具体收益请到抖音/快手查看',
  '2、发布时需要自动生成字幕和添加剧名，可以适当添加滤镜,贴纸等特效',
  '3、原创视频生成由青禾鹿AI大模型生成，无版权纠纷问题，请放心下载使用！',
  '4、生成后的视频可配合青禾鹿独创去重工具使用！效果更好',
];

/** Whole minutes, ":" and two-digit seconds (65 → "1:05"). */
export function clock(seconds: number): string {
  // NaN and infinite lengths count as 0 and negative ones are raised to 0. For 187.9 the floor is
  // 187, which gives 3 minutes and 7 seconds, padded to "3:07".
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The order page inside the other app; the address travels encoded so it cannot change the app link. */
export const orderLink = (scheme: 'snssdk1128' | 'kwai', address: string) => `${scheme}://webview?url=${encodeURIComponent(address)}`;

/**
 * A link that is refused, fails to open or throws ends in the same toast, and only the thrown
 * error is logged as well. The function handles these failures itself, so the button can call it
 * without awaiting.
 */
async function launch(scheme: 'snssdk1128' | 'kwai', address: string, missing: string) {
  const link = orderLink(scheme, address);
  try {
    if (await launcher.canOpen(link) && await launcher.open(link)) return;
  } catch (e) {
    utils.flog(e);
  }
  ToastUtils.showToast(missing);
}

/**
 * Narrows an unknown route argument to a string and rejects blank ones, so the order button can
 * trim it without a cast.
 */
const hasText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The joined re-cut video: played from the phone, with the works page and the two order pages. */
export default function JuanjuhcPage({ path, dyurl, ksurl }: PageProps<'JuanjuhcPage'>) {
  const { navigator } = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [isReady, setReady] = useState(false);
  // The count is never read. Raising it forces a render, in which the element's current time and
  // paused state are read again.
  const [, setTick] = useState(0);
  // Holds the second under the thumb while the slider is dragged and null otherwise, so the
  // video's own time does not pull the thumb back.
  const [drag, setDrag] = useState<number | null>(null);
  // Kept in a ref because starting or stopping the interval needs no render and the unmount
  // cleanup must reach the latest one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Cleared by the cleanup, so an address that arrives after the page has closed or the path has
    // changed is dropped and cannot replace the newer one.
    let isLive = true;
    playChime();
    // A failed lookup is only logged. The address then stays null and no card is drawn, while the
    // order buttons and notes still work.
    videoServices.store.playableUrl(path).then((u) => isLive && setSrc(u), utils.flog);
    return () => {
      isLive = false;
      stopTimer();
    };
  }, [path]);

  // The ref is still null in the render that first creates the video element, so each value below
  // needs both the element and the ready flag and falls back to 0 or false.
  const el = video.current;
  const duration = isReady && el ? Math.floor(Number.isFinite(el.duration) ? el.duration : 0) : 0;
  // The check is for null and not for falsiness, so a drag to second 0 still wins over the playing
  // time.
  const position = drag ?? (isReady && el ? Math.floor(el.currentTime) : 0);
  const isPlaying = isReady && el !== null && !el.paused && !el.ended;

  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (isPlaying) {
      v.pause();
      stopTimer();
    } else {
      // The play promise rejects when the browser refuses playback, and that is logged here so it
      // does not surface as an unhandled rejection.
      void v.play().catch(utils.flog);
      // Clears an interval left from an earlier play. One that ran to the end of the video is
      // still alive, and a replay would otherwise add a second.
      stopTimer();
      timer.current = setInterval(() => {
        const p = video.current;
        // No render is spent while the video is paused or has ended, since the shown time does not
        // move then.
        if (p && !p.paused && !p.ended) setTick((t) => t + 1);
      }, 1000);
    }
    // Renders at once, so the icon changes with the tap and does not wait up to a second for the
    // interval.
    setTick((t) => t + 1);
  };

  const seek = (to: number) => {
    if (video.current) video.current.currentTime = Math.trunc(to);
  };

  // The same text check disables the button, dims it and guards the click, so a null or blank
  // address never reaches the launcher.
  const orderButton = (icon: string, label: string, address: unknown, scheme: 'snssdk1128' | 'kwai', missing: string) => (
    <button type="button" disabled={!hasText(address)} onClick={() => hasText(address) && void launch(scheme, address.trim(), missing)}
      style={{ minWidth: 140, minHeight: 100, border: 0, borderRadius: 10, background: color.darkCard, color: color.textOnColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, opacity: hasText(address) ? 1 : 0.4 }}>
      <img src={`/assets/images/mall/${icon}.svg`} alt="" width={40} height={40} />
      {label}
    </button>
  );

  const title = (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: color.textOnColor }}>
      <span style={{ fontSize: 16, fontWeight: 700 }}>已自动保存到相册</span>
      <button type="button" onClick={() => void navigator.pushNamed('/Myjianji')} style={{ border: 0, background: 'none', color: color.textOnColor, fontSize: 14, padding: 8 }}>我的作品</button>
    </div>
  );
  const appBar = (
    <div style={{ background: color.darkPage }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 4 }}>
        <BackButton color={color.textOnColor} style={{ padding: 8 }} />
        {title}
      </div>
    </div>
  );

  // The width is fixed at 300 and the height follows from this ratio. A 1920 by 1080 video gives
  // about 1.78 and a height of about 169, and the 9 to 16 fallback gives about 533.
  const ratio = isReady && el && el.videoWidth > 0 ? el.videoWidth / el.videoHeight : 9 / 16;
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', color: color.textOnColor, padding: '12px 15px 30px' }}>
      {src ? (
        <div data-testid="video-card" style={{ display: isReady ? 'block' : 'none', position: 'relative', width: 300, margin: '0 auto' }}>
          <video ref={video} src={src} playsInline preload="metadata" onLoadedMetadata={() => setReady(true)} onEnded={() => setTick((t) => t + 1)}
            style={{ width: 300, height: 300 / ratio, borderRadius: 10, display: 'block', background: color.darkCard }} />
          <button type="button" aria-label={isPlaying ? '暂停' : '播放'} onClick={toggle}
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <svg width={50} height={50} viewBox="0 0 24 24" aria-hidden="true">
              <path d={isPlaying ? 'M6 5h4v14H6zM14 5h4v14h-4z' : 'M8 5v14l11-7z'} fill={color.textOnColor} />
            </svg>
          </button>
          {isReady ? (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 6, padding: '0 8px', background: color.scrim35 }}>
              <div style={{ flex: 1 }}>
                <Slider min={0} max={Math.max(duration, 0)} step={1} value={Math.min(position, duration)}
                  onChange={(v) => { const n = Math.trunc(v as number); setDrag(n); seek(n); }}
                  onAfterChange={(v) => { seek(v as number); setDrag(null); }} />
              </div>
              <span data-testid="time-text" style={{ fontSize: 12 }}>{`${clock(position)} / ${clock(duration)}`}</span>
            </div>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 15, margin: '20px 0' }}>
        {orderButton('ddy', '星图商单', dyurl, 'snssdk1128', '抖音APP未安装')}
        {orderButton('kks', '聚星商单', ksurl, 'kwai', '快手APP错误')}
      </div>
      <div style={{ fontWeight: 700, marginBottom: 8 }}>补充说明:</div>
      <div style={{ padding: 12, borderRadius: 8, background: color.darkCard, fontSize: 12, lineHeight: 1.8, color: color.inkOnDark70 }}>
        {NOTES.map((n) => <div key={n}>{n}</div>)}
      </div>
    </div>
  );
  return <ScaffoldWidget appBar={appBar} body={body} bgColor={color.darkPage} brightness="light" />;
}
