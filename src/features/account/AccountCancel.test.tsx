/*
 * Follows account deletion from the warning list through the confirmation to its outcomes. The
 * demo store, the push service and the global session are shared state, so the store and push are
 * reset before each test. Success must clear the login, the stored token and the push alias and
 * leave one route; a refusal or a lost answer must leave all three in place. The helpers open the
 * page, confirm the dialog and check the signed-in state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBearer } from '@/api/apiClient';
import { readToken } from '@/api/token';
import { api, fail } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webPush } from '@/platform/push';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { Global } from '@/widgets/Global';
import AccountCancel from './AccountCancel';

let toasts: ToastWatch;

beforeEach(async () => {
  toasts = watchToasts();
  resetDemoStore();
  webPush.reset();
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const opened = await renderScreen(<AccountCancel />, { signedIn: true, route: { name: '/accountCancel' } });
  // An alias is set up front, so its later removal or survival can be observed.
  await webPush.setAlias('uid52');
  return opened;
}

/**
 * Looks inside the dialog because the page's first list item holds the same warning text. It
 * returns right after the tap, leaving the caller to await the outcome.
 */
async function confirmDeletion() {
  fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('您的账户信息将永久删除且无法恢复')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

/**
 * Checks the session flag, the stored token and the push alias together, since a partial sign-out
 * would leave them disagreeing.
 */
async function expectSignedIn() {
  expect(Global.isLoggedIn).toBe(true);
  expect(await readToken()).not.toBe('');
  expect(webPush.alias).toBe('uid52');
}

describe('"/accountCancel"', () => {
  it('tells what deletion means', async () => {
    await open();
    expect(screen.getByText('您正在注销青禾鹿账户')).toBeInTheDocument();
    expect(screen.getByText('一旦账户注销：')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1.您的账户信息将永久删除且无法恢复', '2.您账户所关联的订单将无法查询与找回', '3.您账户未结清的收入将被清空，请注销前去提现',
      '4.您授权的微信账户将会自动解绑', '5.您授权的支付宝账户将会自动解绑', '6.您的实名认证信息将会清空',
    ]);
  });

  // Both parts of the sentence are tapped in turn, because the button spans the whole item and not
  // just its underlined words. The optional space in the pattern allows for a gap where the two
  // pieces of text join.
  it.each(['3.您账户未结清的收入将被清空，', '请注销前去提现'])('a tap on "%s" of the third item opens the funds page', async (part) => {
    const { nav } = await open();
    expect(screen.getByRole('button', { name: /^3\.您账户未结清的收入将被清空，\s?请注销前去提现$/ })).toBeInTheDocument();
    fireEvent.click(screen.getByText(part, { exact: false }));
    await waitFor(() => expect(nav.top?.name).toBe('/cashIndex'));
  });

  it('dismissing the confirmation sends nothing', async () => {
    const { requests } = await open();
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    // The dialog must be gone before the requests are counted, so the cancel has taken effect by
    // then.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requests.to('/user/delete')).toHaveLength(0);
  });

  it('a deletion signs out, removes the push alias and leaves the shell as the only page', async () => {
    Global.currentUser = null;
    const { nav, requests } = await open();
    await confirmDeletion();
    await toasts.said('注销成功');
    // Compares the whole route stack, so a deletion page left underneath the shell would fail the
    // test too.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    expect(requests.to('/user/delete')[0].method).toBe('DELETE');
    expect(store.deleted).toBe(true);
    expect(Global.isLoggedIn).toBe(false);
    expect(Global.currentUser).toBeNull();
    // The bearer in memory and the token in storage are separate places, and both must end up
    // empty.
    expect(currentBearer()).toBeUndefined();
    expect(await readToken()).toBe('');
    expect(webPush.alias).toBeNull();
  });

  it('a push service that fails still leaves the app signed out', async () => {
    // The account is already deleted when the alias is removed, so a rejection there must not stop
    // the rest of the sign-out.
    vi.spyOn(webPush, 'deleteAlias').mockRejectedValue(new Error('push service down'));
    const { nav } = await open();
    await confirmDeletion();
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/index']));
    expect(Global.isLoggedIn).toBe(false);
    expect(await readToken()).toBe('');
  });

  it('a refused deletion keeps the member signed in on the page', async () => {
    // The server does answer here, but with a refusal, which leads to the advice to withdraw first
    // rather than the network message.
    server.use(http.delete(api('/user/delete'), () => fail('账户尚有未提现收益')));
    const { nav } = await open();
    await confirmDeletion();
    await toasts.said('注销失败，请注销前去提现');
    expect(nav.top?.name).toBe('/accountCancel');
    await expectSignedIn();
  });

  it('no answer keeps the member signed in and says so', async () => {
    // No answer at all takes the page's catch path, hence the different toast.
    server.use(http.delete(api('/user/delete'), () => HttpResponse.error()));
    const { nav } = await open();
    await confirmDeletion();
    await toasts.said('网络异常，请稍后重试');
    expect(nav.top?.name).toBe('/accountCancel');
    await expectSignedIn();
  });
});
