/*
 * Runs the membership offer on a faked clock fixed at T0 and compares the countdown and the stored
 * expiry with exact values. Most cases put an expiry in the preferences, open the dialog through
 * openOffer and read the boxes after its first tick. The last two blocks call the splitting and
 * parsing helpers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { GlobalState } from '@/session/state';
import { mountApp } from '@/test/harness';
import { EXPIRY_KEY, VipDialog, parseLocalIso, splitRemaining, toLocalIso } from './VipDialog';

const HOUR = 3_600_000;
/**
 * Built from local parts, as toLocalIso writes local time, so the expectations hold in whatever
 * zone the tests run.
 */
const T0 = new Date(2025, 4, 1, 9, 0, 0).getTime();

beforeEach(() => {
  // Promises are not in the list, so the preference read still settles by itself while timers wait
  // to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

const boxes = () => Array.from(screen.getByTestId('offer-countdown').children).map((c) => c.textContent).join(' ');

async function openOffer() {
  const nav = mountApp({ home: <p>页</p> });
  act(() => void VipDialog.showVipDialog());
  // The interval is created only after the stored window has been read; advancing the clock before
  // this flush would miss the first tick.
  await act(async () => {});
  await act(async () => void vi.advanceTimersByTime(1000));
  return nav;
}

describe('membership offer', () => {
  it('opens a six-hour window the first time and counts it down', async () => {
    await openOffer();
    expect(await preferences.get(EXPIRY_KEY)).toBe(toLocalIso(T0 + 6 * HOUR));
    expect(boxes()).toBe('优惠将于 5 : 59 : 59 后失效');
    expect(screen.getByText('立即开通')).toBeInTheDocument();
  });

  it('keeps the window when opened again two hours later', async () => {
    const stored = toLocalIso(T0 + 6 * HOUR);
    await preferences.set(EXPIRY_KEY, stored);
    vi.setSystemTime(T0 + 2 * HOUR);
    const set = vi.spyOn(preferences, 'set');
    await openOffer();
    expect(boxes()).toBe('优惠将于 3 : 59 : 59 后失效');
    expect(set).not.toHaveBeenCalled();
  });

  it.each([
    ['a passed window', toLocalIso(T0 - 1000)],
    ['an unreadable value', 'not a time'],
  ])('starts a new window over %s', async (_, stored) => {
    await preferences.set(EXPIRY_KEY, stored);
    await openOffer();
    expect(await preferences.get(EXPIRY_KEY)).toBe(toLocalIso(T0 + 6 * HOUR));
    expect(boxes()).toContain('5 : 59 : 59');
  });

  it('stops at 0 : 0 : 0 when the window ends while open', async () => {
    // The first tick leaves 500 ms, already 0 whole seconds; the second finds -500 and stops the
    // interval.
    await preferences.set(EXPIRY_KEY, toLocalIso(T0 + 1500));
    await openOffer();
    expect(boxes()).toContain('0 : 0 : 0');
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(boxes()).toContain('0 : 0 : 0');
  });

  it.each([
    [true, '/toVip', undefined],
    [false, '/login', { prePage: '/toVip' }],
  ])('"立即开通" signed in %s opens %s over the offer', async (isLoggedIn, name, args) => {
    GlobalState.isLoggedIn = isLoggedIn;
    const nav = await openOffer();
    await act(async () => void fireEvent.click(screen.getByText('立即开通')));
    expect(nav.top?.name).toBe(name);
    if (args) expect(nav.top?.args).toMatchObject(args);
    // The new route lies on top, so the offer must still be mounted beneath it.
    expect(screen.getByText('立即开通')).toBeInTheDocument();
  });

  it.each([
    [6 * HOUR - 1000, [5, 59, 59]],
    [61_000, [0, 1, 1]],
    [-5, [0, 0, 0]],
  ])('splits %d ms', (ms, want) => expect(splitRemaining(ms)).toEqual(want));

  it('reads its own text back and a zoned text too', () => {
    expect(parseLocalIso(toLocalIso(T0))).toBe(T0);
    expect(parseLocalIso('2025-05-01T01:00:00.000Z')).toBe(Date.UTC(2025, 4, 1, 1));
    // Refused because it has neither a time part nor a zone, so no pattern matches.
    expect(parseLocalIso('2025-13-45')).toBeNull();
  });
});
