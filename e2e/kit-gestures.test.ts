import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openHome } from './browser';

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** The announcement slide's vertical shift, in px (0 at the first one, −30 a page on). */
const slideY = (page: Page) => page.getByTestId('notice-pager').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el.firstElementChild!).transform).f);

describe('the announcement bar on the "me" page', () => {
  it('follows the finger while dragged and settles on the next one; a drag beside it scrolls the page', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    const pager = me.getByTestId('notice-pager');
    await pager.waitFor();
    // The bar has come to rest where the page put it.
    let last = '';
    await expect.poll(async () => {
      const now = JSON.stringify(await pager.boundingBox());
      const isStill = now === last;
      last = now;
      return isStill;
    }, { timeout: 15000, interval: 250 }).toBe(true);
    const box = (await pager.boundingBox())!;
    const scroller = me.locator('.qhl-refresher');
    const scrolled = () => scroller.evaluate((el) => el.scrollTop);
    const scrollBefore = await scrolled();
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // Up by 20 and held: the slide is part way to the next announcement, and nothing else moved.
    // (The 7-second tick may have moved it on before; a held pager takes no tick.)
    await touch(cdp, 'touchStart', x, y);
    const from = await slideY(page);
    for (let d = 4; d <= 20; d += 4) await touch(cdp, 'touchMove', x, y - d);
    await expect.poll(() => slideY(page), { timeout: 10000 }).toBeCloseTo(from - 20, 0);
    expect(await scrolled()).toBe(scrollBefore);
    // The page is not pulled down for a refresh either.
    expect(await me.locator('.adm-pull-to-refresh-head').evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(0);
    await lift(cdp);
    // It settles on the next announcement (or one further, should a tick come after).
    await expect.poll(async () => {
      const at = await slideY(page);
      return at <= from - 30 && Number.isInteger(at / 30);
    }, { timeout: 10000 }).toBe(true);

    // The same drag beside the bar scrolls the page instead.
    const below = box.y + 200;
    await touch(cdp, 'touchStart', x, below);
    for (let d = 20; d <= 200; d += 20) await touch(cdp, 'touchMove', x, below - d);
    await lift(cdp);
    await expect.poll(scrolled, { timeout: 10000 }).toBeGreaterThan(scrollBefore + 50);
  });
});
