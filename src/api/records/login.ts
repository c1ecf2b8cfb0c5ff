// The answer of a login ("/login/shanyan", "/wechat/app/auth", "/login/mobile") and of the WeChat
// binding: {success, msg, data: {token, expires_time, redirect, openId}}. The keys stay the
// server's: "data" goes on as the invite step's arguments and into the stored session.
import { isMap } from '../json';
import type { Reply } from './reply';
import { mapAt, msgOf, stringOf, successOf, text } from './fields';

export type LoginData = {
  /** The new login token; '' when none came. */
  token: string;
  expires_time: string;
  /** "1": a new member, who passes the invite step before the login is stored. */
  redirect: string;
  /** A WeChat account without a bound phone: the id the phone is bound to. */
  openId: string;
};

export interface LoginAnswer extends Reply {
  data: LoginData;
}

/**
 * Never fails: an answer that is no map reads as one without a flag, which the login gate refuses
 * as it refuses every answer without a bool "success".
 */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  const m = isMap(answer) ? answer : {};
  const data = mapAt(m, 'data');
  return {
    success: successOf(m),
    msg: msgOf(m),
    data: { token: stringOf(data.token), expires_time: stringOf(data.expires_time), redirect: text(data.redirect), openId: stringOf(data.openId) },
  };
}
