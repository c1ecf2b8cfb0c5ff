import { isMap } from '@/api/json';
import { GlobalState } from './state';
import { Userinfo } from './Userinfo';

/**
 * Reads a profile answer and keeps it as the session's member. The empty answer of a phone
 * without a token, or any other unreadable one, fails like a failed request.
 */
export function readProfile(body: unknown): Userinfo {
  if (!isMap(body)) throw new TypeError('profile must be a map');
  const user = Userinfo.fromJson(body);
  GlobalState.currentUser = user;
  return user;
}
