/*
 * Two end-to-end tests drive the app as a signed-in member. One follows the message badge through
 * sign-in, logout, a second sign-in and reading, refreshing the home by touch gestures sent over a
 * CDP session, because the badge changes only after the home has asked for its counts. The other
 * looks at layout, with measurements taken inside the browser: `brokenLabels` finds wrapped
 * captions, and a grid of hit tests checks what lies topmost over the title bar while the page
 * scrolls. Both kinds of check return lists of offenders compared with an empty list, so a failure
 * prints what broke.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openHome, openRouteByName, signedInMe, signInByPhone, topRoute, topPage } from './browser';

const home = (page: Page) => page.locator('[data-shell-page="0"]');
/** The count on the home's message button, if one shows. */
const messageBadge = (page: Page) => home(page).getByRole('button', { name: /消息/ }).locator('[aria-label$="条新内容"]');

/** A one-finger pull from `from` to `to`, in small steps as a finger moves. */
async function drag(cdp: CDPSession, x: number, from: number, to: number) {
  // Each dispatch is awaited, so the browser gets start, moves and end in that order.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // With `from` 260 and `to` 560 a step is 300 / 14, about 21.4 pixels: the first move is at 281.4
  // and the fourteenth exactly at 560.
  for (let i = 1; i <= 14; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * i) / 14 }] });
  // The protocol wants an empty point list on `touchEnd`; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Texts of `scope` matching `texts` that take more than one line. */
async function brokenLabels(scope: Locator, texts: readonly string[]): Promise<string[]> {
  // This callback runs in the browser and cannot see the test's variables, so the wanted texts are
  // handed over as its argument.
  return scope.evaluate((root, wanted) => {
    const broken: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Only an element's direct text nodes count. A wrapper whose words sit in child elements
      // therefore has no text of its own and is not measured in their place.
      const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const own = texts.map((n) => n.textContent ?? '').join('').trim();
      // The match is on the whole trimmed text. A wanted label that is not in `scope` is not
      // reported, so callers first wait for the content to be there.
      if (!wanted.includes(own)) continue;
      // The lines the text itself stands on, apart from any icon beside it.
      const lines = new Set<number>();
      for (const t of texts) {
        const range = document.createRange();
        range.selectNodeContents(t);
        // A range over text yields at least one rectangle per line. Rounding the tops merges
        // fragments of the same line: 100.2 and 100.4 both become 100, while 100 and 118 count as
        // two lines. Empty rectangles are skipped.
        for (const r of range.getClientRects()) if (r.width > 0) lines.add(Math.round(r.top));
      }
      if (lines.size > 1) broken.push(own);
    }
    return broken;
  }, texts);
}

