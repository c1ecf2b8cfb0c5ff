/*
 * Opens creator content from its entry points on the home and the "me" page and checks what each
 * detail page shows, down to the body of one request to the demo API. The first test signs in at
 * the first tap that needs it, the second before anything else. Both return to the shell between
 * visits, since the later sections are looked up there.
 */
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openHome, signInByPhone, topRoute, topPage, backTo } from './browser';

describe('the creator pages', () => {
  it('opens a drama, a goods video and a course from the home, and asks for an AI commentary video', async () => {
    const page = await openHome();
    const home = page.locator('[data-route="/index"]');

    const dramas = home.getByRole('region', { name: '短剧解说' });
    await dramas.scrollIntoViewIfNeeded();
    await dramas.getByRole('button', { name: '更多 ›' }).click();
    // The tap above leads a guest to the login. Signing in brings back the home, where the test
    // goes on with a card of the same section.
    await signInByPhone(page);

    await dramas.getByText('霸总的契约娇妻').first().click();
    await topPage(page).getByText('最高收益：100元').waitFor();
    await topPage(page).getByText('2.75元').waitFor();
    await topPage(page).getByText('剧情简介').waitFor();
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = nextDemoRequest(page, (r) => r.url.endsWith('/api/shopsucai/getjianji'));
    await topPage(page).getByRole('button', { name: '一键生成原创解说' }).click();
    // A request without a body is read as `null`, so it fails as a plain mismatch and not as a
    // JSON syntax error.
    expect(JSON.parse((await asked).body ?? 'null')).toEqual({ id: 5000, type: 'dj', switchLianxu: 1 });
    // The demo member's trials are spent: the membership offer.
    await expect.poll(() => topRoute(page)).toBe('vipDialog');
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    // Only the dialog's disappearance matters here; the next line then taps the first back button
    // of the page beneath it.
    await expect.poll(async () => (await topRoute(page)) !== 'vipDialog').toBe(true);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    const videos = home.getByRole('region', { name: '好物成片' });
    await videos.scrollIntoViewIfNeeded();
    await videos.getByText('佣').first().click();
    await expect.poll(() => topRoute(page)).toBe('/DaihuoPage');
    const goods = page.locator('[data-route="/DaihuoPage"]');
    await goods.getByText('20.0%').waitFor();
    await goods.getByText('￥3.98').waitFor();
    await goods.getByText('90%').waitFor();
    await goods.getByRole('button', { name: '男声' }).click();
    // The tap replaces the list of voices, so it is polled until it settles. The comparison covers
    // names, number and order: an extra voice or a changed order fails too.
    await expect.poll(() => goods.getByRole('listbox', { name: '人物声音' }).getByRole('option').allTextContents()).toEqual(['龙橙', '龙老铁', '龙飞', '龙祥', '龙小诚']);
    await backTo(page);

    const board = home.getByRole('region', { name: '实时热搜' });
    await board.scrollIntoViewIfNeeded();
    await board.getByRole('tab', { name: '课程' }).click();
    await board.getByText('零基础学短剧解说').first().click();
    await expect.poll(() => topRoute(page)).toBe('PointsXSDetail');
    const course = page.locator('[data-route="PointsXSDetail"]');
    await course.getByText('课程介绍').waitFor();
    await course.getByText('开通会员赠送全部课程').waitFor();
  });

  it('opens the announcements from the "me" page\'s ticker and a help-centre answer', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    await signInByPhone(page);

    await me.getByRole('button', { name: '全部公告 ›' }).click();
    await expect.poll(() => topRoute(page)).toBe('QbgonggaoPage');
    const list = page.locator('[data-route="QbgonggaoPage"]');
    await list.getByText('大促返利翻倍活动说明').first().click();
    await expect.poll(() => topRoute(page)).toBe('PointsGGDetail');
    const notice = page.locator('[data-route="PointsGGDetail"]');
    await notice.getByText(/^发布时间:\d{4}-\d{2}-\d{2}$/).waitFor();
    await notice.getByText('如有疑问请联系在线客服').waitFor();
    await notice.getByRole('button', { name: '返回' }).click();
    // Answer and list are separate pages on the stack, so leaving takes two returns, first to the
    // list and then to the shell.
    await expect.poll(() => topRoute(page)).toBe('QbgonggaoPage');
    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    const tools = me.getByRole('region', { name: '我的工具' });
    await tools.scrollIntoViewIfNeeded();
    await tools.getByRole('button', { name: '在线客服' }).click();
    await expect.poll(() => topRoute(page)).toBe('/gongdanPage');
    await page.locator('[data-route="/gongdanPage"]').getByText('提现多久到账？').click();
    // Help answers open on the same route as announcements. The announcement was closed above, so
    // the locator below finds just this page.
    await expect.poll(() => topRoute(page)).toBe('PointsGGDetail');
    await page.locator('[data-route="PointsGGDetail"]').getByText('您好，这个问题的处理方式如下', { exact: false }).waitFor();
  });
});
