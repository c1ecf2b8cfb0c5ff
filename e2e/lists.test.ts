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
/** The header has closed after its refresh and its face is back to the idle text: a new pull starts afresh. */
const headerClosed = (page: Page) => expect.poll(() => page.locator('.qhl-pull-head').first()
  .evaluate((el) => (el as HTMLElement).style.height === '0px' && el.textContent === '下拉刷新'), { timeout: 10000 }).toBe(true);

describe('refreshable list', () => {
  it('pulls down and up through every refresh text against a list that fails once per page', async () => {
    const app = await openApp('/fixtures/lists.html');
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    await shows(page, '示例商品 1');

    // Pull down: idle text, then the release text, then the failure of the first reload.
    await drag(cdp, 180, 150, 450, () => shows(page, '下拉刷新'));
    await shows(page, '刷新失败');
    await headerClosed(page);
    await drag(cdp, 180, 150, 450, async () => {});
    await shows(page, '刷新成功');

    // Hold a pull past the trigger to see the release text before letting go.
    await headerClosed(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    for (let y = 170; y <= 470; y += 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await shows(page, '松开刷新');
    // Each face of the header fades in over 400 ms.
    const fades = await page.getByText('松开刷新', { exact: true }).last().evaluate((el) => el.parentElement!.getAnimations().map((a) => a.effect?.getTiming().duration));
    expect(fades).toContain(400);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shows(page, '刷新成功');

    // Pull up past the end: the footer reads "松开" while the finger holds, then asks for page 2,
    // which fails once; a tap retries.
    await headerClosed(page);
    await expect.poll(() => page.getByText('上拉加载更多').count()).toBe(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 700 }] });
    for (let y = 680; y >= 100; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await shows(page, '松开');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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

/** Where each named cell is painted now. */
const tops = (page: Page, names: string[]) =>
  Promise.all(names.map(async (n) => (await page.getByText(n, { exact: true }).boundingBox())!.y));

describe('pulled past an end', () => {
  /** The long grid is scrolled to its very end, its end row in view. */
  const isAtEnd = (page: Page) => page.locator('.qhl-refresher').evaluate((el) => el.scrollTop > 0
    && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
    && [...el.querySelectorAll('.qhl-end-row')].some((r) => r.getBoundingClientRect().bottom <= innerHeight));

  /** Scrolls the long grid to its end and, once it holds still there, names two cells in view. */
  async function atEnd(page: Page) {
    await shows(page, '格子 0');
    let last = '';
    let cells: string[] = [];
    // Rows measured late can still grow the grid: the same two cells at the same places twice running.
    await expect.poll(async () => {
      await page.locator('.qhl-refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      if (!(await isAtEnd(page))) return false;
      // The cells far enough up to be clearly apart, and one near the end; all in view.
      const seen = await page.evaluate(() => [...document.querySelectorAll('.cell')]
        .map((c) => ({ text: c.textContent ?? '', top: Math.round(c.getBoundingClientRect().top) }))
        .filter((c) => c.top > 100 && c.top < 500)
        .sort((x, y) => x.top - y.top));
      if (seen.length < 2) return false;
      const pair = [seen[0], seen[seen.length - 1]];
      const key = JSON.stringify(pair);
      const isStill = key === last;
      last = key;
      cells = pair.map((c) => c.text);
      return isStill;
    }, { timeout: 15000 }).toBe(true);
    return cells;
  }

  it.each(['touch', 'mouse'])('a %s drag past the bottom moves the rows apart; they return after release', async (how) => {
    const { page, context } = await openApp('/fixtures/lists.html?long=1');
    const cells = await atEnd(page);
    const before = await tops(page, cells);
    const cdp = await context.newCDPSession(page);
    const hold = async () => {
      // Up from 600 to 300, one step at a time, and hold there.
      if (how === 'touch') {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 600 }] });
        for (let y = 580; y >= 300; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
      } else {
        await page.mouse.move(180, 600);
        await page.mouse.down();
        for (let y = 580; y >= 300; y -= 20) await page.mouse.move(180, y);
      }
    };
    await hold();
    // Every row is up; the one further from the end went up by more, so the gap between them grew.
    await expect.poll(async () => {
      const [a, b] = await tops(page, cells);
      return a < before[0] && b < before[1] && b - a > before[1] - before[0] + 5;
    }, { timeout: 10000 }).toBe(true);
    if (how === 'touch') await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    else await page.mouse.up();
    // The rows close up again and the list springs back to its end.
    await expect.poll(async () => {
      const [a, b] = await tops(page, cells);
      return { gap: Math.round(b - a), isAtEnd: await isAtEnd(page) };
    }, { timeout: 10000 }).toEqual({ gap: Math.round(before[1] - before[0]), isAtEnd: true });
  });

  it('a pull down at the top spreads the rows while the finger pulls', async () => {
    const { page, context } = await openApp('/fixtures/lists.html?long=1');
    await shows(page, '格子 0');
    const cells = ['格子 0', '格子 6'];
    const before = await tops(page, cells);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    for (let y = 170; y <= 470; y += 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await shows(page, '松开刷新');
    await expect.poll(async () => {
      const [a, b] = await tops(page, cells);
      return b - a > before[1] - before[0] + 5;
    }, { timeout: 10000 }).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await tops(page, cells)).map((y, i) => Math.round(y - before[i])), { timeout: 10000 }).toEqual([0, 0]);
  });
});

/** A one-finger throw at `speed` px/s, timed by the events' own stamps so a busy machine throws the same. */
async function fling(cdp: CDPSession, x: number, y: number, speed: number) {
  const t0 = Date.now() / 1000;
  const dt = 0.008;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: t0 });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * speed * dt }], timestamp: t0 + i * dt });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 9 * dt });
}

