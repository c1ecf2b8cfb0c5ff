// The answer of a server action ("success" and "msg" beside its "data"), as the screens that ask
// for one read it: whether it went through, and the server's own words.
import { isMap } from '../json';

export interface ActionReply {
  /** The server's verdict; undefined when the answer tells none. */
  success: boolean | undefined;
  /** The server's words; empty when it gave none. */
  msg: string;
}

/** A reply of any other shape than a map is no reply. */
export function readActionReply(answer: unknown): ActionReply {
  if (!isMap(answer)) throw new TypeError('the reply must be a map');
  return { success: typeof answer.success === 'boolean' ? answer.success : undefined, msg: typeof answer.msg === 'string' ? answer.msg : '' };
}
