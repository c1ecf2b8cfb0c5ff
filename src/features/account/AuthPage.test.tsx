/*
 * Tests the page of bound identities, from the parsing of Alipay's result string to the two
 * binding flows. Alipay is driven through a preset answer or its simulated sheet, while WeChat
 * answers are pushed into the shared notifier by hand, as they arrive apart from the request that
 * asked for them. Store, simulators and notifier outlive a test, so each one starts by resetting
 * them. Most cases wait for the phone tile first, which shows that both profiles have loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BService } from '@/api/BService';
import { readToken } from '@/api/token';
import { api, fail } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { webAlipay } from '@/platform/alipay';
import { webWechat, type WechatResponse } from '@/platform/wechat';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import AuthPage from './AuthPage';
import { acceptedAuthCode, readAuthPairs } from './authResult';

let toasts: ToastWatch;

beforeEach(() => {
  toasts = watchToasts();
  resetDemoStore();
  webAlipay.reset();
  webWechat.reset();
  // A share answer is neutral for this page, so no authorisation from an earlier test is left in
  // the notifier.
  WxPayNotifier.value = { kind: 'share', type: 1 };
});
afterEach(() => vi.restoreAllMocks());

const open = () => renderScreen(<AuthPage />, { signedIn: true, route: { name: '/authPage' } });
const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * The tiles are rendered once the profile and the WeChat profile are both there, so one tile
 * stands for the whole list.
 */
const shown = async () => await screen.findByRole('button', { name: '手机号' });
/**
 * Setting the value notifies the page's listener synchronously; act lets React apply the resulting
 * updates before the test goes on.
 */
const answer = (r: WechatResponse) => act(() => void (WxPayNotifier.value = r));

describe('Alipay result', () => {
  // A value ends at a second "=", so "a=b" reads as "a"; a piece without "=" is dropped, and an
  // empty string gives no pairs.
  it.each([
    ['success=true&result_code=200&auth_code=abc&user_id=1', { success: 'true', result_code: '200', auth_code: 'abc', user_id: '1' }],
    ['result_code=200&auth_code=a=b', { result_code: '200', auth_code: 'a' }],
    ['flag&result_code=6001', { result_code: '6001' }],
    ['', {}],
  ])('%j reads as %j', (result, pairs) => {
    expect(readAuthPairs(result)).toEqual(pairs);
  });

  // A code counts when result_code is 200 and auth_code is present; lacking either one, the result
  // is null.
  it.each([
    ['result_code=200&auth_code=abc', 'abc'],
    ['result_code=202&auth_code=abc', null],
    ['auth_code=abc', null],
    ['result_code=200', null],
  ])('%s gives the code %s', (result, code) => {
    expect(acceptedAuthCode(result)).toBe(code);
  });
});

describe('"/authPage"', () => {
  it('shows the masked phone, the real name and what is authorised', async () => {
    store.profile.realName = '王小明';
    await open();
    await shown();
    expect(tile('手机号')).toHaveTextContent('138****8000');
    // Every character but the last is masked: three characters give two stars and the final one.
    expect(tile('实名')).toHaveTextContent('**明');
    expect(tile('支付宝授权')).toHaveTextContent('未授权');
    expect(tile('微信授权')).toHaveTextContent('未授权');
    // Exact text rather than a partial match, because this tile must have nothing after its title.
    expect(tile('账户注销').textContent).toBe('账户注销');
  });

  // A phone of ten digits shows no trailing text instead of a wrongly masked number, and a
  // single-character name has nothing left to mask.
  it.each([
    ['a phone that is not 11 characters', { phone: '1380013800' }, '手机号', ''],
    ['a two-character name', { realName: '李四' }, '实名', '*四'],
    ['a one-character name', { realName: '张' }, '实名', '张'],
  ])('%s', async (_case, profile, title, trailing) => {
    Object.assign(store.profile, profile);
    await open();
    await shown();
    expect(tile(title).textContent).toBe(title + trailing);
  });

  it('returning from the phone page reloads the list and tells the "me" page', async () => {
    // Set to false first, so the true at the end can come only from returning to this page.
    personalNotifier.value = false;
    const { nav, requests } = await open();
    await shown();
    fireEvent.click(tile('手机号'));
    await waitFor(() => expect(nav.top?.name).toBe('/phonePage'));
    act(() => void nav.pop());
    // One profile request from opening the page and a second from the reload after the pop.
    await waitFor(() => expect(requests.to('/userinfo')).toHaveLength(2));
    expect(personalNotifier.value).toBe(true);
  });

  it('"账户注销" opens the deletion page', async () => {
    const { nav } = await open();
    await shown();
    fireEvent.click(tile('账户注销'));
    await waitFor(() => expect(nav.top?.name).toBe('/accountCancel'));
  });

  it.each(SERVER_FAULTS)('under %s the profile load ends in the error box, and a retry shows the list', async (fault, reply) => {
    // The fault stays on the endpoint until heal is called, so the retry below meets a working
    // server.
    const outage = breakEndpoint('get', '/userinfo', reply);
    await open();
    const retry = await screen.findByText('点击重试');
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    // A refused profile signs the member out: there is nothing left to retry with.
    if (fault === '"success": false') return;
    outage.heal();
    fireEvent.click(retry);
    await shown();
  });

  it('a failed WeChat profile ends the loading too', async () => {
    // The main profile loads normally here; the second request alone must be enough to replace the
    // spinner with the error box.
    server.use(http.get(api('/user/wxprofile'), () => HttpResponse.error()));
    await open();
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
  });
});

