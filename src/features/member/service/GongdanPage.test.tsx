/*
 * Covers the help centre from its pure helpers up to the mounted page. The first group checks the
 * nickname cut, the chat address and the choice between staying, leaving and dropping. The second
 * mounts the page against the mock server and follows the order of profile and questions, the
 * login detour, paging and retry. Chat tests swap the real web view for watchChatView, then fire
 * its events by hand to drive the spinner and the navigation rule.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, fail } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { webLauncher } from '@/platform/launcher';
import { webView, type WebViewEvents } from '@/platform/webview';
import { GlobalState } from '@/session/state';
import { breakEndpoint, footersInView, SERVER_FAULTS, stalled } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import GongdanPage from './GongdanPage';
import { chatNavigation, chatUrl, greetingName } from './helpCentre';

const open = (signedIn = true) => renderScreen(<GongdanPage />, { signedIn, route: { name: '/gongdanPage' } });
/**
 * Turns a query into an object, so comparisons do not depend on parameter order.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));

/** Holds the chat view's events instead of loading the outside page. */
function watchChatView() {
  // One object is handed out and filled in later, when the sheet creates its view. Read chat.url
  // and chat.events through it after the click; copies taken earlier would stay '' and null.
  const seen: { url: string; events: WebViewEvents | null; destroyed: boolean } = { url: '', events: null, destroyed: false };
  vi.spyOn(webView, 'create').mockImplementation((_el, url, events) => {
    seen.url = url;
    seen.events = events;
    return { load() {}, reload() {}, runScript: async () => undefined, destroy: () => void (seen.destroyed = true) };
  });
  return seen;
}

