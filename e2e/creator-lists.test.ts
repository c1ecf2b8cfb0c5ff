/*
 * Follows the creator services the way a member does, by taps from the "me" page and the sidebar,
 * and compares the top route after each move. Both tests begin with consent stored and then sign
 * in. After that they work as a stack: a page is opened, checked and left again, and the next step
 * relies on being back at the list or shell page it started from.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, signInByPhone, topRoute, topPage, backTo } from './browser';

const agreed = async (ctx: BrowserContext) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true')));
/** The shell's one toggle says "首页" while the "me" page shows. */
async function toHome(page: Page) {
  const toggle = page.getByRole('button', { name: '首页', exact: true });
  // `count` does not wait: zero means the home page is already showing and there is nothing to
  // tap. An unconditional click would hang until its timeout.
  if (await toggle.count()) await toggle.click();
  await page.locator('[data-shell-page="0"]').waitFor();
}

/**
 * Works from either page of the shell, because it goes home first. The opening button and the
 * sidebar have the same name, so the role tells them apart: `button` opens it, `complementary`
 * holds the entries. A string `name` matches as a part of the button's name, ignoring case.
 */
async function fromSidebar(page: Page, name: string) {
  await toHome(page);
  await page.locator('[data-shell-page="0"]').getByRole('button', { name: '常用功能' }).click();
  await page.getByRole('complementary', { name: '常用功能' }).getByRole('button', { name }).click();
}

