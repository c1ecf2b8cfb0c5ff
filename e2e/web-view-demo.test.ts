/*
 * Checks the web view with framed pages and with a PDF, then the drama page as one particular demo
 * account sees it. Both tests start on the home page and sign in from the "me" page. The first
 * gathers page errors from before its first web view opens and judges them only at the end, after
 * each kind of address has been shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextDemoRequest, openHome, openRouteByName, signInByPhone, signedInMe, topRoute, topPage } from './browser';

/**
 * Being a function, it looks up the page on top at the time of the call.
 */
const frameOf = (page: Page) => topPage(page).locator('iframe');
const pageErrors = (page: Page) => {
  // The array is handed back empty and filled by the listener afterwards, so callers must keep
  // this reference and read it late. Errors raised before the call are not in it.
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(e.message));
  return seen;
};

describe('the web view in the browser', () => {
  it('frames the app\'s own pages without their scripts and reports no error while it opens; a PDF goes to the phone\'s viewer', async () => {
    const page = await openHome();
    const errors = pageErrors(page);
    const me = await signedInMe(page);

    // "免费领号卡" opens its own page, not the franchise contract.
    const tools = me.getByRole('region', { name: '我的工具' });
    await tools.scrollIntoViewIfNeeded();
    await tools.getByRole('button', { name: '免费领号卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('/webview');
    await topPage(page).frameLocator('iframe').getByRole('heading', { name: '免费领号卡' }).waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Home has to be on top again before the next opening; otherwise the next steps could still
    // find the old web view.
    await expect.poll(() => topRoute(page)).toBe('/index');

    // The franchise contract is a PDF: the phone's own viewer is offered instead of a blank frame.
    await openRouteByName(page, '/webview', { url: '/demo/contract.pdf', title: '加盟合同' });
    await topPage(page).getByText('该文件需要用手机上的应用打开').waitFor();
    await topPage(page).getByRole('button', { name: '打开文件' }).click();
    // The pattern leaves host and port open, because the message holds an absolute address.
    await page.getByText(/模拟打开（演示环境）：http.*\/demo\/contract\.pdf/).first().waitFor();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // The address the "夏日好物节" slide holds.
    await openRouteByName(page, '/webview', { url: '/demo/pages/summer.html', title: '夏日好物节' });
    await topPage(page).frameLocator('iframe').getByRole('heading', { name: '夏日好物节' }).waitFor();
    // A frame without the attribute gives an empty string here and fails the first expectation. In
    // a sandbox each token lifts one restriction: this page keeps its origin, while its scripts
    // stay off because `allow-scripts` is absent.
    const flags = (await frameOf(page).getAttribute('sandbox')) ?? '';
    expect(flags).toContain('allow-same-origin');
    expect(flags).not.toContain('allow-scripts');
    await expect.poll(() => topPage(page).getByRole('progressbar').count()).toBe(0);
    // The filter keeps only the engine's message for a `let`, `const` or class used before its
    // declaration has run.
    expect(errors.filter((m) => /before initialization/.test(m))).toEqual([]);
  });
});

describe('a demo account whose server runs no Taobao campaign', () => {
  it('sees the drama page\'s creator-programme rows, and a month-card member is offered the membership', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const me = page.locator('[data-shell-page="1"]');
    await me.getByRole('button', { name: '点击登录' }).click();
    // The "me" page reads the home configuration again with the member's token.
    const config = nextDemoRequest(page, (r) => r.url.includes('/api/tao/home/url'), 30_000);
    await signInByPhone(page, '13800138001');
    await me.getByText('禾苗创作者').waitFor();
    // Awaited before leaving the "me" page, so the drama page is opened after the configuration
    // was asked for again.
    await config;

    await page.getByRole('button', { name: '首页', exact: true }).click();
    const dramas = page.locator('[data-route="/index"]').getByRole('region', { name: '短剧解说' });
    await dramas.scrollIntoViewIfNeeded();
    await dramas.getByText('霸总的契约娇妻').first().click();
    await topPage(page).getByText('快手聚星要求(万粉)').waitFor();
    await topPage(page).getByText('抖音星图要求(千粉)').waitFor();
    // For this member the tap must end at the membership dialog.
    await topPage(page).getByText('0粉开通', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('vipDialog');
  });
});
