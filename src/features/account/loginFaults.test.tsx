/*
 * Puts the same table of broken server answers through each sign-in step: asking for the SMS code,
 * sending it, confirming the invitation, WeChat and one-tap. A faulty handler is placed in front
 * of the demo server, the step is triggered, and the member must see "网络异常" and remain where a
 * retry is possible. Refusals are checked apart, since they show their own words. Requests that
 * never answer are covered for the two SMS steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { SERVER_FAULTS, shortTimeout, stalled } from '@/test/faults';
import { WxPayNotifier } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { oneTap, webOneTap } from '@/platform/oneTap';
import { webWechat } from '@/platform/wechat';
import { onTapLogin } from '@/session/loginGate';
import { Global } from '@/widgets/Global';
import { mountApp, recordRequests as watchRequests, setHomeConfig } from '@/test/harness';
import './LoginShanyan';
import { CODE_TIMEOUT_MS } from './LoginThird';

/**
 * A function instead of a ready response, because a response body can be read only once and a
 * retry needs a new one.
 */
type Reply = () => Response | Promise<Response>;

// Every way a server answer can go wrong short of a refusal (whose own words are shown); each must
// end in "网络异常" and a step the member can retry.
const FAULTS: (readonly [string, Reply])[] = [
  ...SERVER_FAULTS.filter(([name]) => name !== '"success": false'),
  ['broken JSON', () => new HttpResponse('{"success":tru', { headers: { 'Content-Type': 'application/json' } })],
  ['an answer without "success"', () => HttpResponse.json({ code: 200, data: { token: 't' } })],
];

let watch: ReturnType<typeof watchRequests>;

// Toasts are cleared first because nearly every test waits for the same "网络异常", which a leftover
// toast would satisfy too early.
beforeEach(async () => {
  Toast.clear();
  await Global.clearUser();
  setHomeConfig({});
  webWechat.reset();
  webOneTap.reset();
  watch = watchRequests();
});
// Undone here and not at the end of a test, so that a failure halfway cannot leave fake timers or
// a mocked toast to the next one. The one-tap tests finish with their page still open, so that is
// reset as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  webOneTap.reset();
});

const sent = (path: string) => watch.seen.filter((s) => s.path === path);

/**
 * Reads the field anew for each digit, so typing continues from whatever the page kept.
 */
async function typeInto(field: HTMLElement, digits: string) {
  for (const d of digits) fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + d } });
}

describe('"/loginSecond" asking for the SMS code', () => {
  // The box is ticked in advance, so a tap on the button leads straight to the request without the
  // consent dialog.
  const open = async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginSecond'));
    const field = await screen.findByLabelText('手机号');
    fireEvent.change(field, { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('checkbox'));
    return { nav, button: screen.getByRole('button', { name: '获取验证码' }) };
  };

  // A body without "success" belongs to these rows even when it carries a token: a missing flag is
  // a fault, not a refusal and not a success.
  it.each(FAULTS)('%s: "网络异常", the button works again and the member stays', async (_fault, reply) => {
    server.use(http.post(api('/register/verify'), reply));
    const { nav, button } = await open();
    fireEvent.click(button);
    await screen.findByText('网络异常');
    // Awaited separately, as the toast may appear shortly before the button is released.
    await waitFor(() => expect(button).toBeEnabled());
    expect(nav.top?.name).toBe('/loginSecond');
  });

  // The second tap comes while the first request is still out, and the final count of 1 shows it
  // was dropped.
  it('a request that never answers gives up with "网络异常"; the button waits meanwhile and sends once', async () => {
    shortTimeout();
    server.use(http.post(api('/register/verify'), stalled));
    const { button } = await open();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    await screen.findByText('网络异常');
    await waitFor(() => expect(button).toBeEnabled());
    expect(sent('/register/verify')).toHaveLength(1);
  });

  // The "msg" is present but empty, so the fallback has to react to empty text and not just to a
  // missing field.
  it('a refusal without "msg" says "验证码发送失败"', async () => {
    server.use(http.post(api('/register/verify'), () => HttpResponse.json({ success: false, msg: '', data: null })));
    const { button } = await open();
    fireEvent.click(button);
    await screen.findByText('验证码发送失败');
    expect(button).toBeEnabled();
  });
});

