/*
 * Drives the membership and payment pages in a browser, from the "me" page through a choice of
 * card and payment method to a success dialog, a return to the storefront tab, or the message that
 * the result is still being confirmed. `signedInOnMe` gives most tests their signed-in start, and
 * `yearCardCashier` walks on from there to the cashier. `doubleTap` and `lineCount` measure what a
 * plain locator can't tell: where a second tap lands and how many lines a label takes. Every test
 * opens its own app, and the steps inside a test build on one another, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openApp, openRouteByName, signedInMe, signInByPhone, topRoute, topPage } from './browser';


/**
 * Taps `target`, and taps the same point again the moment the dialog named `dialog` is drawn, as
 * the second tap of a quick double tap lands. Answers what the second tap landed on.
 */
async function doubleTap(page: Page, target: Locator, dialog: string): Promise<string> {
  // `boundingBox` answers null for a target that isn't drawn and doesn't scroll to it, so the
  // target must already be in view. The point is its centre: a box at x 20 with width 100 is
  // tapped at x 70.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The watch is in place before the first tap goes out.
  await page.evaluate(([px, py, name]) => {
    // Only the `aria-label` attribute is compared, and exactly, so a dialog that takes its name in
    // another way is not seen here.
    const named = () => [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.getAttribute('aria-label') === name);
    // Dialogs of that name which are already open are kept by element, so that only a newly added
    // one sets off the second tap.
    const before = new Set(named());
    // The promise is parked on `window` instead of being returned. `evaluate` awaits a returned
    // promise, and this one can't settle before the first tap, which goes out only after
    // `evaluate` has come back.
    (window as unknown as { secondTap: Promise<string> }).secondTap = new Promise<string>((resolve) => {
      const watch = new MutationObserver(() => {
        // The observer hears about every insertion in the body, so batches without a new dialog
        // are passed over.
        if (!named().some((d) => !before.has(d))) return;
        // Disconnected before the events go out: what their handlers add to the page must not
        // start another tap.
        watch.disconnect();
        // The hit test returns the topmost element at the point, in the same viewport coordinates
        // as the mouse click. A layer drawn over the target is therefore found instead of the
        // target.
        const el = document.elementFromPoint(px, py)!;
        // Dispatched pointer events don't make the browser add a click of its own, so all three
        // events are sent by hand, in the order a real tap has. They run within the observer's
        // callback, without another round trip to the test.
        el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: px, clientY: py, pointerType: 'touch' }));
        el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: px, clientY: py, pointerType: 'touch' }));
        el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: px, clientY: py }));
        resolve(el.className);
      });
      // Insertions and removals are watched at any depth, but not attributes: a dialog labelled
      // after its insertion is noticed only at the next change of nodes.
      watch.observe(document.body, { childList: true, subtree: true });
    });
  }, [x, y, dialog] as const);
  // The first tap is a real mouse click at the bare point, without the checks that a locator's
  // click makes.
  await page.mouse.click(x, y);
  // Here the promise is awaited. If no new dialog of that name comes up, it stays pending and the
  // test runs into its time limit.
  return page.evaluate(() => (window as unknown as { secondTap: Promise<string> }).secondTap);
}

/** How many lines the text of `el` takes on screen. */
const lineCount = (el: Locator) => el.evaluate((node) => {
  // A range over the contents yields separate rectangles for the pieces of text on each line,
  // where a block element itself would yield one for the whole.
  const range = document.createRange();
  range.selectNodeContents(node);
  // Pieces whose bottoms round to the same pixel count as one line: bottoms of 40.2, 39.9 and 60.1
  // become 40, 40 and 60, which makes two lines. Rectangles without width are left out, as they
  // show no text.
  return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size;
});

/** The app past its consent, signed in from the "me" page, which stays in view. */
async function signedInOnMe(): Promise<{ page: Page; me: ReturnType<Page['locator']> }> {
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app starts and its dialog isn't in the way.
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  return { page, me: await signedInMe(page) };
}

