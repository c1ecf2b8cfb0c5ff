/*
 * Checks the song player against a scripted media element. `fakeMedia` patches the
 * `HTMLMediaElement` prototype, so the player's own listeners get `play`, `pause`, `timeupdate`
 * and `durationchange` events without any real playback. The pure time helpers are checked first
 * with tables of numbers, then the whole page is rendered and driven through its buttons. The
 * patch must be in place before the page renders, because the page starts playing on mount, and it
 * is lifted only after the page has been unmounted.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from '@/platform/clipboard';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import MusicPlayerScreen, { aheadTarget, backTarget, formatDuration } from './MusicPlayerScreen';

/** A scriptable stand-in for the browser's media element, which jsdom does not play. */
function fakeMedia() {
  // State is kept per element, so a freshly rendered `audio` starts paused at 0 with an unknown
  // (NaN) length, as a real one does before its metadata arrives.
  const state = new WeakMap<HTMLMediaElement, { paused: boolean; time: number; duration: number }>();
  const of = (el: HTMLMediaElement) => {
    if (!state.has(el)) state.set(el, { paused: true, time: 0, duration: NaN });
    return state.get(el)!;
  };
  const proto = HTMLMediaElement.prototype;
  // Setting `currentTime`, `play()` and `pause()` dispatch their event at once. The page learns of
  // changes only from such events, so a fake that merely stored the value would leave the screen
  // as it was.
  const spies = [
    vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) { return of(this).paused; }),
    vi.spyOn(proto, 'ended', 'get').mockImplementation(() => false),
    vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) { return of(this).duration; }),
    vi.spyOn(proto, 'currentTime', 'get').mockImplementation(function (this: HTMLMediaElement) { return of(this).time; }),
    vi.spyOn(proto, 'currentTime', 'set').mockImplementation(function (this: HTMLMediaElement, t: number) { of(this).time = t; this.dispatchEvent(new Event('timeupdate')); }),
    vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) { of(this).paused = false; this.dispatchEvent(new Event('play')); return Promise.resolve(); }),
    vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) { of(this).paused = true; this.dispatchEvent(new Event('pause')); }),
  ];
  return {
    el: () => document.querySelector('audio')!,
    setDuration(seconds: number) {
      const el = document.querySelector('audio')!;
      of(el).duration = seconds;
      // `act` lets React apply the state set by the listener before the test reads the screen.
      act(() => void el.dispatchEvent(new Event('durationchange')));
    },
    setTime(seconds: number) {
      const el = document.querySelector('audio')!;
      act(() => void (el.currentTime = seconds));
    },
    time: () => of(document.querySelector('audio')!).time,
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}

let media: ReturnType<typeof fakeMedia>;
beforeEach(() => void (media = fakeMedia()));
// The order matters: unmounting runs the page's effect cleanup, which calls `pause()` and must
// still meet the patched method.
afterEach(() => {
  cleanup();
  media.restore();
});

const open = (props: { url: string; imageUrl?: string; prompt?: string }) => renderScreen(<MusicPlayerScreen {...props} />, { route: { name: 'MusicPlayerScreen' } });

describe('formatDuration', () => {
  // Hours drop out: 75 * 60 s is 75 minutes, and 75 % 60 leaves "15:00"; 3725 s is 62 min 5 s,
  // which leaves "02:05".
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [75 * 60, '15:00'],
    [3725, '02:05'],
    [-1, '0:00'],
  ])('%s s reads %s', (s, text) => expect(formatDuration(s)).toBe(text));
});

describe('jumps', () => {
  it.each([
    [4, 0],
    [30, 20],
  ])('back 10 s from %s seeks to %s', (at, to) => expect(backTarget(at)).toBe(to));
  // An unknown length counts as 0, so from 5 s the target is min(0, 15) = 0.
  it.each([
    [235, 240, 240],
    [100, 240, 110],
    [5, 0, 0],
  ])('ahead 10 s from %s of %s seeks to %s', (at, of, to) => expect(aheadTarget(at, of)).toBe(to));
});

describe('MusicPlayerScreen', () => {
  it('plays at once and shows cover, lyrics and the times', async () => {
    await open({ url: '/demo/audio/song-1.m4a', imageUrl: '/demo/cover/c01.svg', prompt: '晚风吹过街角' });
    expect(screen.getByAltText('封面')).toBeTruthy();
    expect(screen.getByText('晚风吹过街角')).toBeTruthy();
    // The page calls `play()` from a promise callback, so the pause label appears slightly after
    // the first render.
    await waitFor(() => expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy());
    expect(media.el().getAttribute('src')).toBe('/demo/audio/song-1.m4a');
    media.setDuration(240);
    media.setTime(65);
    expect(screen.getByTestId('position').textContent).toBe('01:05');
    expect(screen.getByTestId('duration').textContent).toBe('04:00');
  });

  // No `durationchange` is sent here, so the stored duration stays null and is formatted as 0 s.
  it('without cover or lyrics: no picture and "暂无歌词"; unknown times read 00:00', async () => {
    await open({ url: '/demo/audio/song-1.m4a' });
    expect(screen.queryByAltText('封面')).toBeNull();
    expect(screen.getByText('暂无歌词')).toBeTruthy();
    expect(screen.getByTestId('duration').textContent).toBe('00:00');
  });

  // From 235 s the target is min(240, 245) = 240. From 4 s it is max(0, -6) = 0, and since the
  // song is paused by then, the jump also starts it, which turns the button back to "暂停".
  it('ahead at 3:55 of 4:00 seeks to the end; back at 4 s seeks to the start; a paused song starts again', async () => {
    await open({ url: '/demo/audio/song-1.m4a' });
    await screen.findByRole('button', { name: '暂停' });
    media.setDuration(240);
    media.setTime(235);
    fireEvent.click(screen.getByRole('button', { name: '前进10秒' }));
    expect(media.time()).toBe(240);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await screen.findByRole('button', { name: '播放' });
    media.setTime(4);
    fireEvent.click(screen.getByRole('button', { name: '后退10秒' }));
    expect(media.time()).toBe(0);
    await screen.findByRole('button', { name: '暂停' });
  });

  it('copies the lyrics and the address', async () => {
    const toasts = watchToasts();
    await open({ url: 'https://cdn.example.com/song.mp3', prompt: '歌词' });
    fireEvent.click(screen.getByRole('button', { name: '复制歌词' }));
    await toasts.said('复制成功');
    expect(webClipboard.text).toBe('歌词');
    fireEvent.click(screen.getByRole('button', { name: '下载链接' }));
    await toasts.said('复制成功\n粘贴到浏览器保存');
    expect(webClipboard.text).toBe('https://cdn.example.com/song.mp3');
  });

  it('leaving the page stops the sound', async () => {
    const { nav } = await open({ url: '/demo/audio/song-1.m4a' });
    await screen.findByRole('button', { name: '暂停' });
    // The element is held before leaving, because once the page is gone `media.el()` would no
    // longer find it in the document.
    const el = media.el();
    await act(() => nav.maybePop());
    await waitFor(() => expect(el.paused).toBe(true));
  });
});
