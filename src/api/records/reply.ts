// The answer of a server action ({success, msg}): what a screen tells the member after a tap.
import { isMap } from '../json';
import { msgOf, successOf } from './fields';

export interface Reply {
  /** The server's flag when it sent one; an answer without it is neither a yes nor a no. */
  success: boolean | undefined;
  /** The server's words, '' when it gave none. */
  msg: string;
}

/** Never fails: an answer that is no map is a reply without a flag or words. */
export function readReply(answer: unknown): Reply {
  if (!isMap(answer)) return { success: undefined, msg: '' };
  return { success: successOf(answer), msg: msgOf(answer) };
}

/** A reply carried in the raw response of the row (`pick: 'response'`). */
export const readResponseReply = (response: unknown): Reply => readReply(isMap(response) ? response.data : null);
