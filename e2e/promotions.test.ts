/*
 * Walks through the sale, coupon, red-envelope and food-delivery pages on the demo API and checks
 * the texts, counts and app launches each one is there to show. The pages are opened by route name
 * on one running app per test and left again before the next, so a page that doesn't close breaks
 * the steps after it. The third test starts as a visitor and signs in halfway, at the first page
 * that asks for a member.
 */
import { describe, expect, it } from 'vitest';
import { topRoute, openHome, openRouteByName, signInByPhone, backTo } from './browser';

const home = openHome;
const opened = openRouteByName;

describe('sale and coupon pages in the browser', () => {
  it('the flash sale, the brand sale and 9.9 open from their routes on the demo API', async () => {
    const page = await home();

    const ddq = await opened(page, '/ddq');
    const rounds = ddq.getByRole('tab');
    await expect.poll(() => rounds.count(), { timeout: 15_000 }).toBe(9);
    await ddq.getByText('疯抢中').waitFor();
    await ddq.getByText('马上抢').first().waitFor();
    // The goods pictures carry the image host's size suffix and still load from the demo.
    const pic = ddq.locator('img[src$="_310x310"]').first();
    // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then 0.
    // While loading, the expression yields false, which fails the comparison too, so the poll goes
    // on until there are real pixels.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15_000 }).toBeGreaterThan(0);
    await rounds.nth(1).click();
    await expect.poll(() => rounds.nth(1).getAttribute('aria-selected')).toBe('true');
    // Either label will do, since the second round may be running or still to come.
    await ddq.getByText(/^(马上抢|即将开始)$/).first().waitFor();
    await backTo(page);

    const brands = await opened(page, '/brandSalePage');
    await brands.getByRole('heading', { name: '品牌特卖' }).waitFor();
    await brands.getByRole('button', { name: '富光店铺' }).click({ timeout: 15_000 });
    await page.getByText(/模拟打开（演示环境）：taobao:\/\/s\.click\.taobao\.com\/shop\?id=/).first().waitFor({ timeout: 15_000 });
    await brands.getByRole('tab', { name: '美妆' }).click();
    await brands.getByText(/^品牌折扣低至[\d.]+折$/).first().waitFor({ timeout: 15_000 });
    await backTo(page);

    const nine = await opened(page, '/ninePage');
    await nine.getByRole('tab', { name: '居家百货' }).waitFor({ timeout: 15_000 });
    await nine.getByText('近1小时疯抢').waitFor({ timeout: 15_000 });
    // Accepts a plain number as well as one in ten thousands, such as "疯抢1.2万件".
    await nine.getByText(/^疯抢[\d.]+万?件$/).first().waitFor();
    await nine.getByText(/^\d+元$/).first().waitFor();
    await backTo(page);
  });

  it('the price-drop picks switch category and list that category to the cent', async () => {
    const page = await home();
    const picks = await opened(page, '/pickLeakPage');
    await picks.getByRole('tab', { name: '今日捡漏' }).waitFor({ timeout: 15_000 });
    // Read only after another tab is up, because `count` answers at once and would also give 0 on
    // an empty page.
    expect(await picks.getByRole('tab', { name: '全部' }).count()).toBe(0);
    await picks.getByText('马上抢').first().waitFor({ timeout: 15_000 });
    await picks.getByText(/^¥\d+$/).first().waitFor();
    await picks.getByRole('tab', { name: '清仓尾货' }).click();
    // Polled because rows of the former tab may still be there right after the tap; the clearance
    // list has settled when exactly three are left.
    await expect.poll(() => picks.getByText('马上抢').count(), { timeout: 15_000 }).toBe(3);
    await picks.getByRole('button', { name: '全部分类' }).click();
    const sheet = page.getByRole('dialog', { name: '选择分类' });
    await sheet.getByRole('button', { name: '美妆个护' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // The category picked in the sheet must also become the selected tab, so the two ways of
    // choosing stay in step.
    await expect.poll(() => picks.getByRole('tab', { name: '美妆个护' }).getAttribute('aria-selected')).toBe('true');
    await picks.getByText('马上抢').first().waitFor({ timeout: 15_000 });
    await backTo(page);
  });

  it('the red-envelope pages copy the code and open the Taobao campaign; the food-delivery pages list their mini programs', async () => {
    const page = await home();

    const ali = await opened(page, '/aliRed');
    await ali.getByText('复制 886520 打开支付宝去搜索，红包拿来，实惠优享').waitFor();
    await ali.getByRole('button', { name: '复制口令' }).click();
    await page.getByText('复制成功').waitFor();
    await backTo(page);

    const tao = await opened(page, '/taoRedPage', { title: '淘宝看视频领红包' });
    await tao.getByText(/CZ0002 最少0\.3元，至高2500元！/).waitFor();
    await tao.getByRole('button', { name: '打开淘宝领红包' }).click();
    await page.getByText(/模拟打开（演示环境）：taobao:\/\/m\.tb\.cn\//).first().waitFor({ timeout: 15_000 });
    await backTo(page);

    // The food-delivery coupons need a member: a visitor who opens them logs in first.
    await page.evaluate(() => void (window as unknown as { qhlDemo: { openRoute: (r: string) => Promise<unknown> } }).qhlDemo.openRoute('/meiTuanPage'));
    await signInByPhone(page);
    const mt = await opened(page, '/meiTuanPage');
    await expect.poll(() => mt.getByText('微信小程序').count(), { timeout: 15_000 }).toBe(3);
    await mt.getByRole('tab', { name: '饿了么' }).click();
    // The tabs are told apart by their number of entries, 3 and then 6, so a tap that failed to
    // switch would leave the count at 3.
    await expect.poll(() => mt.getByText('微信小程序').count(), { timeout: 15_000 }).toBe(6);
    await backTo(page);

    const waimai = await opened(page, '/waimai');
    await waimai.getByRole('heading', { name: '外卖红包' }).waitFor();
    await expect.poll(() => waimai.getByRole('link').count(), { timeout: 15_000 }).toBe(4);
    await waimai.getByRole('link').first().click();
    await page.getByText(/打开微信小程序/).first().waitFor({ timeout: 15_000 });
    await backTo(page);

    const ele = await opened(page, '/elePage');
    await expect.poll(() => ele.getByRole('link').count(), { timeout: 15_000 }).toBe(3);
    // Here the browser's own back is used, which must close the top page and uncover the home.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // No content is checked on this page, just that it opens and that going back leads home.
    await opened(page, '/blankPage');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/index');
  });
});
