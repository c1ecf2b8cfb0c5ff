// Whether the member has authorised WeChat, read from the "data" of "/user/wxprofile" (`BService.wxBinding`).
import { isMap } from '../json';

export interface WxBinding {
  /** The member's WeChat profile is there ("wxProfile" is a map with something in it). */
  isBound: boolean;
}

export function readWxBinding(answer: unknown): WxBinding {
  const profile = isMap(answer) ? answer.wxProfile : undefined;
  return { isBound: isMap(profile) && Object.keys(profile).length > 0 };
}