describe('Alipay binding', () => {
  it('an accepted authorisation is bound and shows "已授权"', async () => {
    // Presets the simulator's answer, so no sheet has to be tapped.
    webAlipay.next = 'allow';
    const { requests } = await open();
    await shown();
    fireEvent.click(tile('支付宝授权'));
    await toasts.said('授权成功');
    // The tile changes after the toast, because the page starts its reload without waiting for it;
    // hence the wait.
    await waitFor(() => expect(tile('支付宝授权')).toHaveTextContent('已授权'));
    expect(webAlipay.calls[0]).toContain('app_id=');
    expect(requests.to('/alipay/app/binding')[0].query).toMatch(/^code=sim-ali-/);
  });

  it.each(['cancel', 'refuse'] as const)('a %s answer says "授权失败" and binds nothing', async (next) => {
    webAlipay.next = next;
    const { requests } = await open();
    await shown();
    fireEvent.click(tile('支付宝授权'));
    await toasts.said('授权失败');
    // Without an accepted code the page must stop before the binding request.
    expect(requests.to('/alipay/app/binding')).toHaveLength(0);
  });

  it('a refused binding says "授权失败"', async () => {
    webAlipay.next = 'allow';
    // Here Alipay itself agrees and the server refuses, so the failure comes one step later than
    // in the cases above, with the same toast.
    server.use(http.get(api('/alipay/app/binding'), () => fail('该支付宝已绑定其他账号')));
    await open();
    await shown();
    fireEvent.click(tile('支付宝授权'));
    await toasts.said('授权失败');
    expect(tile('支付宝授权')).toHaveTextContent('未授权');
  });

  it('an authorised Alipay only says so', async () => {
    store.profile.aliProfile = '张小禾(138****8000)';
    const { requests } = await open();
    await shown();
    fireEvent.click(tile('支付宝授权'));
    await toasts.said('支付宝已授权');
    // The page answers from the profile it has already loaded, without even asking for the
    // authorisation string.
    expect(requests.to('/alipay/app/code')).toHaveLength(0);
  });

  // With no preset answer the simulator shows its sheet, which has to be labelled as a simulation;
  // cancelling it then ends like any failed authorisation.
  it('the simulated Alipay says it is simulated', async () => {
    await open();
    await shown();
    fireEvent.click(tile('支付宝授权'));
    const sheet = await screen.findByRole('dialog', { name: '支付宝授权' });
    expect(within(sheet).getByText('模拟：支付宝授权')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await toasts.said('授权失败');
  });
});

describe('WeChat binding', () => {
  it('asks WeChat with the binding state, binds the answer and keeps the new login', async () => {
    const { requests } = await open();
    await shown();
    fireEvent.click(tile('微信授权'));
    // The state sent along comes back with the answer, and the page uses it to tell a binding from
    // a login.
    await waitFor(() => expect(webWechat.calls).toContainEqual({ op: 'sendAuth', scope: 'snsapi_userinfo', state: 'qhl_binding' }));
    await answer({ kind: 'auth', errCode: 0, code: 'sim-wx-1', state: 'qhl_binding' });
    await toasts.said('授权成功');
    await waitFor(() => expect(tile('微信授权')).toHaveTextContent('已授权'));
    expect(requests.to('/wechat/app/binding')[0].query).toBe('code=sim-wx-1');
    // The binding answers a new token, which must replace the stored one.
    expect(await readToken()).toMatch(/^demo-token-52-\d+$/);
  });

  it('a WeChat account bound elsewhere is refused', async () => {
    await open();
    await shown();
    // The demo server refuses this code. No tile is tapped first, since the page listens from the
    // moment it opens.
    await answer({ kind: 'auth', errCode: 0, code: 'sim-wx-taken', state: 'qhl_binding' });
    await toasts.said('该微信已被授权，请使用其他微信账号');
  });

  // The first authorisation answer uses up the page's single turn even when it is cancelled or
  // belongs to the login. The payment answer sent before it is of another kind and does not count.
  it.each<[string, WechatResponse]>([
    ['a cancelled answer', { kind: 'auth', errCode: -2, state: 'qhl_binding' }],
    ['the login page\'s answer', { kind: 'auth', errCode: 0, code: 'sim-wx-login', state: 'qhl_login' }],
  ])('after %s the page handles no further answer', async (_case, first) => {
    const binding = vi.spyOn(BService, 'wechatBinding');
    await open();
    await shown();
    await answer({ kind: 'pay', errCode: 0 });
    await answer(first);
    // An answer the page acts on asks for the binding in the same turn.
    await answer({ kind: 'auth', errCode: 0, code: 'sim-wx-2', state: 'qhl_binding' });
    // Checks the service call itself, so a binding that had merely been started would be caught
    // too.
    expect(binding).not.toHaveBeenCalled();
  });

  it('an answer from before the page opened is not this page\'s', async () => {
    // The old answer is already in the notifier when the page mounts. The listener reacts to
    // changes and does not read the present value, so the old code must neither be bound nor use
    // up the page's turn.
    WxPayNotifier.value = { kind: 'auth', errCode: 0, code: 'sim-wx-old', state: 'qhl_binding' };
    const { requests } = await open();
    await shown();
    await answer({ kind: 'auth', errCode: 0, code: 'sim-wx-3', state: 'qhl_binding' });
    await toasts.said('授权成功');
    // Comparing the full list of queries shows both that the new code was sent and that the old
    // one was not.
    expect(requests.to('/wechat/app/binding').map((r) => r.query)).toEqual(['code=sim-wx-3']);
  });

  it('a bound WeChat only says so and asks nothing', async () => {
    store.wxProfile = { nickname: '青禾鹿会员' };
    await open();
    await shown();
    fireEvent.click(tile('微信授权'));
    await toasts.said('微信已授权');
    // Filters by operation, so other calls to the simulator would not disturb the check.
    expect(webWechat.calls.filter((c) => c.op === 'sendAuth')).toHaveLength(0);
  });
});
