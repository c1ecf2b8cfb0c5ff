/*
 * Runs the countdown dialog on fake timers over a home page that holds just "页". The tests open it
 * with minutes and seconds, step one second at a time and read the two number boxes back. The
 * clock is faked before the dialog mounts, since its interval must be created on the fake clock to
 * be stepped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '@/test/harness';
import { lingquDialog } from './CountdownDialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Children 1 and 3 of the row are the number boxes, between the labels and the colon, so
 * reordering the row breaks this. Null means the dialog has left the screen.
 */
const shown = () => {
  const el = screen.queryByTestId('claim-countdown');
  return el ? `${el.children[1].textContent}:${el.children[3].textContent}` : null;
};
const tick = () => act(() => void vi.advanceTimersByTime(1000));

function open(m: number, s: number) {
  mountApp({ home: <p>页</p> });
  act(() => void lingquDialog(m, s));
}

describe('claim countdown', () => {
  it('counts 0:3 down and closes a second after 0:0', () => {
    open(0, 3);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    expect(seen).toEqual(['0:3', '0:2', '0:1', '0:0']);
    tick();
    expect(shown()).toBeNull();
  });

  it('rolls a minute over to 59 seconds', () => {
    open(1, 0);
    expect(shown()).toBe('1:0');
    tick();
    expect(shown()).toBe('0:59');
  });

  it('shows minutes modulo 60', () => {
    open(75, 0);
    expect(shown()).toBe('15:0');
  });

  it('closes at the first tick when nothing is left', () => {
    open(0, 0);
    expect(shown()).toBe('0:0');
    tick();
    expect(shown()).toBeNull();
  });

  // Four ticks run past the moment a 0:2 countdown would have ended, so a leftover timer closing a
  // second route would take the home page away.
  it('closed with 知道了 it closes nothing later', () => {
    open(0, 2);
    fireEvent.click(screen.getByText('知道了'));
    expect(shown()).toBeNull();
    expect(screen.getByText('页')).toBeInTheDocument();
    for (let i = 0; i < 4; i++) tick();
    expect(screen.getByText('页')).toBeInTheDocument();
  });
});
