/*
 * Tests the simulated Alipay both ways it can answer: scripted through `next` and `payNext`, or by
 * a tap on the sheet it puts into the document. The sheet tests start a call without awaiting it,
 * click a button found by its text, and only then await the answer. How the sum is read from an
 * order string is tested apart from the sheets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { orderAmount, SimulatedAlipay } from './web';

/**
 * The `app_id` here is copied into a successful answer, where the "allow" case looks for it.
 */
const request = 'apiname=com.alipay.account.auth&app_id=2021000000000000&scope=kuaijie&sign=demo';

describe('simulated Alipay authorisation', () => {
  let alipay: SimulatedAlipay;
  // Takes away a sheet that a failed test left open, which the next test's query would otherwise
  // find.
  afterEach(() => alipay.reset());

  it.each([
    ['allow', /^success=true&result_code=200&app_id=2021000000000000&auth_code=sim-ali-[0-9a-z]+&/],
    ['refuse', /^success=false&result_code=202$/],
    ['cancel', /^$/],
  ] as const)('a scripted "%s" answers %s and records the request', async (next, result) => {
    alipay = new SimulatedAlipay();
    alipay.next = next;
    expect(await alipay.auth(request)).toMatch(result);
    expect(alipay.calls).toEqual([request]);
  });

  it.each([
    ['同意授权', /result_code=200/],
    ['取消', /^$/],
  ])('the sheet marked as simulated answers by its "%s" button', async (button, result) => {
    alipay = new SimulatedAlipay();
    const answer = alipay.auth(request);
    // The sheet is already there because `auth` reaches it without an `await` on the way.
    const sheet = document.querySelector('[data-alipay-auth]') as HTMLElement;
    expect(sheet.dataset.simulated).toBe('true');
    expect(sheet.textContent).toContain('模拟：支付宝授权');
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === button)!.click();
    expect(await answer).toMatch(result);
    expect(document.querySelector('[data-alipay-auth]')).toBeNull();
  });
});

const biz = (content: unknown) => `alipay_sdk=demo&biz_content=${encodeURIComponent(JSON.stringify(content))}&sign=x`;

describe('the sum of an Alipay order string', () => {
  // Only a text of plain digits with at most two decimals counts: '12.5' becomes '12.50', while
  // '1e3' fails the pattern although `Number` would read it as 1000.
  it.each([
    [biz({ out_trade_no: 'Q1', total_amount: '399.00' }), '399.00'],
    [biz({ total_amount: '12.5' }), '12.50'],
    [biz({ total_amount: 12 }), undefined],
    [biz({ total_amount: '1e3' }), undefined],
    [biz({}), undefined],
    ['alipay_sdk=demo&biz_content=%7Bnot-json', undefined],
    ['order=1', undefined],
  ])('%s asks for %s', (order, sum) => {
    expect(orderAmount(order)).toBe(sum);
  });
});

describe('simulated Alipay payment', () => {
  let alipay: SimulatedAlipay;
  afterEach(() => alipay.reset());

  it('the sheet shows the sum of the order', async () => {
    alipay = new SimulatedAlipay();
    const result = alipay.pay(biz({ out_trade_no: 'Q1', total_amount: '389.00' }));
    expect(document.querySelector('[data-alipay-pay] [data-amount]')?.textContent).toBe('¥389.00');
    [...document.querySelectorAll<HTMLButtonElement>('[data-alipay-pay] button')].find((b) => b.textContent === '取消')!.click();
    await result;
  });

  it.each([
    ['确认支付', '9000', ['order=1']],
    ['取消', '6001', []],
  ])('the sheet\'s "%s" answers %s; only a paid order is settled', async (button, status, settled) => {
    alipay = new SimulatedAlipay();
    const paid: string[] = [];
    // `reset` does not clear these listeners, so each test that adds one removes it with `off`.
    const off = alipay.onSettled((o) => paid.push(o));
    const result = alipay.pay('order=1');
    const sheet = document.querySelector('[data-alipay-pay]') as HTMLElement;
    expect(sheet.textContent).toContain('模拟：支付宝支付');
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === button)!.click();
    expect((await result).resultStatus).toBe(status);
    expect(paid).toEqual(settled);
    off();
  });

  it('a scripted number 9000 counts as paid as well', async () => {
    alipay = new SimulatedAlipay();
    const paid: string[] = [];
    const off = alipay.onSettled((o) => paid.push(o));
    // The status is compared as text, so the number 9000 matches '9000'; the caller still gets the
    // scripted map unchanged.
    alipay.payNext = { resultStatus: 9000 };
    expect(await alipay.pay('order=2')).toEqual({ resultStatus: 9000 });
    expect(paid).toEqual(['order=2']);
    off();
  });
});
