/*
 * Three end-to-end tests check things a member would notice on the way through the app: a tip that
 * can be seen, a balance that is up to date and pictures that load. The last two start from the
 * local `signedInMe`, which returns only once the balance is on screen; the first stays signed
 * out, because its subject is the sign-in sheet. Pages that merely prepare a state are opened
 * directly by route, while the step under test is done by tapping.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, openHome, openRouteByName, signInByPhone, topRoute, topPage, backTo } from './browser';


/** The app past its consent, signed in by phone on the "me" page. */
async function signedInMe(): Promise<Page> {
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
  await signInByPhone(page);
  // The balance is the last thing waited for, so callers start with the member's data already
  // loaded. The withdrawal test also depends on this amount as its starting value.
  await page.locator('[data-shell-page="1"]').getByText('128.56元').waitFor();
  return page;
}

describe('a member\'s walk through the app', () => {
  it('the one-tap page\'s consent tip shows over the page, not behind it', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
    const sheet = page.getByRole('dialog', { name: '一键登录授权页' });
    await sheet.waitFor({ timeout: 15_000 });
    // The consent box is left unticked on purpose, since that is what brings up the tip.
    await sheet.getByRole('button', { name: '本机号码一键登录' }).click();
    const tip = page.getByText('请阅读并勾选用户服务协议和青禾鹿隐私政策', { exact: true });
    await tip.waitFor();
    // What the member's eye meets at the tip's centre is the tip itself.
    const isOnTop = await tip.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The element hit may be the tip, something inside it or one of its ancestors. An overlay
      // from another branch of the page fails, and so does a centre outside the viewport, where
      // the hit is null.
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
    });
    expect(isOnTop).toBe(true);
  });

  it('a withdrawal taken shows the new balance on the "me" page at once', async () => {
    const page = await signedInMe();
    // What the cash-out asks of a member first: a real name, Alipay and an inviter.
    await openRouteByName(page, '/realName');
    await topPage(page).getByRole('textbox').first().fill('张小禾');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    // The name and inviter forms both return to the shell by themselves, and waiting for that
    // shows that each was accepted before the next is opened. The authorisation page stays open
    // and needs the explicit way back below.
    await expect.poll(() => topRoute(page)).toBe('/index');
    await openRouteByName(page, '/spreadPage');
    await topPage(page).getByRole('textbox').first().fill('QHL018');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await openRouteByName(page, '/authPage');
    await topPage(page).getByText('支付宝授权', { exact: true }).click();
    // Looked up in the whole page and not in the top page, so it is found wherever the consent
    // prompt is mounted.
    await page.getByRole('button', { name: '同意授权' }).click();
    await topPage(page).getByText('已授权').first().waitFor();
    await backTo(page, '/index');

    const me = page.locator('[data-shell-page="1"]');
    // `exact` keeps longer button names that contain this word from matching.
    await me.getByRole('button', { name: '提现', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/cashIndex');
    await topPage(page).getByText('提现', { exact: true }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/cash');
    await topPage(page).getByLabel('提现金额').fill('20');
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
    await page.getByText('提现成功').waitFor();
    await backTo(page, '/cashIndex');
    await backTo(page, '/index');
    // 128.56 less the 20 withdrawn is 108.56. The test does not reload or refresh, so the page has
    // to pick up the change on its own.
    await me.getByText('108.56元').waitFor({ timeout: 15_000 });
  });

  it('the drawer\'s icons and the "me" page\'s activities show pictures that load, one of its own for each name', async () => {
    const page = await signedInMe();
    const me = page.locator('[data-shell-page="1"]');
    const activities = ['饿了么', '美团外卖', '滴滴出行', '肯德基', '瑞幸咖啡', '盒马鲜生'];
    const tiles = await Promise.all(activities.map(async (name) => {
      // The XPath climbs from the name to its nearest ancestor that contains an image; on this
      // axis position 1 is the closest one.
      const card = me.getByText(name, { exact: true }).first().locator('xpath=ancestor::*[.//img][1]');
      await card.scrollIntoViewIfNeeded();
      const img = card.locator('img').first();
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to prove that a picture arrived.
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), { timeout: 15_000 }).toBe(true);
      return img.getAttribute('src');
    }));
    // Duplicates collapse in a set: if two of the six activities shared one picture address, the
    // size would be 5.
    expect(new Set(tiles).size).toBe(activities.length);

    await page.getByRole('button', { name: '首页', exact: true }).click();
    await page.locator('[data-shell-page="0"]').getByRole('button', { name: '常用功能' }).click();
    const drawer = page.getByRole('complementary', { name: '常用功能' });
    const entries = ['我的订单', '我的收藏', '帮助中心', '积分明细', '积分商城', '我的素材'];
    const pictures = await Promise.all(entries.map(async (name) => {
      // `exact` ties each picture to one entry, as several names in this drawer share their first
      // characters.
      const img = drawer.getByRole('button', { name, exact: true }).locator('img');
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0), { timeout: 15_000 }).toBe(true);
      return img.getAttribute('src');
    }));
    // Again one distinct address per entry, compared within the drawer only; a picture may also be
    // used by an activity.
    expect(new Set(pictures).size).toBe(entries.length);
  });
});
