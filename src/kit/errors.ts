// What a reader of a server answer throws to put the server's own words in the error box. Plain,
// without React: the api floor's readers and runner throw it, the kit's data hooks show it.

/** Thrown by a reader to show the server's own message in the error box instead of "网络异常". */
export class ShownError extends Error {}

export const NETWORK_ERROR = '网络异常';

/** Fails the load with `msg` (the server's "msg"), or "网络异常" when it has none. */
export function failWith(msg: unknown): never {
  throw new ShownError(typeof msg === 'string' && msg !== '' ? msg : NETWORK_ERROR);
}
