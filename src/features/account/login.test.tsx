import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient, currentBearer } from '@/api/apiClient';
import { Global } from '@/widgets/Global';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { webPush } from '@/platform/push';
import { webWechat } from '@/platform/wechat';
import { groupPhone } from './phoneInput';
import { isInviteValid } from './LoginCode';
import { mountApp, recordRequests as watchRequests, setHomeConfig } from '@/test/harness';

/**
 * Renewed for each test, so request counts such as "toHaveLength(0)" start from nothing.
 */
let watch: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  // A toast left over from the previous test would satisfy the next "findByText" for the same
  // words, so toasts go first.
  Toast.clear();
  await Global.clearUser();
  // Emptied so that the member id awaited after a sign-in can only come from the profile loaded in
  // that same test.
  Global.currentUser = null;
  setHomeConfig({});
  webWechat.reset();
  webPush.reset();
  // Recording starts last, after the session has been reset.
  watch = watchRequests();
});
afterEach(() => watch.stop());

/**
 * Keeps the order of sending, so index 0 is the first request to that path.
 */
const sent = (path: string) => watch.seen.filter((s) => s.path === path);

/**
 * Adds each digit to what the field shows at that moment instead of a running string, because the
 * page may have regrouped the value in between: after "138 " the next change carries "138 0".
 */
async function typeDigits(field: HTMLElement, digits: string) {
  for (const d of digits) {
    const el = field as HTMLInputElement;
    fireEvent.change(el, { target: { value: el.value + d } });
  }
}

/**
 * The field is awaited because the pushed page need not be there when "pushNamed" returns.
 */
async function openPhonePage() {
  const nav = mountApp();
  act(() => void nav.pushNamed('/loginSecond'));
  return { nav, field: await screen.findByLabelText('手机号') };
}

describe('phone grouping', () => {
  it('typing 11 digits one by one gives 3-4-4 with single blanks', () => {
    let text = '';
    let len = 0;
    // The length returned by one call is the previous length given to the next; comparing the two
    // is how growing text can be told from shrinking text.
    for (const d of '13800138000') ({ text, length: len } = groupPhone(text + d, len));
    expect(text).toBe('138 0013 8000');
  });

  // The third column is the length before the edit. "138 0013 " has 9 characters after 10, so it
  // counts as a deletion and the trailing blank goes too; otherwise the member would be left with
  // a blank to delete. The pasted row jumps from 0 to 11 and gets no blanks.
  it.each([
    ['deleting the first digit of the third group takes its blank', '138 0013 ', 10, '138 0013'],
    ['deleting the fourth digit takes its blank', '138 ', 5, '138'],
    ['a pasted number stays as pasted', '13800138000', 0, '13800138000'],
  ])('%s', (_name, typed, prev, shown) => {
    expect(groupPhone(typed, prev).text).toBe(shown);
  });
});

