// Server faults and layout a screen test scripts against the demo API.
import { http, HttpResponse } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';

/** The ways a server answer goes wrong, each as a one-off answer of `path`. */
export const serverFaults = [
  ['no answer', () => HttpResponse.error()],
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['a body that is not JSON', () => HttpResponse.text('<html>维护中</html>')],
  ['data of the wrong kind', () => ok('维护中')],
  ['"success": false', () => fail('服务繁忙')],
] as const;

export type Fault = (typeof serverFaults)[number][1];

/** `path` answers with `fault` once, then as the demo does. */
export const failOnce = (path: string, fault: Fault) => server.use(http.get(api(path), fault, { once: true }));

/** `path` answers `data` in the envelope, every time. */
export const answer = (path: string, data: unknown) => server.use(http.get(api(path), () => ok(data)));

/**
 * Lays the page out as far as the lists' load-more needs: every footer counts as placed on screen,
 * so a list keeps asking for its next page as long as it has one, as on a phone scrolled to the end.
 */
export function footersInView(): void {
  const spy = vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  onTestFinished(() => spy.mockRestore());
}
