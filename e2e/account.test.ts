/*
 * Follows a member's account from login through a nickname change to logout in one browser
 * session. Each tap is followed by a poll of the top route, because pages slide in and the next
 * locator is resolved against whichever page is on top. The demo API's request log shows what was
 * sent, and local storage shows that the token is gone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openApp, signInByPhone, topRoute, topPage } from './browser';

/**
 * `void` drops the promise, so evaluate returns without waiting for the page to open. Callers poll
 * topRoute afterwards.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => void (window as unknown as { qhlDemo: { openRoute: (r: string) => Promise<unknown> } }).qhlDemo.openRoute(n), name);


describe('the member\'s account', () => {
  it('signs in, changes the nickname from settings and logs out to a signed-out shell', async () => {
    const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByRole('region', { name: '短剧解说' }).getByRole('button', { name: '更多 ›' }).click();
    await signInByPhone(page);

    await openRoute(page, '/settings');
    await expect.poll(() => topRoute(page)).toBe('/settings');
    await topPage(page).getByRole('button', { name: '完善个人信息' }).click();
    await expect.poll(() => topRoute(page)).toBe('/personal');
    await topPage(page).getByRole('button', { name: '昵称' }).click();
    await expect.poll(() => topRoute(page)).toBe('/nickname');

    // Started before the tap and not awaited yet: it counts the requests made so far and looks
    // only at later ones. Awaiting it here would time out, as the tap below sends the request.
    const edit = nextDemoRequest(page, (r) => r.url.endsWith('/api/user/edit') && r.method === 'POST');
    const field = topPage(page).getByLabel('修改昵称');
    await field.fill('禾苗小鹿');
    await topPage(page).getByRole('button', { name: '确定' }).click();
    expect(JSON.parse((await edit).body ?? 'null')).toEqual({ nickname: '禾苗小鹿' });
    await page.getByText('修改成功').first().waitFor();
    await expect.poll(() => topRoute(page)).toBe('/personal');

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/settings');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qhl.token'))).toBeNull();
    // Pages closed a moment ago may still be sliding out; then only the new shell is left.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/index']);

    await openRoute(page, '/settings');
    await expect.poll(() => topRoute(page)).toBe('/settings');
    // This button shows that the page is drawn. Without the wait, the zero counts below could come
    // from a page that is still empty.
    await topPage(page).getByRole('button', { name: '推送设置' }).waitFor();
    expect(await topPage(page).getByRole('button', { name: '退出登录' }).count()).toBe(0);
    expect(await topPage(page).getByRole('button', { name: '完善个人信息' }).count()).toBe(0);
  });
});
