/*
 * Runs one journey for four shopping platforms: sign in, open the storefront, tap a goods card,
 * and buy until the demo reports the app address it would launch. The table `roads` holds what
 * differs between the platforms, and the single test body reads each row. Every row starts with a
 * fresh app and its own login, so no case relies on another.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone, topRoute } from './browser';

/** The real start: consent, then the phone login from a gated storefront tap. */
async function signedIn(): Promise<Page> {
  const app = await openApp('/');
  const { page } = app;
  await page.getByRole('dialog', { name: '温馨提示' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByText('京东', { exact: true }).first().click();
  await signInByPhone(page);
  return page;
}

/**
 * `void` drops the promise of `openRoute`, so `evaluate` returns without waiting for it. The
 * caller polls the top route to learn that the page has arrived.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as { qhlDemo: { openRoute: (r: string) => Promise<unknown> } }).qhlDemo.openRoute(n), name);

/**
 * `opens` fixes just the start of each address, so the goods id behind it may vary.
 */
const roads = [
  { platform: 'JD', route: '/jdIndex', card: 'card-jd', detail: '商品数据来源于京东', buy: '领券购买', opens: /模拟打开（演示环境）：openapp\.jdmobile:\/\// },
  { platform: 'Pinduoduo', route: '/pddIndex', card: 'card-pdd', detail: '商品数据来源于拼多多', buy: '领券购买', opens: /模拟打开（演示环境）：pinduoduo:\/\/com\.xunmeng\.pinduoduo\/https:\/\/mobile\.yangkeduo\.com/ },
  { platform: 'Douyin', route: '/dyIndex', card: 'card-dy', detail: '商品数据来源于抖音', buy: '立即购买', opens: /模拟打开（演示环境）：snssdk1128:\/\/ec_goods_detail/ },
  { platform: 'Vipshop', route: '/vipPage', card: 'card-vip', detail: '热销排行榜第', buy: '立即购买', opens: /模拟打开（演示环境）：vipshop:\/\/showGoodsDetail/ },
] as const;

describe('every platform from its storefront to the app launch', () => {
  it.each(roads)('$platform: storefront, card, detail, buy opens the app address', async ({ route, card, detail, buy, opens }) => {
    const page = await signedIn();
    await openRoute(page, route);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
    // The search is limited to the topmost page, since pages beneath it may hold cards too.
    const first = page.locator('[data-top="true"]').getByTestId(card).first();
    await first.waitFor({ timeout: 15_000 });
    await first.locator('img').first().tap();
    await page.getByText(detail, { exact: false }).first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: buy }).last().click();
    await page.getByText(opens).first().waitFor({ timeout: 15_000 });
  });
});
