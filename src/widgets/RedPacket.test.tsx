/*
 * Drives the envelope through fake timers and synthetic pointer events, from showing it to its
 * removal from the page. Most cases mount the app, show one envelope and move the clock past its
 * timeouts; the last two check the layout arithmetic and the hit test without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import { RedPacketController, packetLayout, showRedPacket } from './RedPacket';

// With no drawing context the component skips painting, while the text, the hit button and the
// timers still work.
HTMLCanvasElement.prototype.getContext = (() => null) as never;
window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads the coin's centre back from the hit button's inline style, because the controller judges a
 * tap by its coordinates and not by the element it landed on.
 */
const coinAt = () => {
  const coin = screen.getByRole('button', { name: '開' });
  const r = parseFloat(coin.style.width) / 2;
  return { coin, at: { clientX: parseFloat(coin.style.left) + r, clientY: parseFloat(coin.style.top) + r } };
};

function open(onFinish = vi.fn()) {
  mountApp({ home: <p>商品页</p> });
  act(() => showRedPacket(3.5, 'tb', onFinish));
  return onFinish;
}

describe('red envelope', () => {
  it('shows the range the member can open', () => {
    open();
    expect(screen.getByText('青禾鹿发出的红包')).toBeInTheDocument();
    expect(screen.getByText('恭喜发财')).toBeInTheDocument();
    expect(screen.getByText('可拆0.35元-35.00元红包')).toBeInTheDocument();
  });

  it('a touch on the envelope off the coin closes it unopened', () => {
    const onFinish = open();
    fireEvent.pointerDown(screen.getByTestId('red-packet'), { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('red-packet')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('spins on the first tap and opens by itself two seconds later', () => {
    const onFinish = open();
    const { coin, at } = coinAt();
    fireEvent.pointerDown(coin, at);
    fireEvent.pointerUp(coin, at);
    // The automatic stop comes at 2000 ms, 200 ms into a narrowing swing, so 100 ms remain and
    // onFinish runs at 2100. The checks at 1900 and 2300 lie on either side, and removal follows
    // at 2900.
    act(() => vi.advanceTimersByTime(1900));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(800));
    expect(screen.queryByTestId('red-packet')).toBeNull();
  });

  it('a second tap on the spinning coin opens without waiting', () => {
    const onFinish = open();
    const { coin, at } = coinAt();
    fireEvent.pointerUp(coin, at);
    // 450 ms falls in the second, widening swing (300 to 600 ms), so the tap opens with a wait of
    // 0.
    act(() => vi.advanceTimersByTime(450));
    fireEvent.pointerUp(coin, at);
    act(() => vi.advanceTimersByTime(150));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('fills a screen exactly 1.2 widths tall from top to bottom', () => {
    const l = packetLayout(375, 450);
    expect(l.top).toBe(0);
    expect(l.bottom).toBe(450);
    expect(l.goldCenter.y).toBeCloseTo(0.95 * 375, 6);
  });

  it('counts no touch as on the coin once the coin is gone', () => {
    const c = new RedPacketController(packetLayout(375, 812), vi.fn(), vi.fn(), vi.fn(), () => 0);
    const { x, y } = packetLayout(375, 812).goldCenter;
    expect(c.checkClickGold(x, y)).toBe(true);
    c.showGold = false;
    expect(c.checkClickGold(x, y)).toBe(false);
  });
});
