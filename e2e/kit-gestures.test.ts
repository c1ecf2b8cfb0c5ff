import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openHome, openRouteByName, topRoute } from './browser';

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
    expect(await me.locator('.qhl-pull-head').evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(0);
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

describe('the photo viewer', () => {
  /** Two fingers about the screen's middle, from one gap to another in steps. */
  async function pinch(cdp: CDPSession, from: number, to: number) {
    const at = (gap: number) => [{ x: 187.5 - gap / 2, y: 400, id: 1 }, { x: 187.5 + gap / 2, y: 400, id: 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it('holds a pinched picture at its new scale, within 0.1 to 1.0 of its natural size', async () => {
    const page = await openHome();
    const viewer = await openRouteByName(page, 'PhotoView', { images: ['/demo/goods/p01.png', '/demo/goods/p02.png'], index: 0 });
    const picture = viewer.locator('[data-page="0"] img');
    // 400 × 400, first shown fitted to the 375 wide screen.
    await expect.poll(() => picture.getAttribute('data-scale'), { timeout: 15000 }).toBe((375 / 400).toFixed(4));
    const width = async () => Math.round((await picture.boundingBox())!.width);
    /** The scale once it has stayed the same over three looks. */
    const heldScale = async () => {
      const seen: (string | null)[] = [];
      await expect.poll(async () => {
        seen.push(await picture.getAttribute('data-scale'));
        return seen.length >= 3 && seen.slice(-3).every((s) => s === seen.at(-1));
      }, { timeout: 10000, interval: 200 }).toBe(true);
      return Number(seen.at(-1));
    };
    const cdp = await page.context().newCDPSession(page);

    await pinch(cdp, 200, 100);
    expect(await heldScale()).toBeCloseTo(375 / 800, 3);
    expect(await width()).toBe(188);
    // The viewer is still open: a pinch is no tap.
    expect(await topRoute(page)).toBe('PhotoView');

    // Out far past the natural size: it comes to rest at 1.0 of it, and stays.
    await pinch(cdp, 60, 300);
    expect(await heldScale()).toBeCloseTo(1, 3);
    expect(await width()).toBe(400);

    // In far: a tenth of it.
    await pinch(cdp, 300, 10);
    expect(await heldScale()).toBeCloseTo(0.1, 3);
    expect(await width()).toBe(40);
    await viewer.getByText('1/2').waitFor();
  });

  it('pages with a swipe; a tap closes it', async () => {
    const page = await openHome();
    const viewer = await openRouteByName(page, 'PhotoView', { images: ['/demo/goods/p01.png', '/demo/goods/p02.png'], index: 0 });
    await expect.poll(() => viewer.locator('[data-page="0"] img').getAttribute('data-scale'), { timeout: 15000 }).not.toBeNull();
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 300, 500);
    for (let x = 280; x >= 60; x -= 20) await touch(cdp, 'touchMove', x, 500);
    await lift(cdp);
    await viewer.getByText('2/2').waitFor();
    await viewer.locator('[data-page="1"]').tap();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
