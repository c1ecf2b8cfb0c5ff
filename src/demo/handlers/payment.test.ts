/*
 * Follows membership orders from placing to settlement, then withdrawals and their fee. An order
 * is placed through the API, a simulated provider or a bank-card code pays it, and the profile is
 * read again to see whether the level moved. The provider objects are shared between cases, so
 * those that script an answer reset them afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { webAlipay } from '@/platform/alipay';
import { webWechat } from '@/platform/wechat';
import { DEMO_TOKEN, LATE_NOTICE_PHONE, store } from '../fixtures/store';
import { bankProvider } from '../bankProvider';
import { homeConfig } from './home';
import { LATE_NOTICE_MS } from './payment';
import { withdrawalPayout } from '../fixtures/withdrawals';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;
const headers = { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };
const get = async (path: string) => (await (await fetch(base + path, { headers })).json()) as Json;
const post = async (path: string, body: Json) => (await (await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Json;
const profile = async () => (await get('/userinfo')).data as Json;
/**
 * The body is spread last and may override the defaults. A refusal without data becomes an empty
 * object, so a missing field shows up in the later expectation. Which fields come back depends on
 * payType.
 */
const order = async (body: Json) => ((await post('/pay/channel', { from: 'app', bankId: null, ...body })).data ?? {}) as Json;

