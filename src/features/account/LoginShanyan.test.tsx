import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/widgets/Global';
import { onTapLogin } from '@/session/loginGate';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { oneTap, webOneTap } from '@/platform/oneTap';
import { LoginShanyan } from './LoginShanyan';
import { mountApp, recordRequests as watchRequests } from '@/test/harness';

let watch: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  Toast.clear();
  // Signed out first, since the gate and the checks of `isLoggedIn` depend on no login being left
  // from the test before.
  await Global.clearUser();
  webOneTap.reset();
  watch = watchRequests();
});
afterEach(() => {
  watch.stop();
  webOneTap.reset();
});

/**
 * A function and not a value: the log grows during a test and `watch` is replaced before each one.
 */
const logins = () => watch.seen.filter((s) => s.path === '/login/shanyan');

describe('LoginShanyan.init', () => {
  // Ready takes 1000 from both steps. In the last row set-up already fails with 1022, so the good
  // pre-fetch code is never looked at.
  it.each([
    [1000, 1000, true],
    [1000, 1023, false],
    [1022, 1000, false],
  ])('set-up %i and pre-fetch %i: ready %s', async (initCode, prefetchCode, ready) => {
    webOneTap.initCode = initCode;
    webOneTap.prefetchCode = prefetchCode;
    await expect(oneTap.prepare()).resolves.toBe(ready);
    expect(LoginShanyan.oneTapReady).toBe(ready);
    // Holds in all three rows, because debug is switched off after set-up whether it succeeded or
    // not.
    expect(webOneTap.debug).toBe(false);
  });

  it('not ready: the gate opens "/login"', async () => {
    webOneTap.initCode = 1022;
    await oneTap.prepare();
    const nav = mountApp();
    act(() => onTapLogin('/sharePage'));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(webOneTap.isPageOpen).toBe(false);
  });
});

describe('the authorisation page', () => {
  // Set-up has to finish before the gate is passed: the gate chooses between this dialog and
  // "/login" by the ready flag.
  const openFromGate = async () => {
    await oneTap.prepare();
    const nav = mountApp();
    act(() => onTapLogin('/sharePage'));
    await screen.findByRole('dialog', { name: '一键登录授权页' });
    return nav;
  };

  it('starts unticked and asks for the tick before logging in', async () => {
    await openFromGate();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    await screen.findByText('请阅读并勾选用户服务协议和青禾鹿隐私政策');
    expect(logins()).toHaveLength(0);
  });

  it('result 1000 signs in and leaves the member where the gate was passed', async () => {
    const nav = await openFromGate();
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    await waitFor(() => expect(webOneTap.isPageOpen).toBe(false));
    // The page closes before the login record is read, so the log is given time to complete.
    await watch.settled();
    expect(logins()[0].body).toMatchObject({ type: 1 });
    expect(typeof (logins()[0].body as { token: unknown }).token).toBe('string');
    expect(Global.isLoggedIn).toBe(true);
    expect(nav.top?.name).toBe('/index');
    // The gate was passed on the way to "/sharePage", yet that route is not opened; the member is
    // still on "/index".
    expect(nav.hasRoute('/sharePage')).toBe(false);
  });

  it('result 1011 stays signed out, sends nothing and leaves no spinner', async () => {
    await openFromGate();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(webOneTap.isPageOpen).toBe(false);
    // The handler switches the spinner on for every result, so the cancel branch has to switch it
    // off again.
    expect(webOneTap.isLoading).toBe(false);
    expect(logins()).toHaveLength(0);
    expect(Global.isLoggedIn).toBe(false);
  });

  it('"redirect" "1" ends on the invite step with no token stored', async () => {
    // The answer is a success and carries a token, but `redirect` "1" means the invite step comes
    // first, so the token must not be stored yet.
    server.use(http.post(api('/login/shanyan'), () => HttpResponse.json({ success: true, msg: '', data: { token: 'pending', expires_time: '', redirect: '1' } })));
    const nav = await openFromGate();
    webOneTap.setConsent(true);
    act(() => webOneTap.tapLogin());
    await waitFor(() => expect(nav.top?.name).toBe('/loginCode'));
    expect(webOneTap.isPageOpen).toBe(false);
    expect(await Global.getToken()).toBe('');
  });

  it('a refused token toasts "msg" and closes the page', async () => {
    // A refusal is a normal answer, not a thrown error, so the handler goes on to close the page.
    server.use(http.post(api('/login/shanyan'), () => HttpResponse.json({ success: false, msg: '一键登录失败，请使用其他方式登录', data: null })));
    await openFromGate();
    webOneTap.setConsent(true);
    act(() => webOneTap.tapLogin());
    await screen.findByText('一键登录失败，请使用其他方式登录');
    expect(webOneTap.isPageOpen).toBe(false);
    expect(Global.isLoggedIn).toBe(false);
  });

  it('"其他方式登录 >" closes the page and shows "/login"', async () => {
    const nav = await openFromGate();
    // The click handler in `LoginShanyan` only opens the login page; closing the authorisation
    // page is left to the button's `isFinish`.
    fireEvent.click(screen.getByRole('button', { name: '其他方式登录 >' }));
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(webOneTap.isPageOpen).toBe(false);
  });
});
