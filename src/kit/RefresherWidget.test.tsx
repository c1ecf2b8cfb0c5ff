/*
 * Checks when RefresherWidget asks for a page and which face its header and footer show. The
 * pull-up tests mount a small list, let two animation frames pass where timing matters, then drag,
 * tap or switch paging off and on, and count the calls to the loader. What the loader returns
 * steers each case: a promise that never resolves keeps the footer loading, -1 is a failure, and a
 * timestamp is a success. The face tests compare DOM nodes, since a new key mounts a new node.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { footersInView } from '@/test/faults';
import { footerFace, MyClassicHeader, MyCustomFooter, RefresherWidget, type FooterStatus } from './RefresherWidget';

// A null label stands for the spinner. The owner's text replaces only the failed label, so the
// last row still reads the idle one.
describe('pull-up footer faces', () => {
  it.each([
    ['idle', undefined, '上拉加载更多', 1],
    ['canLoading', undefined, '松开', 2],
    ['loading', undefined, null, null],
    ['failed', undefined, '加载失败', null],
    ['failed', '网络异常', '网络异常', null],
    ['idle', '网络异常', '上拉加载更多', 1],
  ] as const)('%s with text %s reads %s (key %s)', (status: FooterStatus, text, label, key) => {
    expect(footerFace(status, text)).toEqual({ label, key });
  });
});

const spinner = () => screen.queryByRole('progressbar');

/**
 * Pull-up is on unless a test says otherwise, whereas the widget itself takes a missing
 * enablePullUp as off. The footer text differs from the default failure label, so finding it
 * proves the owner's text was used.
 */
function List(p: { onLoading: () => Promise<number>; enablePullUp?: boolean; fills?: boolean }) {
  return (
    <RefresherWidget enablePullDown enablePullUp={p.enablePullUp ?? true} fills={p.fills} onLoading={p.onLoading} footer={{ text: '网络异常' }}>
      <div>行</div>
    </RefresherWidget>
  );
}

const box = () => document.querySelector('.qhl-refresher')!;
/** A finger on the list moving it up by `dy` in steps, still held. */
function pullUp(dy: number) {
  fireEvent.touchStart(box(), { touches: [{ clientX: 100, clientY: 500 }] });
  for (let y = 490; y >= 500 - dy; y -= 10) fireEvent.touchMove(box(), { touches: [{ clientX: 100, clientY: y }] });
}
/**
 * The empty touches list matters: the widget counts the finger as lifted only when no touch is
 * left.
 */
const letGo = () => fireEvent.touchEnd(box(), { touches: [] });

