/*
 * One long end-to-end test signs in and then follows a member through messages, order retrieval,
 * the order centre and the earnings pages in a single session. Every section but the last returns
 * to the shell, since the next one starts from a button on the "me" page. Besides visible texts it
 * checks two outgoing requests, the submitted order number and the order list's query, by
 * listening before the tap and reading the request afterwards.
 */
import { describe, expect, it } from 'vitest';
import { unlockTime } from '../src/demo/fixtures/orders';
import { nextDemoRequest, openHome, signInByPhone, topRoute, backTo } from './browser';

describe('orders, earnings and messages from the "me" page', () => {
  it('reaches the message centre, order retrieval, the order centre and the earnings home by taps', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page);
    await me.getByText('青禾鹿会员').waitFor();

    // The message centre: announcements first, then income and the activities.
    await me.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => topRoute(page)).toBe('/messageCenter');
    // Located by route, so it keeps meaning the message centre even when another page is opened
    // over it.
    const centre = page.locator('[data-route="/messageCenter"]');
    await centre.getByText('青禾鹿新版本上线，AI工具全面升级').first().waitFor();
    await centre.getByRole('tab', { name: '收益' }).click();
    await centre.getByText('待解锁').first().waitFor();
    // The expected time is computed by the demo fixtures' own function, so no fixed date is
    // written into the test.
    await centre.getByText(`解锁时间：${unlockTime(0)}`).first().waitFor();
    // Anchored at the start: a text has to begin with a plus sign and a digit, as an amount gained
    // does.
    await centre.getByText(/^\+\d/).first().waitFor();
    await centre.getByRole('tab', { name: '活动' }).click();
    await centre.getByText('没同步的订单？来这里找回').click();

    // Order retrieval: the number goes out without the blanks around it.
    await expect.poll(() => topRoute(page)).toBe('/orderRetrieval');
    const retrieval = page.locator('[data-route="/orderRetrieval"]');
    const submit = retrieval.getByRole('button', { name: '提交订单' });
    // With an empty field the button must be disabled; filling in the number is what makes the
    // click below possible.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await retrieval.getByLabel('订单号').fill('  2025062001123  ');
    const sent = nextDemoRequest(page, (r) => r.url.includes('/order/submit'));
    await submit.click();
    // The comparison covers the whole body, so the trimmed number must be the only field sent.
    expect(JSON.parse((await sent).body ?? '{}')).toEqual({ orderId: '2025062001123' });
    await page.getByText('提交成功').first().waitFor();
    await expect.poll(() => retrieval.getByLabel('订单号').inputValue()).toBe('');
    // A loading indicator is a route of its own here. It has to be gone before going back, or the
    // way back would begin from it and not from the retrieval page.
    await expect.poll(() => page.locator('[data-route="loading"]').count(), { timeout: 5_000 }).toBe(0);
    await backTo(page, '/messageCenter');
    await backTo(page, '/index');

    // The order centre: a chip and the platform sheet each reload from page 1.
    const shortcuts = me.getByRole('navigation', { name: '常用功能' });
    await shortcuts.getByRole('button', { name: '订单中心' }).click();
    await expect.poll(() => topRoute(page)).toBe('/orderList');
    const orders = page.locator('[data-route="/orderList"]');
    await orders.getByText('订单编号：', { exact: false }).first().waitFor();
    // The type in the query singles out the request made by the chip from those for other tabs.
    const pizza = nextDemoRequest(page, (r) => r.url.includes('/JhOrders') && r.url.includes('type=23'));
    await orders.getByRole('tab', { name: '必胜客' }).click();
    // Matched as one run of text, so the order of the parameters counts along with their values.
    // `page=1` shows that the list starts over.
    expect((await pizza).url).toContain('page=1&type=23&size=10');
    await orders.getByText('必胜客 · 超级至尊比萨9寸').first().waitFor();
    await orders.getByRole('button', { name: '全部平台' }).click();
    const sheet = page.getByRole('dialog', { name: '选择平台' });
    await sheet.getByRole('button', { name: '美团赚' }).click();
    // The choice has to close the sheet by itself; the test does not dismiss it.
    await expect.poll(() => sheet.count()).toBe(0);
    await orders.getByText('美团赚 · 到店团购 88元代金券').first().waitFor();
    await backTo(page, '/index');

    // The earnings home: balance, the scope reports and the tip-off rewards.
    await shortcuts.getByRole('button', { name: '收益报表' }).click();
    await expect.poll(() => topRoute(page)).toBe('/feeTabPage');
    const fees = page.locator('[data-route="/feeTabPage"]');
    await fees.getByText('1160.04').waitFor();
    await fees.getByText('账户余额:¥128.56').waitFor();
    await fees.getByText('预估收入存在一定延时，以订单中心为准！').first().waitFor();
    // The total is a range of two amounts with exactly two decimals each: `￥3.50-￥5.00` passes,
    // while `￥3.5-￥5` or a single amount does not.
    await expect.poll(() => fees.locator('[data-total="总预估收入"]').first().textContent()).toMatch(/^￥\d+\.\d{2}-￥\d+\.\d{2}$/);
    await fees.getByRole('tab', { name: '已结算' }).click();
    await fees.getByText('总结算收入').first().waitFor();
    await fees.getByRole('tab', { name: '爆料收益' }).click();
    // `exact` matters because a plain search for this name would also match a longer one that
    // begins the same way, such as one ending in 10.
    await fees.getByText('禾友1', { exact: true }).waitFor();
    await fees.getByRole('tab', { name: '电商收益' }).click();
    await fees.getByRole('button', { name: '订单明细>' }).click();
    await expect.poll(() => topRoute(page)).toBe('/orderList');
  });
});
