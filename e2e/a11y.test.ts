/*
 * Drives the built app in Chromium, runs axe-core inside it and fails on serious or critical
 * findings other than colour contrast. The first suite scans four states of one session that
 * starts signed out. The second walks the table of member pages with a fresh signed-in session for
 * each area, then covers the sheets and dialogs that only a tap brings up. A scan judges the
 * document as it stands at that moment, so a wait comes before each one. The member suite gathers
 * its findings by name and asserts once at the end, so one bad page does not hide the next.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openHome, openRouteByName, signInByPhone, topRoute } from './browser';

/**
 * Read once, as text, when the module loads. An ES module has no `require` of its own, so one is
 * made from this module's URL to find axe's minified build wherever the package is installed.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of an axe violation that is carried out of the page. It holds plain strings, so a
 * failed comparison prints the rule and the place directly.
 */
interface Finding {
  id: string;
  /**
   * A null impact equals neither accepted level, so such a finding is dropped by the filter.
   */
  impact: string | null;
  /** Where each finding is, for the report. */
  nodes: string[];
}

/** axe-core's serious and critical findings on what is on screen; colour contrast is the palette's business. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Run as the test's own script: the page's content policy refuses a script element it does not know.
  await page.evaluate(axeSource);
  // This callback runs in the page, where the script evaluated just before has put `axe` on the
  // window. It cannot reach variables of this module, and only serialisable data comes back, so
  // the violations are reduced there.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }> } }).axe;
    // Each inner array is one selector to leave out, here whatever is hidden from assistive
    // technology. Asking for violations spares axe the full node lists of its other result groups.
    const result = await axe.run({ exclude: [['[aria-hidden="true"]']] }, { resultTypes: ['violations'] });
    // A target has several entries when the node sits inside a frame; the first is the selector in
    // the outer document. String() also flattens the nested array that axe gives for a node in a
    // shadow tree.
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => String(n.target[0])) }));
  });
  // For example, a critical "button-name" stays, while a moderate "region" and a serious
  // "color-contrast" are both dropped.
  return found.filter((f) => (f.impact === 'serious' || f.impact === 'critical') && f.id !== 'color-contrast');
}

describe('accessibility of the main pages', () => {
  // One session serves all four scans and the later pages open on top of the earlier ones. Axe
  // gets the whole document, so any lower page still in it and not aria-hidden is judged again.
  it('the home, the one-tap sheet, a storefront and a detail have no serious finding', async () => {
    const page = await openHome();
    await page.locator('[data-route="/index"]').getByText('我是知知鹿').waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);

    await page.locator('[data-route="/index"]').getByLabel('快捷入口').getByRole('button', { name: '淘宝', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '一键登录授权页' });
    // The tap may lead to the one-tap sheet or straight to "/login", and either will do. count()
    // answers at once without waiting, hence the poll.
    await expect.poll(async () => (await sheet.count()) > 0 || (await topRoute(page)) === '/login', { timeout: 15_000 }).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
    // Only the sheet needs dismissing. The next page is opened by name, which works from the login
    // page too.
    if (await sheet.count()) await page.keyboard.press('Escape');

    const store = await openRouteByName(page, '/tbIndex');
    await store.getByRole('tab').first().waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);

    const detail = await openRouteByName(page, 'ProductDetails', { data: { itemid: '7001' }, source: 'taobao' });
    await detail.getByRole('button', { name: '查看大图' }).first().waitFor({ timeout: 15_000 });
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/**
 * The route as the navigator knows it, with optional arguments. They cross into the page through
 * evaluate, so they must be serialisable.
 */
type Visit = readonly [route: string, args?: unknown];

/** The member's pages, by area, with the arguments their openers pass. */
const MEMBER_PAGES: readonly (readonly [area: string, pages: readonly Visit[]])[] = [
  ['orders and earnings', [
    ['/orderList'], ['/orderRetrieval'], ['/integralList'], ['/createOrder', { data: { id: 8101, storeName: '青禾鹿定制316不锈钢保温杯', image: '/demo/points/cup.svg', price: '680.00' } }],
    ['/addressList'], ['/createAddress'], ['/feeTabPage'], ['/feePage', { title: '淘宝', cid: 1 }], ['/moneyList'], ['/messageCenter'],
  ]],
  ['fans and invitations', [['/fans'], ['/fansDetailPage', { uid: 1001, showName: '省钱达人2' }], ['/sharePage'], ['/RanklistPage'], ['/spreadPage'], ['/koulingPage']]],
  ['cards and cash-out', [
    ['/addCard'], ['/verifyaddCard', { edit_cardNum: '6222021234567890' }], ['/supportBankList'],
    ['/cashIndex'], ['/cash', { cash: 128.56 }], ['/cashResult'], ['/cashRecord'],
  ]],
  ['membership and payment', [
    ['/tabVip'], ['/toVip'], ['/iosPayment'], ['/cashierPage', { rechargeId: 'jd-5', platform: 'jd', price: 699, rechargeType: 0, valid: 365, user: {} }],
    ['/payWebview', { url: '/demo/pages/agreement.html', title: '支付' }], ['/alipayWebview', { url: '/demo/pages/agreement.html' }], ['/shopContractPage'], ['/signaturePage'],
  ]],
  ['creator services', [
    ['/pointsMall'], ['/pointsMallDetail', { id: 5000, image: '/demo/cover/c01.svg' }], ['/Baoliao'], ['/Cilidaikai'], ['/Gerenshop'], ['/Mysucai'], ['/Myjianji'],
    ['/kecheng', { cid: 41 }], ['/Zskecheng'], ['/xsjc'], ['/Mytask'], ['/Sucaibao'], ['/hhzhiboPage'], ['/collectPage'], ['/DaihuoPage', { id: 6000 }],
  ]],
  ['AI tools', [
    ['/AIPage'], ['/SduanjuPage'], ['/HuashuPage'], ['/ZhongcaoPage'], ['/PaishePage'], ['/XiaohongshuPage'], ['/YiliaoPage'], ['/FalvPage'], ['/FanyiPage'],
    ['/HuituPage'], ['/AihuituPage'], ['/Aiyinyue'], ['/ShuiyinPage'],
  ]],
  ['video tools', [['/ErchuangPage'], ['/QuchongPage'], ['/DjerchuangPage'], ['/XstuiwenPage'], ['/ZimuxiaochuPage']]],
];

