/*
 * Two end-to-end tests walk through the fans, points, posters, campaign and invite code pages by
 * tapping as a member would. Each begins with a newly opened app and its own sign-in. Trips start
 * from the "me" page or the home drawer and are unwound with `backTo`, which names the route
 * expected underneath, so a wrong page stack is caught where it arises. Where the content of a
 * request matters, the test starts listening before the tap that sends it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openApp, signedInMe, topRoute, topPage, backTo } from './browser';

/** Opens a shortcut of the home page's side drawer. */
async function fromSidebar(page: Page, name: string) {
  // The drawer's button is on the home page, so the home tab is chosen first, whichever tab was
  // open. Callers that need the "me" page afterwards must switch back themselves.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.locator('[data-shell-page="0"]').getByRole('button', { name: '常用功能' }).click();
  await page.getByRole('complementary', { name: '常用功能' }).getByRole('button', { name }).click();
}

describe('fans, points and invitations', () => {
  it('reaches the fans, the fan detail, the points log, the posters and the leaderboard by taps from the "me" page and the home drawer', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    const me = await signedInMe(page);
    const shortcuts = me.getByRole('navigation', { name: '常用功能' });

    await shortcuts.getByRole('button', { name: '我的粉丝' }).click();
    await expect.poll(() => topRoute(page)).toBe('/fans');
    const fans = topPage(page);
    const firstFan = fans.getByRole('article', { name: '138****8100' }).first();
    await firstFan.waitFor();
    await firstFan.getByText('￥3.50-￥5.00').waitFor();
    // The list uses the same address with and without a search, so the keyword in the body tells
    // them apart. The match is on raw JSON text, with no blank after the colon.
    const search = nextDemoRequest(page, (r) => r.url.endsWith('/api/spread/people') && (r.body ?? '').includes('"keyword":"8103"'));
    await fans.getByRole('searchbox', { name: '搜索手机号码或用户昵称' }).fill('8103');
    await fans.getByRole('button', { name: '搜索', exact: true }).click();
    // Waiting for the filtered request first ensures that the fan looked up next is sought after
    // the search went out.
    await search;
    const found = fans.getByRole('article', { name: '139****5603' }).first();
    await found.waitFor();
    await found.getByRole('button', { name: '邀请明细 >' }).click();
    await expect.poll(() => topRoute(page)).toBe('/fansDetailPage');
    await topPage(page).getByRole('heading', { name: '139****5603的用户' }).waitFor();
    await topPage(page).getByText('近30天预估').first().waitFor();
    // Back one page at a time: the detail lies on the fan list, which in turn lies on the shell.
    await backTo(page, '/fans');
    await backTo(page, '/index');

    await fromSidebar(page, '积分明细');
    await expect.poll(() => topRoute(page)).toBe('/integralList');
    await topPage(page).getByText('余额：860').first().waitFor();
    await topPage(page).getByText('+10').first().waitFor();
    await backTo(page, '/index');
    // `fromSidebar` left the home tab selected, so the "me" tab has to be chosen before its
    // shortcuts can be tapped again.
    await page.getByRole('button', { name: '我的', exact: true }).click();

    await shortcuts.getByRole('button', { name: '邀请好友' }).click();
    await expect.poll(() => topRoute(page)).toBe('/sharePage');
    const share = topPage(page);
    // The locator is resolved anew at each use, so it follows whichever poster is current: page 0
    // here, and page 1 after the swipe.
    const current = share.locator('[data-poster-page][aria-current="true"]');
    // Wait for the poster's drawing before copying, swiping and saving.
    await current.locator('svg').waitFor();
    expect(await current.getAttribute('data-poster-page')).toBe('0');
    await share.getByRole('button', { name: '复制链接' }).click();
    await page.getByText('复制链接成功').first().waitFor();
    // A swipe to the left brings the next poster to the middle.
    const box = (await share.getByRole('region', { name: '邀请海报' }).boundingBox())!;
    // The swipe goes from 70% to 30% of the width at mid height. On a region 300 pixels wide that
    // is 120 pixels to the left, sent as five moves of 24, so the page sees a drag and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => current.getAttribute('data-poster-page')).toBe('1');
    await share.getByRole('button', { name: '保存图片' }).click();
    // Saving and sharing get a longer limit than the other steps, 20 seconds each.
    await page.getByText('保存成功').first().waitFor({ timeout: 20_000 });
    await share.getByRole('button', { name: '分享海报' }).click();
    await page.getByRole('dialog', { name: '分享到' }).waitFor({ timeout: 20_000 });
    await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '关闭' }).click();
    // Closing the share dialog must remove only the dialog and leave the poster page on top.
    await expect.poll(() => topRoute(page)).toBe('/sharePage');
    await backTo(page, '/index');

    await fromSidebar(page, '拉新活动');
    await expect.poll(() => topRoute(page)).toBe('/RanklistPage');
    const campaign = topPage(page);
    await campaign.getByRole('list', { name: '排行榜' }).getByText('139****8000').waitFor();
    // The same button is tapped twice in this test. Before signing up it only brings a tip and the
    // page stays; after signing up it opens the posters. The order of these steps is therefore
    // part of what is checked.
    await campaign.getByRole('button', { name: '邀请好友' }).click();
    await page.getByText('请先报名本期活动').first().waitFor();
    await campaign.getByRole('button', { name: '立即报名' }).click();
    await campaign.getByRole('button', { name: '已报名' }).waitFor();
    await campaign.getByText('12人').waitFor();
    await campaign.getByRole('button', { name: '邀请好友' }).click();
    await expect.poll(() => topRoute(page)).toBe('/sharePage');
    // The posters were opened from the campaign this time, so going back must lead there and not
    // to the shell.
    await backTo(page, '/RanklistPage');
    await campaign.getByRole('button', { name: '查看我的粉丝' }).click();
    await expect.poll(() => topRoute(page)).toBe('/fans');
    await backTo(page, '/RanklistPage');
    await backTo(page, '/index');
  });

  it('sets the own invite code and binds an inviter from personal info', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    const me = await signedInMe(page);

    const tools = me.getByRole('region', { name: '我的工具' });
    await tools.scrollIntoViewIfNeeded();
    await tools.getByRole('button', { name: '定制邀请码' }).click();
    await expect.poll(() => topRoute(page)).toBe('/koulingPage');
    const kouling = topPage(page);
    await kouling.getByText('当前邀请人数').waitFor();
    // The method is checked as well as the address, so only a request that writes is taken for the
    // edit.
    const edit = nextDemoRequest(page, (r) => r.url.endsWith('/api/user/edit') && r.method === 'POST');
    // The blanks around the code are deliberate input: the request below must carry `LUCKY8`
    // without them.
    await kouling.getByLabel('专属口令').fill(' LUCKY8 ');
    await kouling.getByRole('button', { name: '确定' }).click();
    // The whole body is compared, so an extra field would fail too. A request without a body is
    // parsed as `null` and fails the comparison instead of breaking the parser.
    expect(JSON.parse((await edit).body ?? 'null')).toEqual({ changedCode: 'LUCKY8' });
    await page.getByText('修改成功').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await me.getByRole('button', { name: '显示邀请口令' }).click();
    // The new code is read back on the "me" page without a reload, which shows that the change has
    // reached the member data held there.
    await me.getByText('邀请口令：LUCKY8').waitFor();

    await me.getByRole('button', { name: '头像' }).click();
    await expect.poll(() => topRoute(page)).toBe('/personal');
    await topPage(page).getByRole('button', { name: /邀请口令绑定/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/spreadPage');
    // An empty code is submitted first. It must bring the tip and leave the page open, because the
    // next steps fill in the same form.
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('邀请口令不能为空').first().waitFor();
    await topPage(page).getByLabel('邀请口令').fill('QHL018');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    await page.getByText('绑定成功').first().waitFor();
    // After binding, the app itself returns to personal info, and the row there must already show
    // the new state.
    await expect.poll(() => topRoute(page)).toBe('/personal');
    await topPage(page).getByText('已绑定').waitFor();
  });
});
