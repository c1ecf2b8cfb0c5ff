import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp } from './browser';

/** A one-finger drag through real touch events, step by step so each stage can be watched. */
async function drag(cdp: CDPSession, x: number, from: number, to: number, onHold?: () => Promise<void>) {
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / steps) });
    if (i === 3 && onHold) await onHold();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const shows = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

describe('refreshable list', () => {
  it('pulls down and up through every refresh text against a list that fails once per page', async () => {
    const app = await openApp('/fixtures/lists.html');
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await shows(page, '示例商品 1');

    // Pull down: idle text, then the release text, then the failure of the first reload.
    await drag(cdp, 180, 150, 450, () => shows(page, '下拉刷新'));
    await shows(page, '刷新失败');
    await page.waitForTimeout(1200);
    await drag(cdp, 180, 150, 450, async () => {});
    await shows(page, '刷新成功');

    // Hold a pull past the trigger to see the release text before letting go.
    await page.waitForTimeout(1200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    for (let y = 170; y <= 470; y += 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await shows(page, '松开刷新');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shows(page, '刷新成功');

    // Pull up to the end: the footer asks for more, page 2 fails once, a tap retries.
    await page.waitForTimeout(1200);
    await expect.poll(() => page.getByText('上拉加载更多').count()).toBe(1);
    await drag(cdp, 180, 700, 100);
    await drag(cdp, 180, 700, 100);
    await shows(page, '加载失败');
    await page.getByText('加载失败').click();
    await shows(page, '示例商品 11');
    await shows(page, '上拉加载更多');
  });
});

describe('long waterfall grid', () => {
  it('keeps only the items near the screen in the page and fills the shorter column', async () => {
    const app = await openApp('/fixtures/lists.html?long=1');
    const { page } = app;
    await shows(page, '格子 0');
    const inPage = () => page.locator('.cell').count();
    expect(await inPage()).toBeLessThan(60);
    // Item 2 goes under the shorter of the first two columns (item 0 is 80 high, item 1 is 133).
    const left = async (t: string) => (await page.getByText(t, { exact: true }).boundingBox())!.x;
    expect(await left('格子 2')).toBe(await left('格子 0'));
    // Heights below are guesses until measured, so the end moves while we go there.
    await expect.poll(async () => {
      await page.locator('.qhl-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('格子 499', { exact: true }).count();
    }, { timeout: 15000 }).toBe(1);
    expect(await inPage()).toBeLessThan(60);
    await shows(page, '我是有底线的');
  });
});