describe('demo payments', () => {
  it('the site-wide cards come in the order month, quarter, lifetime, coach', async () => {
    const cards = (await get('/user/level/newgrade')).data as Json[];
    expect(cards.map((c) => c.name)).toEqual(['月卡会员', '季卡会员', '终身会员', '陪跑会员']);
  });

  it('a WeChat payment the member confirms makes the card\'s level; an order alone changes nothing', async () => {
    const data = await order({ rechargeId: 'svip-4', platform: 'tb', payType: 2, uid: '52', type: 0 });
    // Placing the order only writes it to the order book; the level stays at 3 until a notice
    // settles it.
    expect((await profile()).level).toBe(3);
    webWechat.payAnswer = 0;
    // The prepay id is the order id with "wx" in front; the payment handler strips that prefix to
    // find the order.
    await webWechat.pay({ appId: '', partnerId: '', prepayId: String(data.prepayid), packageValue: '', nonceStr: '', timeStamp: 0, sign: 's' });
    // Polled because the notice may arrive after pay has resolved.
    await expect.poll(async () => (await profile()).level).toBe(4);
    webWechat.reset();
  });

  it('a paid Alipay order string settles its card; a platform membership goes through the web gateway', async () => {
    const data = await order({ rechargeId: 'svip-5', platform: 'tb', payType: 1, uid: '52', type: 0 });
    // 9000 is Alipay's status for a successful payment. The order is then found by the
    // out_trade_no inside the order string.
    webAlipay.payNext = { resultStatus: '9000' };
    await webAlipay.pay(String(data.payInfo));
    expect((await profile()).level).toBe(5);
    webAlipay.reset();
    const gateway = await order({ rechargeId: 'jd-5', platform: 'jd', payType: 1, uid: '', type: 2 });
    // Only ids starting with "svip-" get an SDK order string; jd-5 gets a gateway address, whose
    // order id differs on each run.
    expect(String(gateway.payInfo).startsWith(config.alipayGatewayUrl)).toBe(true);
  });

  // Type 0 asks the yearly price and type 1 the monthly one. Site-wide cards return their price
  // before the coupon is looked at, so 399 holds for Alipay too, although its coupon switch is on.
  // For jd-5 by WeChat the switch is off, so the year stays 699 instead of 689.
  it.each([
    ['a lifetime card by Alipay', { rechargeId: 'svip-6', platform: 'tb', payType: 1, type: 0 }, 399],
    ['a lifetime card by WeChat', { rechargeId: 'svip-6', platform: 'tb', payType: 2, type: 0 }, 399],
    ['a JD year by WeChat, which takes no coupon', { rechargeId: 'jd-5', platform: 'jd', payType: 2, type: 0 }, 699],
    ['a JD month by WeChat', { rechargeId: 'jd-5', platform: 'jd', payType: 2, type: 1 }, 69.9],
  ])('%s asks for %s', async (_what, body, sum) => {
    const data = await order({ ...body, uid: '' });
    // WeChat's order data carries no sum, so it is asked by prepay id. Alipay's string carries it
    // as text with two decimals, "399.00" for 399.
    if (body.payType === 2) expect(webWechat.quote(String(data.prepayid))).toBe(sum);
    else expect(JSON.parse(new URLSearchParams(String(data.payInfo)).get('biz_content') ?? '{}')).toMatchObject({ total_amount: sum.toFixed(2) });
  });

  it('a bound-card code settles a platform membership with its end', async () => {
    const data = await order({ rechargeId: 'jd-5', platform: 'jd', payType: 3, uid: '', type: 2 });
    // Six digits pass as the code, and the order named by orderId is settled directly, without a
    // provider's notice.
    await post('/pay/confirm', { code: '123456', bizSn: 'x', orderId: data.localOrderId });
    const p = await profile();
    expect(p.levelJd).toBe(5);
    expect(String(p.expTimeJd)).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  // Runs for the success and the failure address alike: the report's handler answers ok and never
  // touches the order book.
  it.each([homeConfig.yeePaySuccUrl, homeConfig.yeePayFailUrl])('the app\'s report of a return to %s with nothing paid changes no level', async (returned) => {
    const data = await order({ rechargeId: 'pdd-5', platform: 'pdd', payType: 3, uid: '', type: 0 });
    expect(data.url).toBe(`/demo/pages/pay.html?pay=${String(data.localOrderId)}`);
    const site = await order({ rechargeId: 'svip-7', platform: 'tb', payType: 3, uid: '52', type: 0 });
    for (const o of [data, site]) await post('/recharge/result', { orderId: o.localOrderId, result: `${returned}?orderId=${String(o.localOrderId)}` });
    const p = await profile();
    expect([p.level, p.levelPdd]).toEqual([3, 3]);
  });

  it('the bank\'s page settles what the member paid on it; the app\'s report adds nothing', async () => {
    const data = await order({ rechargeId: 'pdd-5', platform: 'pdd', payType: 3, uid: '', type: 0 });
    // The bank's notice reaches settle through noticePaid, which runs at once for a member whose
    // notices are not late, so no polling is needed.
    bankProvider.pay(String(data.localOrderId));
    expect((await profile()).levelPdd).toBe(5);
    await post('/recharge/result', { orderId: data.localOrderId, result: homeConfig.yeePaySuccUrl });
    expect((await profile()).levelPdd).toBe(5);
  });

  it('another member\'s order changes nothing of this member', async () => {
    // The uid differs from the member's 52, so settle marks the order paid but returns before
    // changing the level. An empty uid would count as the member's own.
    const data = await order({ rechargeId: 'svip-6', platform: 'tb', payType: 3, uid: '77', type: 0 });
    bankProvider.pay(String(data.localOrderId));
    expect((await profile()).level).toBe(3);
  });

  it('the member whose notices come late is paid in the app first and on the server a minute later', async () => {
    // Only setTimeout is faked, so fetch and its promises keep running. It must be in place before
    // the payment, because the late notice is scheduled with it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Set before ordering: whether the notice is late is recorded on the order when it is
      // placed.
      store.profile.phone = LATE_NOTICE_PHONE;
      const data = await order({ rechargeId: 'svip-4', platform: 'tb', payType: 2, uid: '52', type: 0 });
      webWechat.payAnswer = 0;
      await webWechat.pay({ appId: '', partnerId: '', prepayId: String(data.prepayid), packageValue: '', nonceStr: '', timeStamp: 0, sign: 's' });
      // Ten milliseconds is far short of the 60,000 the late notice takes, so the level is still
      // 3.
      vi.advanceTimersByTime(10);
      expect((await profile()).level).toBe(3);
      vi.advanceTimersByTime(LATE_NOTICE_MS);
      expect((await profile()).level).toBe(4);
    } finally {
      // In finally, so a failed expectation does not leave fake timers or a scripted answer to the
      // next case.
      webWechat.reset();
      vi.useRealTimers();
    }
  });
});

describe('demo withdrawals', () => {
  it('a withdrawal lowers the balance and heads the cash-out records and the fund details', async () => {
    // A card the member never bound takes nothing.
    const refused = await post('/extract/cash', { extractType: 'bank', money: '12', bankId: 0 });
    expect(refused.success).toBe(false);
    const taken = await post('/extract/cash', { extractType: 'alipay', money: '12.5', bankId: 0 });
    expect(taken.success).toBe(true);
    // 128.56 - 12.5 = 116.06: the refused 12 has taken nothing.
    expect((await profile()).nowMoney).toBe(116.06);
    // Cash-out records count pages from 0 and sit under content; the fund details count from 1 and
    // are the data itself.
    const records = ((await get('/extract/list?page=0&size=10')).data as Json).content as Json[];
    expect(records[0]).toMatchObject({ extractPrice: 12.5, extractType: 'alipay', status: 0 });
    expect(records).toHaveLength(10);
    const moves = (await get('/integral/list?page=1&category=now_money')).data as Json[];
    expect(moves[0]).toMatchObject({ type: 'extract', number: 12.5, title: '提现到支付宝' });
    // The whole amount leaves the balance; the 1% fee the configuration tells is kept from what is paid out.
    expect((await get('/extract/config')).data).toMatchObject({ extractFeeDesc: '1-3个工作日到账(1%手续费)' });
    // One percent of 12.5 is 0.125, rounded to 0.13, which leaves 12.37 to pay out.
    expect(moves[0].mark).toBe('提现申请已受理，手续费0.13元，实际到账12.37元，预计1-3个工作日到账');
    const onlyExtracts = (await get('/integral/list?page=1&category=now_money&type=extract')).data as Json[];
    expect(onlyExtracts[0]).toMatchObject({ number: 12.5 });
    expect(onlyExtracts.every((m) => m.type === 'extract')).toBe(true);
  });
});

describe('the demo\'s cash-out fee', () => {
  // The fee is rounded to the cent and the payout is the rest, so the two add up to the amount:
  // 99.99 gives 0.9999, kept as 1, and 98.99 is paid.
  it.each([
    [10, 0.1, 9.9],
    [12.5, 0.13, 12.37],
    [33.33, 0.33, 33],
    [99.99, 1, 98.99],
    [5000, 50, 4950],
  ])('a withdrawal of %s yuan keeps %s as the fee and pays out %s', (money, fee, paid) => {
    // toEqual compares the numbers exactly, so a floating-point remainder in either one would fail
    // the case.
    expect(withdrawalPayout(money)).toEqual({ fee, paid });
  });
});
