import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { build, cleanup, freePort, preview, standInServer } from '../scripts/bench-lib.mjs';
import { openApp } from './browser';

const FIRST = [
  '/product/getCategoryUpdateCount', '/product/hotHome?type=dj&page=1', '/juhe/GRStoreBanner?type=pp',
  '/products?page=1&limit=8&type=dj', '/products?page=1&limit=8&type=dh', '/tao/ranking/list?rankType=1&pageId=1&cid&pageSize=10',
];

/** A build against a stand-in server on loopback, as a phone reaches the real one. */
let served = '';
let apiBase = '';
beforeAll(async () => {
  apiBase = `${await standInServer(await freePort())}/api`;
  served = await preview(build({ apiBase, testPages: true }));
});
afterAll(() => cleanup());

/** The home's first requests the page sent, as "address token". */
function watchFirst(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = r.url().startsWith(apiBase) ? r.url().slice(apiBase.length) : '';
    if (FIRST.includes(path) && r.method() === 'GET') seen.push(`${path} ${r.headers().authorization ?? '-'}`);
  });
  return seen;
}

/** A returning member's page, marking when the app's code first drew into the root (its entry script had run by then). */
const returning = () => {
  localStorage.setItem('qhl.agree', 'true');
  new MutationObserver((_, watch) => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0 || root.querySelector('.qhl-boot')) return;
    (window as unknown as { qhlTakeover: number }).qhlTakeover = performance.now();
    watch.disconnect();
  }).observe(document, { subtree: true, childList: true });
};
const takeover = (page: Page) => page.evaluate(() => (window as unknown as { qhlTakeover: number }).qhlTakeover);

const goodsShown = (page: Page) => page.locator('[data-route="/index"] section[aria-label="电商热榜"]').getByText('到手价').first().waitFor({ timeout: 30_000 });

/** When each script and answer of the page was asked for and came in, by the end of its address. */
const timings = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, asked: e.startTime, came: (e as PerformanceResourceTiming).responseEnd })));

describe('a build against a server', () => {
  it('sends the home\'s first requests from the page before its entry script has run, each once, and the home draws their answers', async () => {
    const { page } = await openApp('/favicon.svg', async (ctx) => void (await ctx.addInitScript(returning)), served);
    const seen = watchFirst(page);
    await page.goto(`${served}/`);
    await goodsShown(page);
    expect(seen.sort()).toEqual(FIRST.map((p) => `${p} -`).sort());
    const all = await timings(page);
    const ran = await takeover(page);
    const first = all.filter((e) => e.name.startsWith(apiBase) && FIRST.includes(e.name.slice(apiBase.length)));
    expect(first).toHaveLength(6);
    for (const e of first) expect(e.asked).toBeLessThan(ran);
    // The home's code too is asked for before the entry has run.
    for (const name of ['home', 'home-data']) expect(all.find((e) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(e.name))!.asked).toBeLessThan(ran);
  });

  it('sends them with the member\'s token, opened from its sealed form, when one is stored', async () => {
    const token = 'e2e-ahead-token-31';
    const { page } = await openApp(`/fixtures/tokenAtRest.html?token=${token}`, undefined, served);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('已登录，令牌可读回').waitFor();
    await page.evaluate(() => localStorage.setItem('qhl.agree', 'true'));
    const seen = watchFirst(page);
    await page.goto(`${served}/`);
    await goodsShown(page);
    expect(seen.sort()).toEqual(FIRST.map((p) => `${p} Bearer ${token}`).sort());
  });

  it('sends none before the member has consented', async () => {
    const { page } = await openApp('/favicon.svg', undefined, served);
    const seen = watchFirst(page);
    await page.goto(`${served}/`);
    await page.getByText('温馨提示').waitFor();
    expect(seen).toEqual([]);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await goodsShown(page);
    // Start-up's own, once each, after the consent.
    expect(seen.sort()).toEqual(FIRST.map((p) => `${p} -`).sort());
  });
});

describe('the demo build', () => {
  it('asks for the first screen\'s handlers, which give the home its first answers, before its entry script has run', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(returning)));
    await goodsShown(page);
    const all = await timings(page);
    const ran = await takeover(page);
    for (const name of ['demo-first', 'adapter', 'browser', 'home', 'home-data']) {
      const chunk = all.find((e) => new RegExp(`/assets/${name}-[^/]*\\.js$`).test(e.name));
      expect(chunk, name).toBeDefined();
      expect(chunk!.asked, name).toBeLessThan(ran);
    }
    // No request of its own to a server: the demo answers in the page.
    expect(await page.evaluate(() => document.querySelector('head script:not([src])')?.textContent ?? '')).not.toContain('"apiBase"');
    expect(all.filter((e) => e.name.includes('/api/'))).toEqual([]);
  });
});
