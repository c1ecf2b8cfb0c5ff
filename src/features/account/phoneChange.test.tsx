/*
 * Tests the change of a member's phone number over two pages: one checks the new number and asks
 * the server to verify it, the next takes a four-digit code and binds the number. The pages run
 * against the demo server, and a test that needs a failure replaces one endpoint through
 * server.use. Checks look at three things: the toast, the page on top of the navigator and the
 * requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import AuthPage from './AuthPage';
import PhoneCodePage from './PhoneCodePage';
import PhonePage from './PhonePage';

/**
 * Replaced before each test, so a toast from an earlier test cannot satisfy a later check.
 */
let toasts: ToastWatch;

beforeEach(() => {
  toasts = watchToasts();
  // One test binds a new number and others rely on the stored one, so the demo data starts afresh
  // each time.
  resetDemoStore();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Adds each digit to what the field holds by then, not to the raw input, so blanks the page has
 * put in are kept. Setting the whole number in one change would act like a paste and skip the
 * grouping.
 */
function typeDigits(field: HTMLElement, digits: string) {
  for (const d of digits) fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + d } });
}

async function openPhonePage() {
  const opened = await renderScreen(<PhonePage />, { signedIn: true, route: { name: '/phonePage' } });
  // The field is awaited here, so a test can type into it at once.
  return { ...opened, field: await screen.findByLabelText('手机号') };
}

describe('"/phonePage"', () => {
  it('groups the number, sends it bare with the member\'s token and opens the code page with it as shown', async () => {
    const { field, nav, requests } = await openPhonePage();
    typeDigits(field, '13912345678');
    expect(field).toHaveValue('139 1234 5678');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/phoneCodePage'));
    // The next page receives the number with its blanks, while the request below carries the bare
    // digits.
    expect(nav.top?.args).toEqual({ mobile: '139 1234 5678' });
    await requests.settled();
    const sent = requests.to('/register/verify');
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(sent.map((s) => s.body)).toEqual([{ phone: '13912345678' }]);
    expect(sent[0].auth).toMatch(/^Bearer demo-token-52/);
  });

  it('an empty field says "手机号不能为空" and sends nothing', async () => {
    const { requests } = await openPhonePage();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('手机号不能为空');
    expect(requests.to('/register/verify')).toHaveLength(0);
  });

  // In turn: a second digit of 2, ten digits instead of eleven, a first digit of 2, and a letter
  // among ten digits. Each is set in one change, like a paste.
  it.each(['12912345678', '1391234567', '23912345678', '139123a5678'])('%s says "手机号不正确" and sends nothing', async (typed) => {
    const { field, requests } = await openPhonePage();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('手机号不正确');
    expect(requests.to('/register/verify')).toHaveLength(0);
  });

  it('the clear button empties the field', async () => {
    const { field } = await openPhonePage();
    typeDigits(field, '139');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a refused number shows the server\'s message and stays', async () => {
    const { field, nav } = await openPhonePage();
    // The number typed is the member's present one, which passes the page's own check, so the
    // refusal has to come from the server.
    typeDigits(field, store.profile.phone as string);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('新手机号不能与当前手机号相同');
    expect(nav.top?.name).toBe('/phonePage');
  });

  it('no answer says so and keeps the number', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read.
    server.use(http.post(api('/register/verify'), () => HttpResponse.error()));
    const { field } = await openPhonePage();
    typeDigits(field, '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('网络异常，请稍后重试');
    expect(field).toHaveValue('139 1234 5678');
  });
});

describe('"/phoneCodePage"', () => {
  it('the fourth digit binds the number and returns to the account page, which shows it masked', async () => {
    const { nav, requests } = await renderScreen(<AuthPage />, { signedIn: true, route: { name: '/authPage' } });
    await screen.findByText('138****8000');
    fireEvent.click(screen.getByRole('button', { name: '手机号' }));
    // The number page is opened first so that it lies between the account page and the code page;
    // a successful bind must then leave both.
    await waitFor(() => expect(nav.top?.name).toBe('/phonePage'));
    // Opens the code page directly, without a verify request. The void makes the callback return
    // undefined, so act runs synchronously and does not wait for the page's result.
    act(() => void nav.pushNamed('/phoneCodePage', { mobile: '139 1234 5678' }));
    const cells = await screen.findByLabelText('验证码');
    expect(screen.getByText('139 1234 5678')).toBeInTheDocument();
    // No button is pressed after this: the fourth digit alone has to send the code.
    typeDigits(cells, '2468');
    await toasts.said('修改成功');
    await waitFor(() => expect(nav.top?.name).toBe('/authPage'));
    expect(await screen.findByText('139****5678')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/user/bind/mobile').map((s) => s.body)).toEqual([{ account: '13912345678', captcha: '2468' }]);
  });

  it('a refused code shows the server\'s message and keeps the digits', async () => {
    server.use(http.post(api('/user/bind/mobile'), () => fail('验证码错误，请重新输入')));
    const { nav } = await renderScreen(<PhoneCodePage mobile="139 1234 5678" />, { signedIn: true, route: { name: '/phoneCodePage' } });
    const cells = await screen.findByLabelText('验证码');
    typeDigits(cells, '1357');
    await toasts.said('验证码错误，请重新输入');
    expect(cells).toHaveValue('1357');
    expect(nav.top?.name).toBe('/phoneCodePage');
  });

  it('a number that fails the check is never bound', async () => {
    // "139 1234 567" holds ten digits, so a full code must still not lead to a bind request.
    const { requests } = await renderScreen(<PhoneCodePage mobile="139 1234 567" />, { signedIn: true });
    typeDigits(await screen.findByLabelText('验证码'), '1357');
    await toasts.said('手机号不正确');
    expect(requests.to('/user/bind/mobile')).toHaveLength(0);
  });

  it('no answer says so and keeps the digits', async () => {
    // A 500 with a plain text body gets the same toast as a request that fails outright on the
    // number page.
    server.use(http.post(api('/user/bind/mobile'), () => new HttpResponse('oops', { status: 500 })));
    await renderScreen(<PhoneCodePage mobile="139 1234 5678" />, { signedIn: true });
    const cells = await screen.findByLabelText('验证码');
    typeDigits(cells, '1357');
    await toasts.said('网络异常，请稍后重试');
    expect(cells).toHaveValue('1357');
  });
});
