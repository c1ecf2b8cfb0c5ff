/*
 * Follows one account from the signed-out home through sign-in and a reload, watching parts of the
 * page disappear. The order matters: the goods section is first seen present, so that its later
 * absence means something, and the reload keeps the browser's storage and with it the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone, topRoute } from './browser';

describe('a member whose server hides the money figures', () => {
  it('sees the me page without earnings, and after a restart the home without its goods sections, drama prices reading "AI大模型"', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    const home = page.locator('[data-shell-page="0"]');
    // Being in the document is enough here; the section may be out of sight.
    await home.locator('section[aria-label="电商热榜"]').waitFor({ state: 'attached' });

    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page, '13800138003');
    await me.getByText('简版禾友').waitFor();
    // The configuration read with the member's token hides the earnings card.
    await expect.poll(() => me.getByText('我的收益').count(), { timeout: 10_000 }).toBe(0);

    // The home reads the switch when it is drawn: the next start, signed in, draws it lean.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await expect.poll(() => home.locator('section[aria-label="电商热榜"]').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => home.locator('section[aria-label="好物成片"]').count()).toBe(0);
    // Zero counts would also hold on a home not drawn yet; this label shows that its drama prices
    // have arrived.
    await home.getByText('AI大模型').first().waitFor({ state: 'attached' });
  });
});