describe('"/loginSecond"', () => {
  it('shows the grouped number, sends the bare number and opens the code page', async () => {
    const { field } = await openPhonePage();
    await typeDigits(field, '13800138000');
    expect(field).toHaveValue('138 0013 8000');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('已发送验证码至');
    expect(screen.getByText('138 0013 8000')).toBeInTheDocument();
    await watch.settled();
    // Comparing the whole list proves both that one request left and that the blanks of the shown
    // number were removed.
    expect(sent('/register/verify').map((s) => s.body)).toEqual([{ phone: '13800138000' }]);
  });

  // The first number has 11 digits but starts with 128, the second starts well but has only 10.
  // The button is grey through "aria-disabled", so a tap still reaches its handler and the handler
  // itself has to refuse.
  it.each(['12800138000', '1380013800'])('keeps the button grey for %s, and a tap with the tick sends nothing', async (digits) => {
    const { nav, field } = await openPhonePage();
    fireEvent.change(field, { target: { value: digits } });
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(button);
    // Waiting before the count matters: a request still on its way would otherwise go unnoticed
    // and the zero would prove nothing.
    await watch.settled();
    expect(sent('/register/verify')).toHaveLength(0);
    expect(nav.top?.name).toBe('/loginSecond');
  });

  // Consent is asked before the number is judged. With the 7 digits "1380013", agreeing therefore
  // ticks the box, yet nothing is sent.
  it('a grey button without the tick still asks for consent: "同意" ticks the box and sends nothing', async () => {
    const { field } = await openPhonePage();
    fireEvent.change(field, { target: { value: '1380013' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    await watch.settled();
    expect(sent('/register/verify')).toHaveLength(0);
  });

  // The replies are functions, so each request gets a newly built response.
  it.each([
    ['a refusal toasts its "msg" and stays', () => HttpResponse.json({ success: false, msg: '发送太频繁', data: null }), '发送太频繁'],
    ['a network failure toasts "网络异常" and stays', () => HttpResponse.error(), '网络异常'],
  ])('%s', async (_name, reply, toast) => {
    server.use(http.post(api('/register/verify'), reply));
    const { nav, field } = await openPhonePage();
    fireEvent.change(field, { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText(toast);
    expect(nav.top?.name).toBe('/loginSecond');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('without the tick asks for consent; "不同意" sends nothing', async () => {
    const { field } = await openPhonePage();
    fireEvent.change(field, { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('/register/verify')).toHaveLength(0);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('"/loginThird"', () => {
  // "mobile" is passed in its grouped form, as the phone page shows it; the sign-in request has to
  // carry it without blanks.
  const open = async (args: Record<string, unknown>) => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginThird', args));
    return { nav, field: await screen.findByLabelText('验证码') };
  };

  it('three digits send nothing; the fourth signs in and returns to the shell', async () => {
    // Starts as false so that true at the end shows the sign-in itself changed it.
    personalNotifier.value = false;
    const { nav, field } = await open({ mobile: '138 0013 8000', openId: null });
    expect(screen.getByText('138 0013 8000')).toBeInTheDocument();
    await typeDigits(field, '123');
    // Checked between the third and fourth digit, since the fourth sends by itself without any
    // button.
    expect(sent('/login/mobile')).toHaveLength(0);
    await typeDigits(field, '4');
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await screen.findByText('登陆成功！');
    await watch.settled();
    expect(sent('/login/mobile').map((s) => s.body)).toEqual([{ account: '13800138000', openId: null, captcha: '1234' }]);
    expect(nav.top?.name).toBe('/index');
    expect(Global.isLoggedIn).toBe(true);
    // The profile loads behind the closed login pages.
    await waitFor(() => expect(Global.currentUser?.uid).toBe(52));
    // The alias needs the member id, so it is set only after the profile arrived.
    await waitFor(() => expect(webPush.alias).toBe('uid52'));
    expect(personalNotifier.value).toBe(true);
  });

  it('passes the WeChat "openId" on', async () => {
    const { nav, field } = await open({ mobile: '138 0013 8000', openId: 'wx-open-1' });
    await typeDigits(field, '5678');
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await watch.settled();
    expect(sent('/login/mobile')[0].body).toMatchObject({ openId: 'wx-open-1' });
  });

  it('a refused code toasts "msg" and stays', async () => {
    server.use(http.post(api('/login/mobile'), () => HttpResponse.json({ success: false, msg: '验证码错误', data: null })));
    const { nav, field } = await open({ mobile: '138 0013 8000' });
    await typeDigits(field, '1111');
    await screen.findByText('验证码错误');
    expect(nav.top?.name).toBe('/loginThird');
    expect(Global.isLoggedIn).toBe(false);
  });
});

describe('the invite-code step', () => {
  // Numbers outside the demo list are new members.
  const signInNew = async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/loginThird', { mobile: '139 0000 1234', openId: null }));
    await typeDigits(await screen.findByLabelText('验证码'), '1234');
    return { nav, field: await screen.findByLabelText('邀请信息') };
  };

  // A new member's token travels in the page arguments and is stored only once the invitation is
  // accepted. "abc" is one character too short; "ab cd" loses its blank and goes out as "abcd".
  it('opens with no token stored; "abc" is inert, "abcd" confirms with the pending token', async () => {
    const { nav, field } = await signInNew();
    expect(nav.top?.name).toBe('/loginCode');
    expect(Global.isLoggedIn).toBe(false);
    expect(await Global.getToken()).toBe('');
    const pending = nav.top?.args as { token: string };
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(screen.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await watch.settled();
    expect(sent('/user/edit')).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'ab cd' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await screen.findByText('登陆成功！');
    await watch.settled();
    const edit = sent('/user/edit');
    expect(edit.map((s) => s.body)).toEqual([{ code: 'abcd' }]);
    // The store was still empty when the page opened, so this header has to come from the pending
    // token in the arguments.
    expect(edit[0].auth).toBe(`Bearer ${pending.token}`);
    expect(nav.top?.name).toBe('/index');
    expect(await Global.getToken()).toBe(pending.token);
  });

  // The refused "0000" has already sent a request under the pending token. After leaving the page,
  // that token must be neither stored nor attached to later requests, or the member would be half
  // signed in.
  it('backing out leaves no token stored and no Authorization on the next request', async () => {
    const { nav, field } = await signInNew();
    fireEvent.change(field, { target: { value: '0000' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('邀请码不存在，请核对后重新输入');
    act(() => nav.pop());
    expect(await Global.getToken()).toBe('');
    expect(currentBearer()).toBeUndefined();
    // The path is incidental; the call exists so that its Authorization header can be looked at.
    await apiClient.get('/loginmustcode');
    expect(watch.seen.at(-1)?.auth).toBeNull();
  });

  // The rows mark the edges: 4 and 8 letters pass, 3 and 9 fail, while an 11-digit phone number
  // passes despite being longer than 8, and 13 digits fail.
  it.each([
    ['13912345678', true],
    ['abcd', true],
    ['abcdefgh', true],
    ['abc', false],
    ['abcdefghi', false],
    ['1391234567890', false],
  ])('"%s" valid: %s', (value, valid) => expect(isInviteValid(value)).toBe(valid));

  it('shows "跳过填写>" when "skipCode" is "1", and skipping signs in', async () => {
    // Set before the app is mounted, so the page finds the switch in place when it opens.
    setHomeConfig({ skipCode: '1' });
    const { nav } = await signInNew();
    fireEvent.click(await screen.findByText('跳过填写>'));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
    await screen.findByText('登陆成功！');
    expect(nav.top?.name).toBe('/index');
    // Skipping signs in with the token already held and edits nothing on the server.
    expect(sent('/user/edit')).toHaveLength(0);
  });

  it('shows no skip link otherwise', async () => {
    await signInNew();
    expect(screen.queryByText('跳过填写>')).toBeNull();
  });
});

describe('"/login"', () => {
  const open = async () => {
    const nav = mountApp();
    act(() => void nav.pushNamed('/login'));
    return { nav, button: await screen.findByRole('button', { name: /微信登录/ }) };
  };
  // Narrows the recorded calls to authorisation requests, so other WeChat calls do not disturb the
  // counts.
  const auths = () => webWechat.calls.filter((c) => c.op === 'sendAuth');

  it('without consent shows the consent dialog; "不同意" starts nothing', async () => {
    const { button } = await open();
    fireEvent.click(button);
    await screen.findByText('用户服务协议和隐私政策');
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(screen.queryByText('用户服务协议和隐私政策')).toBeNull());
    expect(auths()).toHaveLength(0);
  });

  it('"同意" ticks the box and asks WeChat at once', async () => {
    const { button } = await open();
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The exact list shows that agreeing starts one authorisation without a second tap. The
    // "qhl_login" state is what later marks the answer as belonging to this page.
    await waitFor(() => expect(auths()).toEqual([{ op: 'sendAuth', scope: 'snsapi_userinfo', state: 'qhl_login' }]));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('hides the WeChat button when WeChat is not installed; the phone button needs no consent', async () => {
    // Has to be set before mounting, because the page is expected to open without the button.
    webWechat.installed = false;
    const nav = mountApp();
    act(() => void nav.pushNamed('/login'));
    fireEvent.click(await screen.findByRole('button', { name: /手机号登陆/ }));
    await screen.findByLabelText('手机号');
    expect(screen.queryByRole('button', { name: /微信登录/ })).toBeNull();
    expect(nav.top?.name).toBe('/loginSecond');
  });

  // Three answers arrive in turn: one with another flow's state, one with error code -2, and one
  // that fits. Only the last may be exchanged, hence the single request; its code "abc12345" comes
  // back as "wx-openid-abc12345".
  it('a WeChat account without a phone goes on to "/loginSecond" with its "openId"; "qhl_binding" is ignored', async () => {
    const { nav } = await open();
    act(() => void (WxPayNotifier.value = { kind: 'auth', errCode: 0, code: 'abc12345', state: 'qhl_binding' }));
    act(() => void (WxPayNotifier.value = { kind: 'auth', errCode: -2, state: 'qhl_login' }));
    act(() => void (WxPayNotifier.value = { kind: 'auth', errCode: 0, code: 'abc12345', state: 'qhl_login' }));
    await waitFor(() => expect(nav.top?.name).toBe('/loginSecond'));
    expect(nav.top?.args).toEqual({ openId: 'wx-openid-abc12345' });
    expect(sent('/wechat/app/auth')).toHaveLength(1);
  });
});
