/*
 * Drives the two invite-code pages through the mounted app against a mocked server, checking
 * toasts, request bodies and the value each page closes with. Each test prepares the server's
 * replies first, then calls open, which signs in, starts recording requests and pushes the page.
 * Tests that inspect what was sent use the recorder that open returns, mostly after its settled()
 * has resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { GlobalState } from '@/session/state';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';

let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});
afterEach(() => vi.restoreAllMocks());

/** Opens the page from a page below it and answers what it closes with. */
async function open(route: '/spreadPage' | '/koulingPage', signedIn = true) {
  if (signedIn) await signInDemo();
  const nav = mountApp();
  // Recording starts before the push, so requests made by the opening page are caught too.
  const requests = recordRequests();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.pushNamed(route);
  });
  await screen.findByRole('heading', { name: route === '/spreadPage' ? '绑定邀请口令' : '申请专属口令' });
  // result travels inside an object on purpose: returned bare from an async function, the promise
  // would be awaited along with open, which would then not finish until the page closes.
  return { nav, requests, result };
}

/**
 * The field is awaited because "/koulingPage" shows it only once the profile has arrived. A change
 * event sets the value directly and is not cut by maxLength, which is why the limits are checked
 * as attributes.
 */
const typeIn = async (label: string, value: string) => fireEvent.change(await screen.findByRole('textbox', { name: label }), { target: { value } });

describe('"/spreadPage"', () => {
  it('takes at most 30 characters; an empty field says "邀请口令不能为空" and sends nothing', async () => {
    const { requests } = await open('/spreadPage');
    const field = screen.getByRole('textbox', { name: '邀请口令' });
    expect(field).toHaveAttribute('placeholder', '请输入邀请口令或者邀请人手机号');
    expect(field).toHaveAttribute('maxLength', '30');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('邀请口令不能为空');
    expect(requests.to('/user/edit')).toHaveLength(0);
  });

  it('a code the server accepts says "绑定成功" and closes with the text as typed', async () => {
    const { nav, requests, result } = await open('/spreadPage');
    await typeIn('邀请口令', 'QHL018');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('绑定成功');
    // Resolves only when the page closes, so this proves both the closing and its value.
    expect(await result).toBe('QHL018');
    await requests.settled();
    expect(requests.to('/user/edit')[0].body).toEqual({ code: 'QHL018' });
    expect(nav.top?.name).toBe('/index');
  });

  // Three blanks are not the empty text, so they pass the page's own check and it is the server
  // that refuses them.
  it('a field of blanks goes to the server as it is; a refusal shows its "msg" and keeps the text', async () => {
    const { nav, requests } = await open('/spreadPage');
    await typeIn('邀请口令', '   ');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('邀请码不存在，请核对后重新输入');
    await requests.settled();
    expect(requests.to('/user/edit')[0].body).toEqual({ code: '   ' });
    expect(nav.top?.name).toBe('/spreadPage');
    expect(screen.getByRole('textbox', { name: '邀请口令' })).toHaveValue('   ');
  });

  // The excluded fault is an ordinary refusal, covered by the test above.
  it.each(SERVER_FAULTS.filter(([n]) => n !== '"success": false'))('a binding failing with %s says so and keeps the text', async (_name, fault) => {
    breakEndpoint('post', '/user/edit', fault);
    const { nav } = await open('/spreadPage');
    await typeIn('邀请口令', 'QHL018');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Either text will do: a fault that throws gives the network message, while an answer without
    // success or msg gives the fallback.
    await waitFor(() => expect(toasts.texts.some((t) => t.startsWith('网络异常') || t === '绑定失败')).toBe(true));
    expect(nav.top?.name).toBe('/spreadPage');
    expect(screen.getByRole('textbox', { name: '邀请口令' })).toHaveValue('QHL018');
  });
});