describe('greeting and chat address', () => {
  // The limit is 11 UTF-16 units. In 'abcdefghij😀xyz' the emoji takes units 11 and 12, so the cut
  // would leave its first half; that half is dropped and ten letters remain.
  it.each([
    ['青禾鹿会员', '青禾鹿会员'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十壹'],
    ['一二三四五六七八九十壹贰', '一二三四五六七八九十壹'],
    ['abcdefghij😀xyz', 'abcdefghij'],
    ['', ''],
  ])('%j is greeted as %j', (nick, shown) => expect(greetingName(nick)).toBe(shown));

  it('carries the channel and the member id, in that order', () => {
    // The origin matters only for a relative base, as here; the absolute address in the next check
    // ignores it.
    expect(chatUrl(52, '/demo/chat/chat.html', 'https://app.example')).toBe('https://app.example/demo/chat/chat.html?channelId=qhl-demo-channel&uniqueId=52');
    expect(chatUrl(0, 'https://kefu.example/chat/chat.html')).toBe('https://kefu.example/chat/chat.html?channelId=qhl-demo-channel&uniqueId=0');
  });

  // Targets are resolved against the chat page first, which is why '/chat/other.html' stays. The
  // whole origin is compared, so a host that merely begins with the same text counts as foreign.
  // Schemes other than http and https are dropped, about:blank excepted.
  it.each([
    ['https://kefu.example/chat/faq.html', 'stay'],
    ['/chat/other.html', 'stay'],
    ['about:blank', 'stay'],
    ['https://elsewhere.example/promo', 'browser'],
    ['http://kefu.example.evil.example/', 'browser'],
    ['javascript:alert(1)', 'drop'],
    ['weixin://dl/chat', 'drop'],
    ['intent://scan#Intent;end', 'drop'],
  ])('from the chat page %s is %s', (target, want) => expect(chatNavigation('https://kefu.example/chat/chat.html?channelId=a&uniqueId=1', target)).toBe(want));
});

describe('"/gongdanPage"', () => {
  it('greets the member after the profile, then lists the questions of group 41 numbered from 1', async () => {
    const { requests } = await open();
    expect(screen.getByRole('heading', { name: '帮助中心' })).toBeInTheDocument();
    expect(await screen.findByText('Hi,青禾鹿会员')).toBeInTheDocument();
    expect(screen.getByText('青禾鹿助手为你服务')).toBeInTheDocument();
    expect(screen.getByText('猜你想问:')).toBeInTheDocument();
    expect(await screen.findByText('1、')).toBeInTheDocument();
    expect(screen.getByText('提现多久到账？')).toBeInTheDocument();
    const order = requests.seen.map((r) => r.path);
    // The page holds the questions back until the profile has stopped loading, so their request
    // must come second.
    expect(order.indexOf('/userinfo')).toBeLessThan(order.indexOf('/kechengList'));
    expect(query(requests.to('/kechengList')[0].query)).toEqual({ page: '1', limit: '10', sid: '41' });
    expect(GlobalState.currentUser?.uid).toBe(52);
  });

  it('a nickname of 12 characters is greeted by its first 11', async () => {
    store.profile.nickname = '一二三四五六七八九十壹贰';
    await open();
    expect(await screen.findByText('Hi,一二三四五六七八九十壹')).toBeInTheDocument();
  });

  it('numbers go on across pages, and a question opens its article', async () => {
    // With the footer counted as in view, the list asks for page 2 without scrolling. Pages hold
    // ten questions, so number 11 is the first of the second page.
    footersInView();
    const { nav, requests } = await open();
    expect(await screen.findByText('11、')).toBeInTheDocument();
    expect(query(requests.to('/kechengList')[1].query)).toMatchObject({ page: '2' });
    fireEvent.click(screen.getByText('提现多久到账？'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsGGDetail', args: { id: 9501 } }));
  });

  it('"提交工单" opens the ticket form', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: '提交工单' }));
    await waitFor(() => expect(nav.top?.name).toBe('/feedback'));
  });

  // The second case refuses the token but still sends a profile record along. That record must not
  // become the current user.
  it.each([
    ['a visitor', false, null],
    ['a refused token with a stale record', true, () => fail('token已失效', { ...store.profile, nickname: '旧的会员' })],
  ])('%s is sent to log in, and the questions still load', async (_who, signedIn, reply) => {
    if (reply) server.use(http.get(api('/userinfo'), reply));
    const { nav } = await open(signedIn);
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toContain('/login'));
    expect(GlobalState.currentUser?.nickname).not.toBe('旧的会员');
    // Leaves the login page again to look at the help centre beneath it. The greeting there is a
    // bare "Hi," because no member is known.
    act(() => void nav.pop());
    expect(await screen.findByText('提现多久到账？')).toBeInTheDocument();
    expect(screen.getByText('Hi,')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('questions that fail with %s show the error box, whose retry loads them', async (_name, fault) => {
    const broken = breakEndpoint('get', '/kechengList', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    // Either text is accepted, since the message depends on the kind of fault.
    expect(retry.parentElement).toHaveTextContent(/网络异常|服务繁忙，请稍后再试/);
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('提现多久到账？')).toBeInTheDocument();
  });

  it('the online service opens the chat for this member in a sheet with a spinner until the page has loaded', async () => {
    const chat = watchChatView();
    await open();
    // The chat address is built at the click, so the test waits for the profile first; otherwise
    // the id would be 0.
    await screen.findByText('Hi,青禾鹿会员');
    fireEvent.click(screen.getByRole('button', { name: /在线客服/ }));
    const sheet = await screen.findByRole('dialog', { name: '在线客服' });
    expect(new URL(chat.url).search).toBe('?channelId=qhl-demo-channel&uniqueId=52');
    expect(new URL(chat.url).pathname).toBe('/demo/chat/chat.html');
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // No page really loads, so the view's events are called by hand, inside act because each one
    // updates the sheet's state. Loading stopped hides the spinner, progress 0 brings it back as a
    // new load, and an error hides it while the sheet stays open.
    act(() => chat.events!.onLoadStop(chat.url));
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    act(() => chat.events!.onProgress(0));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => chat.events!.onLoadError(chat.url));
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(sheet).toBeInTheDocument();
  });

  it('the chat stays on its host: other links leave for the system browser, other schemes go nowhere', async () => {
    const chat = watchChatView();
    await open();
    await screen.findByText('Hi,青禾鹿会员');
    fireEvent.click(screen.getByRole('button', { name: /在线客服/ }));
    await screen.findByRole('dialog', { name: '在线客服' });
    // Built from the chat's own address, so it shares that origin whatever origin the test runs
    // under.
    const own = new URL('faq.html', chat.url).href;
    expect(await chat.events!.shouldNavigate(own)).toBe(true);
    expect(await chat.events!.shouldNavigate('https://qhl.example.com/notice')).toBe(false);
    expect(await chat.events!.shouldNavigate('javascript:alert(document.cookie)')).toBe(false);
    // Exactly one address reached the launcher: the sheet's own page stayed inside, and the
    // javascript one was refused without being passed on.
    await waitFor(() => expect(webLauncher.opened).toEqual(['https://qhl.example.com/notice']));
  });

  it('a chat opened before the profile arrived carries the member id 0; closing the sheet discards its view', async () => {
    const chat = watchChatView();
    // A profile request without an answer keeps the page in its loading state, where the member id
    // is 0.
    server.use(http.get(api('/userinfo'), stalled));
    const { nav } = await open();
    fireEvent.click(screen.getByRole('button', { name: /在线客服/ }));
    await screen.findByRole('dialog', { name: '在线客服' });
    expect(new URL(chat.url).searchParams.get('uniqueId')).toBe('0');
    // Popping the route unmounts the sheet, and its effect cleanup destroys the view.
    act(() => void nav.pop());
    await waitFor(() => expect(chat.destroyed).toBe(true));
  });
});
