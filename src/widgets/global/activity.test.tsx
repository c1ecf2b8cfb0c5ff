/*
 * Feeds banners to `activity.kuParse` and checks which page, app or toast results, then covers the
 * category table and the mini programs. Pages are read from the top of the route stack, app
 * launches from spies on `LaunchApp`, and mini programs from the call list of `webWechat`. Server
 * answers are set per test where an activity has to be resolved. Several checks poll with
 * `waitFor`, because `kuParse` can return before its page or launch has happened.
 */
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { config } from '@/config';
import { utils } from '@/kit/utils';
import { webWechat } from '@/platform/wechat';
import { LaunchApp } from '@/widgets/LaunchApp';
import { ToastUtils } from '@/kit/ToastUtils';
import { activity } from './activity';
import { GlobalState } from '@/session/state';
import { mountApp as mount, recordRequests, setHomeConfig } from '@/test/harness';

/**
 * Reduces the top route to the two fields the table below compares.
 */
const top = () => ({ name: utils.context.top?.name, args: utils.context.top?.args });

beforeEach(() => {
  // `kuCid` ends up in the topic addresses as both `cid` and `code`; `lowLink` is the entry that a
  // banner with `key: 'lowLink'` points to.
  setHomeConfig({ kuCid: 'c88', lowLink: 'https://s.click.taobao.com/low' });
});
afterEach(() => vi.restoreAllMocks());

describe('activity-link dispatch', () => {
  // Several rows match more than one rule and so pin the order of the rules. "加盟" with link type 6
  // opens the tab by its title, and id 380 wins over link type 3, opening the mini page without
  // arguments. Topic code 51 is found in the table and gives `activity125`; 999 is not and falls
  // back to `gather_new`.
  it.each([
    [{ title: '加盟', link_type: 6 }, '/tabVip', { index: 0 }],
    [{ title: '淘宝看视频领红包', id: 1 }, '/taoRedPage', { title: '淘宝看视频领红包', id: 1 }],
    [{ title: '捡漏清单' }, '/pickLeakPage', { title: '捡漏清单' }],
    [{ title: 'x', link_type: 4 }, '/kuCustomPage', { title: 'x', link_type: 4 }],
    [{ title: 'x', id: 380, link_type: 3, link: '9' }, '/miniPage', undefined],
    [{ title: '专题', link_type: 3, link: '51' }, '/webview', { url: `${config.topicSiteBase}/?cid=c88&tmp=activity125&code=c88&sp=#/sp`, title: '专题' }],
    [{ title: '专题', link_type: 3, link: '999' }, '/webview', { url: `${config.topicSiteBase}/?cid=c88&tmp=gather_new&code=c88&sp=#/sp`, title: '专题' }],
  ])('%j opens %s', async (banner, name, args) => {
    GlobalState.isLoggedIn = true;
    const nav = mount();
    await act(() => activity.kuParse(banner, nav));
    await waitFor(() => expect(top()).toEqual({ name, args }));
  });

  // A text "4" is no whole number, a bare title "x" fits no rule, and null is no map, so all three
  // leave just the home page on the stack.
  it.each([[{ title: 'x', link_type: '4' }], [{ title: 'x' }], [null]])('%j opens nothing', async (banner) => {
    const nav = mount();
    await act(() => activity.kuParse(banner, nav));
    expect(utils.context.routes).toHaveLength(1);
  });

  it('"低价爆款" launches the home configuration link', async () => {
    const launch = vi.spyOn(LaunchApp, 'launchApp').mockResolvedValue(true);
    const nav = mount();
    await act(() => activity.kuParse({ title: '低价爆款', key: 'lowLink' }, nav));
    // The banner carries the name of a configuration entry, not the link; the address comes from
    // the `lowLink` set before the test.
    expect(launch).toHaveBeenCalledWith('https://s.click.taobao.com/low');
  });

  it('a visitor on a link-type-6 banner is sent to sign in, and nothing is requested', async () => {
    const requests = recordRequests();
    const nav = mount();
    await act(() => activity.kuParse({ title: '活动', link_type: 6, link: '7' }, nav));
    await waitFor(() => expect(top().name).toBe('/login'));
    // The gate holds the whole action back, so not even the activity's details are asked for.
    expect(requests.to('/ku/activity/detail')).toEqual([]);
  });

  // `terrace` selects the route to the link: 1 sends `activity_id` through the Taobao parser, 2
  // sends `activity_url` through the JD word service.
  it.each([
    [{ terrace: 1, activity_id: 'a1' }, 'tb', 'https://s.click.taobao.com/act'],
    [{ terrace: 2, activity_url: 'u9' }, 'jd', 'https://u.jd.com/act'],
  ])('a member on activity %j launches %s with the resolved link behind the overlay', async (meeting, platform, link) => {
    GlobalState.isLoggedIn = true;
    server.use(
      http.get(api('/ku/activity/detail'), () => ok({ meeting })),
      http.get(api('/tao/activity/parse'), () => ok({ click_url: 'https://s.click.taobao.com/act' })),
      http.get(api('/jd/goods/word'), () => ok('https://u.jd.com/act')),
    );
    const tb = vi.spyOn(LaunchApp, 'launchTb').mockReturnValue();
    const jd = vi.spyOn(LaunchApp, 'launchJd').mockReturnValue();
    const nav = mount();
    await act(() => activity.kuParse({ title: '活动', link_type: 6, link: '7' }, nav));
    // `kuParse` does not wait for the activity to be resolved, so the launch has to be polled for.
    await waitFor(() => expect(platform === 'tb' ? tb : jd).toHaveBeenCalledWith(link));
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
  });

  // The two banners fail in different places. The first gets an answer whose link is empty, which
  // is caught by a check after the wait; the second gets status 500, which lands in the `catch`.
  // Hence exactly two equal toasts.
  it('an empty Taobao link or a failed request says "请稍后再试" and leaves no overlay', async () => {
    GlobalState.isLoggedIn = true;
    const toast = vi.spyOn(ToastUtils, 'showToast').mockReturnValue();
    server.use(
      http.get(api('/ku/activity/detail'), () => ok({ meeting: { terrace: 1, activity_id: 'a1' } })),
      http.get(api('/tao/activity/parse'), () => ok({ click_url: '' })),
      http.get(api('/ku/dy/banner/word'), () => new Response(null, { status: 500 })),
    );
    const nav = mount();
    await act(() => activity.kuParse({ title: '活动', link_type: 6, link: '7' }, nav));
    await act(() => activity.kuParse({ title: '抖音盛夏洗护' }, nav));
    await waitFor(() => expect(toast.mock.calls).toEqual([['请稍后再试'], ['请稍后再试']]));
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
  });
});

