// Which form each phone service takes in the Android package: the app's plugin where the package
// carries it; without it, a vendor bridge answers as a phone without the vendor's app (never the
// browser's simulation) and FFmpeg runs as ffmpeg.wasm.
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as FilesystemModule from '@capacitor/filesystem';
import { phone } from '@/test/phone';

// `vi.mock` is hoisted above the imports, so the factory fetches the helper itself instead of
// using the `phone` imported above.
vi.mock('@capacitor/core', async (real) => (await import('@/test/phone')).phoneCore(await real()));
// No wasm is fetched or run: the stub core's `exec` answers 0, and `loadWasmCore` is a spy so a
// test can count the loads.
vi.mock('@/platform/ffmpeg/wasm', () => ({ loadWasmCore: vi.fn(async () => ({ exec: async () => 0 })) }));
// The rest of the module stays real; only `getUri` is faked, giving the cache folder for 'CACHE'
// and the files folder for any other directory.
vi.mock('@capacitor/filesystem', async (real) => ({
  ...(await real<typeof FilesystemModule>()),
  Filesystem: { getUri: async ({ directory }: { directory: string }) => ({ uri: `file:///data/user/0/com.qinghelu.app/${directory === 'CACHE' ? 'cache' : 'files'}` }) },
}));

beforeEach(() => {
  phone.reset();
  // The services are module-level constants that choose their implementation when their module is
  // evaluated. Without emptying the module cache, a later test would get the choice made for an
  // earlier test's plugins.
  vi.resetModules();
});

/** The app's modules as a phone with `plugins` in its package loads them. */
async function onPhone<T>(plugins: Record<string, object>, load: () => Promise<T>): Promise<T> {
  // Registered before `load` runs, since the modules look for their plugins while they are being
  // imported. This is why callers pass a function: an import already started could miss the fakes.
  for (const [name, fake] of Object.entries(plugins)) {
    phone.plugins.add(name);
    phone.fakes.set(name, fake);
  }
  return load();
}

/**
 * `showSimulatedSheet` sets this attribute on its root, so 0 means none of its sheets is on the
 * page.
 */
const simulated = () => document.querySelectorAll('[data-simulated]').length;

describe('a vendor bridge the package leaves out', () => {
  it('WeChat reads as not installed: nothing is sent, shared or paid, and no simulated sheet comes up', async () => {
    const { wechat } = await onPhone({}, () => import('@/platform/wechat'));
    const pay = { appId: 'wx', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };
    // The six answers stand in call order, from `isInstalled` to `shareWebPage`. A single
    // rejection would fail the whole `Promise.all`, so this also shows that none of the calls
    // throws.
    await expect(Promise.all([
      wechat.isInstalled(), wechat.register('wx', ''), wechat.pay(pay), wechat.sendAuth('snsapi_userinfo', 'qhl_login'),
      wechat.openMiniProgram({ username: 'gh', kind: 'release' }), wechat.shareWebPage({ scene: 'session', url: 'https://a', title: 't', thumbnail: 'l', compressThumbnail: true }),
    ])).resolves.toEqual([false, false, false, false, false, false]);
    expect(simulated()).toBe(0);
  });

  it('Alipay reads as not installed, its authorisation answers nothing', async () => {
    const { alipay } = await onPhone({}, () => import('@/platform/alipay'));
    expect(await alipay.isInstalled()).toBe(false);
    expect(await alipay.auth('apiname=x')).toBe('');
    expect(simulated()).toBe(0);
  });

  it('one-tap login fails its set-up, so it is never ready; its page, asked for anyway, is a message', async () => {
    const { oneTapSdk, ONE_TAP_MISSING } = await onPhone({}, () => import('@/platform/oneTap'));
    // Any code other than 1000 passes, so the test does not fix which failure code is given.
    expect((await oneTapSdk.init('id')).code).not.toBe(1000);
    expect((await oneTapSdk.prefetchNumber()).code).not.toBe(1000);
    expect((await oneTapSdk.openAuthPage()).code).not.toBe(1000);
    // `findByText` waits for the message to appear; `queryByRole` below answers null instead of
    // throwing, which a check for absence needs.
    expect(await screen.findByText(ONE_TAP_MISSING)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '一键登录授权页' })).toBeNull();
    expect(simulated()).toBe(0);
  });

  it('push registers nothing; its settings entry opens the app\'s page of the system settings', async () => {
    const settings = { openAppSettings: vi.fn(async () => undefined) };
    // Only the permissions plugin is present, not QhlPush, so `push` takes its form without the
    // SDK and hands the settings call on to `permissions.openAppSettings`.
    const { push } = await onPhone({ QhlPermissions: settings }, () => import('@/platform/push'));
    await expect(push.setup({ appKey: 'k', channel: 'c', production: true, debug: false })).resolves.toBeUndefined();
    await expect(push.setAlias('uid1')).resolves.toEqual({});
    await push.openNotificationSettings();
    expect(settings.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('a vendor bridge the package carries', () => {
  // Each row holds the plugin's name, a question to ask, a fake with just the method that question
  // needs, and the expected answer. The import sits inside the question so that it runs after the
  // fake is registered.
  it.each([
    ['QhlWechat', () => import('@/platform/wechat').then((m) => m.wechat.isInstalled()), { isInstalled: async () => ({ value: true }) }, true],
    ['QhlAlipay', () => import('@/platform/alipay').then((m) => m.alipay.isInstalled()), { isInstalled: async () => ({ value: true }) }, true],
    ['QhlOneTap', () => import('@/platform/oneTap').then(async (m) => (await m.oneTapSdk.init('id')).code), { init: async () => ({ code: 1000, message: '', innerCode: 0, innerDesc: '' }) }, 1000],
  ] as [string, () => Promise<unknown>, object, unknown][])('%s answers through the plugin', async (name, ask, fake, expected) => {
    expect(await onPhone({ [name]: fake }, ask)).toBe(expected);
  });
});

describe('the FFmpeg runner', () => {
  // Built anew for each caller, so the `execute` spy starts with no recorded calls.
  const nativeFFmpeg = () => ({
    execute: vi.fn(async () => ({ returnCode: 0, output: 'ffmpeg version' })),
    addListener: async () => ({ remove: async () => {} }),
    cancel: async () => {},
  });

  it('runs a command through the phone\'s FFmpeg plugin when the package has one', async () => {
    const plugin = nativeFFmpeg();
    const { ffmpeg } = await onPhone({ QhlFFmpeg: plugin }, () => import('@/platform/ffmpeg'));
    expect(await ffmpeg.execute(['-version'])).toMatchObject({ returnCode: 0, output: 'ffmpeg version' });
    // The argument list reaches the plugin unchanged, wrapped in an object under `args`.
    expect(plugin.execute).toHaveBeenCalledWith({ args: ['-version'] });
  });

  it('without the plugin loads ffmpeg.wasm in the web view, over the phone\'s file store', async () => {
    const { ffmpeg } = await onPhone({}, () => import('@/platform/ffmpeg'));
    const wasm = await import('@/platform/ffmpeg/wasm');
    // `prepare` is optional on the service, hence `?.`; if it were missing, the load count below
    // would stay 0 and fail the test.
    await ffmpeg.prepare?.();
    expect(wasm.loadWasmCore).toHaveBeenCalledTimes(1);
    // Its files lie in the phone's own folders, not in the browser's store.
    const { fileStore } = await import('@/platform/fileStore');
    expect(await fileStore.root('temporary')).toBe('/data/user/0/com.qinghelu.app/cache');
  });
});
