import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openApp, signInByPhone, topRoute } from './browser';

/** The app past consent, signed in through a gated shortcut, back on the home page. */
async function signedInHome(): Promise<Page> {
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  const grid = page.locator('[data-route="/index"]').getByLabel('快捷入口');
  await grid.scrollIntoViewIfNeeded();
  await grid.getByRole('button', { name: '聚合推广' }).click();
  await signInByPhone(page);
  return page;
}

const searches = (page: Page, test: (q: URLSearchParams) => boolean) =>
  nextDemoRequest(page, (r) => r.url.includes('/juhe/newgoodsSearch') && test(new URL(r.url).searchParams));

const priceOf = async (card: ReturnType<Page['locator']>) => Number((await card.getByText(/^￥/).first().textContent())?.slice(1));

describe('goods search in the browser', () => {
  it('from the home search box to results, across platforms and sorts, down a page and into a detail', async () => {
    const page = await signedInHome();
    const home = page.locator('[data-route="/index"]');
    await home.getByRole('button', { name: /短剧/ }).first().click();
    await home.getByRole('menuitem', { name: '商品' }).click();
    await home.getByLabel('搜索内容').fill('口红');
    const first = searches(page, (q) => q.get('keyWords') === '口红' && q.get('tabIndex') === '0' && q.get('sort') === '0');
    await home.getByRole('button', { name: '搜索', exact: true }).click();
    await first;
    await expect.poll(() => topRoute(page)).toBe('/searchResult');

    const results = page.locator('[data-route="/searchResult"]');
    await results.getByRole('heading', { name: '口红' }).waitFor();
    const cards = results.getByTestId('search-result');
    await cards.first().waitFor({ timeout: 15_000 });
    expect(await cards.first().textContent()).toContain('口红');
    // Taobao results ask for their pictures at the card's size, which the demo build carries too.
    const pic = cards.first().locator('img[src$="_310x310.jpg"]');
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    await results.getByText('专属高佣').first().waitFor();

    const jd = searches(page, (q) => q.get('tabIndex') === '1' && q.get('min_id') === '1');
    await results.getByRole('tab', { name: '京东' }).click();
    await jd;
    await expect.poll(() => results.getByRole('tab', { name: '京东' }).getAttribute('aria-selected')).toBe('true');

    const rising = searches(page, (q) => q.get('tabIndex') === '1' && q.get('sort') === '4');
    await results.getByRole('tab', { name: '价格' }).click();
    await rising;
    await cards.nth(1).waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await priceOf(cards.nth(0))) <= (await priceOf(cards.nth(1)))).toBe(true);

    const next = searches(page, (q) => q.get('min_id') === '2' && q.get('sort') === '4');
    await cards.last().scrollIntoViewIfNeeded();
    // While the sort's results fade in, the earlier face is still drawn, hidden from roles.
    const list = results.locator('.qhl-refresher:not([aria-hidden="true"] .qhl-refresher)');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await next;

    await list.evaluate((el) => el.scrollTo(0, 0));
    const title = (await cards.first().locator('.qhl-clamp').textContent()) ?? '';
    expect(title).not.toBe('');
    // The virtual list may redraw its rows in between: the tap goes to the card by its title, not its place.
    await cards.filter({ has: page.locator('.qhl-clamp', { hasText: title }) }).first().click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('ProductDetails');
    const detail = page.locator('[data-route="ProductDetails"]');
    await detail.getByText('商品数据来源于京东').first().waitFor({ timeout: 15_000 });
    // The detail is the very offer the card showed.
    await detail.getByText(title).first().waitFor({ timeout: 15_000 });
  });
});
