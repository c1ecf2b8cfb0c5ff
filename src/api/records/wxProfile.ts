// The member's WeChat profile of "/user/wxprofile" (`BService.userWxProfile`): only whether one is bound,
// which the account page and the cash-out page's WeChat channel both ask.
import { isMap } from '../json';

export interface WxProfile {
  /** A WeChat account is bound: "wxProfile" is a map with something in it. */
  isBound: boolean;
}

export function readWxProfile(answer: unknown): WxProfile {
  if (!isMap(answer)) throw new TypeError('WeChat profile must be a map');
  const wx = answer.wxProfile;
  return { isBound: isMap(wx) && Object.keys(wx).length > 0 };
}
