// The cashier's setup: the channel coupon of "/recharge/coupon" (`BService.rechargeCoupon`) and the
// channel switches of "/pay/config" (`BService.payConfig`).
import { isMap } from '../json';
import { text } from './fields';

export const SWITCH_KEYS = ['alipay', 'wechat', 'bank', 'bankBind', 'ac', 'wc', 'bc', 'bbc'] as const;
/** Each "1" or "0": the four channels (Alipay, WeChat, bank quick pay, bound card) and whether each takes the coupon. */
export type PaySwitches = Record<(typeof SWITCH_KEYS)[number], string>;

export function readPaySwitches(answer: unknown): PaySwitches {
  const m = isMap(answer) ? answer : {};
  return Object.fromEntries(SWITCH_KEYS.map((k) => [k, text(m[k])])) as PaySwitches;
}

/** The coupon in yuan; an answer without a number under "coupon" is no answer. */
export function readRechargeCoupon(answer: unknown): number {
  const coupon = isMap(answer) ? answer.coupon : undefined;
  if (typeof coupon !== 'number' || !Number.isFinite(coupon)) throw new TypeError('"coupon" must be a number');
  return coupon;
}
