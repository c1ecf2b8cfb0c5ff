// One video from an address, full screen on black: play/pause in the middle, a seek slider along the bottom.
import { useEffect, useRef, useState } from 'react';
import { Slider } from 'antd-mobile';
import { Spinner } from '@/kit/Spinner';
import { BackButton } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { media } from '@/platform/media';

/** Position over duration in whole seconds; 0 while the duration is under a second or unknown. */
export function progressRatio(position: number, duration: number): number {
  const d = Math.floor(Number.isFinite(duration) ? duration : 0);
  if (d <= 0) return 0;
  return Math.floor(Number.isFinite(position) ? position : 0) / d;
}

/** Where a drag to `ratio` seeks: that share of the duration, in whole seconds. */
export const seekTarget = (ratio: number, duration: number) => Math.floor(ratio * Math.floor(Number.isFinite(duration) ? duration : 0));

/** Addresses the player opens: web addresses and files on the phone; anything else plays nothing. */
export function isPlayableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:', 'file:', 'blob:', 'capacitor:'].includes(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
}

/** The network video player, pushed with the video's address. */
export default function VideoPlayerPage({ url }: PageProps<'VideoPlayerPage'>) {
  const video = useRef<HTMLVideoElement>(null);
  const [isReady, setReady] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const [ratio, setRatio] = useState(0);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let live = true;
    const onChange = () => {
      // State changes only when what is drawn changes: at most about once a second while playing.
      setPlaying(!el.paused && !el.ended);
      setRatio(progressRatio(el.currentTime, el.duration));
    };
    const onReady = () => {
      if (!live) return;
      setReady(true);
      void el.play()?.catch((e: unknown) => utils.flog(`VideoPlayerController initialization error: ${String(e)}`));
    };
    const onError = () => utils.flog(`VideoPlayerController initialization error: ${el.error?.message ?? 'unplayable'}`);
    const events = ['play', 'playing', 'pause', 'ended', 'timeupdate', 'durationchange'] as const;
    events.forEach((n) => el.addEventListener(n, onChange));
    el.addEventListener('loadedmetadata', onReady, { once: true });
    el.addEventListener('error', onError);
    if (isPlayableAddress(url)) el.src = media.playableSource(url);
    else utils.flog('VideoPlayerController initialization error: not a playable address');
    return () => {
      live = false;
      events.forEach((n) => el.removeEventListener(n, onChange));
      el.removeEventListener('loadedmetadata', onReady);
      el.removeEventListener('error', onError);
      // Leaving the page releases the player, also while it still loads.
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [url]);

  const toggle = () => {
    const el = video.current;
    if (!el) return;
    if (!el.paused && !el.ended) el.pause();
    else void el.play()?.catch(utils.flog);
  };

  const seek = (value: number) => {
    const el = video.current;
    if (el) el.currentTime = seekTarget(value, el.duration);
  };

  const appBar = (
    <div style={{ background: color.surfaceBlack }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 56, display: 'flex' }}><BackButton color={color.textOnColor} /></div>
    </div>
  );

  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, background: color.surfaceBlack }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <video ref={video} playsInline preload="auto" aria-label="视频" style={{ maxWidth: '100%', maxHeight: '100%', display: isReady ? 'block' : 'none' }} />
        {isReady ? null : <Spinner label="加载中" size={36} color={color.textOnColor} />}
      </div>
      <button type="button" aria-label={isPlaying ? '暂停' : '播放'} onClick={toggle}
        style={{ position: 'absolute', left: '50%', top: '50%', width: 50, height: 50, marginLeft: -25, marginTop: -25, border: 0, borderRadius: 25, background: color.glass25, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
        <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden><path d={isPlaying ? 'M6 5h4v14H6zM14 5h4v14h-4z' : 'M8 5v14l11-7z'} fill={color.textOnColor} /></svg>
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '6px 16px calc(env(safe-area-inset-bottom, 0px) + 10px)', background: color.scrim35 }}>
        <Slider aria-label="进度" min={0} max={1} step={0.001} value={ratio} onChange={(v) => seek(Array.isArray(v) ? v[0] : v)} />
      </div>
    </div>
  );

  return <ScaffoldWidget bgColor={color.surfaceBlack} brightness="light" appBar={appBar} body={body} />;
}
