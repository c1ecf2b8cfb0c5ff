/*
 * Drives the profile page against the demo server and checks what its tiles show, where they lead
 * and what they tell the rest of the app. Tests shape the demo store before opening the page,
 * because the page loads its record on opening. Results then show in three places: the tile texts,
 * the navigator's top route and personalNotifier, the flag other pages listen to. The avatar tests
 * replace the picker with a mock and also check that no permission is asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { resetDemoStore, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { webDevice } from '@/platform/device';
import { webPermissions } from '@/platform/permissions';
import { breakEndpoint } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { BService } from '@/api/BService';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled } from '@/test/waits';
import { Global } from '@/widgets/Global';
import { AvatarHelper } from '@/widgets/pickers';
import Personal from './Personal';

/**
 * A copy of the device info as it was at import, from which beforeEach rebuilds webDevice.info
 * after a test has posed as another phone.
 */
const browser = { ...webDevice.info };

let toasts: ToastWatch;

// The store, permissions, device info and notifier are shared by all tests here. The notifier has
// to start at false, or a later check for true would pass without the page doing anything.
beforeEach(() => {
  toasts = watchToasts();
  resetDemoStore();
  webPermissions.reset();
  webDevice.info = { ...browser };
  personalNotifier.value = false;
});
afterEach(() => vi.restoreAllMocks());

