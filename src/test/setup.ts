import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@/demo/node';

// Screens load from the demo API; on a busy machine that can take longer than the one-second default.
configure({ asyncUtilTimeout: 10_000 });

// Lint and script tests run in Node, without a page.
const hasPage = typeof document !== 'undefined';

// The app's own modules load in the hooks, never here, so a test file's imports come first
// in the module graph as they would on a phone (an import cycle then shows up in its test).
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  if (hasPage) {
    (await import('@/app/wiring')).wireApp();
    // The app fetches the toast's code while the splash is up; a test's first message finds it in too.
    await (await import('@/kit/ToastUtils')).ToastUtils.prepare();
  }
});
beforeEach(async () => {
  vi.clearAllMocks();
  if (hasPage) await (await import('./reset')).resetApp();
});
afterEach(async () => {
  // A test that forgot its clock or its spies leaves neither to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  if (hasPage) {
    cleanup();
    // What the closed screens still had on its way stops here, not in the next test's recorder.
    (await import('@/api/endpoint')).abortAllRequests();
    await new Promise((settle) => setTimeout(settle, 0));
    // A message's own close timer would otherwise fire after the page is gone.
    (await import('@/kit/ToastUtils')).ToastUtils.clear();
  }
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

const ROW_HEIGHT = 16;

if (hasPage) {
  // jsdom lacks these; antd-mobile and the lists ask for them.
  window.matchMedia ??= (query: string) =>
    ({ matches: false, media: query, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }) as MediaQueryList;
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() { return []; }
  }
  window.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  window.scrollTo ??= () => {};
  Element.prototype.scrollTo ??= function () {};
  // jsdom lays nothing out, so every row of a virtual list would measure 0 high and the lists
  // would pick their rows as if all stood at one spot; rows measure 16 high instead.
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const real = (offsetHeight?.get?.call(this) as number | undefined) ?? 0;
      return real > 0 || this.dataset.index === undefined ? real : ROW_HEIGHT;
    },
  });
}
