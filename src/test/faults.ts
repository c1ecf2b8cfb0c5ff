// The server faults every screen is tested under, as the demo API would answer them.
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';

export type FaultName = 'no answer' | 'HTTP 500' | 'not JSON' | 'wrong kind' | '"success": false';

/** Each fault and an answer that shows it; "wrong kind" answers a list where every endpoint reads a map. */
export const SERVER_FAULTS: readonly (readonly [FaultName, () => Response])[] = [
  ['no answer', () => HttpResponse.error()],
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['not JSON', () => HttpResponse.text('<html><body>502 Bad Gateway</body></html>')],
  ['wrong kind', () => HttpResponse.json(['unexpected'])],
  ['"success": false', () => HttpResponse.json({ success: false, msg: '服务繁忙，请稍后再试', data: null })],
];

/**
 * Answers `path` with `reply` until healed, then lets the demo API answer again. Unlike a one-time
 * handler it cannot be used up by a late request of an earlier test.
 */
export function breakEndpoint(verb: 'get' | 'post' | 'delete', path: string, reply: () => Response): { heal(): void } {
  let isBroken = true;
  server.use(http[verb](api(path), () => (isBroken ? reply() : undefined)));
  return { heal: () => void (isBroken = false) };
}
