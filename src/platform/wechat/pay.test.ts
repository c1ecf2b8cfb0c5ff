/*
 * Sends payments through the simulated WeChat, by scripted code and by the buttons of its sheet,
 * and checks what the app hears and which orders are settled. `pay` itself only tells whether the
 * payment was taken; the outcome arrives through `onResponse`. Each test makes its own instance,
 * and the reset afterwards removes a sheet left open, which the next test's document query would
 * otherwise find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WechatPayRequest, WechatResponse } from './types';
import { SimulatedWechat } from './web';

const req: WechatPayRequest = { appId: 'wx-demo-app', partnerId: '1600000000', prepayId: 'wxQHL1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' };

describe('simulated WeChat payment', () => {
  let wechat: SimulatedWechat;
  afterEach(() => wechat.reset());

  it.each([
    [0, { kind: 'pay', errCode: 0 }, ['wxQHL1']],
    [-2, { kind: 'pay', errCode: -2, errStr: '用户取消' }, []],
    [-1, { kind: 'pay', errCode: -1, errStr: '签名错误' }, []],
  ] as const)('a scripted %i answers %j; only a paid order is settled', async (code, response, settled) => {
    // The code must be set before `pay`, which reads it once and answers from a timer, hence the
    // wait below.
    wechat = new SimulatedWechat();
    wechat.payAnswer = code;
    const heard: WechatResponse[] = [];
    const paid: string[] = [];
    wechat.onResponse((r) => heard.push(r));
    const off = wechat.onSettled((id) => paid.push(id));
    expect(await wechat.pay(req)).toBe(true);
    await vi.waitFor(() => expect(heard).toEqual([response]));
    // Needs no wait of its own: settlement listeners run before the response goes out, so `paid`
    // is final once `heard` is filled.
    expect(paid).toEqual(settled);
    off();
  });

  it.each([
    ['确认支付', 0],
    ['取消', -2],
  ])('the sheet marked as simulated answers by its "%s" button', async (button, errCode) => {
    wechat = new SimulatedWechat();
    const heard: WechatResponse[] = [];
    wechat.onResponse((r) => heard.push(r));
    await wechat.pay(req);
    const sheet = document.querySelector('[data-wechat-pay]') as HTMLElement;
    expect(sheet.dataset.simulated).toBe('true');
    expect(sheet.textContent).toContain('模拟：微信支付');
    // No wait follows, so the click must both deliver the answer and close the sheet before it
    // returns.
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === button)!.click();
    expect(heard).toMatchObject([{ kind: 'pay', errCode }]);
    expect(document.querySelector('[data-wechat-pay]')).toBeNull();
  });

  it.each([
    [399, '¥399.00'],
    [undefined, null],
  ])('a prepay order quoted %s shows %s as the sum being paid', async (sum, shown) => {
    wechat = new SimulatedWechat();
    // The request carries no sum, so the sheet looks it up by prepay id: 399 becomes `399.00` with
    // two decimals, while an unknown sum leaves the amount element out.
    wechat.quote = (id) => (id === req.prepayId ? sum : undefined);
    await wechat.pay(req);
    const amount = document.querySelector('[data-wechat-pay] [data-amount]');
    expect(amount?.textContent ?? null).toBe(shown);
  });

  it('without WeChat the payment is not taken', async () => {
    wechat = new SimulatedWechat();
    wechat.installed = false;
    expect(await wechat.pay(req)).toBe(false);
    expect(document.querySelector('[data-wechat-pay]')).toBeNull();
  });
});
