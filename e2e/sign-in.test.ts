/*
 * Walks a visitor through the phone login, from a tap that needs an account to the stored token.
 * Each step waits for the next route on top before it acts, because the pages are stacked and the
 * earlier ones may still be in the document.
 */
import { describe, expect, it } from 'vitest';
import { openApp, topRoute } from './browser';

describe('sign-in by phone and SMS code', () => {
  it('goes from a gated tap through "/login", the number and the code back to the shell, signed in', async () => {
    const app = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
    const { page } = app;
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/index');

    const more = page.getByRole('region', { name: '短剧解说' }).getByRole('button', { name: '更多 ›' });
    await more.click();
    // Where one-tap login is ready its sheet comes first; its other way leads to "/login".
    const sheet = page.getByRole('dialog', { name: '一键登录授权页' });
    // Either start is valid, so the poll ends as soon as the sheet or the "/login" page appears,
    // and the next line branches on which it was.
    await expect.poll(async () => (await sheet.count()) > 0 || (await topRoute(page)) === '/login').toBe(true);
    if (await sheet.count()) await sheet.getByRole('button', { name: '其他方式登录 >' }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');

    await page.getByRole('button', { name: /手机号登陆/ }).click();
    await expect.poll(() => topRoute(page)).toBe('/loginSecond');
    const field = page.getByLabel('手机号');
    await field.pressSequentially('13800138000');
    // The field groups the digits 3-4-4 while they are typed, so 13800138000 reads "138 0013
    // 8000".
    await expect.poll(() => field.inputValue()).toBe('138 0013 8000');
    // Limited to the top page, so a checkbox on a login page further down the stack cannot match.
    await page.locator('[data-top="true"]').getByRole('checkbox').click();
    await page.getByRole('button', { name: '获取验证码' }).click();

    await expect.poll(() => topRoute(page)).toBe('/loginThird');
    await page.getByText('已发送验证码至').waitFor();
    await page.getByLabel('验证码').pressSequentially('2468');

    await page.getByText('登陆成功！').waitFor();
    await expect.poll(() => topRoute(page)).toBe('/index');
    const stored = await page.evaluate(() => localStorage.getItem('qhl.token'));
    expect(stored).toBeTruthy();
    // The prefix match covers "/login", "/loginSecond" and "/loginThird", so the entire login
    // stack must have left the document.
    await expect.poll(() => page.locator('[data-route^="/login"]').count()).toBe(0);
  });
});
