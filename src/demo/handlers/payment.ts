import { config } from '@/config';
import { webAlipay } from '@/platform/alipay';
import { webWechat } from '@/platform/wechat';
import { fail, ok } from '../envelope';
import { stamp } from '../fixtures/clock';
import { member, on } from '../fixtures/request';
import { LATE_NOTICE_PHONE, store } from '../fixtures/store';
import { bankProvider, providerPageOf, watchProviderPages } from '../bankProvider';

/**
 * Membership purchase, the cashier and its payments. The demo never takes money: an order is settled
 * only by its simulated provider (the WeChat and Alipay sheets, the bank's page), as a real server
 * settles on the provider's notice, never on the app's word.
 */

/** The site-wide cards in the server's order: month, quarter, lifetime, coach. */
export const vipCards = [
  { name: '月卡会员', money: 99, rechargeId: 'svip-4', level: 4 },
  { name: '季卡会员', money: 199, rechargeId: 'svip-5', level: 5 },
  { name: '终身会员', money: 399, rechargeId: 'svip-6', level: 6 },
  { name: '陪跑会员', money: 1999, rechargeId: 'svip-7', level: 7 },
];

/** One membership per platform; the member record keeps its level and its end under these keys. */
export const platformMemberships = [
  { platform: 'tb', name: '淘宝', key: 'levelTb', expKey: 'expTimeTb' },
  { platform: 'jd', name: '京东', key: 'levelJd', expKey: 'expTimeJd' },
  { platform: 'pdd', name: '拼多多', key: 'levelPdd', expKey: 'expTimePdd' },
  { platform: 'dy', name: '抖音', key: 'levelDy', expKey: 'expTimeDy' },
  { platform: 'vip', name: '唯品会', key: 'levelVip', expKey: 'expTimeVip' },
] as const;

const gradesOf = (platform: string) => [
  { grade: 4, money: 365, validDate: 365, monthMoney: 39.9, monthValidDate: 30, rechargeId: `${platform}-4`, discountOne: 10, discountTwo: 5 },
  { grade: 5, money: 699, validDate: 365, monthMoney: 69.9, monthValidDate: 30, rechargeId: `${platform}-5`, discountOne: 20.6, discountTwo: 10.2 },
  { grade: 6, money: 1999, validDate: 365, monthMoney: 199, monthValidDate: 30, rechargeId: `${platform}-6`, discountOne: 30, discountTwo: 15 },
];

interface Order {
  id: string;
  rechargeId: string;
  platform: string;
  type: number;
  uid: string;
  isPaid: boolean;
  /** Placed by the member whose payment notices come late. */
  isNoticeLate: boolean;
  /** What the member pays. */
  amount: number;
}

/** How long the late member's payment notices take to reach the demo server. */
export const LATE_NOTICE_MS = 60_000;

// One book a demo session: a fresh store starts with no orders.
const books = new WeakMap<object, Map<string, Order>>();
function orders(): Map<string, Order> {
  let book = books.get(store);
  if (!book) books.set(store, (book = new Map()));
  return book;
}


/**
 * A payment channel's notice that an order is paid: at once, or, for the member whose notices come
 * late, a minute later, as a slow payment provider would tell a real server.
 */
function noticePaid(orderId: string): void {
  const order = orders().get(orderId);
  if (order?.isNoticeLate) setTimeout(() => settle(orderId), LATE_NOTICE_MS);
  else settle(orderId);
}

/** What a paid order gives the member it was paid for (another member's purchase changes nothing here). */
function settle(orderId: string): void {
  const order = orders().get(orderId);
  if (!order || order.isPaid) return;
  order.isPaid = true;
  if (order.uid !== '' && order.uid !== String(store.profile.uid)) return;
  const card = vipCards.find((c) => c.rechargeId === order.rechargeId);
  if (card) {
    store.profile.level = card.level;
    store.profile.isVip = 1;
    return;
  }
  const membership = platformMemberships.find((m) => m.platform === order.platform);
  const grade = gradesOf(order.platform).find((g) => g.rechargeId === order.rechargeId);
  if (!membership || !grade) return;
  const days = order.type === 0 ? grade.validDate : grade.monthValidDate;
  const current = Date.parse(String(store.profile[membership.expKey] ?? '').replace(' ', 'T'));
  const from = Number.isFinite(current) && current > Date.now() ? current : Date.now();
  store.profile[membership.key] = Math.max(Number(store.profile[membership.key] ?? 0), grade.grade);
  store.profile[membership.expKey] = stamp(new Date(from + days * 86_400_000));
}

