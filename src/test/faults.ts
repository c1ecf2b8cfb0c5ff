// The server faults every screen is tested under, as the demo API would answer them, and the
// layout help the lists' tests need.
import { delay, http, HttpResponse } from 'msw';
import { fireEvent } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { apiClient, REQUEST_TIMEOUT_MS } from '@/api/apiClient';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';

export type FaultName = 'no answer' | 'HTTP 500' | 'not JSON' | 'wrong kind' | '"success": false';

/**
 * Each fault and an answer that shows it. "wrong kind" answers a bare list where every endpoint
 * reads the envelope map; "no answer" is a failed connection (a stalled one is in `STALLED_FAULTS`).
 */
export const SERVER_FAULTS: readonly (readonly [FaultName, () => Response])[] = [
  ['no answer', () => HttpResponse.error()],
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['not JSON', () => HttpResponse.text('<html><body>502 Bad Gateway</body></html>')],
  ['wrong kind', () => HttpResponse.json(['unexpected'])],
  ['"success": false', () => fail('服务繁忙，请稍后再试')],
];

export type Fault = () => Response;

/** A server that takes the request and never answers: only the client's timeout ends the wait. */
export const stalled = async (): Promise<Response> => {
  await delay('infinite');
  return HttpResponse.json({});
};

/**
 * `SERVER_FAULTS` and a stalled server first. With real timers a stall lasts the client's whole
 * timeout, so tests of this table call `shortTimeout()` (or advance fake timers past the timeout).
 */
export const STALLED_FAULTS: readonly (readonly [FaultName | 'no answer until the timeout', () => Response | Promise<Response>])[] = [
  ['no answer until the timeout', stalled],
  ...SERVER_FAULTS,
];

/** The client gives up on an unanswered request after `ms` instead of 15 s, until the test ends. */
export function shortTimeout(ms = 80): void {
  apiClient.defaults.timeout = ms;
  onTestFinished(() => void (apiClient.defaults.timeout = REQUEST_TIMEOUT_MS));
}

/** `path` answers with `fault` once, then as the demo does. */
export const failOnce = (path: string, fault: Fault) => server.use(http.get(api(path), fault, { once: true }));

/** `path` answers `data` in the envelope, every time. */
export const answer = (path: string, data: unknown) => server.use(http.get(api(path), () => ok(data)));

/**
 * Answers `path` with `reply` until healed, then lets the demo API answer again. Unlike a one-time
 * handler it cannot be used up by a late request of an earlier test.
 */
export function breakEndpoint(verb: 'get' | 'post' | 'delete', path: string, reply: () => Response): { heal(): void } {
  let isBroken = true;
  server.use(http[verb](api(path), () => (isBroken ? reply() : undefined)));
  return { heal: () => void (isBroken = false) };
}

/**
 * Lays the page out as far as the lists' load-more needs: every footer counts as placed on screen,
 * so a list keeps asking for its next page as long as it has one, as on a phone scrolled to the end.
 * A box grows with what it holds and never outgrows the end's margin: a page that adds rows makes
 * the list longer, one that adds none leaves it as it was, and the list stays scrolled to its end.
 */
export function footersInView(): void {
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body),
    // The content is as high as what it holds (a virtual list's spacer by its set height) and the
    // screen shows all of it: a list whose last page added rows is at its end again and asks on.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return contentHeight(this);
    }),
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return contentHeight(this);
    }),
  ];
  onTestFinished(() => spies.forEach((s) => s.mockRestore()));
}

/** An element's own pixel height when set, else what its children add up to; a leaf counts 1. */
function contentHeight(el: Element): number {
  const set = el instanceof HTMLElement ? /^(\d+(?:\.\d+)?)px$/.exec(el.style.height) : null;
  let sum = 0;
  for (const child of Array.from(el.children)) sum += contentHeight(child);
  return Math.max(set ? Number(set[1]) : 0, el.children.length === 0 ? 1 : sum);
}

/** A finger that pulls the list in `box` up past its end and lets go: the member asking for more. */
export function pullListUp(box: Element): void {
  fireEvent.touchStart(box, { touches: [{ clientX: 100, clientY: 500 }] });
  for (let y = 490; y >= 460; y -= 10) fireEvent.touchMove(box, { touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchEnd(box, { touches: [] });
}
