// Login, account and member centre.
import { failWith } from '@/kit/errors';
import { LOGIN_CODE_TIMEOUT_MS, LONG_TIMEOUT_MS } from '../apiClient';
import { get, post, del, mapOf, formOf, mustBe } from '../endpoint';
import { isMap } from '../json';
import { readAddress, readAddresses } from '../records/address';
import { readFeeDetail, readFeeSummary } from '../records/earnings';
import { readFansAnswer, readInviter } from '../records/fan';
import { readFundRecords } from '../records/fundRecord';
import { readLoginAnswer } from '../records/login';
import { readOrdersAnswer } from '../records/order';
import { readRanklist } from '../records/ranklist';
import { readReply, readResponseReply } from '../records/reply';
import { readSharePosters } from '../records/sharePosters';
import { readTickets } from '../records/ticket';
import { readVipInfo } from '../records/vipInfo';
import { readWxProfile } from '../records/wxProfile';
import { tokenRefused } from '../token';

/**
 * A row's first text types its calls: arguments before the semicolon are positional, those after
 * it go in one map. The key list decides what is sent, so `JhOrders(2, 1)` sends page 2, type 1
 * and size 10, and `_selectedDate←date` renames its argument. Call order follows the text, not the
 * keys: `userFeeDetail` takes cid first though its keys begin with type. A `token` argument left
 * out of the keys serves the bearer option, not the body. Readers also receive the `noToken`
 * value, so `readVipInfo` has to accept null and `readFeeSummary` an empty map.
 */
