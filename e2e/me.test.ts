/*
 * Two end-to-end tests cover the member's own page. The first starts signed out, signs in by phone
 * and then goes out to the help pages, the order centre and customer service, coming back between
 * trips because the shortcuts and tools it taps live on the "me" page. The second replaces one
 * member with another in the same open page and expects the new member's details without a reload.
 * Routes are polled after a tap, since navigation finishes some time after the click returns.
 */
import { describe, expect, it } from 'vitest';
import { fromDrawer, openApp, signedInMe, signInByPhone, topRoute, topPage, backTo } from './browser';

describe('the member\'s own page', () => {
  it('signs in from the "me" page, shows the member and opens its shortcuts, help pages and the help centre', async () => {
    // An init script runs before the page's own scripts on each load, so the consent flag is
    // already in storage when the app first reads it.
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');

    await me.getByRole('button', { name: '点击登录' }).waitFor();
    // Signed out, the three figures are masked. This gives the later check of real amounts a known
    // starting point.
    await expect.poll(() => me.locator('[data-figure]').allTextContents()).toEqual(['****', '****', '****']);
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page);

    await me.getByText('青禾鹿会员').waitFor();
    // Signing in is not enough to reveal the invite code: it stays masked until its own button is
    // pressed.
    await me.getByText('邀请口令：******').waitFor();
    await me.getByRole('button', { name: '显示邀请口令' }).click();
    await me.getByText('邀请口令：QHL052').waitFor();
    await me.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功').first().waitFor();
    await expect.poll(() => me.locator('[data-figure]').allTextContents(), { timeout: 10_000 }).toEqual(['¥12.4', '¥236.8', '¥36.2']);
    await me.getByText('128.56元').waitFor();

    const shortcuts = me.getByRole('navigation', { name: '常用功能' });
    // The comparison covers the order of the captions as well as their wording.
    await expect.poll(() => shortcuts.getByRole('button').allTextContents()).toEqual(['订单中心', '收益报表', '我的粉丝', '邀请好友']);
    // The four share the row evenly, each caption on one line.
    const boxes = await shortcuts.getByRole('button').evaluateAll((els) => els.map((e) => {
      const r = e.getBoundingClientRect();
      const caption = e.querySelector('span')!.getBoundingClientRect();
      // Widths are rounded so that sub-pixel layout does not count as uneven: 93.6 and 93.9 both
      // give 94. A caption under 20 pixels high is taken to be on one line.
      return { w: Math.round(r.width), captionHigh: caption.height < 20 };
    }));
    // A set keeps one entry per distinct width, so size 1 means that all the buttons are equally
    // wide.
    expect(new Set(boxes.map((b) => b.w)).size).toBe(1);
    expect(boxes.every((b) => b.captionHigh)).toBe(true);

    await fromDrawer(page, '帮助中心');
    await expect.poll(() => topRoute(page)).toBe('/helpPage');
    await topPage(page).getByRole('button', { name: '关于提现' }).click();
    await expect.poll(() => topRoute(page)).toBe('/helpContentPage');
    await topPage(page).getByText('T+1天到账(T为工作日)').waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/helpPage');
    await backTo(page);

    await fromDrawer(page, '拆红包');
    await expect.poll(() => topRoute(page)).toBe('/helpFanliPage');
    await topPage(page).getByText('【四】').waitFor();
    await backTo(page);
    // The "me" tab is chosen again because the next steps tap its shortcuts.
    await page.getByRole('button', { name: '我的', exact: true }).click();

    await shortcuts.getByRole('button', { name: '订单中心' }).click();
    await expect.poll(() => topRoute(page)).toBe('/orderList');
    await topPage(page).getByRole('heading', { name: '订单中心' }).waitFor();
    await backTo(page);

    const tools = me.getByRole('region', { name: '我的工具' });
    await tools.scrollIntoViewIfNeeded();
    await tools.getByRole('button', { name: '在线客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/gongdanPage');
    // Found by its route and not as the top page, so the same locator serves before the chat sheet
    // opens over it and after the sheet has gone.
    const centre = page.locator('[data-route="/gongdanPage"]');
    await centre.getByText('Hi,青禾鹿会员').waitFor();
    await centre.getByText('提现多久到账？').waitFor();
    await centre.getByRole('button', { name: /在线客服/ }).click();
    const sheet = page.getByRole('dialog', { name: '在线客服' });
    await sheet.waitFor();
    // The chat lives in an iframe, whose content page locators do not reach, so its texts are
    // looked up through a frame locator.
    const chat = sheet.frameLocator('iframe');
    await chat.getByText('您好，我是青禾鹿客服小禾，请问有什么可以帮您？').waitFor();
    // The chat service is told the member by the address; the member sees no ids.
    expect(await sheet.locator('iframe').getAttribute('src')).toMatch(/[?&]uniqueId=52(&|$)/);
    await chat.getByText('在线时间 11:00~19:00 · 已为您接入专属客服').waitFor();
    // Checked only after the greeting and the service hours have shown, because an empty frame
    // would contain no ids either.
    expect(await chat.getByText(/qhl-demo-channel|会员 52/).count()).toBe(0);
    // A barrier takes taps once its sheet has settled (a double tap's second tap must not close it).
    await page.locator('.qhl-route[data-top="true"][data-settled="true"]').waitFor();
    await page.keyboard.press('Escape');
    await page.mouse.click(180, 40);
    await expect.poll(() => page.getByRole('dialog', { name: '在线客服' }).count()).toBe(0);

    await centre.getByRole('button', { name: '提交工单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/feedback');
    await topPage(page).getByRole('button', { name: '工单进度' }).click();
    // This route name and `AgreementDetail` below have no leading slash. The comparison is exact,
    // so adding one would make it fail.
    await expect.poll(() => topRoute(page)).toBe('GdlistPage');
    // `getByText` matches part of a text, so the beginning of the ticket's words is enough to find
    // it.
    await topPage(page).getByText('京东买的洗衣液订').click();
    await expect.poll(() => topRoute(page)).toBe('AgreementDetail');
    await topPage(page).getByText('客服小禾').waitFor();
  });
});

describe('a change of member', () => {
  it('signed out and in as 13800138006 long after the page opened, "我的" shows that member\'s badge and figures without a refresh', async () => {
    const { page } = await openApp('/', async (ctx) => {
      await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'));
      // The clock has to be installed before the page loads, so that the timers the app starts are
      // ones the test can move forward later.
      await ctx.clock.install();
    });
    const me = await signedInMe(page);
    await expect.poll(() => me.locator('[data-figure]').allTextContents(), { timeout: 10_000 }).toEqual(['¥12.4', '¥236.8', '¥36.2']);
    // This offer belongs to the first member's view. Its absence at the end shows that nothing of
    // that view was left behind.
    await me.getByText('开通全站VIP').waitFor();

    await me.getByRole('button', { name: '设置' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings');
    await topPage(page).getByText('退出登录').click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    // The sign-in button proves that the logout has reached this page. Moving the clock before
    // that would age the old member's view instead of the signed-out one.
    await me.getByRole('button', { name: '点击登录' }).waitFor();
    // The page stands open past its first view's wait before the next member signs in.
    await page.clock.fastForward('00:20');
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page, '13800138006');

    // The badge comes first because both members have the same three amounts: the figures alone
    // could not tell the new member from the old one.
    await me.getByRole('img', { name: '终身会员' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => me.locator('[data-figure]').allTextContents(), { timeout: 10_000 }).toEqual(['¥12.4', '¥236.8', '¥36.2']);
    expect(await me.getByText('开通全站VIP').count()).toBe(0);
    await me.getByRole('button', { name: '专属课程' }).waitFor();
  });
});