describe('the member\'s counts and the "me" page as a member sees them', () => {
  it('the message count is the member\'s: gone after logout, and gone once the messages were read and the home pulled down', async () => {
    const page = await openHome();
    const cdp = await page.context().newCDPSession(page);
    /** The home's pull-to-refresh, until the home has asked for the counts again. */
    const pullHome = async () => {
      await home(page).getByLabel('快捷入口').waitFor();
      for (let tries = 0; ; tries++) {
        // The wait is set up before the drag, so a quick request cannot slip past. Both handlers
        // are given to `then`, which turns a timeout into `false` and lets the loop pull again.
        const asked = nextDemoRequest(page, (r) => r.url.includes('/product/getCategoryUpdateCount'), 3_000).then(() => true, () => false);
        await drag(cdp, 180, 260, 560);
        // `tries` runs from 0 to 3, so there are at most four pulls. After the fourth it returns
        // either way and leaves the verdict to the caller's own expectation.
        if ((await asked) || tries === 3) return;
      }
    };
    const me = await signedInMe(page);
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await pullHome();
    // Polled, because `pullHome` waits for the request and not for the badge to be drawn from its
    // answer.
    await expect.poll(() => messageBadge(page).textContent(), { timeout: 10_000 }).toBe('3');

    await page.getByRole('button', { name: '我的', exact: true }).click();
    await me.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings');
    await topPage(page).getByText('退出登录').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    const toHome = page.getByRole('button', { name: '首页', exact: true });
    // `count()` answers at once without waiting, so the tab is tapped only if it is on screen at
    // this moment.
    if (await toHome.count()) await toHome.click();
    // The counts of the new home are in once the shortcut badges show.
    await home(page).getByLabel('快捷入口').getByLabel(/条新内容$/).first().waitFor();
    // Read once, not polled. Zero would also hold before any counts had arrived, which is why the
    // wait above has to come first.
    expect(await messageBadge(page).count()).toBe(0);

    // Signed in again, the unread announcements count until the member reads them.
    await home(page).getByRole('button', { name: /消息/ }).click();
    await signInByPhone(page);
    await pullHome();
    await expect.poll(() => messageBadge(page).textContent(), { timeout: 10_000 }).toBe('3');
    await home(page).getByRole('button', { name: /消息/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/messageCenter');
    // Wait until a message is listed before leaving, so that the visit counts as a reading and not
    // merely as an opened route.
    await topPage(page).locator('[role="link"]').first().waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await pullHome();
    await expect.poll(() => messageBadge(page).count(), { timeout: 10_000 }).toBe(0);
  });

  it('the "me" title bar stays a flat light grey bar over the scrolled page, and the page\'s labels keep one line', async () => {
    const page = await openHome();
    const me = await signedInMe(page);
    // The figures must have arrived before the labels are measured, since their width can affect
    // how the text beside them wraps.
    await expect.poll(() => me.locator('[data-figure]').allTextContents(), { timeout: 10_000 }).toEqual(['¥12.4', '¥236.8', '¥36.2']);
    expect(await brokenLabels(me, ['今日预估', '本月预估', '待解锁收益', '账户余额:', '我的收益', '一般7天结算到账户', '常见问题', '在线客服', '免费领号卡', '定制邀请码', '订单中心', '收益报表', '我的粉丝', '邀请好友'])).toEqual([]);

    const bar = me.locator('.qhl-scaffold > :first-child');
    const tools = me.getByRole('region', { name: '我的工具' });
    // Taken once, before any scrolling. The same rectangle is probed at every step, so the check
    // also relies on the bar staying where it is.
    const box = (await bar.boundingBox())!;
    for (let step = 0; step < 6; step++) {
      // Read afresh at each step: the page has to move up by more than 10 pixels from here before
      // the bar is probed, otherwise the same scroll position could be tested twice.
      const before = (await tools.boundingBox())!.y;
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 60);
      // Once the wheel has moved the page, look through the bar at every point of it.
      await expect.poll(async () => (await tools.boundingBox())!.y).toBeLessThan(before - 10);
      const seen = await page.evaluate(({ x, y, width, height }) => {
        const shell = document.querySelector('[data-shell-page="1"]')!;
        const scroller = shell.querySelector('.qhl-scaffold-body')!;
        const through: string[] = [];
        // The grid starts slightly inside the edges. A bar 375 pixels wide at x 0 would be probed
        // at 4, 16 and so on up to 364, which makes 31 columns.
        for (let px = x + 4; px < x + width; px += 12) {
          for (let py = y + 2; py < y + height; py += 6) {
            const hit = document.elementFromPoint(px, py);
            // A hit inside the scrolling body means that page content lies above the bar at this
            // point. The point and up to 12 characters of its text are kept for the failure
            // message.
            if (hit && scroller.contains(hit)) through.push(`${Math.round(px)},${Math.round(py)} ${(hit.textContent ?? '').slice(0, 12)}`);
          }
        }
        return through;
      }, box);
      expect(seen).toEqual([]);
    }
    // Opaque: nothing scrolled under it shows through.
    const paint = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed colour with some transparency is written as `rgba(...)`, so this pattern accepts
    // only a fully opaque one.
    expect(paint).toMatch(/^rgb\(/);

    // The member pages' chips, captions and figures keep one line too.
    const orders = await openRouteByName(page, '/orderList');
    await orders.locator('article').first().waitFor();
    expect(await brokenLabels(orders, ['全部', '美团', '饿了么', '拼多多', '京东', '肯德基', '已付款', '待结算', '已结算', '已失效'])).toEqual([]);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    const campaign = await openRouteByName(page, '/RanklistPage');
    await campaign.getByText('本期邀新有效用户').waitFor();
    expect(await brokenLabels(campaign, ['本期邀新有效用户', '待结算', '可提现', '排名', '用户', '有效人数', '立即报名', '邀请好友'])).toEqual([]);
  });
});
