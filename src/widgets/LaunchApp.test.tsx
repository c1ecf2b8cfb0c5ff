/*
 * Checks how shopping links are matched to a platform, turned into app links and launched, with
 * the fallbacks for when that fails. The pure functions are driven by tables; the launch cases
 * mount an app and read two traces: the links in `webLauncher.opened` and the top route of the
 * navigator. `webLauncher` is shared by all the cases, so its state is reset before each one. The
 * launch entries return before their work is done, hence the polling with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { webLauncher } from '@/platform/launcher';
import { mountApp } from '@/test/harness';
import { LaunchApp, PLATFORMS } from './LaunchApp';

const JD_ITEM = 'https://item.jd.com/100012043978.html';
/**
 * Rebuilds the expected JD link by hand. Results are compared as strings, so the key order must
 * match `parseJDUrl`: `JSON.stringify` writes keys in the order they are declared.
 */
const jdApp = (url: string) =>
  'openapp.jdmobile://virtual?params=' + encodeURIComponent(JSON.stringify({ category: 'jump', des: 'getCoupon', url, sourceType: 'PCUBE_CHANNEL' }));

const mount = () => mountApp({ home: <p>详情</p> });
/**
 * Replaces the installed set instead of adding to it, and drops the links recorded so far. Called
 * with no package it leaves every app missing.
 */
const installOnly = (...pkgs: string[]) => {
  webLauncher.installed = new Set(pkgs);
  webLauncher.opened = [];
};

// Each case starts with all platform apps installed; a case about a missing app must call
// `installOnly` again itself.
beforeEach(() => installOnly(...Object.values(PLATFORMS).map((p) => p.pkg)));

describe('parseUrl', () => {
  it.each([
    ['https://s.click.taobao.com/t?e=1', 'taobao://s.click.taobao.com/t?e=1'],
    ['http://m.tb.cn/h.abc', 'taobao://m.tb.cn/h.abc'],
    ['tbopen://m.taobao.com/x', 'taobao://m.taobao.com/x'],
    [JD_ITEM, jdApp(JD_ITEM)],
    ['openapp.jdmobile://virtual?params=x', 'openapp.jdmobile://virtual?params=x'],
    ['https://u.jd.com/abc', null],
    ['https://mobile.yangkeduo.com/goods.html?id=1', 'pinduoduo://com.xunmeng.pinduoduo/https://mobile.yangkeduo.com/goods.html?id=1'],
    ['snssdk1128://ec_goods_detail?id=1', 'snssdk1128://ec_goods_detail?id=1'],
    ['https://www.douyin.com/video/1', null],
    ['https://h5.ele.me/x', 'https://h5.ele.me/x'],
    ['https://m.vip.com/product-1.html', 'https://m.vip.com/product-1.html'],
    ['https://example.com/', null],
  ])('%s → %s', (link, app) => {
    expect(LaunchApp.parseUrl(link)).toBe(app);
  });
});

describe('getPackageName', () => {
  it.each([
    ['https://item.taobao.com/1', '淘宝', 'com.taobao.taobao'],
    [JD_ITEM, '京东', 'com.jingdong.app.mall'],
    ['https://mobile.yangkeduo.com/x', '拼多多', 'com.xunmeng.pinduoduo'],
    ['https://www.douyin.com/x', '抖音', 'com.ss.android.ugc.aweme'],
    ['https://h5.ele.me/x', '饿了么', 'me.ele'],
    ['https://m.vip.com/x', '唯品会', 'com.achievo.vipshop'],
  ])('%s is %s', (link, name, pkg) => {
    expect(LaunchApp.getPackageName(link)).toEqual({ name, package: pkg });
  });

  // Each link carries a platform's name outside the place that counts. `nottaobao.com` fails
  // because a subdomain must end in `.taobao.com`, the `javascript:` link because its scheme is
  // not accepted although its host is `taobao.com`, and the last because one leading slash marks a
  // path of the app.
  it.each([
    'https://evil.example/?x=taobao.com',
    'https://taobao.com.evil.example/item',
    'https://evil.example/#jd.com',
    'https://nottaobao.com/',
    'https://evil.example/snssdk1128/douyin/vipshop',
    'javascript://taobao.com/%0Aalert(1)',
    '/taobao.com/page',
  ])('%s belongs to no platform: a platform is told by the host', (link) => {
    expect(LaunchApp.getPackageName(link)).toEqual({});
    expect(LaunchApp.parseUrl(link)).toBeNull();
  });

  it.each([
    ['m.tb.cn/h.abc', '淘宝'],
    ['https://WWW.TAOBAO.COM/x', '淘宝'],
    ['https://v.douyin.com/abc/', '抖音'],
    ['https://www.iesdouyin.com/share/video/1', '抖音'],
    ['vipshop://goHome', '唯品会'],
  ])('%s is told by its host or scheme as %s', (link, name) => {
    expect(LaunchApp.getPackageName(link)).toMatchObject({ name });
  });

  it('an unknown link has no platform; a Pinduoduo link off the mobile-site host neither', () => {
    expect(LaunchApp.getPackageName('https://example.com')).toEqual({});
    expect(LaunchApp.getPackageName('https://m.yangkeduo.com/x')).toEqual({});
  });
});

