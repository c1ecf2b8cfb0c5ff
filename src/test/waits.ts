// Waits on what a test is about instead of a fixed time: a call a spy saw has come back and the
// screen has handled it; lists' timed checks passed at once, and the app's deadlines and delays
// passed, on a clock the test moves.
import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';

/**
 * Until `answer` (a spy's result: the promise of a late or a refused call) has settled and what
 * the screen does with it has run. A screen that drops or ignores it then shows what it showed.
 */
export async function handled(answer: unknown): Promise<void> {
  await act(async () => {
    await Promise.resolve(answer).catch(() => undefined);
    // What follows the answer runs in the turns after it; one more turn sees it done.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Fake timers that keep pace with the clock, so answers come as usual; `jump()` then moves past
 * every timed check a list would make on its own (its refill, its next page), at once.
 */
export function jumpableTimers(): { jump(): Promise<void> } {
  // Timeouts only: intervals the app keeps for the whole run (its clocks) stay real.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => void vi.useRealTimers());
  return { jump: () => act(async () => void (await vi.advanceTimersByTimeAsync(2_000))) };
}

/**
 * Fake timers and clock that keep pace with the real ones, for a deadline or a delay the app
 * keeps (its 15 s request timeout, a payment's 3 s): `until(check, within)` moves the clock on in
 * short steps until `check` stops throwing, and throws its error once `within` ms have gone by.
 * `Date.now()` reads the same clock. The clock outruns the real one: call `until` once the timer
 * it is about has started (the work before that takes real time), with a cheap check (a text
 * query, not a role query over a whole page).
 */
export function deadlineClock(): { until(check: () => unknown, within: number): Promise<void> } {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  onTestFinished(() => void vi.useRealTimers());
  return {
    async until(check, within) {
      const by = Date.now() + within;
      for (;;) {
        try {
          check();
          return;
        } catch (e) {
          if (Date.now() >= by) throw e;
        }
        // Fine steps, so a screen just inside the deadline is seen inside it.
        const step = Math.max(1, Math.min(100, by - Date.now()));
        await act(async () => void (await vi.advanceTimersByTimeAsync(step)));
      }
    },
  };
}
