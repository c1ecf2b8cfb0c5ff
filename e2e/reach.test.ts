/*
 * Checks that pages can be reached by tapping from the home, through the shortcut grid, a Douyin
 * banner, the drawer and the "我的" tab, instead of by route name. `fromGrid` does the tap and the
 * wait for the new top page. A visitor's tap on the grid leads to the login first, so the tests
 * that go further sign in before they use the grid or the drawer's entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, signInByPhone, topRoute, backTo } from './browser';

/** Taps `name` in the home's shortcut grid and waits for `route` on top. */
async function fromGrid(page: Page, name: string, route: string) {
  // Limited to the home's own element, so that equal names on other pages don't match.
  const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
  const cell = grid.getByRole('button', { name, exact: true });
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
  return page.locator(`[data-route="${route}"]`);
}

describe('every built page is reached by taps on the demo API', () => {
  it('the flash sale, the brand sale and the Douyin banners\' pages open from the home', async () => {
    const page = await openHome();
    const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
    // This first tap only brings up the login, so it doesn't go through `fromGrid`, which would
    // wait for the sale page.
    await grid.getByRole('button', { name: '限时秒杀', exact: true }).click();
    await signInByPhone(page);

    const ddq = await fromGrid(page, '限时秒杀', '/ddq');
    await ddq.getByText('疯抢中').waitFor({ timeout: 15_000 });
    await backTo(page, '/index');

    const brands = await fromGrid(page, '品牌特卖', '/brandSalePage');
    await brands.getByRole('heading', { name: '品牌特卖' }).waitFor();
    await backTo(page, '/index');

    const dy = await fromGrid(page, '抖音', '/dyIndex');
    // The banner pictures are named by their order; "小单快抢" is the activity with id 380.
    const banner = dy.getByRole('button', { name: '小单快抢' });
    await banner.waitFor({ timeout: 15_000 });
    await banner.click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/miniPage');
  });

  it('the drawer lies above the home toolbar and opens its pages', async () => {
    const page = await openHome();
    const home = page.locator('[data-route="/index"]');
    // The drawer counts as a route of its own. A locator's click requires that its button receives
    // the tap, so a toolbar lying over the drawer would make closing it time out.
    const drawer = page.locator('[data-route="HomeDrawer"]');
    await home.getByRole('button', { name: '常用功能' }).click();
    await expect.poll(() => topRoute(page)).toBe('HomeDrawer');
    // "关闭" lies where the toolbar's "常用功能" is: the tap must reach the drawer.
    await drawer.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    await home.getByLabel('快捷入口').getByRole('button', { name: '限时秒杀', exact: true }).click();
    await signInByPhone(page);
    await home.getByRole('button', { name: '常用功能' }).click();
    await drawer.getByRole('button', { name: '验货清单' }).click({ timeout: 15_000 });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/inspectGoodsPage');
  });

  it('the "我的" tab opens at its top', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByText('我的工具').waitFor({ timeout: 15_000 });
    await me.getByText('点击登录').waitFor();
    // Neither the page nor anything in it has scrolled: the header with the sign-in prompt is in sight.
    const scrolled = await me.evaluate((root) =>
      [document.scrollingElement, root, ...root.querySelectorAll('*')]
        .filter((e): e is Element => !!e && e.scrollTop > 0)
        .map((e) => `${e.tagName}.${e.className} @${e.scrollTop}`),
    );
    expect(scrolled).toEqual([]);
    // `isVisible` is also true for an element outside the viewport, so it takes the scroll check
    // above to show that the prompt is in sight.
    expect(await me.getByText('点击登录').isVisible()).toBe(true);
  });
});