const open = () => renderScreen(<Personal />, { signedIn: true, route: { name: '/personal' } });
/**
 * A string name is matched whole, so a tile's accessible name must stay the bare title even while
 * its text also holds a value such as the WeChat id.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });

describe('"/personal"', () => {
  it('shows the avatar, the WeChat id and whether an inviter is bound', async () => {
    store.profile.wxid = 'qhl_2025';
    await open();
    await waitFor(() => expect(tile('微信号')).toHaveTextContent('qhl_2025'));
    expect(within(tile('头像')).getByRole('img')).toHaveAttribute('src', '/demo/avatar/a1.svg');
    expect(tile('邀请口令绑定')).toHaveTextContent('未绑定');
  });

  // The word "null" counts as no avatar just like the empty text; without that the page would
  // render an img with "null" as its address.
  it.each(['', 'null'])('an avatar of %j shows no picture', async (avatar) => {
    store.profile.avatar = avatar;
    const profile = vi.spyOn(BService, 'userinfo');
    await open();
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(1));
    // A missing picture is also what the page shows before its record arrives, so the load has to
    // finish before absence proves anything.
    await handled(profile.mock.results[0].value);
    expect(within(tile('头像')).queryByRole('img')).toBeNull();
  });

  it('a record without "wxid" shows an empty WeChat id', async () => {
    delete store.profile.wxid;
    await open();
    // The avatar serves as the sign that the record has arrived. The WeChat id cannot, since it is
    // blank both before the load and after it.
    await waitFor(() => expect(within(tile('头像')).queryByRole('img')).not.toBeNull());
    // Compares the whole text, so a stray "undefined" beside the title would fail here.
    expect(tile('微信号').textContent).toBe('微信号');
  });

  it('a bound inviter reads "已绑定" and a tap only says so', async () => {
    // Any spreadUid other than 0 reads as bound; the tap then ends in a toast before the binding
    // page is pushed.
    store.profile.spreadUid = 18;
    const { nav } = await open();
    await waitFor(() => expect(tile('邀请口令绑定')).toHaveTextContent('已绑定'));
    fireEvent.click(tile('邀请口令绑定'));
    await toasts.said('邀请口令已绑定');
    expect(nav.top?.name).toBe('/personal');
  });

  it('going back from the binding page unbound leaves "未绑定"; a bound code shows "已绑定" at once', async () => {
    const { nav } = await open();
    await screen.findByText('未绑定');
    fireEvent.click(tile('邀请口令绑定'));
    await waitFor(() => expect(nav.top?.name).toBe('/spreadPage'));
    // Popping without a result gives the page undefined instead of a code. It still raises the
    // notifier but leaves the inviter unbound. The void drops what pop returns, so act stays
    // synchronous.
    act(() => void nav.pop());
    await waitFor(() => expect(personalNotifier.value).toBe(true));
    expect(tile('邀请口令绑定')).toHaveTextContent('未绑定');
    fireEvent.click(tile('邀请口令绑定'));
    await waitFor(() => expect(nav.top?.name).toBe('/spreadPage'));
    // The store is left unbound, so "已绑定" can come just from the page's own state, set because a
    // non-empty code came back.
    act(() => void nav.pop('QHL018'));
    await waitFor(() => expect(tile('邀请口令绑定')).toHaveTextContent('已绑定'));
  });

  it('the WeChat id shows the value just stored by its editor', async () => {
    const { nav } = await open();
    await screen.findByText('未绑定');
    fireEvent.click(tile('微信号'));
    await waitFor(() => expect(nav.top?.name).toBe('/wxid'));
    // Goes through the real editor: it stores the text and closes with true, which makes the
    // profile page load its record again and show the new id.
    fireEvent.change(await screen.findByLabelText('绑定微信号'), { target: { value: 'lu_2025' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.name).toBe('/personal'));
    await waitFor(() => expect(tile('微信号')).toHaveTextContent('lu_2025'));
    expect(personalNotifier.value).toBe(true);
  });

  it('closing the nickname editor tells the "me" page', async () => {
    const { nav } = await open();
    fireEvent.click(tile('昵称'));
    await waitFor(() => expect(nav.top?.name).toBe('/nickname'));
    // The notifier goes up even though nothing was edited, because the page raises it whenever an
    // editor closes, whatever the result.
    act(() => void nav.pop());
    await waitFor(() => expect(personalNotifier.value).toBe(true));
  });

  it('a failed record load says so and can be tried again', async () => {
    const outage = breakEndpoint('get', '/userinfo', () => HttpResponse.error());
    await open();
    await screen.findByRole('alert');
    // The endpoint has to work again before the retry is tapped, or the second load would fail
    // like the first.
    outage.heal();
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(within(tile('头像')).getByRole('img')).toBeInTheDocument());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('avatar change', () => {
  it('stores the new picture in the page and the shared profile', async () => {
    vi.spyOn(AvatarHelper, 'selectAvatar').mockResolvedValue('/demo/avatar/a4.svg');
    await open();
    await waitFor(() => expect(within(tile('头像')).getByRole('img')).toBeInTheDocument());
    fireEvent.click(tile('头像'));
    await waitFor(() => expect(within(tile('头像')).getByRole('img')).toHaveAttribute('src', '/demo/avatar/a4.svg'));
    // The page writes the new address into the shared profile as well as its own state, so both
    // are checked.
    expect(Global.currentUser?.avatar).toBe('/demo/avatar/a4.svg');
    expect(personalNotifier.value).toBe(true);
  });

  it('a cancelled pick changes nothing', async () => {
    const pick = vi.spyOn(AvatarHelper, 'selectAvatar').mockResolvedValue(null);
    await open();
    await waitFor(() => expect(within(tile('头像')).getByRole('img')).toBeInTheDocument());
    fireEvent.click(tile('头像'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // Lets the page take in the null answer first; checked any earlier, the unchanged picture and
    // notifier would prove nothing.
    await handled(pick.mock.results[0].value);
    expect(within(tile('头像')).getByRole('img')).toHaveAttribute('src', '/demo/avatar/a1.svg');
    expect(personalNotifier.value).toBe(false);
  });

  it.each(['8.1.0', '9', '12', '13', '14'])('on a Huawei phone with Android %s the picker opens at once: it needs no permission', async (osVersion) => {
    webDevice.info = { ...browser, manufacturer: 'HUAWEI', osVersion };
    // Storage is set to denied so that a page which did consult the permission would meet a
    // refusal and could not reach the picker unnoticed.
    webPermissions.statuses.storage = 'denied';
    const status = vi.spyOn(webPermissions, 'status');
    const pick = vi.spyOn(AvatarHelper, 'selectAvatar').mockResolvedValue(null);
    await open();
    fireEvent.click(tile('头像'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(status).not.toHaveBeenCalled();
    expect(webPermissions.requested).toEqual([]);
    expect(screen.queryByText('您没有开启相册权限，开启后可用于设置头像、身份识别')).toBeNull();
  });

  it('another maker picks at once, without a permission check', async () => {
    const status = vi.spyOn(webPermissions, 'status');
    const pick = vi.spyOn(AvatarHelper, 'selectAvatar').mockResolvedValue(null);
    server.use(http.get(api('/userinfo'), () => ok({ ...store.profile })));
    await open();
    fireEvent.click(tile('头像'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    expect(status).not.toHaveBeenCalled();
  });
});