describe('categories', () => {
  it('the full table starts with "精选" and has 14 entries; callers may change their copy', () => {
    const full = activity.getFullCategory();
    expect(full).toHaveLength(14);
    expect(full[0]).toEqual({ cid: 0, name: '精选' });
    // No category has cid 1, so index 13 holds cid 14: one "精选" entry plus the 13 of the table.
    expect(full[13]).toEqual({ cid: 14, name: '家装家纺' });
    full.pop();
    // Changing both the array and an entry shows that the next call builds new objects as well as
    // a new list.
    full[0].name = 'changed';
    expect(activity.getFullCategory()[0]).toEqual({ cid: 0, name: '精选' });
    expect(activity.getCategory()).toHaveLength(13);
  });
});

describe('mini programs', () => {
  it('Meituan without a path opens the promotion account page', async () => {
    mount();
    act(() => activity.launchMeituanWechat(''));
    await waitFor(() => expect(webWechat.calls).not.toHaveLength(0));
    const call = webWechat.calls.at(-1);
    expect(call).toMatchObject({ op: 'openMiniProgram', req: { username: config.meituanMiniProgramId, kind: 'release' } });
    // Narrowing on `op` is needed before `req.path` can be read from the recorded call.
    const path = call?.op === 'openMiniProgram' ? (call.req.path ?? '') : '';
    expect(path.startsWith('/index/pages/h5/h5?f_userId=1&f_token=1&s_cps=1&weburl=')).toBe(true);
    // The click address is encoded as one parameter value, so everything after `weburl=` decodes
    // back to it, including its own `?` and `&`.
    expect(decodeURIComponent(path.split('weburl=')[1])).toBe(`${config.meituanClickBase}/t?t=1&c=2&p=${config.meituanPromotionId}`);
    // The loading overlay goes once the mini program is open.
    await waitFor(() => expect(utils.context.routes).toHaveLength(1));
  });

  it('Eleme opens at the given path', async () => {
    // No app is mounted here, since this launch shows no loading overlay.
    await activity.launchEleWechat('/pages/home');
    expect(webWechat.calls.at(-1)).toMatchObject({ req: { username: config.eleMiniProgramId, path: '/pages/home' } });
  });
});
