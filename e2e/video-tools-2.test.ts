/*
 * Drives the tweet, re-cut and promotion videos from their entry points in the app to a finished
 * result. The re-cut and promotion tests first buy a membership in the demo, while the tweet test
 * starts as a visitor and signs in on the way. Requests to the demo server are awaited by promises
 * created before the click that causes them. The encoding runs in the browser, so these tests
 * carry limits of several minutes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openApp, openHome, signedInMe, signInByPhone, topRoute } from './browser';

/**
 * Pages are stacked in one document, so each locator is tied to its route to keep out the same
 * words on a page underneath.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Buys the month card from the "me" page, so the video quotas let the member through. */
async function becomeMember(page: Page) {
  const me = await signedInMe(page);
  await me.getByText('开通全站VIP').click();
  await expect.poll(() => topRoute(page)).toBe('/toVip');
  const vip = on(page, '/toVip');
  await vip.getByRole('radio', { name: '月卡会员' }).click();
  await vip.getByRole('radio', { name: '微信支付' }).click();
  const pay = vip.getByRole('button', { name: '同意协议并支付¥99.0' });
  // The pay button may be disabled until the choices above have taken effect, so it is polled
  // before the click.
  await expect.poll(() => pay.isEnabled()).toBe(true);
  await pay.click();
  await page.getByRole('button', { name: '继续付款' }).click();
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click();
  const done = page.getByRole('dialog', { name: '支付成功' });
  await done.getByText('您已开通VIP会员！').waitFor();
  await done.getByRole('button', { name: '关闭' }).click();
  // Closing the dialog must lead back to the shell, which the callers rely on when they go on from
  // there.
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/** A member on the demo drama's page, from the home's drama section. */
async function dramaOfMember() {
  const page = await memberOnHome();
  const dramas = on(page, '/index').getByRole('region', { name: '短剧解说' });
  await dramas.scrollIntoViewIfNeeded();
  await dramas.getByText('霸总的契约娇妻').first().click();
  // The detail page is taken as whatever is on top, not by its route name, and its synopsis
  // heading confirms that it has loaded.
  const detail = page.locator('[data-top="true"]').last();
  await detail.getByText('剧情简介').waitFor();
  return { page, detail };
}

async function memberOnHome() {
  // Consent is stored before the app's first script runs, so its dialog does not cover the page.
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await becomeMember(page);
  // The purchase began on the "me" page and "/index" is the shell around both, so the home tab has
  // to be chosen explicitly.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  return page;
}

describe('the re-cut, promotion and tweet videos in the browser', () => {
  it('makes a tweet video from the drawer of common functions through ffmpeg.wasm', async () => {
    const page = await openHome();
    const fromDrawer = async () => {
      await on(page, '/index').getByRole('button', { name: '常用功能' }).click();
      await page.getByRole('complementary', { name: '常用功能' }).getByRole('button', { name: 'AI推文' }).click();
    };
    // The drawer's entries ask a visitor to sign in first.
    await fromDrawer();
    await signInByPhone(page);
    // Signing in does not carry on to the tool here, so the drawer is opened a second time, now as
    // a member.
    await fromDrawer();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/XstuiwenPage');
    const form = on(page, '/XstuiwenPage');
    await form.getByRole('option', { name: /古风仙侠/ }).click();
    await form.getByRole('button', { name: '女声' }).click();
    await form.getByRole('option', { name: '知琪' }).click();
    // The spaces at both ends are deliberate: the last check of this test wants the text back
    // exactly as it was typed.
    await form.getByLabel('文案').fill('  从前有座山，山里有座庙。  ');
    // The promise must exist before the button is pressed, or the request could pass unseen.
    const clips = nextDemoRequest(page, (r) => r.url.endsWith('/api/shopsucai/gettwjianji'), 60_000);
    await form.getByRole('button', { name: '立即处理' }).click();
    const job = page.getByRole('dialog', { name: 'AI生成推文' });
    await job.waitFor();
    // A missing body is parsed as null, so the comparison fails clearly and JSON.parse does not
    // throw.
    expect(JSON.parse((await clips).body ?? 'null')).toEqual({ id: 'tw-material-2', type: 'twsc', merId: 0 });
    const done = page.getByRole('alertdialog', { name: '处理成功' });
    await done.waitFor({ timeout: 240_000 });
    await done.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe('/XstuiwenPage');
    // The form is kept as it was for another run.
    expect(await form.getByLabel('文案').inputValue()).toBe('  从前有座山，山里有座庙。  ');
  }, 400_000);

  it('re-cuts the demo drama\'s two clips, one of them silent, into the result page', async () => {
    const { page, detail } = await dramaOfMember();
    await detail.getByRole('button', { name: '一键生成原创解说' }).click();
    const job = page.getByRole('dialog', { name: '原创视频生成' });
    await job.waitFor();
    // One card for each of the drama's two clips, so both were taken into the job.
    await expect.poll(() => job.getByTestId('task-card').count()).toBe(2);
    // The back key does not close the running job.
    await page.evaluate(() => history.back());
    await expect.poll(() => topRoute(page)).toBe('videoJob');

    // The result page opens by itself when the job ends. The wait is up to five minutes, inside
    // the test's limit of ten.
    await expect.poll(() => topRoute(page), { timeout: 300_000, interval: 1000 }).toBe('JuanjuhcPage');
    const result = on(page, 'JuanjuhcPage');
    await result.getByText('已自动保存到相册').waitFor();
    await result.getByTestId('time-text').waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '星图商单' }).click();
    await page.getByText(/snssdk1128:\/\/webview\?url=https%3A%2F%2F/).first().waitFor();
    await result.getByRole('button', { name: '我的作品' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Myjianji');
  }, 600_000);

  it('the finer model re-cuts one source after another over the drama\'s cover', async () => {
    const { page, detail } = await dramaOfMember();
    await detail.getByRole('button', { name: '选择大模型' }).click();
    await page.getByText('豆包大模型(精细化)').click();
    await detail.getByText('豆包大模型').waitFor();
    await detail.getByRole('button', { name: '一键生成原创解说' }).click();
    const job = page.getByRole('dialog', { name: 'AI制作' });
    // Any whole percentage will do, since the progress may have moved on before the dialog is
    // read.
    await job.getByText(/AI制作中 \(\d+%\)/).waitFor();
    // The job ends in the result page or in its error dialog, whose words then fail the test at once.
    await page.locator('[data-top="true"]:is([data-route="JuanjuhcPage"], [data-route="videoError"])').first().waitFor({ timeout: 150_000 });
    const top = await topRoute(page);
    // On failure the compared value is the dialog's own text, so the report shows the reason and
    // not just a wrong route.
    expect(top === 'videoError' ? await page.getByRole('alertdialog').textContent() : top).toBe('JuanjuhcPage');
    await on(page, 'JuanjuhcPage').getByText('补充说明:').waitFor();
  }, 300_000);

  it('makes a promotion video from a goods video of the home', async () => {
    const page = await memberOnHome();
    const videos = on(page, '/index').getByRole('region', { name: '好物成片' });
    await videos.scrollIntoViewIfNeeded();
    await videos.getByText('佣').first().click();
    await expect.poll(() => topRoute(page)).toBe('/DaihuoPage');
    // Two minutes are allowed for this request, since it need not come right after the click.
    const speech = nextDemoRequest(page, (r) => r.url.endsWith('/api/ai/yinpinhc'), 120_000);
    await on(page, '/DaihuoPage').getByRole('button', { name: 'AI一键生成' }).click();
    await page.getByRole('dialog', { name: 'AI生成带货' }).waitFor();
    // The voice and the words depend on the goods and the form, so only their presence as strings
    // is checked.
    expect(JSON.parse((await speech).body ?? 'null')).toMatchObject({ voice: expect.any(String), words: expect.any(String) });
    const done = page.getByRole('alertdialog', { name: '处理成功' });
    await done.waitFor({ timeout: 240_000 });
    await done.getByRole('button', { name: '确定' }).click();
    // Confirming returns to the form and not to a result page, as with the tweet video.
    await expect.poll(() => topRoute(page)).toBe('/DaihuoPage');
  }, 400_000);
});