describe('"/loginThird" signing in with the code', () => {
  const open = async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginThird', { mobile: '138 0013 8000', openId: null }));
    return { nav, field: await screen.findByLabelText('验证码') };
  };

  // After the failure the field is set back to "123" and "5" completes "1235". Reaching four
  // digits again sends again, so the count is 2 with the failed attempt included.
  it.each(FAULTS)('%s: "网络异常", the cells open again and a new code is sent', async (_fault, reply) => {
    server.use(http.post(api('/login/mobile'), reply));
    const { nav, field } = await open();
    await typeInto(field, '1234');
    await screen.findByText('网络异常');
    await waitFor(() => expect(field).not.toHaveAttribute('readonly'));
    expect(nav.top?.name).toBe('/loginThird');
    expect(Global.isLoggedIn).toBe(false);
    fireEvent.change(field, { target: { value: '123' } });
    await typeInto(field, '5');
    await waitFor(() => expect(sent('/login/mobile')).toHaveLength(2));
  });

  it('no answer within 8 seconds says "网络异常"', async () => {
    server.use(http.post(api('/login/mobile'), stalled));
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    const { field } = await open();
    // Switched on after the page has opened, since "findBy" needs real timers, but before the
    // fourth digit, so that the page's time limit runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeInto(field, '1234');
    // With the limit of 8 seconds this stops at 7990 ms, still silent and locked; the next 10 ms
    // reach the limit.
    await act(() => vi.advanceTimersByTimeAsync(CODE_TIMEOUT_MS - 10));
    expect(toast).not.toHaveBeenCalled();
    expect(field).toHaveAttribute('readonly');
    await act(() => vi.advanceTimersByTimeAsync(10));
    // "waitFor" uses "setTimeout" itself, so real timers return before it is called.
    vi.useRealTimers();
    await waitFor(() => expect(toast.mock.calls).toEqual([['网络异常']]));
    await waitFor(() => expect(field).not.toHaveAttribute('readonly'));
  });

  // The handler never answers, which holds the page in its waiting state for as long as the checks
  // need.
  it('while the answer is out the cells take nothing and the page shows it is busy', async () => {
    server.use(http.post(api('/login/mobile'), stalled));
    const { field } = await open();
    await typeInto(field, '1234');
    expect(field).toHaveAttribute('readonly');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(sent('/login/mobile')).toHaveLength(1);
  });
});

describe('"/loginCode" confirming the invitation', () => {
  // The token is handed over in the arguments alone, as it is for a new member, so an empty store
  // afterwards means the fault did not complete the sign-in.
  const open = async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginCode', { token: 'pending-token', expires_time: '', redirect: '1' }));
    const field = await screen.findByLabelText('邀请信息');
    fireEvent.change(field, { target: { value: 'abcd' } });
    return { nav, button: screen.getByRole('button', { name: '确认' }) };
  };

  it.each(FAULTS)('%s: "网络异常", the button works again and nothing is stored', async (_fault, reply) => {
    server.use(http.post(api('/user/edit'), reply));
    const { nav, button } = await open();
    fireEvent.click(button);
    await screen.findByText('网络异常');
    await waitFor(() => expect(button).toBeEnabled());
    expect(nav.top?.name).toBe('/loginCode');
    expect(await Global.getToken()).toBe('');
  });

  it('a refusal shows its "msg"', async () => {
    server.use(http.post(api('/user/edit'), () => HttpResponse.json({ success: false, msg: '邀请码不存在，请核对后重新输入', data: null })));
    const { button } = await open();
    fireEvent.click(button);
    await screen.findByText('邀请码不存在，请核对后重新输入');
    expect(button).toBeEnabled();
  });
});

describe('"/login" with WeChat', () => {
  it.each(FAULTS)('%s: "网络异常" and the member stays on the login page', async (_fault, reply) => {
    server.use(http.get(api('/wechat/app/auth'), reply));
    const nav = mountApp();
    act(() => void nav.pushNamed('/login'));
    // Waiting for the button makes sure the page is up before the WeChat answer is published.
    await screen.findByRole('button', { name: /手机号登陆/ });
    act(() => void (WxPayNotifier.value = { kind: 'auth', errCode: 0, code: 'abc12345', state: 'qhl_login' }));
    await screen.findByText('网络异常');
    expect(nav.top?.name).toBe('/login');
    expect(Global.isLoggedIn).toBe(false);
  });
});

describe('one-tap login', () => {
  it.each(FAULTS)('%s: "网络异常", no spinner left, the page stays for another try', async (_fault, reply) => {
    server.use(http.post(api('/login/shanyan'), reply));
    // Prepared before the login is requested; consent is then given before the tap, so that the
    // tap goes on to the server.
    await oneTap.prepare();
    mountApp();
    act(() => onTapLogin('/sharePage'));
    await screen.findByRole('dialog', { name: '一键登录授权页' });
    webOneTap.setConsent(true);
    act(() => webOneTap.tapLogin());
    await screen.findByText('网络异常');
    // A failed login has to end the spinner without closing the authorisation page, otherwise the
    // member could not tap again.
    expect(webOneTap.isLoading).toBe(false);
    expect(webOneTap.isPageOpen).toBe(true);
    expect(Global.isLoggedIn).toBe(false);
  });
});
