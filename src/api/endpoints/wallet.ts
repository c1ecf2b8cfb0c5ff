// Wallet, bank cards, membership and payment.
import { failWith } from '@/kit/errors';
import { plainClient } from '../apiClient';
import { get, post, formOf } from '../endpoint';
import { isMap } from '../json';
import { readActionReply } from '../records/actionReply';
import { readBankCards } from '../records/bankCard';
import { readBindingStart, readCardInfo, readSupportedBanks } from '../records/cardBinding';
import { readCashConfig } from '../records/cashConfig';
import { readCashOutPage } from '../records/cashOutRecord';
import { readMemberCard } from '../records/memberCard';
import { readMembershipText } from '../records/membership';
import { readPayConfirmation, readPayOrder } from '../records/payOrder';
import { readPaySwitches, readRechargeCoupon } from '../records/payConfig';
import { readPlatformMemberships } from '../records/platformMembership';
import { readVipCards } from '../records/vipCard';
import { logoutOnRefusal } from './account';

/** Cash-out channel by the form's choice: 1 Alipay, 2 bank card, anything else WeChat. */
const EXTRACT_TYPES: Record<string, string> = { 1: 'alipay', 2: 'bank' };

/** Payment channels: 0 iOS store, 1 Alipay, 2 WeChat, 3 bank card, 4 bound bank card. */
const PAY_BODY = ['rechargeId', ['from', 'app'], 'platform', 'payType', 'uid', 'bankId', 'type'] as const;
/**
 * Builds the row for a channel whose `payType` is fixed by the method chosen. Neither `payType`
 * nor `bankId` appears in the declared arguments, yet `PAY_BODY` lists both, so `defaults` has to
 * supply them. `payWith(1)`, used for `payAli`, therefore posts payType 1 and bankId null, along
 * with the constant `from` of 'app'. `payBindBank` is written out separately because its caller
 * must name the bound card, and `pay` because its caller chooses the channel too. The five rows
 * share one body layout, so a field added to `PAY_BODY` reaches them all. It must be declared
 * before `walletEndpoints`, which calls it while loading.
 */
const payWith = (payType: number) =>
  post('rechargeId: string | number, platform: string, uid: string | number, type: string | number', '/pay/channel', PAY_BODY, { bearer: true, pick: 'body', kind: 'map', defaults: { payType, bankId: null }, read: readPayOrder });

/**
 * Binding a card takes two calls: a start row read by `readBindingStart`, then a confirm row with
 * the code and a `requestNo`. The withdrawal pair also needs `authSn`, so the two pairs cannot be
 * mixed. Both confirm rows pick only "success" as a boolean, so the server's message does not
 * reach the caller. Paying likewise has a later step, `bindBankConfirm`, which needs `bizSn` and
 * `orderId`. In `downloadFile` the identity transform replaces axios's own response parsing, and
 * `validateStatus` lets an error status resolve as well, so getting bytes back does not prove that
 * the document was found.
 */
