/*
 * Adds up layout shifts and counts fetched scripts named "handlers", before and after sign-in. The
 * shift counter is planted ahead of the page's own scripts, then the home is waited for piece by
 * piece, so both figures are read once its goods and hot searches are drawn. Signing in must bring
 * in exactly one such script, after which three home sections are checked again.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone, topRoute } from './browser';

/** Script files of the page so far whose name starts with `name`. */
const loaded = (name: string) => `performance.getEntriesByType('resource').filter((e) => /\\/assets\\/${name}-[^/]*\\.js$/.test(e.name)).length`;

describe('the home at start-up in the browser', () => {
  it('draws its goods without a layout shift on the first screen\'s handlers; the rest of the demo API comes with the first page that needs it', async () => {
    const { page } = await openApp('/', async (ctx) => {
      await ctx.addInitScript(() => {
        localStorage.setItem('qhl.agree', 'true');
        const w = window as unknown as { qhlShift: number };
        w.qhlShift = 0;
        new PerformanceObserver((list) => {
          // The browser flags shifts that closely follow a user's input, and those are left out,
          // so the sum holds unprompted movement alone. With `buffered`, entries recorded before
          // the observer started are delivered too.
          for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.qhlShift += e.value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
    });
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    const home = page.locator('[data-route="/index"]');
    await home.getByText('我是知知鹿').waitFor();
    await expect.poll(() => home.getByRole('region', { name: '电商热榜' }).getByText('到手价').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await home.getByRole('region', { name: '实时热搜' }).getByRole('button').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { qhlShift: number }).qhlShift)).toBe(0);
    // `loaded` returns source text, which `evaluate` runs as an expression inside the page.
    expect(await page.evaluate(loaded('handlers'))).toBe(0);

    // Signing in asks what only the rest of the table answers.
    const grid = home.getByLabel('快捷入口');
    await grid.scrollIntoViewIfNeeded();
    await grid.getByRole('button', { name: '聚合推广' }).click();
    await signInByPhone(page);
    expect(await page.evaluate(loaded('handlers'))).toBe(1);
    for (const title of ['短剧解说', '好物成片', '电商热榜']) {
      const section = home.getByRole('region', { name: title });
      await section.scrollIntoViewIfNeeded();
      expect(await section.getByRole('heading', { name: title }).isVisible()).toBe(true);
    }
  });
});
