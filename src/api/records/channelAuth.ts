// Whether the member has authorised a shop platform for rebates, and where to do it.
import { isMap } from '../json';
import { stringOf } from './fields';

/** Taobao's "auth" flag; an answer without one fails, so no tip shows on a guess. */
export function readTaobaoAuth(answer: unknown): boolean {
  const auth = isMap(answer) ? answer.auth : undefined;
  if (typeof auth !== 'boolean') throw new TypeError('"auth" must be a bool');
  return auth;
}

/** The address of Pinduoduo's authorisation page; '' when the server sent none. */
export const readPddAuthLink = (answer: unknown): string => (isMap(answer) ? stringOf(answer.mobileUrl) : '');
