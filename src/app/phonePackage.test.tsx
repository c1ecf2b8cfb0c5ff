// The app in the Android package, which carries none of the vendor SDKs (WeChat, Alipay, carrier
// one-tap login, push): each such road ends in the app's own message, never in the browser's
// simulated sheets; the hardware back key drives the app's navigator; gallery saves ask only what
// the phone's release needs, the token is sealed by the Keystore plugin, and a large screen is
// left its own orientation.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { phone } from '@/test/phone';

// Vitest lifts these mocks above the imports, so the factories fetch the phone helper themselves
// instead of using the `phone` imported at the top. Where the real module is passed in, the helper
// can build on it.
vi.mock('@capacitor/core', async (real) => (await import('@/test/phone')).phoneCore(await real()));
vi.mock('@capacitor/app', async () => (await import('@/test/phone')).phoneApp());
vi.mock('@capacitor/status-bar', async (real) => (await import('@/test/phone')).phoneStatusBar(await real()));

// The phone's Android release, and the orientation requests the app makes.
const handset = vi.hoisted(() => ({ release: '14', locks: [] as string[] }));
// The release is read at each call, so a test can set `handset.release` after the mock is in
// place.
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ manufacturer: 'Google', model: 'Pixel', platform: 'android', osVersion: handset.release }) },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void handset.locks.push(orientation),
    unlock: async () => void handset.locks.push('unlocked'),
  },
}));

/** The app's modules as the phone loads them: the test setup's own copies were made for the browser. */
async function loadOnPhone() {
  // Empties the module cache, so that the imports below evaluate the app again, this time against
  // the phone mocks. Modules imported before this point are separate copies with their own state.
  vi.resetModules();
  // All imported after one reset, so they share the same instances underneath. A later `await
  // import()` inside a test joins them too, as long as nothing resets the cache in between.
  const [harness, notifiers, loading, loginGate, shanyan, oneTap, toasts, reset, wiring, toastUtils] = await Promise.all([
    import('@/test/harness'), import('@/kit/notifiers'), import('@/widgets/Loading'), import('@/session/loginGate'),
    import('@/features/account/LoginShanyan'), import('@/platform/oneTap'), import('@/test/toasts'), import('@/test/reset'),
    import('@/app/wiring'), import('@/kit/ToastUtils'),
  ]);
  // Fresh copies hold no wiring and no prepared toast, so both are set up again here before a test
  // mounts anything.
  wiring.wireApp();
  await toastUtils.ToastUtils.prepare();
  return { ...harness, ...notifiers, ...loading, ...loginGate, ...shanyan, ...oneTap, ...toasts, ...reset };
}

/**
 * Replaced when the token test loads the app anew, so tests have to read `app` when they run and
 * not keep a part of it from before.
 */
let app: Awaited<ReturnType<typeof loadOnPhone>>;
let toasts: ReturnType<typeof app.watchToasts>;
beforeAll(async () => {
  app = await loadOnPhone();
});
// The modules live on from test to test, so the state is put back instead: first the phone and
// handset, then the app, and the toast watcher last so that it starts on a reset app.
beforeEach(async () => {
  phone.reset();
  handset.release = '14';
  handset.locks = [];
  await app.resetApp();
  toasts = app.watchToasts();
  // Starts listening now; what the call returns is the stop function, run when the test ends.
  onTestFinished(app.listenWechatResponses());
});

const simulated = () => document.querySelectorAll('[data-simulated]');
const top = (nav: ReturnType<typeof app.mountApp>) => nav.getSnapshot().at(-1)?.name;

describe('without the vendor SDKs', () => {
  it('"微信支付" in the cashier says to install WeChat, the cashier stays open and no simulated sheet comes up', async () => {
    await app.signInDemo();
    const nav = app.mountApp();
    act(() => void nav.pushNamed('/cashierPage', { rechargeId: 'tb-4', platform: 'tb', price: 365, rechargeType: 0, valid: 365, user: {} }));
    await screen.findByText('订单详情', undefined, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    await toasts.said('请安装微信，再继续尝试');
    // The button coming back shows that the payment attempt has ended, so the checks after it do
    // not look too early.
    await waitFor(() => expect(screen.getByRole('button', { name: '确认支付' })).toBeEnabled());
    expect(top(nav)).toBe('/cashierPage');
    expect(simulated()).toHaveLength(0);
  });

  it('"本机号码一键登录" is never offered: one-tap is not ready, a member-only tap opens the login page', async () => {
    const nav = app.mountApp();
    expect(await app.LoginShanyan.getInstance().init()).toBe(false);
    expect(app.oneTap.isReady()).toBe(false);
    act(() => app.onTapDialogLogin({ fun: () => {} }));
    await waitFor(() => expect(top(nav)).toBe('/login'));
    expect(await screen.findByText('手机号登陆')).toBeInTheDocument();
    // WeChat reads as missing too, so its login button is not drawn.
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByText('本机号码一键登录')).toBeNull();
    expect(simulated()).toHaveLength(0);
  });

  it('the one-tap page asked for anyway is a plain message, not the simulated page', async () => {
    app.mountApp();
    await act(() => app.LoginShanyan.getInstance().openLoginAuthPlatformState());
    expect(await screen.findByText(app.ONE_TAP_MISSING)).toBeInTheDocument();
    expect(screen.queryByText('本机号码一键登录')).toBeNull();
    expect(simulated()).toHaveLength(0);
  });
});

