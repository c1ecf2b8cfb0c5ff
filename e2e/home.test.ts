/*
 * Walks one signed-out visitor through the home, the sign-in and two pages reached from the
 * shortcut grid. The steps share one page and depend on their order: the first shortcut tap leads
 * to the sign-in, and the promotion page must be closed before the grid can be used again.
 * Locators are looked up anew at each use, so `home` and `grid` stay valid across these moves.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone as signIn, topRoute } from './browser';

describe('home and discovery in the browser', () => {
  it('walks the home sections, then opens the aggregated promotion page and the compute-points page', async () => {
    const app = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    const { page } = app;
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    const home = page.locator('[data-route="/index"]');

    await home.getByText('我是知知鹿').waitFor();
    const board = home.getByRole('region', { name: '实时热搜' });
    await board.getByText('霸总的契约娇妻').first().waitFor();
    await board.getByRole('tab', { name: '课程' }).click();
    await board.getByText('零基础学短剧解说').first().waitFor();
    for (const title of ['短剧解说', '好物成片', '电商热榜']) {
      const section = home.getByRole('region', { name: title });
      await section.scrollIntoViewIfNeeded();
      expect(await section.isVisible()).toBe(true);
    }
    await expect.poll(() => home.getByRole('region', { name: '电商热榜' }).getByText('到手价').count()).toBeGreaterThan(0);
    // The board asks for its pictures at the server's size, which the demo build carries too.
    const shopPic = home.getByRole('region', { name: '电商热榜' }).locator('img[src$="_300x300"]').first();
    // A picture still loading gives false and a broken one gives 0, being complete without a
    // width; neither passes, so the poll ends only on a picture that was really decoded.
    await expect.poll(() => shopPic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);

    const grid = home.getByLabel('快捷入口');
    await grid.scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: '聚合推广' }).click();
    await signIn(page);

    // The earlier tap was spent on the sign-in, so the shortcut is tapped again to reach its page.
    await grid.getByRole('button', { name: '聚合推广' }).click();
    await expect.poll(() => topRoute(page)).toBe('/juhePage');
    const juhe = page.locator('[data-route="/juhePage"]');
    await juhe.getByRole('button', { name: /电商精选/ }).waitFor();
    await expect.poll(() => juhe.getByText('佣金').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await juhe.getByRole('button', { name: '京东', exact: true }).click();
    await expect.poll(() => juhe.getByText(/券后价￥/).count()).toBeGreaterThan(0);
    await juhe.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    await grid.getByRole('button', { name: '算力值' }).click();
    await expect.poll(() => topRoute(page)).toBe('/energyPage');
    const energy = page.locator('[data-route="/energyPage"]');
    await energy.getByText('算力规则').waitFor();
    const tb = energy.locator('[data-platform="tb"]');
    // The starting value must be on screen before the tap, since the next check relies on it: one
    // tap adds 50, taking 100 to 150. Exact matching keeps longer texts that merely contain these
    // digits from counting.
    await tb.getByText('100', { exact: true }).waitFor();
    await tb.getByRole('button', { name: '增加tb' }).click();
    await tb.getByText('150', { exact: true }).waitFor();
    await energy.getByRole('button', { name: '算力明细' }).click();
    await expect.poll(() => topRoute(page)).toBe('/energyList');
    await expect.poll(() => page.locator('[data-route="/energyList"]').getByText(/算力：/).count()).toBeGreaterThan(0);
  });
});
