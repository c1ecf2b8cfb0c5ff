import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, signInByPhone, topRoute } from './browser';

/** Taps `name` in the home's shortcut grid and waits for `route` on top. */
async function fromGrid(page: Page, name: string, route: string) {
  const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
  const cell = grid.getByRole('button', { name, exact: true });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
  return page.locator(`[data-route="${route}"]`);
}

async function back(page: Page, to: string) {
  await page.locator('[data-top="true"]').getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(to);
}

describe('every built page is reached by taps on the demo API', () => {
  it('the flash sale, the brand sale and the Douyin banners\' pages open from the home', async () => {
    const page = await openHome();
    const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
    await grid.getByRole('button', { name: '限时秒杀', exact: true }).click();
    await signInByPhone(page);

    const ddq = await fromGrid(page, '限时秒杀', '/ddq');
    await ddq.getByText('疯抢中').waitFor({ timeout: 15_000 });
    await back(page, '/index');

    const brands = await fromGrid(page, '品牌特卖', '/brandSalePage');
    await brands.getByRole('heading', { name: '品牌特卖' }).waitFor();
    await back(page, '/index');

    const dy = await fromGrid(page, '抖音', '/dyIndex');
    // The banner pictures are named by their order; "小单快抢" is the activity with id 380.
    const banner = dy.getByRole('button', { name: '小单快抢' });
    await banner.waitFor({ timeout: 15_000 });
    await banner.click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/miniPage');
  });

  it('the drawer lies above the home toolbar and opens its pages', async () => {
    const page = await openHome();
    await page.locator('[data-route="/index"]').getByRole('button', { name: '常用功能' }).click();
    await expect.poll(() => topRoute(page)).toBe('HomeDrawer');
    const drawer = page.locator('[data-route="HomeDrawer"]');
    // A tap on "关闭" reaches the drawer, not the toolbar's button under it.
    await drawer.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await page.locator('[data-route="/index"]').getByRole('button', { name: '常用功能' }).click();
    await drawer.getByRole('button', { name: '验货清单' }).click({ timeout: 15_000 });
    await signInByPhone(page);
  });
});
