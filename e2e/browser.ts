import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, expect, inject } from 'vitest';

/** Debian's Chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseURL: string;
  close(): Promise<void>;
}

const open = new Set<AppSession>();
// Every session a test opens is closed after it, pass or fail.
afterEach(async () => {
  await Promise.all([...open].map((s) => s.close()));
  open.clear();
});

/** A fresh phone-sized browser (375 × 812, touch, zh-CN) on the built app (or the build at `baseURL`); closed after the test. */
export async function openApp(path = '/', init?: (ctx: BrowserContext) => Promise<void>, baseURL = inject('baseURL')): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  if (init) await init(context);
  const page = await context.newPage();
  await page.goto(baseURL + path);
  const session: AppSession = { browser, context, page, baseURL, close: () => browser.close() };
  open.add(session);
  return session;
}

/** The page on top of the navigator. */
export const topPage = (page: Page) => page.locator('[data-top="true"]').last();

/** The route on top of the navigator. */
export async function topRoute(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-route');
}

/** Taps the top page's back button and waits until `to` is on top. */
export async function backTo(page: Page, to = '/index'): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(to);
}

/**
 * From a gated tap through the phone-and-code login back to the shell. Where one-tap login is
 * ready its sheet comes first; its other way leads to "/login".
 */
export async function signInByPhone(page: Page, phone = '13800138000', code = '2468'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '一键登录授权页' });
  await expect.poll(async () => (await sheet.count()) > 0 || (await topRoute(page)) === '/login').toBe(true);
  if (await sheet.count()) await sheet.getByRole('button', { name: '其他方式登录 >' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  await page.getByRole('button', { name: /手机号登陆/ }).click();
  await page.getByLabel('手机号').pressSequentially(phone);
  await page.locator('[data-top="true"]').getByRole('checkbox').click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').pressSequentially(code);
  await page.getByText('登陆成功！').waitFor();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
}

/** From the shell's "me" page through the phone login back to it, signed in; answers the "me" page. */
export async function signedInMe(page: Page) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  const me = page.locator('[data-shell-page="1"]');
  await me.getByRole('button', { name: '点击登录' }).click();
  await signInByPhone(page);
  await me.getByText('青禾鹿会员').waitFor();
  return me;
}

/** Taps an entry of the home's drawer of common functions, from either page of the shell. */
export async function fromDrawer(page: Page, name: string): Promise<void> {
  const toggle = page.getByRole('button', { name: '首页', exact: true });
  if (await toggle.count()) await toggle.click();
  await page.locator('[data-shell-page="0"]').getByRole('button', { name: '常用功能' }).click();
  await page.getByRole('complementary', { name: '常用功能' }).getByRole('button', { name, exact: true }).click();
}

/** The app past its consent, on the home shell. */
export async function openHome(): Promise<Page> {
  const { page } = await openApp('/', async (ctx) => void (await ctx.addInitScript(() => localStorage.setItem('qhl.agree', 'true'))));
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  return page;
}

/** Opens a page by name through the demo build's handle and waits until it is on top. */
export async function openRouteByName(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => void (window as unknown as { qhlDemo: { openRoute: (r: string, a?: unknown) => Promise<unknown> } }).qhlDemo.openRoute(n as string, a),
    [name, args] as const,
  );
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(name);
  return page.locator(`[data-route="${name}"]`);
}

export interface DemoRequest {
  method: string;
  url: string;
  body: string | null;
}

/**
 * The next request the in-page demo API is asked that `test` accepts (the demo answers inside the
 * page, so the browser's own request events never see it). Call before the action that sends it.
 */
export async function nextDemoRequest(page: Page, test: (r: DemoRequest) => boolean, timeout = 15_000): Promise<DemoRequest> {
  const seen = await page.evaluate(() => (window as unknown as { qhlDemo: { requests: unknown[] } }).qhlDemo.requests.length);
  let found: DemoRequest | undefined;
  await expect
    .poll(async () => {
      const all = await page.evaluate((from) => (window as unknown as { qhlDemo: { requests: unknown[] } }).qhlDemo.requests.slice(from), seen);
      found = (all as DemoRequest[]).find(test);
      return found !== undefined;
    }, { timeout })
    .toBe(true);
  return found!;
}

/**
 * From the home's "短剧解说" section through the login to the drama re-creation form, with the
 * demo drama's share link filled in; answers the form.
 */
export async function openDramaForm(page: Page) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/index');
  const dramas = page.locator('[data-route="/index"]').getByRole('region', { name: '短剧解说' });
  await dramas.scrollIntoViewIfNeeded();
  await dramas.getByRole('button', { name: '更多 ›' }).click();
  await signInByPhone(page);
  await dramas.getByRole('button', { name: '更多 ›' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ShopotherPage');
  await page.locator('[data-route="/ShopotherPage"]').getByRole('button', { name: '一键二创' }).click();
  await expect.poll(() => topRoute(page)).toBe('/DjerchuangPage');
  const form = page.locator('[data-route="/DjerchuangPage"]');
  await form.getByLabel('分享链接').fill('3.02 复制打开抖音，看看【霸总的契约娇妻】 https://v.douyin.com/demo/');
  return form;
}
