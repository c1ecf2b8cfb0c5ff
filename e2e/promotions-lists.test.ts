/*
 * Opens the promotion lists by route name on the demo API and checks their tabs, sample rows and
 * way back, then follows one row through login to the launch of Taobao. The first test goes from
 * list to list in one app, returning with the page's own back button before the next is opened.
 * The second needs its order: the visitor's tap brings up the login, and only the member's tap
 * brings up the question.
 */
import { describe, expect, it } from 'vitest';
import { signInByPhone, topRoute, openHome, openRouteByName } from './browser';

const home = openHome;
const opened = openRouteByName;

describe('tabbed promotion lists in the browser', () => {
  it('opens each list from its route on the demo API', async () => {
    const page = await home();

    const top = await opened(page, '/top');
    await top.getByRole('heading', { name: '全网榜单' }).waitFor();
    await top.getByText(/^今日采集\d+件好货$/).waitFor();
    await top.getByRole('tab', { name: '全天榜' }).click();
    await top.getByText('每单奖').first().waitFor({ timeout: 15_000 });
    await top.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    const coupons = await opened(page, '/bigCouponPage', { showArrowBack: true });
    await coupons.getByRole('tab', { name: '超级补贴' }).waitFor({ timeout: 15_000 });
    // `count` doesn't wait, so zero means something only after another tab has been drawn, as the
    // line above ensures.
    expect(await coupons.getByRole('tab', { name: '大额券热卖' }).count()).toBe(0);
    await coupons.getByText('马上抢').first().waitFor({ timeout: 15_000 });
    // Matches counts such as "300+" or "1.2万+", with at most one decimal.
    await coupons.getByText(/^\d+(\.\d)?万?\+$/).first().waitFor();
    await coupons.getByRole('button', { name: '返回' }).click();

    const inspected = await opened(page, '/inspectGoodsPage');
    await inspected.getByRole('tab', { name: '家装家纺' }).waitFor();
    await inspected.getByText(/\d元/).first().waitFor({ timeout: 15_000 });
    await inspected.getByRole('tab', { name: '美妆' }).click();
    // The selection is confirmed first, then a price is awaited under the chosen tab.
    await expect.poll(() => inspected.getByRole('tab', { name: '美妆' }).getAttribute('aria-selected')).toBe('true');
    await inspected.getByText(/\d元/).first().waitFor({ timeout: 15_000 });
    await inspected.getByRole('button', { name: '返回' }).click();

    const topic = await opened(page, '/kuCustomPage', { link: '88', link_type: 4, title: '品牌好物专题' });
    await topic.getByRole('tab', { name: '新品首发' }).waitFor({ timeout: 15_000 });
    // The computed style gives the colour in `rgb` form, however it was written: #ff6a00 reads as
    // 255, 106, 0.
    await expect.poll(() => topic.locator('.qhl-scaffold').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 106, 0)');
    await topic.getByText(/^¥\d+\.\d+$/).first().waitFor({ timeout: 15_000 });
    await topic.getByRole('button', { name: '返回' }).click();

    const mini = await opened(page, '/miniPage');
    await mini.getByText('立即抢').first().waitFor({ timeout: 15_000 });
    await mini.getByText('抢购价').first().waitFor();
  });

  it('a mini-list row takes a signed-out member to login, then asks before opening Taobao with the member\'s link', async () => {
    const page = await home();
    const mini = await opened(page, '/miniPage');
    await mini.getByText('立即抢').first().click();
    await signInByPhone(page);

    const again = await opened(page, '/miniPage');
    await again.getByText('立即抢').first().click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await ask.getByText('青禾鹿想要打开【淘宝APP】，是否继续？').waitFor();
    await ask.getByRole('button', { name: '取消' }).click();
    // The cancelled dialog must be gone before the row is tapped again, or the next lookup by the
    // same name could find the old one.
    await expect.poll(() => ask.count()).toBe(0);

    await again.getByText('立即抢').first().click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '继续' }).click();
    await page.getByText(/模拟打开（演示环境）：taobao:\/\/item\.taobao\.com\/item\.htm\?id=/).first().waitFor({ timeout: 15_000 });
  });
});