describe('"/koulingPage"', () => {
  it('shows the rules and the member\'s invitee count; with "canChangeCode" 1 the field and "确定"', async () => {
    await open('/koulingPage');
    expect(screen.getByText('邀请口令的作用')).toBeInTheDocument();
    expect(screen.getByText('3.邀请人数≥200且有效下单人数≥100人，可修改一次专属口令')).toBeInTheDocument();
    expect(screen.getByText('三次修改机会使用完毕，将不允许用户修改专属口令，请谨慎设置')).toBeInTheDocument();
    expect(await screen.findByText('12')).toBeInTheDocument();
    const field = await screen.findByRole('textbox', { name: '专属口令' });
    expect(field).toHaveAttribute('placeholder', '请输入专属口令，4-8位');
    expect(field).toHaveAttribute('maxLength', '8');
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  // Only 1 allows a change: 0, another number and an absent key are all refused.
  it.each([[0], [2], [undefined]])('with "canChangeCode" %j there is no field, and the grey "不符合修改条件" does nothing', async (can) => {
    if (can === undefined) delete store.profile.canChangeCode;
    else store.profile.canChangeCode = can;
    const { requests } = await open('/koulingPage');
    // The grey button also stands there before the profile arrives, as the next test shows.
    // Waiting for the count 12 makes sure that the button seen here is the verdict on the loaded
    // profile.
    expect(await screen.findByText('12')).toBeInTheDocument();
    const grey = await screen.findByRole('button', { name: '不符合修改条件' });
    fireEvent.click(grey);
    expect(screen.queryByRole('textbox')).toBeNull();
    await requests.settled();
    expect(requests.to('/user/edit')).toHaveLength(0);
  });

  it('until the profile arrives it may not change the code', async () => {
    // A promise that never resolves holds the page in its waiting state, where the count is still
    // 0.
    server.use(http.get(api('/userinfo'), () => new Promise<Response>(() => {})));
    await open('/koulingPage');
    expect(screen.getByRole('button', { name: '不符合修改条件' })).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('sends the code without surrounding blanks, says "修改成功", tells the "me" page and closes with the new code', async () => {
    const { requests, result } = await open('/koulingPage');
    // Two blanks in front and one behind are trimmed, so "LUCKY8" is what the request, the closing
    // value and the stored user must all hold.
    await typeIn('专属口令', '  LUCKY8 ');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('修改成功');
    expect(await result).toBe('LUCKY8');
    await requests.settled();
    // This page sends changedCode, whereas "/spreadPage" sends code to the same endpoint.
    expect(requests.to('/user/edit')[0].body).toEqual({ changedCode: 'LUCKY8' });
    expect(personalNotifier.value).toBe(true);
    expect(GlobalState.currentUser?.code).toBe('LUCKY8');
  });

  // Unlike "/spreadPage", this page does not stop an empty text itself: it is sent as '' and the
  // refusal comes from the server.
  it('the clear icon empties the field; an empty field can be confirmed and the server judges it', async () => {
    const { nav, requests } = await open('/koulingPage');
    await typeIn('专属口令', 'ABCD');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('textbox', { name: '专属口令' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('专属口令须为4-8位字母或数字');
    await requests.settled();
    expect(requests.to('/user/edit')[0].body).toEqual({ changedCode: '' });
    expect(nav.top?.name).toBe('/koulingPage');
  });

  it('a refused code shows the server\'s "msg" and stays for another try', async () => {
    server.use(http.post(api('/user/edit'), () => fail('该口令已被占用')));
    const { nav } = await open('/koulingPage');
    await typeIn('专属口令', 'TAKEN1');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('该口令已被占用');
    expect(nav.top?.name).toBe('/koulingPage');
    expect(screen.getByRole('textbox', { name: '专属口令' })).toHaveValue('TAKEN1');
  });

  // All three replies arrive as regular answers, yet none yields a member; the faults tested below
  // lead to an error box instead.
  it.each([
    ['an empty profile', () => ok({})],
    ['a profile that is no member record', () => ok({ uid: 'x', nickname: 3 })],
    ['a refused token', () => fail('token已失效')],
  ])('%s counts as signed out and sends to log in', async (_what, reply) => {
    server.use(http.get(api('/userinfo'), reply));
    const { nav } = await open('/koulingPage');
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Checks the whole route stack, since a second login page underneath would not show in
    // nav.top.
    expect(nav.routes.filter((r) => r.name === '/login')).toHaveLength(1);
  });

  it.each(SERVER_FAULTS.filter(([n]) => n !== '"success": false'))('a profile failing with %s shows the error box; its retry reads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userinfo', fault);
    await open('/koulingPage');
    const retry = await screen.findByText('点击重试');
    // Healed only after the retry text has appeared, so the first read has certainly failed and
    // the field can only come from the retry.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByRole('textbox', { name: '专属口令' })).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
  });

  it('a change that gets no answer says so and keeps the field', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no msg to show and the page
    // must use its own text.
    server.use(http.post(api('/user/edit'), () => HttpResponse.error()));
    await open('/koulingPage');
    await typeIn('专属口令', 'LUCKY8');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await toasts.said('网络异常，请稍后重试');
    expect(screen.getByRole('textbox', { name: '专属口令' })).toHaveValue('LUCKY8');
  });
});
