// What the search screens' tests share: a fresh demo session, requests let finish, paging in jsdom.
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, onTestFinished } from 'vitest';
import { resetDemoStore } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webOneTap } from '@/platform/oneTap';
import { setHomeConfig } from './harness';

/**
 * A fresh demo session before each test; after it, the requests still on their way (a history save
 * sent behind the search) are let finish, so none outlives the test's server.
 */
const QUIET_MS = 150;

export function withSearchTestSession(): void {
  let open = 0;
  let last = 0;
  const started = () => {
    open += 1;
    last = Date.now();
  };
  const ended = () => {
    open -= 1;
    last = Date.now();
  };
  beforeEach(() => {
    resetDemoStore();
    setHomeConfig({ alired: '0' });
    webOneTap.ready = false;
    open = 0;
    last = Date.now();
    server.events.on('request:start', started);
    server.events.on('request:end', ended);
  });
  afterEach(async () => {
    // Quiet for a moment: a request may still be reading the stored token before it starts.
    await waitFor(() => {
      if (open > 0 || Date.now() - last < QUIET_MS) throw new Error(`${open} requests still open`);
    });
    server.events.removeListener('request:start', started);
    server.events.removeListener('request:end', ended);
  });
}

/** The query of a recorded request as a map. */
export const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

/**
 * Lets the lists' pull-up load run in jsdom, which lays nothing out: every element counts as shown,
 * so the list's end is in view and it asks for its next page. Undone when the test ends.
 */
export function layOutForPaging(): void {
  const had = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get() { return (this as HTMLElement).parentElement; } });
  onTestFinished(() => {
    if (had) Object.defineProperty(HTMLElement.prototype, 'offsetParent', had);
  });
}