export const walletEndpoints = {
  // Cash-out
  extractConfig: get('', '/extract/config', [], { bearer: true, pick: 'data', kind: 'map', read: readCashConfig }),
  extract: post('extractType: number, money: string, bankId: number', '/extract/cash', ['extractType', 'money', 'bankId'], {
    pick: 'body',
    kind: 'map',
    // Turns the form's number into the word that is sent as `extractType`. Object keys are
    // strings, hence the `String` call: 1 looks up '1' and gives 'alipay', 2 gives 'bank', and 0
    // or 3 finds nothing and falls to 'weixin'. The declared `Record` type does not show that a
    // lookup can miss, so the fallback must stay. The replacement follows the spread in order to
    // win over the original number, and the copy leaves the caller's object untouched. For {
    // extractType: 1, money: '50', bankId: 0 } only the first field changes; `bankId` is passed on
    // for every channel.
    prepare: (a) => ({ ...a, extractType: EXTRACT_TYPES[String(a.extractType)] ?? 'weixin' }),
    read: readActionReply,
  }),
  extractList: get('page: number', '/extract/list', ['page', ['size', 10], ['sort', 'create_time,desc']], { pick: 'data', kind: 'map', read: readCashOutPage }),

  // Bank cards: the cards to pay with, or with "extract" the withdrawal cards.
  getbindBankcardList: get('; extract: number', '/user/bank/list', ['extract'], { bearer: true, pick: 'data', kind: 'list', read: readBankCards }),
  // A refusal is no empty list: it fails with the server's words.
  supportBank: get('', '/pay/bank/support', [], { bearer: true, pick: 'data', orNull: [], inspect: (b) => void (isMap(b) && b.success === false && failWith(b.msg)), read: readSupportedBanks }),
  getBankInfo: get('bankNo: string', '/pay/bank/info', ['bankNo'], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readCardInfo }),
  cashbindBankcard: post('phone: string; cardNo: string | null, id: number | null', '/extract/bank/bind', ['bankId←id', 'bankNo←cardNo', 'phone'], { bearer: true, pick: 'body', orNull: {}, kind: 'map', timeout: 8_000, read: readBindingStart }),
  cashbindBankcardConfirm: post('code: string, authSn: string, requestNo: string', '/extract/bank/bind/confirm', ['code', 'authSn', 'requestNo'], { bearer: true, pick: 'success', kind: 'bool' }),
  bindBankcard: post('bankNo: string, phone: string', '/pay/bank/bind', ['bankNo', ['payType', 4], 'phone'], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readBindingStart }),
  bindBankcardConfirm: post('code: string, requestNo: string', '/pay/bank/bind/confirm', ['code', ['payType', 4], 'requestNo'], { bearer: true, pick: 'success', kind: 'bool' }),

  // Cashier and payment
  payConfig: get('', '/pay/config', [], { bearer: true, pick: 'data', kind: 'map', read: readPaySwitches }),
  payBind: get('payType: number', '/pay/bind', ['payType'], { bearer: true, pick: 'body', kind: 'map', noToken: () => ({}), read: readActionReply }),
  rechargeCoupon: post('rechargeId: string | number, platform: string', '/recharge/coupon', ['rechargeId', 'platform'], { bearer: true, pick: 'data', orNull: {}, kind: 'map', read: readRechargeCoupon }),
  pay: post('rechargeId: string | number, platform: string, payType: number, type: string | number, uid: string | number; bankId: number | null', '/pay/channel', PAY_BODY, { bearer: true, pick: 'body', kind: 'map', read: readPayOrder }),
  payIos: payWith(0),
  payAli: payWith(1),
  payWechat: payWith(2),
  payBank: payWith(3),
  payBindBank: post('rechargeId: string | number, platform: string, uid: string | number, bankId: number, type: string | number', '/pay/channel', PAY_BODY, { bearer: true, pick: 'body', kind: 'map', defaults: { payType: 4 }, read: readPayOrder }),
  bindBankConfirm: post('code: string, bizSn: string, orderId: string | number', '/pay/confirm', ['code', 'bizSn', 'orderId'], { bearer: true, pick: 'body', kind: 'map', read: readPayConfirmation }),
  rechargeResult: post('orderId: string | number, result: string', '/recharge/result', ['orderId', 'result'], { bearer: true, pick: 'body', raw: 'nothing of the answer is read' }),

  // Membership levels and contract signature
  usernewGrade: get('', '/user/level/newgrade', [], { pick: 'body', kind: 'map', read: readVipCards }),
  userGrade: get('', '/user/level/grade', [], { pick: 'data', kind: 'map', read: readPlatformMemberships }),
  /** A document of its own address (the contract PDF): no token, the body as bytes whatever the status says. */
  downloadFile: (url: string): Promise<ArrayBuffer> =>
    plainClient.get<ArrayBuffer>(url, { responseType: 'arraybuffer', transformResponse: [(d: unknown) => d], validateStatus: () => true }).then((r) => r.data),
  uploadCard: post('form: form', '/user/card/upload', formOf('form'), { query: [['type', 4], ['angle', 0]], bearer: true, pick: 'body', kind: 'map', timeout: 30_000, read: readActionReply }),

  // What the wallet reads of the member's rows, each beside its raw row of the account family.
  /** `userCard` read: the signed contract. */
  memberCard: get('; uid: string | number', '/user/card', ['uid'], { bearer: true, pick: 'data', noToken: () => null, read: readMemberCard }),
  /** `userinfo` read: the memberships a payment must change. */
  userMembership: get('; baseInfo: boolean', '/userinfo', ['baseInfo'], { bearer: true, pick: 'data', orNull: {}, kind: 'map', defaults: { baseInfo: false }, noToken: () => ({}), inspect: logoutOnRefusal, read: readMembershipText }),
};
