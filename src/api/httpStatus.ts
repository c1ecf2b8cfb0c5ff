// The HTTP status of a failed request, for screens whose reaction depends on it (402 on the AI tools).
import { isAxiosError } from 'axios';

/** The status the server answered with, or undefined when it did not answer (no network, time-out). */
export function httpStatusOf(e: unknown): number | undefined {
  return isAxiosError(e) ? e.response?.status : undefined;
}

/**
 * True when the request got no answer at all (no connection, the client gave up waiting, the call
 * was stopped): the server may still have done what was asked. An answer of any status is false.
 */
export function isNoAnswer(e: unknown): boolean {
  for (let at: unknown = e, depth = 0; at instanceof Error && depth < 4; at = at.cause, depth++) {
    if (isAxiosError(at)) return at.response === undefined;
  }
  return false;
}