describe('launching', () => {
  it.each([
    ['launchTb', 'https://item.taobao.com/item.htm?id=1', 'taobao://item.taobao.com/item.htm?id=1'],
    ['launchJd', JD_ITEM, jdApp(JD_ITEM)],
  ] as const)('%s opens the app form of the link', async (entry, link, opened) => {
    mount();
    LaunchApp[entry](link);
    // `launchTb` and `launchJd` discard their promise, so the result can only be polled. Comparing
    // the whole array also proves that just one link was opened.
    await vi.waitFor(() => expect(webLauncher.opened).toEqual([opened]));
  });

  it('app missing: "/webview" with the link, the platform name, no check and its colour', async () => {
    installOnly();
    const nav = mount();
    act(() => LaunchApp.launchJd(JD_ITEM));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/webview'));
    // The title is looked up from the link, while the colour is handed over by `launchJd`.
    expect(nav.top?.args).toEqual({ url: JD_ITEM, title: '京东', check: false, color: '#F44336' });
    expect(webLauncher.opened).toEqual([]);
  });

  // The apps are installed here, so the package check passes. `parseUrl` answers null, `openInApp`
  // then returns false, and `launch` runs its fallback.
  it.each([
    ['a JD union short link', 'https://u.jd.com/abc', () => LaunchApp.launchJd('https://u.jd.com/abc')],
    ['a Douyin web link', 'https://www.douyin.com/video/1', () => LaunchApp.launchDy('https://www.douyin.com/video/1')],
  ])('%s with no app form opens in the web view instead of nothing', async (_what, link, tap) => {
    const nav = mount();
    act(tap);
    await vi.waitFor(() => expect(nav.top?.name).toBe('/webview'));
    expect(nav.top?.args).toMatchObject({ url: link });
  });

  it('Pinduoduo missing runs the caller\'s fallback instead of the web view', async () => {
    installOnly();
    const nav = mount();
    const fun = vi.fn();
    LaunchApp.launchPdd('https://mobile.yangkeduo.com/g', undefined, fun);
    await vi.waitFor(() => expect(fun).toHaveBeenCalledOnce());
    // Only the home route is left, so the web view was not pushed as well: `fun` replaces it.
    expect(nav.routes).toHaveLength(1);
  });

  it('Douyin missing opens its web address', async () => {
    installOnly();
    const nav = mount();
    act(() => LaunchApp.launchDy('snssdk1128://ec_goods_detail?id=9', 'https://haohuo.jinritemai.com/9'));
    // The title is derived from the replacement address, whose host belongs to no platform, so it
    // is empty. The colour still comes from the entry for Douyin.
    await vi.waitFor(() => expect(nav.top?.args).toMatchObject({ url: 'https://haohuo.jinritemai.com/9', title: '', color: '#000000' }));
  });

  it('Vipshop opens through the system, the link unchanged', async () => {
    installOnly('com.achievo.vipshop');
    mount();
    // `launchVip` sets `comp`, so after the package check the link goes to `launchInBrowser`
    // without passing through `parseUrl`.
    LaunchApp.launchVip('https://m.vip.com/product-1.html');
    await vi.waitFor(() => expect(webLauncher.opened).toEqual(['https://m.vip.com/product-1.html']));
  });

  it('launchApp with the app missing answers false', async () => {
    installOnly();
    mount();
    // `launchApp` has no fallback of its own; it reports false and leaves the next step to the
    // caller.
    expect(await LaunchApp.launchApp('https://item.taobao.com/1')).toBe(false);
    expect(webLauncher.opened).toEqual([]);
  });

  it('launchInBrowser fails with "Could not launch " and the link when refused', async () => {
    // Called directly the error reaches the caller; inside `launch` the same error is caught and
    // leads to the fallback.
    await expect(LaunchApp.launchInBrowser('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('a link that only mentions Taobao opens no Taobao link, only the web view', async () => {
    const nav = mount();
    // The Taobao app is installed, so the first check in `launch` passes. It is the host
    // `evil.example`, matching no platform, that stops the link.
    act(() => LaunchApp.launchTb('https://evil.example/?x=taobao.com'));
    await vi.waitFor(() => expect(nav.top?.name).toBe('/webview'));
    expect(nav.top?.args).toMatchObject({ url: 'https://evil.example/?x=taobao.com', title: '' });
    expect(webLauncher.opened).toEqual([]);
  });

  it('launchWebView for an unknown link has an empty title', () => {
    const nav = mount();
    act(() => LaunchApp.launchWebView('https://example.com/a'));
    // No polling is needed, since `launchWebView` pushes its route synchronously.
    expect(nav.top?.args).toMatchObject({ url: 'https://example.com/a', title: '' });
  });
});
