/*
 * Checks the player page's whole-second arithmetic, its address filter and its path from spinner
 * to release. Playback is faked on HTMLMediaElement.prototype, so the tests dispatch
 * loadedmetadata themselves where they need it. The fakes must dispatch play and pause too,
 * because the page redraws its button from those events.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/harness';
import VideoPlayerPage, { isPlayableAddress, progressRatio, seekTarget } from './VideoPlayerPage';

describe('progress', () => {
  // Both values are floored first: 30 of 60.7 becomes 30/60, and a length of 0.9 becomes 0, which
  // gives 0 rather than a division by zero.
  it.each([
    [0.4, 0.9, 0],
    [30, 60.7, 0.5],
    [59.9, 60, 59 / 60],
    [5, NaN, 0],
  ])('position %s of %s gives %s', (p, d, r) => expect(progressRatio(p, d)).toBeCloseTo(r));
  // Half of 61 is 30.5 and lands on 30; a drag to the very end of 60.9 lands on 60, inside the
  // video.
  it.each([
    [1, 60.9, 60],
    [0.5, 61, 30],
    [0.7, NaN, 0],
  ])('a drag to %s of %s seeks to %s', (r, d, t) => expect(seekTarget(r, d)).toBe(t));
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['file:///data/user/0/app/files/a.mp4', true],
    ['/demo/video/extract-demo.mp4', true],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%s plays: %s', (u, yes) => expect(isPlayableAddress(u)).toBe(yes));
});

let played = 0;
beforeEach(() => {
  played = 0;
  // Keyed by element, so a video the test has not played yet reads as paused.
  const state = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) { return state.get(this) ?? true; });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) { played += 1; state.set(this, false); this.dispatchEvent(new Event('play')); return Promise.resolve(); });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) { state.set(this, true); this.dispatchEvent(new Event('pause')); });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const open = (url: string) => renderScreen(<VideoPlayerPage url={url} />, { route: { name: 'VideoPlayerPage' } });

describe('VideoPlayerPage', () => {
  it('spins until the video is ready, then plays; the button pauses and plays', async () => {
    await open('/demo/video/extract-demo.mp4');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    const video = document.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('/demo/video/extract-demo.mp4');
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    await waitFor(() => expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await screen.findByRole('button', { name: '播放' });
  });

  it('an address that cannot play keeps the spinner and shows no message', async () => {
    await open('javascript:alert(1)');
    const video = document.querySelector('video')!;
    // The page sets src only after isPlayableAddress agrees, so here nothing starts to load and
    // the spinner stays.
    expect(video.getAttribute('src')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
  });

  it('leaving while the video loads releases it; a late ready neither plays nor redraws', async () => {
    const { nav } = await open('/demo/video/extract-demo.mp4');
    const video = document.querySelector('video')!;
    await act(() => nav.maybePop());
    await waitFor(() => expect(video.getAttribute('src')).toBeNull());
    // The element outlives the page in this variable. The effect's cleanup has removed the
    // listener by now, so the late event must leave the counter at 0.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(played).toBe(0);
  });
});
