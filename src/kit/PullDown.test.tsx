/*
 * Plays touch drags on PullDown and reads back the header's text and inline height. The drag
 * helper never lifts the finger, so a test can look at the held state before it sends touchend
 * itself. Tests that wait for the header's timers run on fake ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullDown, pulledHeight } from './PullDown';

afterEach(() => vi.useRealTimers());

/**
 * Four even steps: a dy of 40 moves the finger to 110, 120, 130 and 140. The first step past SLOP
 * decides whose drag it is, so dx and dy keep their proportion from the start.
 */
const pull = (el: Element, dy: number, dx = 0) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  for (let i = 1; i <= 4; i++) fireEvent.touchMove(el, { touches: [{ clientX: 100 + (dx * i) / 4, clientY: 100 + (dy * i) / 4 }] });
};
const headHeight = () => (document.querySelector('.qhl-pull-head') as HTMLElement).style.height;

describe('the pull-down header', () => {
  it.each([[-20, 0], [0, 0], [40, 18.18], [200, 66.67], [10_000, 192.31]])('a pull of %i px opens it %f px, never past five headers', (dy, h) => {
    expect(pulledHeight(dy, 40)).toBeCloseTo(h, 1);
  });

  it('says pull, then release; a release past the threshold refreshes, says done and closes', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    // The promise stays open until the test calls finish, which holds the header in its refreshing
    // state.
    const onRefresh = vi.fn(() => new Promise<void>((go) => (finish = go)));
    render(<PullDown onRefresh={onRefresh}><p>内容</p></PullDown>);
    const content = screen.getByText('内容');
    pull(content, 40);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // Opens the header 66.67 px, past the default threshold of 60; the 40 px pull gave 18.18.
    pull(content, 200);
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    fireEvent.touchEnd(content, { touches: [] });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(headHeight()).toBe('40px');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A second pull while it runs does nothing.
    pull(content, 200);
    fireEvent.touchEnd(content, { touches: [] });
    await act(async () => finish());
    expect(screen.getByText('刷新成功')).toBeTruthy();
    // completeDelay, then SETTLE_MS: the height goes to 0 after 500 ms, but the text returns to
    // pulling only at 800.
    await act(async () => vi.advanceTimersByTimeAsync(500 + 300));
    expect(headHeight()).toBe('0px');
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['short of the threshold', 40, 0],
    ['sideways', 30, 200],
    ['upwards', -200, 0],
  ])('a pull %s refreshes nothing and closes', (_, dy, dx) => {
    const onRefresh = vi.fn(async () => {});
    render(<PullDown onRefresh={onRefresh}><p>内容</p></PullDown>);
    const content = screen.getByText('内容');
    pull(content, dy, dx);
    fireEvent.touchEnd(content, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headHeight()).toBe('0px');
  });

  it('leaves the finger to a list scrolled down inside it, and does nothing when disabled', () => {
    const onRefresh = vi.fn(async () => {});
    const { rerender } = render(<PullDown onRefresh={onRefresh}><div data-testid="box" style={{ overflowY: 'auto' }}><p>内容</p></div></PullDown>);
    const box = screen.getByTestId('box');
    // isAtTop reads these sizes: the box overflows (1000 over 300) and is scrolled by 120, so the
    // drag is not the header's.
    Object.defineProperties(box, { scrollHeight: { value: 1000 }, clientHeight: { value: 300 }, scrollTop: { value: 120, writable: true } });
    pull(screen.getByText('内容'), 200);
    fireEvent.touchEnd(box, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    // Disabling reruns the effect, which removes the touch listeners and adds none.
    rerender(<PullDown onRefresh={onRefresh} disabled><p>别的</p></PullDown>);
    pull(screen.getByText('别的'), 200);
    fireEvent.touchEnd(screen.getByText('别的'), { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a refresh that fails closes the header again', async () => {
    vi.useFakeTimers();
    render(<PullDown onRefresh={() => Promise.reject(new Error('x'))}><p>内容</p></PullDown>);
    pull(screen.getByText('内容'), 200);
    fireEvent.touchEnd(screen.getByText('内容'), { touches: [] });
    // A rejection skips the done text and its 500 ms, so SETTLE_MS alone is enough.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(headHeight()).toBe('0px');
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});
