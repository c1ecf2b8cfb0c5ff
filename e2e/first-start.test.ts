/*
 * Covers the consent dialog at start-up: that it can't be dismissed by a stray tap, that agreeing
 * is remembered over a reload, and that the agreements can be read before agreeing.
 */
import { describe, expect, it } from 'vitest';
import { openApp, topRoute } from './browser';

describe('first start', () => {
  it('asks for consent, goes on to "/index", and the next start needs no dialog', async () => {
    const app = await openApp();
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qhl.agree'))).toBeNull();

    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.isVisible()).toBe(true);

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    expect(await page.evaluate(() => localStorage.getItem('qhl.agree'))).toBe('true');

    await page.reload();
    // The clock starts when the reload has finished, so the 800 ms checked below are counted from
    // there and leave out the loading itself.
    const started = Date.now();
    await page.getByAltText('青禾鹿').waitFor();
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/index');
    expect(Date.now() - started).toBeGreaterThanOrEqual(800);
    expect(await page.getByRole('dialog', { name: '温馨提示' }).count()).toBe(0);
  });

  it('the agreement link opens the agreement above the dialog, and its link to the policy a second page', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByText('《用户服务协议》').click();
    await expect.poll(() => topRoute(page)).toBe('/webview');
    await page.getByRole('heading', { name: '用户服务协议' }).waitFor();
    // This follows whichever page is on top, so its iframe changes once a second page opens.
    const frame = page.frameLocator('[data-top="true"] iframe');
    await frame.getByRole('heading', { name: '用户服务协议（演示）' }).waitFor();
    // `isVisible` answers at once and gives false for a missing element too, which is why the
    // document's heading is awaited first.
    await expect.poll(() => frame.getByText('分享本页').isVisible()).toBe(false);
    await frame.getByRole('link', { name: '《青禾鹿隐私政策》' }).click();
    await page.getByRole('heading', { name: '隐私政策', exact: true }).waitFor();
    // Two matches show that the policy was stacked on the agreement and did not replace it.
    expect(await page.locator('[data-route="/webview"]').count()).toBe(2);
  });
});