/** From the "me" page's membership slide to the cashier of the platform page's year card. */
async function yearCardCashier(page: Page, me: Locator): Promise<Locator> {
  const slide = me.locator('img[src$="/demo/banner/me-banner4.svg"]').first();
  // Waiting for `attached` is enough, since the click below is dispatched to the element and needs
  // neither visibility nor a position.
  await slide.waitFor({ state: 'attached', timeout: 30_000 });
  await slide.dispatchEvent('click');
  await expect.poll(() => topRoute(page)).toBe('/tabVip');
  await page.locator('[data-route="/tabVip"]').getByRole('button', { name: '立即加盟' }).first().click();
  await page.getByRole('dialog', { name: '星选会员' }).getByRole('button', { name: '年会员￥365' }).click();
  await expect.poll(() => topRoute(page)).toBe('/cashierPage');
  // The locator looks the cashier up anew at each use, so a caller can keep it while the cashier
  // closes and is opened again.
  return page.locator('[data-route="/cashierPage"]');
}

describe('membership and payment', () => {
  it('buys the site-wide membership from the "me" page by WeChat: a cancelled payment changes nothing, a confirmed one opens it', async () => {
    const { page, me } = await signedInOnMe();
    await me.getByText('开通全站VIP').click();
    await expect.poll(() => topRoute(page)).toBe('/toVip');
    const vip = page.locator('[data-route="/toVip"]');
    await vip.getByRole('heading', { name: '会员中心' }).waitFor();
    await vip.getByRole('radio', { name: '终身会员' }).waitFor();
    await vip.getByText('暂未开通VIP权益').waitFor();
    await vip.getByRole('radio', { name: '月卡会员' }).click();
    await vip.getByText('已减¥198').waitFor();
    await vip.getByRole('radio', { name: '微信支付' }).click();
    // The price is part of the button's name, so each use of `pay` also checks that the month card
    // still costs ¥99.0.
    const pay = vip.getByRole('button', { name: '同意协议并支付¥99.0' });

    await pay.click();
    // The watch is set up before the tap that sends the order and is awaited only afterwards.
    // Awaiting it here would block the very tap it waits for.
    const order = nextDemoRequest(page, (r) => r.url.endsWith('/api/pay/channel'));
    await page.getByRole('button', { name: '继续付款' }).click();
    const sheet = page.getByRole('dialog', { name: '微信支付' });
    await sheet.getByText('模拟：微信支付').waitFor();
    // Only the listed fields are compared, others may be present. A request without a body becomes
    // an empty object and fails the comparison instead of the parsing.
    expect(JSON.parse((await order).body ?? '{}')).toMatchObject({ rechargeId: 'svip-4', platform: 'tb', payType: 2, type: 0, from: 'app' });
    await sheet.getByRole('button', { name: '取消' }).click();
    await page.getByText('用户取消支付了').first().waitFor();
    // The route is read once, without polling, because the cancel message above already marks the
    // end of the attempt.
    expect(await topRoute(page)).toBe('/toVip');
    await vip.getByText('暂未开通VIP权益').waitFor();

    // A cancelled payment must leave the button usable, since the second attempt goes through the
    // same one.
    await expect.poll(() => pay.isEnabled()).toBe(true);
    await pay.click();
    await page.getByRole('button', { name: '继续付款' }).click();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    const done = page.getByRole('dialog', { name: '支付成功' });
    await done.getByText('您已开通VIP会员！').waitFor();
    await done.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    // The "me" page reloads the member: a member with a card is offered it no more.
    await expect.poll(() => me.getByText('开通全站VIP').count(), { timeout: 15_000 }).toBe(0);
  });

  it('joins a platform membership from the "me" page\'s carousel through the cashier, and shows the other payment pages', async () => {
    const { page, me } = await signedInOnMe();
    const slide = me.locator('img[src*="/demo/banner/me-banner4.svg"]').first();
    await slide.waitFor({ state: 'attached', timeout: 30_000 });
    // The carousel turns by itself: the tap goes to the slide wherever it is.
    await slide.dispatchEvent('click');
    await expect.poll(() => topRoute(page)).toBe('/tabVip');
    const tabs = page.locator('[data-route="/tabVip"]');
    await tabs.getByRole('heading', { name: '加盟全站VIP会员' }).waitFor();
    await tabs.getByText('拼多多').waitFor();
    await tabs.getByText('订单奖励').first().waitFor();
    await tabs.getByRole('button', { name: '立即加盟' }).first().click();
    const kind = page.getByRole('dialog', { name: '星选会员' });
    await kind.getByRole('button', { name: '年会员￥365' }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashierPage');

    const cashier = page.locator('[data-route="/cashierPage"]');
    await cashier.getByText('加盟淘星选会员，有效期1年').waitFor();
    // The ￥365 card opens at ￥355.00, ten less than its list price. The monthly figure follows
    // from the reduced amount: 355 / 12 = 29.583, shown as 29.58.
    await expect.poll(() => cashier.getByTestId('pay-amount').textContent()).toBe('￥355.00');
    await cashier.getByText('折合29.58元/月').waitFor();

    // Bank quick pay: the provider's page returns to the failure address, and the cashier stays.
    await cashier.getByRole('radio', { name: '银行卡快捷支付' }).click();
    // Switching to quick pay takes the reduction away, so the amount goes from ￥355.00 back to
    // ￥365.00.
    await expect.poll(() => cashier.getByTestId('pay-amount').textContent()).toBe('￥365.00');
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/payWebview');
    // The provider's page sits in an iframe, which locators of the outer page don't look into.
    const provider = page.locator('[data-route="/payWebview"]').frameLocator('iframe');
    await provider.getByText('模拟支付失败').dispatchEvent('click');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/cashierPage');
    await page.getByText('支付失败').first().waitFor();

    // WeChat: the confirmed payment closes the cashier with the membership bought.
    await cashier.getByRole('radio', { name: '微信支付' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    await page.getByText('支付成功').first().waitFor();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/tabVip');
    // A text ending in "到期" shows that the tab has picked up the purchase, beyond the message that
    // the cashier gave.
    await tabs.getByText(/到期$/).first().waitFor({ timeout: 15_000 });

    // Alipay: the gateway page hands over to the Alipay app, and the member's word alone proves nothing.
    await tabs.getByRole('button', { name: '立即加盟' }).first().click();
    await page.getByRole('dialog', { name: '星选会员' }).getByRole('button', { name: /^月会员/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashierPage');
    await cashier.getByRole('radio', { name: '支付宝支付' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/alipayWebview');
    // The result question may already stand over the page: the tap goes to the link itself.
    await page.locator('[data-route="/alipayWebview"]').frameLocator('iframe').getByText('打开支付宝付款').dispatchEvent('click');
    const question = page.getByRole('dialog').filter({ hasText: '支付结果' });
    await question.getByRole('button', { name: '完成支付' }).click({ timeout: 15_000 });
    await page.getByText('支付结果确认中，请稍后刷新').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/cashierPage');

    // The page is opened by its route name, on top of the cashier where the Alipay attempt ended,
    // and only its fixed texts are checked.
    await openRouteByName(page, '/iosPayment');
    await topPage(page).getByText('Fetching consumables...').waitFor();
    await topPage(page).getByRole('heading', { name: 'IAP Example' }).waitFor();
  });

  it('a WeChat "paid" at the cashier that the member record does not show yet is no "支付成功": the payment is being confirmed', async () => {
    // The sign-in is spelled out instead of using `signedInOnMe`, because this case depends on the
    // phone number given below.
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    // This demo member's payment notices reach the server a minute after the app hears "paid".
    await signInByPhone(page, '13800138002');
    await me.getByText('青禾鹿会员').waitFor();

    const cashier = await yearCardCashier(page, me);
    await cashier.getByRole('radio', { name: '微信支付' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
    await page.getByText('支付结果确认中，请稍后刷新').first().waitFor();
    // `count` doesn't wait, so it is read once the confirming message is up. The same check
    // follows after the return to the tab, to catch a success message that comes with the closing
    // of the cashier.
    expect(await page.getByText('支付成功').count()).toBe(0);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/tabVip');
    expect(await page.getByText('支付成功').count()).toBe(0);
  });
  it('buys the month card by Alipay: a double tap leaves the notice up, and the success dialog stands over the header\'s "月卡会员"', async () => {
    const { page, me } = await signedInOnMe();
    await me.getByText('开通全站VIP').click();
    await expect.poll(() => topRoute(page)).toBe('/toVip');
    const vip = page.locator('[data-route="/toVip"]');
    await vip.getByText('暂未开通VIP权益').waitFor();
    await vip.getByRole('radio', { name: '月卡会员' }).click();
    const pay = vip.getByRole('button', { name: '同意协议并支付¥99.0' });
    // The barrier's class shows that the second tap hit the layer over the page and not the pay
    // button. The next step finds the notice still open, so that tap didn't dismiss it either.
    expect(await doubleTap(page, pay, '开通须知')).toContain('qhl-route__barrier');
    await page.getByRole('dialog', { name: '开通须知' }).getByRole('button', { name: '继续付款' }).click();
    // No payment method was tapped in this test, so Alipay is the one the page starts with.
    await page.getByRole('dialog', { name: '支付宝支付' }).getByRole('button', { name: '确认支付' }).click();
    const done = page.getByRole('dialog', { name: '支付成功' });
    await done.getByText('您已开通VIP会员！').waitFor();
    await expect.poll(() => vip.getByText('暂未开通VIP权益').count(), { timeout: 15_000 }).toBe(0);
    // The card, the comparison's column, and the member's own line beside the avatar.
    expect(await vip.getByText('月卡会员', { exact: true }).count()).toBe(3);
    await done.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });

  it('at the cashier: a bound card\'s double tap orders once and keeps the code dialog; labels keep their lines; the bank\'s page pays', async () => {
    const { page, me } = await signedInOnMe();
    const cashier = await yearCardCashier(page, me);

    // No card yet: the row leads to binding one, which comes back to the cashier.
    await cashier.getByRole('radio', { name: '银行卡绑卡支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('/addCard');
    await topPage(page).getByRole('textbox', { name: '卡号', exact: true }).pressSequentially('6222021234567890');
    await topPage(page).getByText('中国工商银行').waitFor();
    await topPage(page).getByRole('button', { name: '提 交' }).click();
    await page.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially('123456');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/cashierPage');
    // The row shows the last four digits of the number typed above: 6222021234567890 ends in 7890.
    const row = cashier.getByRole('radio', { name: '中国工商银行(**** **** **** 7890)' });
    await row.click();
    // The lines are measured once the row is chosen, so the labels are checked in its selected
    // state.
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
    expect(await lineCount(row.getByText('(**** **** **** 7890)'))).toBe(1);
    expect(await lineCount(row.getByText('立减￥10'))).toBe(1);

    // Counts the orders among all the requests the demo has recorded. The expected 1 holds because
    // nothing earlier in this test has ordered.
    const orders = () => page.evaluate(() => (window as unknown as { qhlDemo: { requests: { url: string }[] } }).qhlDemo.requests.filter((r) => r.url.endsWith('/api/pay/channel')).length);
    expect(await doubleTap(page, cashier.getByRole('button', { name: '确认支付' }), '请输入验证码')).toContain('qhl-route__barrier');
    const dialog = page.getByRole('dialog', { name: '请输入验证码' });
    expect(await lineCount(dialog.getByText('支付方式', { exact: true }))).toBe(1);
    expect(await orders()).toBe(1);
    await dialog.getByRole('textbox', { name: '验证码' }).pressSequentially('123456');
    await page.getByText('支付成功').first().waitFor();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/tabVip');
    // Counted again after the payment: entering the code must complete the first order, not place
    // another.
    expect(await orders()).toBe(1);

    // Bank quick pay: paid on the provider's page, which tells the server; the app's return report alone would not.
    await page.locator('[data-route="/tabVip"]').getByRole('button', { name: '立即加盟' }).first().click();
    await page.getByRole('dialog', { name: '星选会员' }).getByRole('button', { name: /^年会员/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashierPage');
    await cashier.getByRole('radio', { name: '银行卡快捷支付' }).click();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/payWebview');
    await page.locator('[data-route="/payWebview"]').frameLocator('iframe').getByText('模拟支付成功').dispatchEvent('click');
    await page.getByText('支付成功').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/tabVip');
  });
});
