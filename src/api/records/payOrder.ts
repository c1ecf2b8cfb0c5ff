// A membership order at "/pay/channel" (`BService.payAli`, `payWechat`, `payBank`, `payBindBank`)
// and the confirmation of a bound-card payment at "/pay/confirm" (`BService.bindBankConfirm`):
// whether the server took it, its refusal, and what each channel goes on with.
import type { WechatPayRequest } from '@/platform/wechat';
import { isMap, type JsonMap } from '../json';
import { text } from './fields';

export interface PayOrder {
  isSuccess: boolean;
  /** The server's refusal, or "支付失败" when it gave none. */
  refusal: string;
  /** Alipay: an order string, an "alipays://" link or an address of the web gateway; empty when none. */
  payInfo: string;
  /** WeChat: the app payment request, or null without a "sign". */
  wechat: WechatPayRequest | null;
  /** Bank quick pay: a payment page exists ("code" is the text "1"). */
  hasPayPage: boolean;
  url: string;
  /** The order the provider's page and the bound-card dialog name; empty when none. */
  localOrderId: string | number;
  /** Bound card: the provider's serial of the pending payment. */
  bizSn: string;
  /** "data" was missing or empty. */
  isDataEmpty: boolean;
}

/** The refusal's words: the server's "msg", or "支付失败" when it gave none. */
function refusalOf(m: JsonMap): string {
  return typeof m.msg === 'string' && m.msg.trim() !== '' ? m.msg : '支付失败';
}

function wechatRequestOf(data: JsonMap): WechatPayRequest | null {
  if (data.sign === undefined || data.sign === null || data.sign === '') return null;
  return {
    appId: text(data.appid),
    partnerId: text(data.partnerid),
    prepayId: text(data.prepayid),
    packageValue: text(data.package),
    nonceStr: text(data.noncestr),
    timeStamp: Number.parseInt(text(data.timestamp), 10) || 0,
    sign: text(data.sign),
  };
}

export function readPayOrder(answer: unknown): PayOrder {
  if (!isMap(answer)) throw new TypeError('the order answer must be a map');
  const data = isMap(answer.data) ? answer.data : {};
  const id = data.localOrderId;
  return {
    isSuccess: answer.success === true,
    refusal: refusalOf(answer),
    payInfo: text(data.payInfo),
    wechat: wechatRequestOf(data),
    hasPayPage: data.code === '1',
    url: text(data.url),
    localOrderId: typeof id === 'number' || typeof id === 'string' ? id : '',
    bizSn: text(data.bizSn),
    isDataEmpty: Object.keys(data).length === 0,
  };
}

export interface PayConfirmation {
  isSuccess: boolean;
  /** The server took the code and the payment is made ("data" "confirm" true). */
  isConfirmed: boolean;
  /** The server's refusal, or "支付失败，余额不足" when it gave none. */
  refusal: string;
}

export function readPayConfirmation(answer: unknown): PayConfirmation {
  if (!isMap(answer)) throw new TypeError('the confirmation must be a map');
  const data = isMap(answer.data) ? answer.data : {};
  const msg = typeof answer.msg === 'string' ? answer.msg.trim() : '';
  return { isSuccess: answer.success === true, isConfirmed: answer.success === true && data.confirm === true, refusal: msg || '支付失败，余额不足' };
}
