/*
 * Checks how the app behaves inside another origin's frame, under its own Content-Security-Policy,
 * and when given awkward links or very long data. Two tests go through a small local server whose
 * page frames either the app or the demo's chat page. The other tests open the app directly with a
 * listener that gathers policy violations in an array on the window, which the test reads back
 * later. The server has to be listening before its origin can be read, so beforeAll sets both and
 * afterAll closes it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, openDramaForm, openRouteByName, signInByPhone, signedInMe, topRoute, topPage } from './browser';


/** Records every Content-Security-Policy violation the page reports, from its first script on. */
async function watchPolicy(ctx: BrowserContext, agreed = true): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even a violation at
  // start-up is caught. It is serialised into the browser and cannot close over agreed, which is
  // why the flag travels as an argument.
  await ctx.addInitScript((isAgreed) => {
    if (isAgreed) localStorage.setItem('qhl.agree', 'true');
    const seen: string[] = [];
    (window as unknown as { qhlViolations: string[] }).qhlViolations = seen;
    // Each entry begins with the directive and a space, so a test can compare only that part, as
    // in "script-src-elem" cut from "script-src-elem inline ...".
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`));
  }, agreed);
}
const violations = (page: Page) => page.evaluate(() => (window as unknown as { qhlViolations: string[] }).qhlViolations);

// A page of another origin on the loopback, as an attacker's page in the web view would be.
let outside: Server;
let outsideOrigin = '';
beforeAll(async () => {
  const app = inject('baseURL');
  outside = createServer((req, res) => {
    // The path picks what gets framed: "/chat" gives the chat page with a channel and a member
    // number in its query, and other paths give the app's root.
    const framed = req.url?.startsWith('/chat') ? '/demo/chat/chat.html?channelId=x&uniqueId=1' : '/';
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // The sandbox still allows scripts and the framed page's own origin, so a frame that stays
    // empty is not explained by the sandbox blocking its scripts. Navigating the top window is not
    // among the permissions.
    res.end(`<!doctype html><title>outside</title><iframe id="app" sandbox="allow-scripts allow-same-origin allow-forms" src="${app}${framed}"></iframe>`);
  });
  // Port 0 lets the system choose a free port, so the address is known only once the listen
  // callback has fired. A different port is already a different origin, even on the same host.
  await new Promise<void>((done) => outside.listen(0, 'localhost', done));
  outsideOrigin = `http://localhost:${(outside.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => outside.close(() => done())));

describe('the app in a hostile web', () => {
  it('inside a frame of another origin renders no app and runs none of its start-up', async () => {
    const { page } = await openApp('/', undefined, outsideOrigin);
    // The frame is looked up again on each poll, since it may not be attached yet or may still be
    // on its way to the app's address.
    const appFrame = () => page.frames().find((f) => f.url().startsWith(inject('baseURL')));
    // An evaluate that fails while the frame navigates counts as null and is tried again. Waiting
    // for "complete" matters because a missing root would prove nothing while the document is
    // still loading.
    await expect.poll(() => appFrame()?.evaluate(() => document.readyState).catch(() => null), { timeout: 15_000 }).toBe('complete');
    const frame = appFrame()!;
    // All the signs are read in a single evaluate, so they describe the same moment of the same
    // document.
    const inside = await frame.evaluate(() => ({
      hasRoot: document.getElementById('root') !== null,
      bodyText: document.body?.textContent ?? '',
      hasStartAhead: 'qhlStartAhead' in window,
      hasDemo: 'qhlDemo' in window,
      preloads: document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]').length,
      appScripts: [...document.scripts].filter((s) => s.src !== '').length,
    }));
    expect(inside).toEqual({ hasRoot: false, bodyText: '', hasStartAhead: false, hasDemo: false, preloads: 0, appScripts: 0 });
    // Nothing in the frame painted: the outside page shows an empty frame.
    expect(await frame.evaluate(() => document.title)).toBe('');
  });

  it('the demo\'s chat page, framed with the app\'s origin, runs none of its script', async () => {
    const { page } = await openApp('/chat', undefined, outsideOrigin);
    const chat = page.frameLocator('#app');
    // The greeting is there without the script, so waiting for it proves that the page did render
    // and that the empty header below is not just a blank frame.
    await chat.getByText('您好，我是青禾鹿客服小禾，请问有什么可以帮您？').waitFor();
    await expect.poll(() => page.frames().find((f) => f.url().includes('/demo/chat/'))?.evaluate(() => document.readyState).catch(() => null)).toBe('complete');
    // The script would have named the channel and the member in the header.
    expect(await chat.locator('#who').textContent()).toBe('');
  });

  it('carries a Content-Security-Policy that the first screens, the "me" page, the login and a detail page keep', async () => {
    // Fetched from Node and not read from the DOM, so this is the HTML as served, before any
    // script could change it.
    const html = await (await fetch(`${inject('baseURL')}/`)).text();
    // Without the meta tag the policy becomes an empty string, and the next expectation fails with
    // a readable message.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // The pattern wants exactly two hashes between 'self' and 'wasm-unsafe-eval', so a third
    // allowed inline script, or one fewer, fails here. 'wasm-unsafe-eval' lets WebAssembly compile
    // without allowing JavaScript's eval.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+'){2} 'wasm-unsafe-eval'/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The policy comes before any script of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));

    // Consent is left unset here, so the dialog itself is also exercised under the policy.
    const { page } = await openApp('/', (ctx) => watchPolicy(ctx, false));
    await page.getByRole('dialog', { name: '温馨提示' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
    await page.getByText('京东', { exact: true }).first().click();
    await signInByPhone(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.locator('[data-shell-page="1"]').getByText('青禾鹿会员').waitFor();
    await openRouteByName(page, '/jdIndex');
    const card = topPage(page).getByTestId('card-jd').first();
    await card.waitFor({ timeout: 15_000 });
    await card.locator('img').first().tap();
    await page.getByText('商品数据来源于京东', { exact: false }).first().waitFor({ timeout: 15_000 });
    await openRouteByName(page, '/webview', { url: '/demo/pages/summer.html', title: '夏日好物节' });
    await topPage(page).frameLocator('iframe').getByRole('heading', { name: '夏日好物节' }).waitFor();
    // This has to come before the script below is inserted, because that adds an entry of its own
    // to the same array.
    expect(await violations(page)).toEqual([]);

    // And the policy is in force: a script put into the page, as an injection would, never runs, and is reported.
    // An inline script runs as it is inserted, or never.
    expect(await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.qhlInjected = true;';
      document.head.append(s);
      return (window as unknown as { qhlInjected?: boolean }).qhlInjected ? 'ran' : 'refused';
    })).toBe('refused');
    // The violation event arrives after the insertion, hence the poll. Exactly one entry is
    // expected, which also shows that nothing else was reported meanwhile.
    await expect.poll(async () => (await violations(page)).map((v) => v.split(' ')[0])).toEqual(['script-src-elem']);
  });

  it('runs the drama tool from the form to its editor with no policy violation', async () => {
    const { page } = await openApp('/', (ctx) => watchPolicy(ctx));
    const form = await openDramaForm(page);
    await form.getByRole('button', { name: '立即处理' }).click();
    // The job may take up to four minutes, so the route is asked for once a second and the test
    // has its own limit of 300 seconds.
    await expect.poll(() => topRoute(page), { timeout: 240_000, interval: 1000 }).toBe('VideoEditorPage');
    const editor = page.locator('[data-route="VideoEditorPage"]');
    // The total may lie between 1:30 and 1:59: "0:00 / 1:42" matches and "0:00 / 1:29" does not.
    await editor.getByText(/^0:00 \/ 1:[3-5]\d$/).waitFor({ timeout: 30_000 });
    expect(await violations(page)).toEqual([]);
  }, 300_000);

  it('opens a link that only mentions Taobao in the view, and offers no script address as a file', async () => {
    const { page } = await openApp('/', (ctx) => watchPolicy(ctx));
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');

    // The address contains "http" and ends in ".pdf", yet its scheme is javascript:, so a test by
    // substring or by ending would take it for a file.
    await openRouteByName(page, '/webview', { url: 'javascript:alert(1)//http.pdf', title: '文件' });
    await topPage(page).getByText('该链接无法在应用内打开').waitFor();
    // Counted only after the refusal text is up, so zero does not merely mean that the page had
    // not rendered yet.
    expect(await topPage(page).getByRole('button', { name: '打开文件' }).count()).toBe(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/index');

    // A page that hands platform links to their apps: one tapped link to Taobao, one that only names it.
    await openRouteByName(page, '/webview', { url: 'about:blank', title: '活动', check: true });
    const frame = topPage(page).locator('iframe');
    // The link must go into the loaded document, so the progress bar has to be gone first.
    await expect.poll(() => topPage(page).getByRole('progressbar').count()).toBe(0);
    const tap = (href: string) =>
      frame.evaluate((el, h) => {
        // An about:blank frame inherits the origin of the page that made it, which is why its
        // document can be reached from outside.
        const doc = (el as HTMLIFrameElement).contentDocument!;
        const a = doc.createElement('a');
        a.href = h;
        a.textContent = '去看看';
        doc.body.append(a);
        a.click();
      }, href);
    await tap('https://item.taobao.com/item.htm?id=1');
    await page.getByText('模拟打开（演示环境）：taobao://item.taobao.com/item.htm?id=1').first().waitFor();
    await tap('https://evil.example/?x=taobao.com');
    // The view goes there itself, as to any other page: no app is asked.
    await expect.poll(() => frame.getAttribute('src')).toBe('https://evil.example/?x=taobao.com');
    expect(await page.getByText(/模拟打开（演示环境）：taobao:\/\/evil/).count()).toBe(0);
    expect(await violations(page)).toEqual([]);
  });

  it('keeps a 10,000-character address\'s edit control on screen', async () => {
    const { page } = await openApp('/', (ctx) => watchPolicy(ctx));
    await signedInMe(page);
    // An address as long as the server may hold one, saved by another client.
    const detail = '长'.repeat(10_000);
    // Posted straight to the API from inside the page, so the address form and its own limits play
    // no part.
    await page.evaluate(async (d) => {
      await fetch('/api/address/edit', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ real_name: '王禾', phone: '13700001111', detail: d, is_default: 0, address: { province: '浙江省', city: '杭州市', district: '西湖区' } }),
      });
    }, detail);
    await openRouteByName(page, '/addressList');
    const edit = topPage(page).getByRole('button', { name: '编辑地址' }).last();
    await edit.waitFor();
    const row = await edit.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, rowHeight: el.parentElement!.getBoundingClientRect().height };
    });
    // Even at 30 characters a line the detail would need more than 330 lines, so a row under 200
    // pixels can only mean that the text is cut short.
    expect(row.rowHeight).toBeLessThan(200);
    expect(row.top).toBeGreaterThanOrEqual(0);
    // 812 is the viewport's height, so the whole button lies on screen without scrolling.
    expect(row.bottom).toBeLessThanOrEqual(812);
    await edit.click();
    await expect.poll(() => topRoute(page)).toBe('/createAddress');
  });
});