export const accountEndpoints = {
  // Login and account
  loginShanyan: post('token: string', '/login/shanyan', ['token', ['type', 1]], { pick: 'body', read: readLoginAnswer }),
  wechatAppLogin: get('code: string', '/wechat/app/auth', ['code'], { pick: 'body', read: readLoginAnswer }),
  loginMustCode: get('', '/loginmustcode', [], { pick: 'body', inspect: (b) => void mustBe('int', isMap(b) ? b.data : null), raw: 'the login page only tells the server it opened' }),
  // The phone-and-code login: the code is sent, then the login is asked with it.
  loginCode: post('phone: string', '/register/verify', ['phone'], { pick: 'body', read: readReply }),
  loginMobile: post('account: string, openId: string | null, captcha: string', '/login/mobile', ['account', 'openId', 'captcha'], { pick: 'body', timeout: LOGIN_CODE_TIMEOUT_MS, read: readLoginAnswer }),
  // The invite code of a new member, under the login token that is not stored until this step passes.
  loginInviteCode: post('code: string; token: string', '/user/edit', ['code'], { bearer: 'pending', pick: 'body', read: readReply }),
  bindMobile: post('account: string, captcha: string', '/user/bind/mobile', ['account', 'captcha'], { bearer: true, pick: 'body', kind: 'map', read: readReply }),
  wechatBinding: get('code: string', '/wechat/app/binding', ['code'], { pick: 'body', read: readLoginAnswer }),
  alipayCode: get('', '/alipay/app/code', [], { pick: 'data', kind: 'text' }),
  alipayBinding: get('code: string', '/alipay/app/binding', ['code'], { pick: 'body', kind: 'map', read: readReply }),
  userinfo: get('; baseInfo: boolean', '/userinfo', ['baseInfo'], { bearer: true, pick: 'data', orNull: {}, kind: 'map', defaults: { baseInfo: false }, noToken: () => ({}), inspect: logoutOnRefusal, raw: 'the member record: the session reads it into `Userinfo`' }),
  userEdit: post('fields: map; token: string', '/user/edit', mapOf('fields'), { bearer: 'token', pick: 'body', kind: 'map', read: readReply }),
  uploadAvatar: post('form: form', '/api/alioss/upload', formOf('form'), { bearer: true, pick: 'body', kind: 'text', timeout: LONG_TIMEOUT_MS }),
  userCard: get('; uid: string | number', '/user/card', ['uid'], { bearer: true, pick: 'data', noToken: () => null, raw: 'asked for the server\'s sake; `memberCard` reads it' }),
  userWxProfile: get('', '/user/wxprofile', [], { bearer: true, pick: 'data', orNull: {}, kind: 'map', read: readWxProfile }),
  modifyPhone: post('phone: string', '/register/verify', ['phone'], { bearer: true, pick: 'body', kind: 'map', read: readReply }),
  userDelete: del('', '/user/delete', { bearer: true, pick: 'body', kind: 'map', read: readReply }),
  userFeedbackAdd: post('feedback: string', '/user/feedback/add', ['feedback'], { bearer: true, pick: 'body', kind: 'map', read: readReply }),

  // Member centre
  getEnergy: get('', '/user/energy', [], { bearer: true, pick: 'data', kind: 'map', raw: 'nothing of the answer is read' }),
  vipinfo: get('', '/vipinfo', [], { bearer: true, pick: 'data', noToken: () => null, read: readVipInfo }),
  userFee: get('', '/userfee', [], { bearer: true, pick: 'data', kind: 'map', noToken: () => ({}), read: readFeeSummary }),
  hasUnlockOrder: get('', '/hasUnlockOrder', [], { bearer: true, pick: 'data', kind: 'bool', noToken: () => false }),
  userFeeDetail: get('cid: string | number, type: string | number, uid: string | number', '/userfeedetail', ['type', 'uid', 'cid'], { bearer: true, pick: 'data', kind: 'map', noToken: () => ({}), read: readFeeDetail }),
  userSpread: get('', '/user/spread', [], { bearer: true, pick: 'data', orNull: {}, kind: 'map', read: readInviter }),
  fans: post('page: number; grade: number, keyword: string | null, uid: string | number | null', '/spread/people', ['page', 'uid', 'grade', 'keyword'], { bearer: true, pick: 'body', defaults: { grade: 0 }, read: readFansAnswer }),
  JhOrders: get('page: number, type: number', '/JhOrders', ['page', 'type', ['size', 10]], { bearer: true, pick: 'body', read: readOrdersAnswer }),
  /** The movements of the points ("integral", by default) or of the cash balance ("now_money"). */
  moneyList: get('page: number; category: string, platform: string | null, type: string | null, unlockStatus: string | number | null', '/integral/list', ['page', 'category', 'type', 'platform', 'unlockStatus'], { bearer: true, pick: 'body', defaults: { category: 'integral' }, read: readFundRecords }),
  orderSubmit: post('orderId: string', '/order/submit', ['orderId'], { bearer: true, pick: 'body', kind: 'map', read: readReply }),
  userShareImages: get('', '/user/share', [], { bearer: true, pick: 'data', kind: 'list', read: readSharePosters }),
  getRanklist: get('date: string', '/user/getRanklist', ['_selectedDate←date'], { bearer: true, pick: 'data', read: readRanklist }),
  userRanklistAdd: post('', '/user/ranklist/add', null, { bearer: true, pick: 'body', kind: 'map', read: readReply }),
  getGdlistData: get('page: number', '/getGdlist', ['page'], { pick: 'data', read: readTickets }),

  // Shipping addresses and points orders
  addressList: get('', '/address/list', [], { pick: 'data', kind: 'list', read: readAddresses }),
  // A member without a default address gets {}; a refusal fails instead of looking like that.
  addressDefault: get('', '/address/default', [], { pick: 'data', orNull: {}, kind: 'map', inspect: (b) => void (isMap(b) && b.success === false && failWith(b.msg)), read: readAddress }),
  // The answer is handed back so the form can test "success" and show "msg".
  addressEdit: post('address: addressForm', '/address/edit', mapOf('address'), { pick: 'body', read: readReply }),
  addressDel: post('id: string | number', '/address/del', ['id'], { pick: 'response', prepare: idAsText, read: readResponseReply }),
  addressDefaultSet: post('id: string | number', '/address/default/set', ['id'], { pick: 'response', prepare: idAsText, read: readResponseReply }),
  getCityList: get('', '/city_list', [], { pick: 'data', kind: 'list', raw: 'the city picker reads the region tree as the server built it' }),
  createOrder: post('order: pointsOrder', '/order/create', mapOf('order'), { pick: 'body', kind: 'map', read: readReply }),
};

/**
 * The `prepare` step of `addressDel` and `addressDefaultSet`, whose callers may pass the id as a
 * string or a number: 7 becomes '7', and '7' stays as it is, so the body carries one form. It
 * returns a new record and leaves the one it was given untouched. The rows have to keep the id a
 * required argument, because String does not reject a null or undefined id but turns it into the
 * word 'null' or 'undefined', which would then be sent like any other id.
 */
function idAsText(a: Record<string, unknown>) {
  // The spread comes first so that the text replaces the id copied from `a`; in the other order
  // the copied number would win. Any further argument a row gains passes through unchanged.
  return { ...a, id: String(a.id) };
}

/** The one logout path: a profile request refused by the server signs the member out. */
export function logoutOnRefusal(body: unknown): void {
  // As the `inspect` step of `userinfo` this gets the whole body, because `success` sits beside
  // `data`, which is all the row hands on. The row also puts {} in place of a null `data`, so
  // without this look at the flag a refusal could pass for an empty member record. A body that is
  // no map gives `mustBe` a null to judge, which keeps the property read from throwing on a null
  // body.
  const success = mustBe('bool', isMap(body) ? body.success : null);
  // The comparison is with false itself: if `mustBe` hands back null or undefined, the member
  // stays signed in, whereas a test of `!success` would sign them out over a missing flag.
  // `addressDefault` meets the same flag differently, failing the call with the server's `msg` and
  // leaving the session alone.
  if (success === false) tokenRefused();
}
