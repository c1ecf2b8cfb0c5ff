// A finished AI song: cover, controls, a seek slider and the lyrics; its lyrics and address can be copied.
import { useEffect, useRef, useState } from 'react';
import { Slider } from 'antd-mobile';
import { Button } from '@/kit/Button';
import { BackButton } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { copyText } from '@/widgets/copyText';

/**
 * Pads to at least two digits: 5 becomes "05", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Minutes (hours dropped) and seconds, two digits each: 65 s is "01:05"; a negative time "0:00". */
export function formatDuration(seconds: number): string {
  // NaN would slip past this check and read "NaN:NaN"; the page avoids that by passing only whole
  // numbers that went through `known`, or 0.
  if (seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  // For 3725 s: floor(3725 / 60) = 62, 62 % 60 = 2, and 3725 % 60 = 5, giving "02:05".
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The position 10 s back, never before the start. */
export const backTarget = (position: number) => Math.max(0, position - 10);
/** The position 10 s ahead, never past the end (an unknown end counts 0). */
export const aheadTarget = (position: number, duration: number) => Math.min(duration, position + 10);

/**
 * A media element reports NaN as its duration before the metadata is loaded and Infinity for an
 * unbounded stream. Both become null, so no arithmetic or slider limit has to deal with them.
 */
const known = (v: number) => (Number.isFinite(v) && v >= 0 ? v : null);

const icon = (d: string, size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden><path d={d} fill={color.textStrong} /></svg>
);
const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 5h4v14H6zM14 5h4v14h-4z';
const REPLAY = 'M12 5V2L7 6l5 4V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z';
const FORWARD = 'M12 5V2l5 4-5 4V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z';

/** The song player, opened from the member's task list with the song's address, cover and lyrics. */
export default function MusicPlayerScreen({ url, imageUrl, prompt }: PageProps<'MusicPlayerScreen'>) {
  // The element owns the playback state, and the three states below only mirror what its events
  // report. The buttons therefore command the element and never set `isPlaying` or `position`
  // themselves.
  const audio = useRef<HTMLAudioElement>(null);
  const [isPlaying, setPlaying] = useState(false);
  // Null means not reported yet; both times are shown as 00:00 until their first event.
  const [position, setPosition] = useState<number | null>(null);
  const [duration, setDuration] = useState<number | null>(null);

  useEffect(() => {
    const el = audio.current;
    if (!el) return;
    // One handler serves four events because it reads the element afresh instead of trusting the
    // event's name. A song that has run out counts as not playing.
    const onState = () => setPlaying(!el.paused && !el.ended);
    const onTime = () => setPosition(known(el.currentTime));
    const onDuration = () => setDuration(known(el.duration));
    // The listeners go on before the address is set and `play()` is called, so the first events of
    // the new song cannot be missed.
    el.addEventListener('play', onState);
    el.addEventListener('playing', onState);
    el.addEventListener('pause', onState);
    el.addEventListener('ended', onState);
    el.addEventListener('timeupdate', onTime);
    el.addEventListener('durationchange', onDuration);
    el.addEventListener('loadedmetadata', onDuration);
    if (typeof url === 'string' && url !== '') {
      // The address is set here and not in the markup, so this effect alone decides when loading
      // starts and when the source is taken away.
      el.src = url;
      // Calling `play()` inside `then` sends a synchronous throw and a rejected promise to the
      // same `catch`. A browser that forbids autoplay rejects here, and that is only logged.
      void Promise.resolve()
        .then(() => el.play())
        .catch((e: unknown) => utils.flog(`Error loading song: ${String(e)}`));
    } else utils.flog('Error loading song: no address');
    // Runs on leaving and also when `url` changes, before the next song is set up. The listeners
    // come off before `pause()`, so its event no longer sets state; removal works only with the
    // same function objects that were added.
    return () => {
      for (const [name, fn] of [['play', onState], ['playing', onState], ['pause', onState], ['ended', onState], ['timeupdate', onTime], ['durationchange', onDuration], ['loadedmetadata', onDuration]] as const) {
        el.removeEventListener(name, fn);
      }
      // Leaving the page stops the sound.
      el.pause();
      el.removeAttribute('src');
    };
  }, [url]);

  // Cuts to whole seconds: back from 14.7 s asks for 4.7 s and lands on 4. The displayed position
  // follows through `timeupdate`, not from here.
  const seek = (seconds: number) => {
    const el = audio.current;
    if (el) el.currentTime = Math.floor(seconds);
  };
  // If there is no element, the optional chain stops before `catch` too, so nothing throws.
  const play = () => void audio.current?.play().catch((e: unknown) => utils.flog(`Error loading song: ${String(e)}`));
  const playPause = () => (isPlaying ? audio.current?.pause() : play());
  // Used by the two 10 s buttons, which also start a paused song. The slider calls `seek`
  // directly, so dragging it leaves a paused song paused.
  const jump = (target: number) => {
    seek(target);
    if (!isPlaying) play();
  };

  // Whole seconds for the slider and the labels; the jump buttons work from the unrounded
  // `position`.
  const at = Math.floor(position ?? 0);
  const end = Math.floor(duration ?? 0);
  // An empty or missing prompt becomes null, so the lyrics pane and the copy button share one
  // fallback text.
  const lyrics = typeof prompt === 'string' && prompt !== '' ? prompt : null;

  // The first inner block is as tall as the device's top inset, or 0px where none is reported,
  // which keeps the 56 px row clear of a notch.
  const appBar = (
    <div style={{ background: color.surface }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 0 0' }}>
        <BackButton color={color.textStrong} />
        <span style={{ flex: 1 }} />
        <button type="button" onClick={() => void copyText(lyrics ?? '暂无歌词')}
          style={{ border: 0, borderRadius: 14, padding: '5px 12px', fontSize: 12, color: color.textOnColor, background: `linear-gradient(90deg, ${color.spring}, ${color.teal})` }}>
          复制歌词
        </button>
        <button type="button" onClick={() => void copyText(String(url ?? ''), '复制成功\n粘贴到浏览器保存')}
          style={{ border: 0, borderRadius: 14, padding: '5px 12px', fontSize: 12, color: color.textOnColor, background: color.violet }}>
          下载链接
        </button>
      </div>
    </div>
  );

  // The `audio` element is rendered unconditionally, so the ref is filled when the effect runs.
  // The slider's maximum is at least 1 to stay above its minimum: an unknown length gives 1, and
  // so does a 0.6 s song, whose `end` is 0. The value is capped at that maximum, since a position
  // may be reported before the length is.
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 16px 16px', gap: 10 }}>
      <audio ref={audio} preload="auto" />
      {typeof imageUrl === 'string' && imageUrl !== '' ? (
        <img src={imageUrl} alt="封面" width={200} height={200} style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 18 }}>
        <Button shape="round" size={44} label="后退10秒" onTap={() => jump(backTarget(position ?? 0))}>{icon(REPLAY, 30)}</Button>
        <Button shape="round" size={64} label={isPlaying ? '暂停' : '播放'} onTap={playPause}>{icon(isPlaying ? PAUSE : PLAY, 60)}</Button>
        <Button shape="round" size={44} label="前进10秒" onTap={() => jump(aheadTarget(position ?? 0, duration ?? 0))}>{icon(FORWARD, 30)}</Button>
      </div>
      <div style={{ width: '100%' }}>
        <Slider aria-label="进度" min={0} max={duration === null ? 1 : Math.max(1, end)} value={Math.min(at, duration === null ? 1 : Math.max(1, end))} onChange={(v) => seek(Array.isArray(v) ? v[0] : v)} />
      </div>
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', fontSize: 12, color: color.textSecondary }}>
        <span data-testid="position">{formatDuration(at)}</span>
        <span data-testid="duration">{formatDuration(end)}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto', background: color.fillCool, borderRadius: 8, padding: 14, boxSizing: 'border-box', textAlign: 'center', whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.8, color: color.text }}>
        {lyrics ?? '暂无歌词'}
      </div>
    </div>
  );

  return <ScaffoldWidget bgColor={color.surface} appBar={appBar} body={body} />;
}