/** The page on top has settled: no loading view or skeleton left on it, twice in a row. */
async function settled(page: Page) {
  // Kept between polls, so that two idle looks in a row are needed. Looks of busy, idle, idle give
  // false, false, true; one idle look alone could fall in the gap before a loading view appears.
  let wasIdle = false;
  await expect.poll(async () => {
    const isIdle = await page.evaluate(() => {
      // The last match is the top page, as in topPage. With no match the optional chain gives
      // undefined and the look counts as idle, so call this only once the page is known to be on
      // top.
      const onTop = [...document.querySelectorAll('[data-top="true"]')].pop();
      return !onTop?.querySelector('[aria-busy="true"], [role="progressbar"][aria-label="加载中"], .qhl-shimmer-line');
    });
    // Must be worked out before `wasIdle` is overwritten, or a single idle look would be enough.
    const isSettled = isIdle && wasIdle;
    wasIdle = isIdle;
    return isSettled;
  }, { timeout: 20_000, interval: 400 }).toBe(true);
}

/**
 * The consent flag is written by an init script, so it is in storage before the app's own code
 * runs. Waiting for the 终身会员 badge means the member's data has arrived, not just that the login
 * has closed.
 */
async function memberSession(): Promise<Page> {
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
  await signInByPhone(page, '13800138006');
  await page.locator('[data-shell-page="1"]').getByRole('img', { name: '终身会员' }).waitFor({ timeout: 15_000 });
  return page;
}

describe('accessibility of the member\'s pages, signed in on the demo', () => {
  // it.each spreads a row into the area, which fills the %s, and its pages. The limit is long
  // because one area has up to fifteen pages and each may take 20 seconds to settle.
  it.each(MEMBER_PAGES)('%s: nothing serious but colour contrast', async (_area, pages) => {
    const page = await memberSession();
    const found: Record<string, Finding[]> = {};
    for (const [route, args] of pages) {
      await openRouteByName(page, route, args);
      await settled(page);
      const findings = await seriousFindings(page);
      // Pages without findings leave no key, so an empty object means that the whole area passed.
      if (findings.length) found[route] = findings;
    }
    expect(found).toEqual({});
  }, 180_000);

  it('the sheets and dialogs of those pages: the shop-window guide, the card sheet, the platform sheet, the detail poster', async () => {
    const page = await memberSession();
    const found: Record<string, Finding[]> = {};
    const check = async (what: string) => {
      const findings = await seriousFindings(page);
      if (findings.length) found[what] = findings;
    };
    const daihuo = await openRouteByName(page, '/DaihuoPage', { id: 6000 });
    await daihuo.getByRole('button', { name: '加橱窗' }).click();
    // The guide opens as a route of its own, so the sign of it is that "/DaihuoPage" is no longer
    // on top.
    await expect.poll(() => topRoute(page)).not.toBe('/DaihuoPage');
    await check('shop window');

    const cash = await openRouteByName(page, '/cash', { cash: 128.56 });
    await cash.getByRole('button', { name: /^选择银行卡/ }).click();
    // A button inside the sheet is awaited, since a scan taken before the sheet opens would only
    // judge the page below.
    await page.getByRole('button', { name: '添加新的银行卡' }).waitFor();
    await check('card sheet');

    const orders = await openRouteByName(page, '/orderList');
    await orders.getByRole('button', { name: '全部平台' }).click();
    await page.getByRole('dialog', { name: '选择平台' }).waitFor();
    await check('platform sheet');

    const detail = await openRouteByName(page, 'ProductDetails', { data: { itemid: '7001' }, source: 'taobao' });
    await detail.getByRole('button', { name: '生成海报' }).click();
    await page.getByRole('button', { name: '保存海报' }).waitFor();
    await check('poster');
    expect(found).toEqual({});
  }, 180_000);
});