// The simulated WeChat and Alipay tell the demo server of confirmed payments, as their servers would,
// and WeChat learns the sum of a prepay order from it.
webWechat.onSettled((prepayId) => noticePaid(prepayId.replace(/^wx/, '')));
webWechat.quote = (prepayId) => orders().get(prepayId.replace(/^wx/, ''))?.amount;
webAlipay.onSettled((orderInfo) => {
  const id = /"out_trade_no":"([^"]+)"/.exec(decodeURIComponent(orderInfo))?.[1];
  if (id) noticePaid(id);
});
bankProvider.onPaid(noticePaid);

/** The cashier's coupon switches by pay type, as "/pay/config" answers them. */
const COUPON_ON: Record<number, boolean> = { 1: true, 2: false, 3: false, 4: true };
const COUPON = 10;

/** The sum of an order: a site-wide card's price; a platform grade's year or month price, less the coupon where its channel takes one. */
function amountOf(rechargeId: string, platform: string, type: number, payType: number): number {
  const card = vipCards.find((c) => c.rechargeId === rechargeId);
  if (card) return card.money;
  const grade = gradesOf(platform).find((g) => g.rechargeId === rechargeId);
  if (!grade) return 0;
  const price = type === 0 ? grade.money : grade.monthMoney;
  return +(COUPON_ON[payType] ? price - COUPON : price).toFixed(2);
}

const isKnown = (rechargeId: string) => vipCards.some((c) => c.rechargeId === rechargeId) || platformMemberships.some((m) => gradesOf(m.platform).some((g) => g.rechargeId === rechargeId));

function order(body: Record<string, unknown>) {
  const rechargeId = String(body.rechargeId ?? '');
  if (!isKnown(rechargeId)) return fail('商品不存在');
  const payType = Number(body.payType);
  if (payType === 4 && !store.cards.some((c) => c.id === body.bankId)) return fail('请选择银行卡');
  const id = `QHL${Date.now()}${store.nextId++}`;
  const platform = String(body.platform ?? '');
  const type = Number(body.type ?? 0);
  const amount = amountOf(rechargeId, platform, type, payType);
  orders().set(id, { id, rechargeId, platform, type, uid: String(body.uid ?? ''), isPaid: false, isNoticeLate: store.profile.phone === LATE_NOTICE_PHONE, amount });
  const bizContent = encodeURIComponent(JSON.stringify({ out_trade_no: id, total_amount: amount.toFixed(2) }));
  switch (payType) {
    // The site-wide cards go through the Alipay app's SDK, the platform memberships through the web gateway.
    case 1: return ok({ payInfo: rechargeId.startsWith('svip-') ? `alipay_sdk=demo&biz_content=${bizContent}&sign=demo` : `${config.alipayGatewayUrl}?out_trade_no=${id}`, localOrderId: id });
    case 2: return ok({ appid: config.wechatAppId, partnerid: '1600000000', prepayid: `wx${id}`, package: 'Sign=WXPay', noncestr: 'demo', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'demo', localOrderId: id });
    case 3:
      watchProviderPages();
      return ok({ code: '1', url: providerPageOf(id), localOrderId: id });
    case 4: return ok({ localOrderId: id, bizSn: `BZ${id}` }, '验证码已发送');
    default: return ok({ localOrderId: id });
  }
}

const cashier = [
  member('get', '/pay/config', () => ok({ alipay: '1', wechat: '1', bank: '1', bankBind: '1', ac: '1', wc: '0', bc: '0', bbc: '1' })),
  member('get', '/pay/bind', ({ n }) => (n('payType') === 4 && !store.cards.length ? fail('请先绑定银行卡') : ok(null))),
  member('post', '/recharge/coupon', ({ body }) => ok({ coupon: isKnown(String(body.rechargeId ?? '')) ? 10 : 0 })),
  member('post', '/pay/channel', ({ body }) => order(body)),
  member('post', '/pay/confirm', ({ body }) => {
    if (!/^\d{6}$/.test(String(body.code ?? ''))) return fail('验证码错误');
    settle(String(body.orderId ?? ''));
    return ok({ confirm: true }, '支付成功');
  }),
  // The app's report of the page it returned to is a hint: only the provider's own notice settles an order.
  member('post', '/recharge/result', () => ok(null)),
];

const levels = [
  on('get', '/user/level/newgrade', () => ok(vipCards.map(({ name, money, rechargeId }) => ({ name, money, rechargeId })))),
  on('get', '/user/level/grade', () =>
    ok({ multiList: platformMemberships.map(({ platform, name, key, expKey }) => ({ name, platform, key, expKey, list: gradesOf(platform) })) })),
];

export const payment = [...cashier, ...levels];
