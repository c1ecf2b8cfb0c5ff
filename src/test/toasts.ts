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
  const spy = vi.spyOn(ToastUtils, 'showToast');
  const texts = () => spy.mock.calls.map((c) => c[0]);
  return {
    get texts() {
      return texts();
    },
    said: (text) => waitFor(() => expect(texts()).toContain(text)),
  };
}