describe('the hardware back key', () => {
  it('closes the page on top, is held while a job holds the page, and leaves the app from the first page', async () => {
    const nav = app.mountApp();
    // The listener is added some time after mounting; a key pressed before that would reach
    // nobody. Exactly one is expected, since a second would close two pages at a press.
    await waitFor(() => expect(phone.backListeners).toHaveLength(1));
    act(() => void nav.pushNamed('/aboutUs'));
    await waitFor(() => expect(top(nav)).toBe('/aboutUs'));

    // Replaced by the promise's own resolver below, which happens at once because a promise runs
    // its executor as it is made.
    let finish = () => {};
    act(() => void app.Loading.wait(new Promise<void>((done) => (finish = done))));
    // The waiting job shows as a route of its own on top of `/aboutUs`, which is why the key has
    // something to be held by.
    await waitFor(() => expect(top(nav)).not.toBe('/aboutUs'));
    const overlay = top(nav);
    // The async form lets pending promises run, so a close that came a moment later would still be
    // seen by the next check.
    await act(async () => phone.pressBack());
    expect(top(nav)).toBe(overlay);
    act(() => finish());
    await waitFor(() => expect(top(nav)).toBe('/aboutUs'));

    act(() => phone.pressBack());
    await waitFor(() => expect(top(nav)).toBe('/index'));
    // `/index` has no page under it, so this press has nothing to close and counts as an exit.
    act(() => phone.pressBack());
    await waitFor(() => expect(phone.exits).toBe(1));
  });
});

describe('gallery saves on the phone', () => {
  /** The gallery and the permissions plugins, recording what the app asks of them. */
  function fakes(storage: string) {
    // One list for both calls, so that their order can be checked. `storage` is the status
    // reported before asking; a request is granted whatever it was.
    const asked: string[] = [];
    const saved: { data: string; quality: number }[] = [];
    phone.plugins = new Set(['QhlGallery', 'QhlPermissions']);
    phone.fakes.set('QhlGallery', { saveImage: (o: { data: string; quality: number }) => (saved.push(o), { isSuccess: true }) });
    phone.fakes.set('QhlPermissions', {
      status: ({ name }: { name: string }) => (asked.push(`status:${name}`), { status: storage }),
      request: ({ names }: { names: string[] }) => (asked.push(`request:${names.join()}`), { statuses: { storage: 'granted', notification: 'granted' } }),
    });
    return { asked, saved };
  }

  it.each(['10', '13', '14'])('on Android %s a poster is saved without any permission asked', async (release) => {
    handset.release = release;
    // Reported as denied on purpose: an app that looked at the permission would leave a `status:`
    // entry behind.
    const { asked, saved } = fakes('denied');
    const { RepaintBoundaryUtils } = await import('@/widgets/RepaintBoundaryUtils');
    await RepaintBoundaryUtils.savePhoto2(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(asked).toEqual([]);
    // The four bytes 89 50 4e 47 are `iVBORw==` in base64, so the plugin gets the bare text,
    // without a data URL in front.
    expect(saved).toEqual([{ data: 'iVBORw==', quality: 60 }]);
    expect(toasts.texts).not.toContain('OK！请重新保存');
  });

  it('on Android 9 the storage permission is asked first, and a grant saves at once', async () => {
    handset.release = '9';
    const { asked, saved } = fakes('denied');
    const { RepaintBoundaryUtils } = await import('@/widgets/RepaintBoundaryUtils');
    await RepaintBoundaryUtils.savePhoto2(new Uint8Array([1]));
    // Status first, request second, and one save from the single call: the user need not tap again
    // after granting.
    expect(asked).toEqual(['status:storage', 'request:storage']);
    expect(saved).toHaveLength(1);
  });
});

describe('the token at rest', () => {
  it('is sealed by the Keystore plugin, opened by it, and its key goes at logout', async () => {
    // The key is a counter that becomes part of the sealed text, as in `k1:1:…`. `forget` notes
    // the current number and then moves on, so text sealed under 1 no longer opens once the key is
    // 2.
    let key = 1;
    const forgets: number[] = [];
    phone.plugins = new Set(['QhlSecureStore']);
    phone.fakes.set('QhlSecureStore', {
      seal: ({ value }: { value: string }) => ({ sealed: `k1:${key}:${btoa(value)}` }),
      open: ({ sealed }: { sealed: string }) => {
        const [, made, body] = sealed.split(':');
        // A text sealed under another key gives an answer without a value, not an error.
        return Number(made) === key ? { value: atob(body) } : {};
      },
      forget: () => void forgets.push(key++),
    });
    // The store is picked as the app starts, by whether the package carries the plugin.
    vi.resetModules();
    // The reset above leaves `app` pointing at old copies, so the reload has to happen even when a
    // check fails, or later tests would mix two sets of modules.
    try {
      const [{ GlobalState }, { preferences }] = await Promise.all([import('@/session/state'), import('@/platform/preferences')]);
      await GlobalState.saveUser('tok-7788', '2099-01-01');
      expect(await preferences.get('token')).toBe(`k1:1:${btoa('tok-7788')}`);
      expect(await GlobalState.getToken()).toBe('tok-7788');

      await GlobalState.clearUser();
      expect(forgets).toEqual([1]);
      expect(await preferences.get('token')).toBeNull();
      expect(await GlobalState.getToken()).toBe('');
    } finally {
      app = await loadOnPhone();
    }
  });
});

describe('orientation', () => {
  // The shorter sides are 390, 800 and 673; the first alone is held in portrait. The foldable is
  // taller than wide and is still left free, so the shape does not decide it.
  it.each([
    ['a phone', 390, 844, 'portrait'],
    ['a tablet', 1280, 800, 'unlocked'],
    ['an unfolded foldable', 673, 841, 'unlocked'],
  ])('on %s the app asks for %s', async (_kind, width, height, asked) => {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(width);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
    const { orientation } = await import('@/platform/orientation');
    await orientation.lockPortrait();
    // The whole list is compared, so a lock followed by an unlock would fail as well.
    expect(handset.locks).toEqual([asked]);
  });
});

