// Toasts outlive the test that showed them (they fade out over two seconds), so a test reads what
// its own screens said from the calls rather than from whatever toast is still on the page.
import { waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { ToastUtils } from '@/kit/ToastUtils';

export interface ToastWatch {
  /** Every toast text of this test, in order. */
  readonly texts: string[];
  /** Waits until `text` was shown. */
  said(text: string): Promise<void>;
}

/** Starts listening; undone by `vi.restoreAllMocks()`. */
export function watchToasts(): ToastWatch {
  const spies = [vi.spyOn(ToastUtils, 'showToast'), vi.spyOn(ToastUtils, 'showBottomToast')];
  // Both kinds of toast, in the order they were shown.
  const texts = () => spies
    .flatMap((spy) => spy.mock.calls.map((c, i) => [spy.mock.invocationCallOrder[i], c[0]] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, text]) => text);
  return {
    get texts() {
      return texts();
    },
    said: (text) => waitFor(() => expect(texts()).toContain(text)),
  };
}
