/*
 * Drives the shared dialogs through their buttons, the barrier and the back key, and checks which
 * action follows and what stays on the route stack. A dialog is opened inside `act`, so it can be
 * queried straight away, while closing and launching are polled for. A stack of one route means
 * that the home page alone is left. `LaunchApp` and the toast are spied on where a test must not
 * really launch or show anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { utils } from '@/kit/utils';
import { webBackButton } from '@/platform/backButton';
import { LaunchApp } from '@/widgets/LaunchApp';
import { ToastUtils } from '@/kit/ToastUtils';
import { GlobalState } from '@/session/state';
import { mountApp as mount } from '@/test/harness';
import { dialogs } from './dialogs';

/**
 * Picks the barrier that is a direct child of the top route, so a barrier belonging to a route
 * below is not tapped by mistake.
 */
const barrier = () => document.querySelector('[data-top="true"] > .qhl-route__barrier')!;

afterEach(() => vi.restoreAllMocks());

describe('confirmation dialog', () => {
  // Four ways of closing the dialog with the number of times the action should run: 1 for OK and 0
  // for the other three.
  it.each([
    ['OK', () => fireEvent.click(screen.getByText('去开启')), 1],
    ['cancel', () => fireEvent.click(screen.getByText('我再想想')), 0],
    ['a barrier tap', () => fireEvent.click(barrier()), 0],
    ['the back key', () => webBackButton.press(), 0],
  ])('the album-permission dialog closed by %s runs its action only on OK', async (_, close, runs) => {
    const action = vi.fn();
    mount();
    // Keeps the dialog's promise for later. Returning it from the `act` callback would make `act`
    // wait for an answer nobody has given yet.
    let asked: Promise<void> = Promise.resolve();
    act(() => void (asked = dialogs.showPhotoDialog(action)));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('您没有开启相册权限，开启后可用于设置头像、身份识别')).toBeInTheDocument();
    act(close);
    // The dialog's question ends once its answer was acted on.
    await act(() => asked);
    // Counted after the question has ended, so a 0 means that the action was not run, not that it
    // was still to come.
    expect(action).toHaveBeenCalledTimes(runs);
    expect(utils.context.routes).toHaveLength(1);
  });
});

describe('Pinduoduo authorisation dialog', () => {
  it('opens once for two taps, and again after its close icon', async () => {
    mount();
    // Both calls happen in one `act`, before the first dialog can be closed, as with a quick
    // double tap.
    act(() => {
      void dialogs.showPddAuthDialog();
      void dialogs.showPddAuthDialog();
    });
    expect(screen.getAllByText('必须拼多多授权才可自动绑定订单')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('必须拼多多授权才可自动绑定订单')).toBeNull());
    // Opening again shows that the block on a second dialog ends when the first one closes.
    act(() => void dialogs.showPddAuthDialog());
    expect(screen.getAllByText('前往拼多多授权')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('前往拼多多授权')).toBeNull());
  });

  // A record with an address launches it and shows no toast. An empty address and an empty list
  // both count as a failed authorisation: nothing is launched and "授权失败" appears.
  it.each([
    [[{ mobileUrl: 'pinduoduo://auth' }], true, null],
    [[{ mobileUrl: '' }], false, '授权失败'],
    [[], false, '授权失败'],
  ])('record %j: launches %s, toasts %s, and the callback closes the dialog', async (records, launches, text) => {
    server.use(http.get(api('/pdd/auth'), () => ok(records)));
    const launch = vi.spyOn(LaunchApp, 'launchApp').mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    mount();
    // The dialog is the top route when the callback runs, so this `pop` closes it; the stack
    // shrinking to one route is thus the sign that the callback was called.
    act(() => void dialogs.showPddAuthDialog(() => utils.context.pop()));
    fireEvent.click(screen.getByText('前往拼多多授权'));
    // The callback comes after the launch or the toast.
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
    expect(launch).toHaveBeenCalledTimes(launches ? 1 : 0);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });
});

describe('information dialogs', () => {
  // A visitor's login page carries `/sharePage` as `prePage`, the page asked for; a member gets
  // that page directly.
  it.each([
    ['a visitor to sign in for the share page', false, { name: '/login', args: { prePage: '/sharePage' } }],
    ['a member to the share page', true, { name: '/sharePage' }],
  ])('"邀请好友" sends %s and stays open under it', async (_, isLoggedIn, top) => {
    GlobalState.isLoggedIn = isLoggedIn;
    const nav = mount();
    act(() => dialogs.suanliDialog());
    expect(screen.getByText('算力获取方式')).toBeInTheDocument();
    fireEvent.click(screen.getByText('邀请好友'));
    await waitFor(() => expect(nav.top).toMatchObject(top));
    // The new page is pushed above the dialog, whose route must still be somewhere in the stack.
    expect(nav.routes.map((r) => r.name)).toContain('infoDialog');
  });

  it('"知道了" closes the speed-up tip', async () => {
    mount();
    act(() => dialogs.jiasuDialog());
    fireEvent.click(screen.getByText('知道了'));
    // The tip's title disappearing from the document is the evidence that its route was closed.
    await waitFor(() => expect(screen.queryByText('助力提示')).toBeNull());
  });
});
