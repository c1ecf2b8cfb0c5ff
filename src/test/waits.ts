// Waits on what a test is about instead of a fixed time: a call a spy saw has come back and the
// screen has handled it; lists' timed checks passed at once on a clock the test moves.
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
