/*
 * Renders SduanjuPage against mocked replies and checks who may search, what is sent and what the
 * list shows. A test that needs a level sets it before opening the page and waits for the record
 * before searching, because the page counts the level as 0 until its own read lands. Handlers
 * given to server.use later take precedence over earlier ones, which lets a test change the search
 * reply midway.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { webClipboard } from '@/platform/clipboard';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { Global } from '@/widgets/Global';
import SduanjuPage from './SduanjuPage';

/**
 * Call it before open(), so that the page's own read of the record gets this level.
 */
const atLevel = (level: number) => server.use(http.get(api('/userinfo'), () => ok({ ...store.profile, level })));
const open = async () => {
  const r = await renderScreen(<SduanjuPage />, { signedIn: true, route: { name: '/SduanjuPage' } });
  expect(screen.getByRole('heading', { name: '短剧搜索' })).toBeTruthy();
  return r;
};
const search = async (text: string) => {
  fireEvent.change(screen.getByLabelText('短剧片名'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};
/**
 * Entry n is titled 剧n but its link ends in n - 1, so the first card's link is /s/0.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ source: { name: `剧${i + 1}`, create_at: '2025-06-01', url: `https://pan.quark.cn/s/${i}` } }));
/** The page keeps the record it read as the session's member. */
const levelRead = () => waitFor(() => expect(Global.currentUser?.level).toBeGreaterThan(3));
/**
 * Waits for the request, not for its reply; tests that need the level to have arrived also wait
 * for levelRead.
 */
const profileIn = (requests: { to(p: string): unknown[] }) => waitFor(() => expect(requests.to('/userinfo').length).toBeGreaterThan(0));

describe('SduanjuPage', () => {
  it('a level-4 member sees every hit and copies a link', async () => {
    const toasts = watchToasts();
    atLevel(4);
    server.use(http.get(api('/ai/Souduanju'), () => ok(items(14))));
    const { requests } = await open();
    await profileIn(requests);
    await levelRead();
    await search('  总裁  ');
    expect(await screen.findByText('剧14')).toBeTruthy();
    expect(screen.getAllByText('资源：夸克网盘')).toHaveLength(14);
    expect(screen.queryByText('我是有底线的')).toBeNull();
    // The blanks typed around the name are trimmed before it goes into the query.
    expect(requests.to('/ai/Souduanju')[0].query).toBe(`words=${encodeURIComponent('总裁')}`);
    fireEvent.click(screen.getAllByRole('button', { name: '复制链接' })[0]);
    await toasts.said('复制成功!请打开夸克网盘');
    expect(webClipboard.text).toBe('https://pan.quark.cn/s/0');
  });

  // Level 3 is the boundary: the page asks for more than 3, so 3 is refused just like 0.
  it.each([3, 0])('a member of level %s gets the membership offer and nothing is sent', async (level) => {
    atLevel(level);
    const { requests } = await open();
    // levelRead would time out here, as it waits for a level above 3. The offer shows with or
    // without the reply, since an unread level counts 0.
    await profileIn(requests);
    await search('总裁');
    expect(await screen.findByText('立即开通')).toBeTruthy();
    expect(requests.to('/ai/Souduanju')).toHaveLength(0);
  });

  it('a blank search toasts "请输入短剧名"', async () => {
    const toasts = watchToasts();
    await open();
    await search('   ');
    await toasts.said('请输入短剧名');
  });

  it('an empty reply shows "暂无数据"; absent title and date read "暂无数据" too', async () => {
    atLevel(5);
    const { requests } = await open();
    await profileIn(requests);
    await levelRead();
    server.use(http.get(api('/ai/Souduanju'), () => ok([])));
    await search('无');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Neither entry has a name or a date, so two cards with two placeholders each make 4.
    server.use(http.get(api('/ai/Souduanju'), () => ok([{ source: { url: 'u' } }, { id: 1 }])));
    await search('有');
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(4));
  });

  it.each(SERVER_FAULTS)('%s toasts "没有资源" and keeps the list', async (_n, fault) => {
    const toasts = watchToasts();
    atLevel(4);
    // These two hits answer the first search; the fault registered further down answers the
    // second.
    server.use(http.get(api('/ai/Souduanju'), () => ok(items(2)), { once: true }));
    const { requests } = await open();
    await profileIn(requests);
    await levelRead();
    await search('剧');
    await screen.findByText('剧2');
    server.use(http.get(api('/ai/Souduanju'), fault));
    await search('剧');
    await toasts.said('没有资源');
    expect(screen.getByText('剧2')).toBeTruthy();
  });

  it('a search before the record arrives sees level 0', async () => {
    let answered = false;
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the handler starts
    // to wait on held.
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/userinfo'), async () => {
      await held;
      answered = true;
      return ok({ ...store.profile, level: 6 });
    }));
    const { requests } = await open();
    await search('总裁');
    expect(await screen.findByText('立即开通')).toBeTruthy();
    expect(requests.to('/ai/Souduanju')).toHaveLength(0);
    // The late record still lands on the open page.
    release();
    await waitFor(() => expect(answered).toBe(true));
  });
});
