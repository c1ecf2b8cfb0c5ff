/*
 * Checks on a fixture page that theme colours and sizes reach the computed styles and that network
 * pictures never shift the layout. One picture's response is held back by a promise, so the boxes
 * can be measured before and after its bytes arrive. Another picture answers 404 and has to end as
 * an error tile.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './browser';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="400" height="200" fill="#3c8"/></svg>';

describe('theme and network images in Chromium', () => {
  it('paints roles, reserves picture boxes before the bytes arrive and keeps them after', async () => {
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((r) => (release = r));
    const app = await openApp('/fixtures/theme.html', async (ctx) => {
      // The routes are set up before the page opens, otherwise the first request could slip past
      // them.
      await ctx.route('**/demo/slow-picture.svg', async (route) => {
        await held;
        await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE });
      });
      await ctx.route('**/demo/missing-picture.png', (route) => route.fulfill({ status: 404, body: '' }));
    });
    const { page } = app;
    await page.getByText('图片下方').waitFor();

    const look = await page.evaluate(() => {
      const probe = (name: string) => document.querySelector(`[data-probe="${name}"]`)!;
      return {
        price: getComputedStyle(probe('price')).color,
        size: getComputedStyle(probe('price')).fontSize,
        pad: getComputedStyle(probe('pad')).paddingTop,
        page: getComputedStyle(probe('pad')).backgroundColor,
        primary: getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
        body: getComputedStyle(document.body).color,
      };
    });
    // Computed colours come back as rgb(), while a custom property keeps its text as written,
    // hence the hex value for primary.
    expect(look).toEqual({ price: 'rgb(252, 84, 52)', size: '14px', pad: '8px', page: 'rgb(245, 245, 245)', primary: '#F44336', body: 'rgb(51, 51, 51)' });

    const boxes = () =>
      page.evaluate(() => {
        const r = (el: Element) => {
          const b = el.getBoundingClientRect();
          // Rounding keeps fractions of a pixel from failing the comparison of the two
          // measurements.
          return { y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
        };
        const slow = document.querySelector('[data-testid="slow"]')!;
        const below = Array.from(document.querySelectorAll('span')).find((s) => s.textContent === '图片下方')!;
        return { state: slow.getAttribute('data-image'), slow: r(slow), below: r(below).y };
      });
    const before = await boxes();
    expect(before.state).toBe('loading');
    // The size is already reserved while the response is held: 200 × 100, the same 2:1 shape as
    // the 400 × 200 picture.
    expect(before.slow).toMatchObject({ width: 200, height: 100 });
    release();
    await page.waitForSelector('[data-testid="slow"][data-image="done"]');
    const after = await boxes();
    expect(after.slow).toEqual(before.slow);
    // The text under the picture must not move, which is what a reader would notice if the box
    // grew late.
    expect(after.below).toBe(before.below);

    await page.waitForSelector('[data-testid="broken"][data-image="failed"]');
    const broken = await page.evaluate(() => {
      const b = document.querySelector('[data-testid="broken"]')!.getBoundingClientRect();
      return { width: b.width, height: b.height, tile: !!document.querySelector('[data-testid="broken"] [data-image="error"] svg') };
    });
    // A failed picture keeps its box of 100 × 60 and shows an svg in it, so the layout holds in
    // this case too.
    expect(broken).toEqual({ width: 100, height: 60, tile: true });
  });
});