describe('a fling toward the end', () => {
  /** The long grid 600 above its end, every move of its content recorded from here on. */
  async function nearEnd(page: Page) {
    await shows(page, '格子 0');
    // Rows measured late still grow the grid; the end is where it stays.
    let last = -1;
    await expect.poll(async () => {
      const h = await page.locator('.qhl-refresher').evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollHeight;
      });
      const isStill = h === last;
      last = h;
      return isStill;
    }, { timeout: 15000 }).toBe(true);
    await page.locator('.qhl-refresher').evaluate((el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 600);
      const moved = el.firstElementChild!.firstElementChild as HTMLElement;
      const w = window as unknown as { overs: number[] };
      w.overs = [];
      new MutationObserver(() => w.overs.push(Math.abs(parseFloat(moved.style.transform.replace(/[^\d.-]/g, '')) || 0)))
        .observe(moved, { attributes: true, attributeFilter: ['style'] });
    });
  }
  const overs = (page: Page) => page.evaluate(() => (window as unknown as { overs: number[] }).overs);
  /** Where the list is once it holds still, the content back in place. */
  async function settled(page: Page) {
    let last = '';
    await expect.poll(async () => {
      const now = await page.locator('.qhl-refresher').evaluate((el) => `${el.scrollTop}|${(el.firstElementChild!.firstElementChild as HTMLElement).style.transform}`);
      const isStill = now === last && now.endsWith('|');
      last = now;
      return isStill;
    }, { timeout: 15000, interval: 250 }).toBe(true);
    return page.locator('.qhl-refresher').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  }

  it('a fast one runs past the end and springs back to it', async () => {
    const { page, context } = await openApp('/fixtures/lists.html?long=1');
    await nearEnd(page);
    await fling(await context.newCDPSession(page), 180, 600, 3000);
    await expect.poll(async () => Math.max(0, ...(await overs(page))), { timeout: 10000 }).toBeGreaterThan(5);
    expect(await settled(page)).toBeLessThan(1);
  });

  it('a slow one stops without running past', async () => {
    const { page, context } = await openApp('/fixtures/lists.html?long=1');
    await nearEnd(page);
    await fling(await context.newCDPSession(page), 180, 600, 800);
    await settled(page);
    expect(await overs(page)).toEqual([]);
  });
});

describe('a sideways strip', () => {
  const chipX = async (page: Page, name: string) => (await page.getByText(name, { exact: true }).boundingBox())!.x;

  it.each([
    ['its end', 'max', 300, 100, '签 19'],
    ['its start', 0, 100, 300, '签 0'],
  ] as const)('is pulled past %s by a finger and springs back on release', async (_end, at, from, to, chip) => {
    const { page, context } = await openApp('/fixtures/lists.html?strip=1');
    await shows(page, '签 0');
    await page.locator('.strip').evaluate((el, where) => el.scrollTo(where === 'max' ? el.scrollWidth : 0, 0), at);
    const before = await chipX(page, chip);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 120 }] });
    const step = from < to ? 20 : -20;
    for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 120 }] });
    // Held there: the chips follow the finger, less than it moved.
    await expect.poll(async () => {
      const d = (await chipX(page, chip)) - before;
      return Math.sign(d) === Math.sign(to - from) && Math.abs(d) > 10 && Math.abs(d) < Math.abs(to - from);
    }, { timeout: 10000 }).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Math.round((await chipX(page, chip)) - before), { timeout: 10000 }).toBe(0);
  });
});