describe('the creator lists and services', () => {
  it('a lifetime member reaches the privileges, the live plan, the shop with its poster, the Kuaishou opening and the FAQ from the "me" page', async () => {
    const { page } = await openApp('/', agreed);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // A locator is looked up again at each use, so this one still works after other pages have
    // been opened and closed above the shell.
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page, '13800138006');

    await me.getByRole('button', { name: '常见问题' }).click();
    await expect.poll(() => topRoute(page)).toBe('/kecheng');
    await topPage(page).getByText('提现多久到账？').waitFor();
    await backTo(page, '/index');

    await me.getByRole('button', { name: '专属课程' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Zskecheng');
    // Reused for three entries below. Each visit therefore has to end on "/Zskecheng" before the
    // next tap, or that tap would look for its entry under another page.
    const privileges = topPage(page);
    await privileges.getByText('千川投流实战').first().waitFor();

    // The demo's lifetime member has 50 valid team members: the application is open.
    await privileges.getByText('合伙人直播计划').click();
    await expect.poll(() => topRoute(page)).toBe('/hhzhiboPage');
    await topPage(page).getByText('有效团员满 50 人即可申请加白。').waitFor();
    await topPage(page).getByLabel('直播账号主页链接').fill('https://live.douyin.com/qhl-demo');
    await topPage(page).getByRole('button', { name: '申请加白' }).click();
    // The message is sought in the whole page, not only in the top route, so it is found wherever
    // the app draws it.
    await page.getByText('提交成功!等待开通').first().waitFor();
    await backTo(page, '/Zskecheng');

    await privileges.getByText('电商个人专属商城').click();
    await expect.poll(() => topRoute(page)).toBe('/Gerenshop');
    // The pattern is tied to the end of the text: the shop's address has to finish with a numeric
    // `sid`, whatever its host.
    await topPage(page).getByText(/\/topic\.html\?sid=\d+$/).waitFor();
    await topPage(page).getByRole('button', { name: '生成海报' }).click();
    const poster = page.getByRole('dialog', { name: '专属海报' });
    await poster.getByTestId('shop-qr').waitFor();
    await poster.getByRole('button', { name: '保存海报' }).click();
    await page.getByText('保存成功').first().waitFor({ timeout: 20_000 });
    // Saving the poster must leave the member on the shop page, because the return below starts
    // from there.
    await expect.poll(() => topRoute(page)).toBe('/Gerenshop');
    await backTo(page, '/Zskecheng');

    await privileges.getByText('快手磁力聚星开通').click();
    await expect.poll(() => topRoute(page)).toBe('/Cilidaikai');
    const opening = topPage(page);
    await opening.getByText('ID:qhl_2024').waitFor();
    await opening.getByLabel('快手ID').fill('  my_ks.id  ');
    await opening.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('提交成功!等待开通').first().waitFor();
    await opening.getByRole('button', { name: '进度&开通码' }).click();
    // Route names are compared exactly, and some have no leading slash: "CilijinduPage" here, but
    // "/Cilidaikai" for the page that opened it.
    await expect.poll(() => topRoute(page)).toBe('CilijinduPage');
    await topPage(page).getByText('操作中...', { exact: true }).waitFor();
    // The ID just sent leads the member's applications, waiting for review.
    await topPage(page).getByText('my_ks.id', { exact: true }).waitFor();
    await topPage(page).getByText('等待审核').first().waitFor();
    // Two pages lie above the privileges by now, so the stack is unwound one level at a time, with
    // the expected route named for each.
    await backTo(page, '/Cilidaikai');
    await backTo(page, '/Zskecheng');
  });

  it('a member reaches the collection, points mall, materials, packs, submission, tasks, works and the guide by taps', async () => {
    const { page } = await openApp('/', agreed);
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-shell-page="1"]').getByRole('button', { name: '点击登录' }).click();
    // No number is passed, so the helper signs in its default member, unlike the test above, which
    // needs a particular one.
    await signInByPhone(page);

    await fromSidebar(page, '我的收藏');
    await expect.poll(() => topRoute(page)).toBe('/collectPage');
    await topPage(page).getByText('AI剪辑').first().click();
    await expect.poll(() => topRoute(page)).toBe('PointsMallDetail');
    // The amount may be whole or have decimals: "100元" and "2.75元" both fit. The anchors keep out
    // longer texts that merely contain such an amount.
    await topPage(page).getByText(/^最高收益：\d+(\.\d+)?元$/).waitFor();
    await backTo(page, '/collectPage');
    await backTo(page, '/index');

    await fromSidebar(page, '积分商城');
    await expect.poll(() => topRoute(page)).toBe('/pointsMall');
    await topPage(page).getByText('860').waitFor();
    await topPage(page).getByText(/^已兑/).first().waitFor();
    const product = topPage(page).getByRole('link').first();
    // The card is named by its content, its title first.
    const name = (await product.innerText()).split('\n')[0].trim();
    // The title has been read before this tap because the top page changes with it. Looking for
    // the same title afterwards proves that the detail belongs to the tapped card. `innerText`
    // keeps the line breaks of the layout, which is what lets the first line be split off.
    await product.click();
    await expect.poll(() => topRoute(page)).toBe('PointsXSDetail');
    await topPage(page).getByText(/^兑换所需积分：\d+积分$/).waitFor();
    await topPage(page).getByText(name).first().waitFor();
    await backTo(page, '/pointsMall');
    await backTo(page, '/index');

    await fromSidebar(page, '我的素材');
    await expect.poll(() => topRoute(page)).toBe('/Mysucai');
    await topPage(page).getByText('大小:5.0MB').waitFor();
    await backTo(page, '/index');

    await fromSidebar(page, '素材包');
    await expect.poll(() => topRoute(page)).toBe('/Sucaibao');
    // Only the start of the title is fixed, so the wording after the colon can change without
    // breaking the step.
    await topPage(page).getByText(/^爆款素材包1：/).click();
    await expect.poll(() => topRoute(page)).toBe('PointsSCBDetail');
    await topPage(page).getByText('素材介绍').waitFor();
    await topPage(page).getByText(/包含 30 段高清竖版素材/).waitFor();
    await topPage(page).getByText(/^爆款素材包1：/).first().waitFor();
    await backTo(page, '/Sucaibao');
    // This page is left by its own close button rather than through `backTo`, so the return to the
    // shell is polled for separately.
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    await fromSidebar(page, '短剧投稿');
    await expect.poll(() => topRoute(page)).toBe('/Baoliao');
    await topPage(page).getByText('当前等级无法发布').waitFor();
    await topPage(page).getByRole('tab', { name: '我的记录' }).click();
    await topPage(page).getByText('禾友1', { exact: true }).waitFor();
    // The records list below keeps re-laying out while its avatars load, so the tap goes straight to the arrow.
    await topPage(page).getByRole('button', { name: '返回' }).dispatchEvent('click');
    await expect.poll(() => topRoute(page)).toBe('/index');

    await fromSidebar(page, 'AI音乐');
    await expect.poll(() => topRoute(page)).toBe('/Aiyinyue');
    await topPage(page).getByRole('button', { name: '我的任务' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Mytask');
    await topPage(page).getByText('任务ID：8100').waitFor();
    // The tab has the same label as the sidebar entry that led here; searching in the top page
    // alone keeps the two apart.
    await topPage(page).getByRole('button', { name: 'AI音乐' }).click();
    await topPage(page).getByText('夏日晚风').waitFor();
    await backTo(page, '/Aiyinyue');
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // The drama section belongs to the shell's home page, so that page has to be showing before
    // the section can be scrolled to and tapped.
    await toHome(page);
    const dramas = page.locator('[data-route="/index"]').getByRole('region', { name: '短剧解说' });
    await dramas.scrollIntoViewIfNeeded();
    await dramas.getByRole('button', { name: '更多 ›' }).click();
    await expect.poll(() => topRoute(page)).toBe('/ShopotherPage');
    // The pattern fixes only the beginning, so the button may carry more text after its label.
    await page.locator('[data-route="/ShopotherPage"]').getByRole('button', { name: /^我的作品/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/Myjianji');
    // The whole sentence is matched, including the 0.00, so this step holds only while no stored
    // work takes up space.
    await topPage(page).getByText('所有作品当前占用手机内存(0.00)MB,记得清理哦~').waitFor();
    await backTo(page, '/ShopotherPage');
    await page.locator('[data-route="/ShopotherPage"]').getByRole('button', { name: /^新手必看/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/xsjc');
    await topPage(page).getByText('提现多久到账？').waitFor();
    await backTo(page, '/ShopotherPage');
  });
});