describe('pull-up', () => {
  it('a finger that pulls the list to its end turns the footer to 松开; letting go loads once', async () => {
    footersInView();
    const load = vi.fn(() => new Promise<number>(() => {}));
    // With fills off, the check after each render never loads from idle, so the one call counted
    // below can come only from the release.
    render(<List onLoading={load} fills={false} />);
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument();
    // The rows are laid out a frame after mounting; nothing is asked before.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Moves through 490, 480, 470 and 460; each step up marks the finger as heading for the end,
    // which turns idle into canLoading.
    pullUp(40);
    expect(await screen.findByText('松开')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    act(() => void letGo());
    expect(load).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
  });

  it('a finger pulling down never turns it to 松开', async () => {
    footersInView();
    const load = vi.fn(() => new Promise<number>(() => {}));
    render(<List onLoading={load} fills={false} />);
    // Lets the list settle first; before that the check returns early, and the footer would stay
    // idle whatever the finger did.
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    fireEvent.touchStart(box(), { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(box(), { touches: [{ clientX: 100, clientY: 340 }] });
    expect(screen.queryByText('松开')).toBeNull();
    act(() => void letGo());
    expect(load).not.toHaveBeenCalled();
  });

  it('a short list asks for its next page on its own', async () => {
    footersInView();
    const load = vi.fn(() => new Promise<number>(() => {}));
    render(<List onLoading={load} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('a short list goes on filling while its pages add rows, and waits for a finger once one adds none', async () => {
    footersInView();
    // Only the timeout functions are faked: the list settles through requestAnimationFrame, which
    // has to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Three pages bring rows, every later one nothing; the list stays short of the screen.
      let rows = 0;
      const load = vi.fn(async () => {
        rows = Math.min(rows + 1, 3);
        return Date.now();
      });
      render(<List onLoading={load} />);
      // Set before the two frames pass, so the first load already measures them. Heights at the
      // start of loads one to four are 0, 100, 200 and 300; the fourth leaves 300 as it was, so
      // hasGrown is false and automatic loading stops. At 812 px the box stays taller than its
      // rows throughout.
      Object.defineProperty(box(), 'scrollHeight', { configurable: true, get: () => rows * 100 });
      Object.defineProperty(box(), 'clientHeight', { configurable: true, get: () => 812 });
      await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      // The fourth page added nothing: no fifth is asked for on its own.
      expect(load).toHaveBeenCalledTimes(4);
      // A held finger turns the footer to canLoading without asking whether the last page added
      // rows, so the release loads even a stalled list.
      pullUp(40);
      act(() => void letGo());
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(load).toHaveBeenCalledTimes(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed load tells its text; a tap asks again while pull-up is on', async () => {
    footersInView();
    const load = vi.fn(async () => -1);
    render(<List onLoading={load} />);
    // The failed status blocks automatic loading, so the second call must come from the tap.
    fireEvent.click(await screen.findByText('网络异常'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('switched off right after a failure, the footer keeps the failure and a tap asks nothing; switched on again it is idle', async () => {
    footersInView();
    const load = vi.fn(async () => -1);
    const { rerender } = render(<List onLoading={load} />);
    await screen.findByText('网络异常');
    // The failed status alone keeps the footer mounted now, and onRetry is no longer passed to it.
    rerender(<List onLoading={load} enablePullUp={false} />);
    // A retry would ask within the tap itself.
    fireEvent.click(screen.getByText('网络异常'));
    expect(load).toHaveBeenCalledTimes(1);
    // Going from off to on is what resets a kept failure to idle.
    rerender(<List onLoading={() => new Promise<number>(() => {})} enablePullUp />);
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('switched off after a load that came back, the footer goes', async () => {
    footersInView();
    const { rerender } = render(<List onLoading={async () => Date.now()} fills={false} />);
    // An idle footer is drawn only while pull-up is on.
    rerender(<List onLoading={async () => Date.now()} enablePullUp={false} />);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });
});

describe('the faces fade', () => {
  it('the header takes a fresh identity at every build, so its text fades in again even when it says the same', () => {
    // freshKey turns these into 9, 49 and 49: the second build gets a new key and a new node, the
    // third keeps both.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    try {
      const { rerender } = render(<MyClassicHeader status="pulling" />);
      const first = screen.getByText('下拉刷新');
      rerender(<MyClassicHeader status="pulling" />);
      const second = screen.getByText('下拉刷新');
      expect(second).not.toBe(first);
      // The same key coming up twice keeps the face in place.
      rerender(<MyClassicHeader status="pulling" />);
      expect(screen.getByText('下拉刷新')).toBe(second);
    } finally {
      // Runs even when an expectation throws, so later tests get the real Math.random back.
      random.mockRestore();
    }
  });

  it('the footer keeps its face while its status stays, and changes it when the status does', () => {
    const { rerender } = render(<MyCustomFooter status="idle" />);
    const idle = screen.getByText('上拉加载更多');
    rerender(<MyCustomFooter status="idle" />);
    expect(screen.getByText('上拉加载更多')).toBe(idle);
    // The key goes from 1 to 2, which replaces the face.
    rerender(<MyCustomFooter status="canLoading" />);
    expect(screen.getByText('松开')).toBeInTheDocument();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });
});
