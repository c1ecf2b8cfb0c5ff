/*
 * Walks one browser page from the consent dialog through sign-in, the two storefronts and a JD
 * card to the purchase, which in the demo ends in a notice showing the address it would open. The
 * steps share that page and start from the route the previous one left, so none can be moved or
 * dropped alone.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone, topRoute } from './browser';

describe('the core road on the demo API', () => {
  it('start, consent, sign in, storefront, card, detail, buy: the launcher opens the JD app address', async () => {
    const app = await openApp('/');
    const { page } = app;

    await page.getByRole('dialog', { name: '温馨提示' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).waitFor();

    // The storefronts are for members: the first tap opens the login road.
    await page.getByText('淘宝', { exact: true }).first().click();
    await signInByPhone(page);

    // The Taobao storefront starts on "精选".
    await page.getByText('淘宝', { exact: true }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/tbIndex');
    await page.getByRole('tab').filter({ hasText: '精选' }).first().waitFor();
    await page.getByTestId('card-tb').first().waitFor({ timeout: 15_000 });
    // Pages lower in the stack can stay in the document with a back button of their own, so the
    // last match is taken.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    await page.getByText('京东', { exact: true }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/jdIndex');
    const card = page.getByTestId('card-jd').first();
    await card.waitFor({ timeout: 15_000 });
    await card.locator('img').first().tap();
    await page.getByText('商品数据来源于京东', { exact: false }).first().waitFor({ timeout: 15_000 });
    expect(await topRoute(page)).toBe('JdDetailsPage');

    // The buy opens JD with the member's own link, once.
    await page.getByRole('button', { name: '领券购买' }).click();
    const notice = page.getByText(/模拟打开（演示环境）：openapp\.jdmobile:\/\/virtual\?params=/);
    await notice.waitFor({ timeout: 15_000 });
    // Encoded, the member's mark would read `uid%3D52` and not match, so the text is decoded
    // first. A null text becomes an empty string and fails the next check.
    const shown = decodeURIComponent((await notice.textContent()) ?? '');
    expect(shown).toContain('union-click.jd.com');
    expect(shown).toContain('uid=52');
    expect(await topRoute(page)).toBe('JdDetailsPage');
  });
});
