/*
 * Renders the member page in a test harness against mocked endpoints and checks what visitors and
 * members see, where taps lead and when the page loads again. Tests shape the server's answers
 * through the shared `store` or a replaced handler, and do so before rendering when the first load
 * has to see them. After that they follow the page through its text, the recorded requests, the
 * navigator's top route and the shared session state. Much of the page arrives asynchronously, so
 * checks that something is absent usually come after waiting for something that must appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config } from '@/config';
import { api, fail, ok } from '@/demo/envelope';
import { DEMO_TOKEN, store } from '@/demo/fixtures/store';
import { homeConfig } from '@/demo/handlers/home';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { webClipboard } from '@/platform/clipboard';
import { webPermissions } from '@/platform/permissions';
import { webPush } from '@/platform/push';
import { loginThenRoutingMe } from '@/session/loginGate';
import { GlobalState } from '@/session/state';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { feeValue, readFeeSummary } from '@/api/records/earnings';
import { earningsFigures } from './meFigures';
import MySelfPage from './MySelfPage';

let toasts: ToastWatch;
// A new watch for each test, started before the page renders, so that checks on `toasts.texts`
// cover that test's own messages.
beforeEach(() => {
  toasts = watchToasts();
});

/**
 * A visitor unless told otherwise. The route name matters: '/me' is what makes the title bar show
 * its back arrow.
 */
const open = (signedIn = false) => renderScreen(<MySelfPage />, { signedIn, route: { name: '/me' } });
/**
 * Texts of the three figures in a fixed order. A figure not on the page gives undefined instead of
 * throwing, so `waitFor` can go on comparing the list.
 */
const figures = () => ['今日预估', '本月预估', '待解锁收益'].map((c) => document.querySelector(`[data-figure="${c}"]`)?.textContent);
/**
 * Waits for one card of the demo feed. Tests use it both as the sign that the feed has loaded and
 * as the element to tap.
 */
const feedShown = () => screen.findByText('饿了么专属优惠，天天领券');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('earnings figures', () => {
  // Numbers, numeric strings and objects holding either under `value` are read; the rest counts as
  // 0. The rows with true and [3] matter because plain `Number()` would turn them into 1 and 3.
  it.each([
    [12.34, 12.34],
    ['12.34', 12.34],
    ['5', 5],
    [{ value: '5' }, 5],
    [{ value: 7.5 }, 7.5],
    [{ value: 'abc' }, 0],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[3], 0],
  ])('%j reads as %d', (v, n) => expect(feeValue(v)).toBe(n));

  // With no summary, or an empty one, even the waiting amount reads 0 although 36.2 is passed in.
  // Once the summary has fees, the third figure is that 36.2, next to 12.34 read from a string and
  // 5 read from an object.
  it.each([
    [null, [0, 0, 0]],
    [{}, [0, 0, 0]],
    [{ todayFee: '12.34', monthFee: { value: '5' } }, [12.34, 5, 36.2]],
  ])('the summary %j gives %j with 36.2 waiting', (summary, want) => expect(earningsFigures(summary === null ? null : readFeeSummary(summary), 36.2)).toEqual(want));
});

describe('the "me" page of a visitor', () => {
  it('asks for no member record; figures and balance read "****"; the membership offer shows', async () => {
    const { requests } = await open();
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
    expect(screen.getByText('解锁更多功能！让您的生活变的更简单')).toBeInTheDocument();
    await feedShown();
    expect(figures()).toEqual(['****', '****', '****']);
    expect(screen.getByTestId('balance')).toHaveTextContent('****');
    expect(screen.getByText('开通全站VIP')).toBeInTheDocument();
    expect(screen.queryByText('填写微信号方便团队成员联系您')).toBeNull();
    expect(screen.queryByRole('button', { name: '专属课程' })).toBeNull();
    // Checked after the feed has arrived, so the page has had time to send its requests and an
    // empty list means something.
    expect(requests.to('/userinfo')).toHaveLength(0);
  });

  // Each row holds the tapped thing, the route expected in `prePage`, a function that finds the
  // element, and whether the tap resets the reload notice. The finders are functions because
  // nothing is rendered yet when the table is built. "在线客服" and the service icon lead to the same
  // route but differ in the last column.
  it.each([
    ['the login prompt', '/personal', () => button('点击登录'), true],
    ['the figures', '/moneyList', () => button('收益明细'), true],
    ['"明细>"', '/moneyList', () => button('明细>'), true],
    ['"提现"', '/cashIndex', () => button('提现'), true],
    ['the membership offer', '/toVip', () => screen.getByText('立即开通'), true],
    ['"定制邀请码"', '/koulingPage', () => button('定制邀请码'), true],
    ['the service icon', '/gongdanPage', () => button('客服'), true],
    ['"在线客服"', '/gongdanPage', () => button('在线客服'), false],
    ['a shortcut icon', '/orderList', () => button('订单中心'), false],
    ['a carousel picture', '/personal', () => document.querySelector('.adm-swiper-item [style*="cursor"]') as HTMLElement, true],
  ])('%s goes through the login gate to %s', async (_what, prePage, target, resets) => {
    const { nav } = await open();
    await feedShown();
    // The shortcuts are waited for separately from the feed, since some rows tap them.
    await screen.findByText('订单中心');
    // Raised just before the tap, so a false afterwards comes from the tap. A row with `resets`
    // true expects false at the end, a row with false expects the notice still raised.
    act(() => void (personalNotifier.value = true));
    fireEvent.click(target());
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(nav.top?.args).toMatchObject({ prePage });
    expect(personalNotifier.value).toBe(!resets);
  });

  // The counterpart to the table above: this tap is a callback behind the gate, not a named route,
  // so there is nothing to come back to after login.
  it('a feed card sends a visitor to "/login" without a page to return to', async () => {
    const { nav } = await open();
    fireEvent.click(await feedShown());
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(nav.top?.args).not.toHaveProperty('prePage');
  });
});

describe('the "me" page of a member', () => {
  it('shows the member, the figures counted up to the summary, the balance and the WeChat-id prompt', async () => {
    // An empty WeChat id is what brings up the prompt, and it has to be in the store before the
    // page loads the profile.
    store.profile.wxid = '';
    const { nav } = await open(true);
    expect(await screen.findByText('青禾鹿会员')).toBeInTheDocument();
    // The figures run up from a lower value, so reading them once could catch a number on the way;
    // `waitFor` repeats until the final amounts stand.
    await waitFor(() => expect(figures()).toEqual(['¥12.4', '¥236.8', '¥36.2']));
    expect(screen.getByTestId('balance')).toHaveTextContent('128.56元');
    expect(screen.getByText('填写微信号方便团队成员联系您')).toBeInTheDocument();
    // Loading the profile also fills the session's current member and registers the push alias,
    // built here from the id as 'uid52'.
    expect(GlobalState.currentUser?.code).toBe('QHL052');
    await waitFor(() => expect(webPush.alias).toBe('uid52'));
    fireEvent.click(button('返回'));
    await waitFor(() => expect(nav.top?.name).toBe('/index'));
  }, 30_000);

  it('an empty summary counts every figure up to 0.0', async () => {
    // An empty summary differs from a visitor's page: the member sees amounts of zero, not stars.
    // The third figure is zero as well, by the same rule as in the `earningsFigures` table.
    server.use(http.get(api('/userfee'), () => ok({})));
    await open(true);
    await screen.findByText('青禾鹿会员');
    await waitFor(() => expect(figures()).toEqual(['¥0.0', '¥0.0', '¥0.0']));
  });

  it('masks the invite code until the eye is tapped; "复制" copies the code itself, shown or not', async () => {
    await open(true);
    await screen.findByText('青禾鹿会员');
    expect(screen.getByText('邀请口令：******')).toBeInTheDocument();
    // Copied while the mask is still showing, which proves that the clipboard gets the code and
    // not the stars.
    fireEvent.click(button('复制'));
    await toasts.said('复制成功');
    expect(webClipboard.text).toBe('QHL052');
    fireEvent.click(button('显示邀请口令'));
    expect(screen.getByText('邀请口令：QHL052')).toBeInTheDocument();
    fireEvent.click(button('隐藏邀请口令'));
    expect(screen.getByText('邀请口令：******')).toBeInTheDocument();
  });

  it('a refused copy says "复制失败" and never "复制成功"', async () => {
    // The write is made to reject, as a browser does when it denies clipboard access.
    vi.spyOn(webClipboard, 'write').mockRejectedValue(new Error('denied'));
    await open(true);
    await screen.findByText('青禾鹿会员');
    fireEvent.click(button('复制'));
    // Waiting for the failure message comes first; before any message has appeared, the check for
    // a missing success message would pass without proving anything.
    await toasts.said('复制失败');
    expect(toasts.texts).not.toContain('复制成功');
  });

  // The second row sends a member record along with the refusal. The page must not take it over,
  // so its nickname may not turn up.
  it.each([
    ['without a record', () => fail('登录已过期，请重新登录')],
    ['with a stale record', () => fail('token已失效', { ...store.profile, nickname: '旧的会员' })],
  ])('a refused token %s: the page shows a visitor and keeps no member', async (_case, reply) => {
    server.use(http.get(api('/userinfo'), reply));
    const { requests } = await open(true);
    // Starts from no current member, so the null check further down asks whether anything put one
    // back after this point.
    GlobalState.currentUser = null;
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
    await feedShown();
    expect(figures()).toEqual(['****', '****', '****']);
    expect(screen.queryByText('旧的会员')).toBeNull();
    expect(GlobalState.isLoggedIn).toBe(false);
    expect(GlobalState.currentUser).toBeNull();
    expect(webPush.alias).toBeNull();
    // The earnings are not asked for once the profile has been refused, so the load does not carry
    // on as if a member were there.
    expect(requests.to('/userfee')).toHaveLength(0);
  });

  it('a record that is no member record shows the visitor\'s page', async () => {
    // The reply itself succeeds, but a nickname that is a number does not pass as a member record.
    // The page then falls back to the visitor's view, without an error.
    server.use(http.get(api('/userinfo'), () => ok({ nickname: 7 })));
    await open(true);
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
    expect(figures()).toEqual(['****', '****', '****']);
  });

  // The excluded fault is a refusal inside a proper reply. For the profile that means the
  // visitor's view, as tested above, and not a retry, so it has no place in this table; the feed's
  // table below includes it.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('under %s the header ends its spinner and offers the retry; the feed loads', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userinfo', fault);
    await open(true);
    // The button's text is split between a text node and a span, so the pattern allows any spacing
    // between the two parts.
    const retry = await screen.findByRole('button', { name: /网络异常\s*点击重试/ });
    await feedShown();
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    // The endpoint has to work again before the tap, or the retry would meet the same fault.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('青禾鹿会员')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a feed that fails with %s shows the error box, whose retry loads the page again', async (_name, fault) => {
    const broken = breakEndpoint('get', '/juhe/juheList', fault);
    const { requests } = await open(true);
    const box = await screen.findByText('点击重试');
    expect(box.parentElement).toHaveTextContent(/网络异常|服务繁忙/);
    broken.heal();
    fireEvent.click(box);
    await feedShown();
    // A second profile request shows that the box reloads the whole page and not just the feed
    // that failed.
    expect(requests.to('/userinfo').length).toBeGreaterThanOrEqual(2);
  });

  // The limits differ: the membership offer is gone at 5, the coaching entry starts at 6 and the
  // personal coach at 7. Level 5 therefore shows none of the three.
  it.each([
    [3, { offer: true, coaching: false, coach: false }],
    [5, { offer: false, coaching: false, coach: false }],
    [6, { offer: false, coaching: true, coach: false }],
    [7, { offer: false, coaching: true, coach: true }],
  ])('level %i: %j', async (level, want) => {
    store.profile.level = level;
    const { requests } = await open(true);
    await screen.findByText('青禾鹿会员');
    await waitFor(() => expect(requests.to('/tao/home/url')).toHaveLength(1));
    // `!!` turns the found element or null into a boolean that can be compared with the table.
    await waitFor(() => expect(!!screen.queryByRole('button', { name: '专属课程' })).toBe(want.coaching));
    expect(!!screen.queryByText('开通全站VIP')).toBe(want.offer);
    expect(!!screen.queryByText('专属陪跑导师-林老师')).toBe(want.coach);
  });

  it('with "alired" "1" the earnings card, the WeChat-id prompt and the feed cards go; the brand heading stays', async () => {
    store.profile.wxid = '';
    // The config fields are spread beside `success` and `msg`, not placed inside `data`. `alired`
    // comes last so that it wins over a value from `homeConfig`.
    server.use(http.get(api('/tao/home/url'), () => HttpResponse.json({ success: true, msg: '', data: null, ...homeConfig, alired: '1' })));
    const { requests } = await open(true);
    await waitFor(() => expect(requests.to('/tao/home/url')).toHaveLength(1));
    // The card may be on screen until the config has been applied, so the test waits for it to go
    // before checking the other parts.
    await waitFor(() => expect(screen.queryByText('我的收益')).toBeNull());
    expect(screen.queryByText('填写微信号方便团队成员联系您')).toBeNull();
    expect(screen.queryByText('饿了么专属优惠，天天领券')).toBeNull();
    expect(screen.getByAltText('品牌热榜')).toBeInTheDocument();
  });

  it('notifications off: the reminder opens the system settings and goes; its close icon only hides it', async () => {
    webPermissions.statuses.notification = 'denied';
    // A request for permission must not succeed here; otherwise turning notifications on would not
    // need the system settings.
    webPermissions.grantOnRequest = false;
    await open(true);
    expect(await screen.findByText('关闭通知会收不到现金到账提醒')).toBeInTheDocument();
    fireEvent.click(button('立即开启'));
    expect(screen.queryByText('关闭通知会收不到现金到账提醒')).toBeNull();
    await waitFor(() => expect(webPermissions.settingsOpened).toBe(1));
    // Going from false to true reloads the page, and that reload checks the permission again and
    // brings the reminder back for the second half of the test.
    act(() => void (personalNotifier.value = true));
    // The reminder comes back at the end of the whole page's reload, a chain of some ten requests.
    fireEvent.click(await screen.findByRole('button', { name: '关闭提醒' }, { timeout: 20_000 }));
    expect(screen.queryByText('关闭通知会收不到现金到账提醒')).toBeNull();
    // Still 1 from the first tap, so closing the reminder did not open the settings a second time.
    expect(webPermissions.settingsOpened).toBe(1);
  }, 30_000);

  it('reloads on every change of the member notice, and only on a change', async () => {
    const { requests } = await open(true);
    await screen.findByText('青禾鹿会员');
    // Lets the first load get this far before the notice changes, so the counts below can be told
    // apart.
    await waitFor(() => expect(requests.to('/user/energy')).toHaveLength(1));
    store.profile.nickname = '禾苗小鹿';
    act(() => void (personalNotifier.value = true));
    expect(await screen.findByText('禾苗小鹿')).toBeInTheDocument();
    // Assigning true over true is no change. Counting the opening load, the profile is therefore
    // requested twice at the end, not three times.
    act(() => void (personalNotifier.value = true));
    await waitFor(() => expect(requests.to('/user/energy')).toHaveLength(2));
    expect(requests.to('/userinfo')).toHaveLength(2);
  });

  // Rows with undefined arguments check the route name alone. `toMatchObject` accepts further
  // fields, which the feed card needs because it passes its whole record.
  it.each([
    ['a shortcut icon', () => button('订单中心'), '/orderList', { data: '' }],
    ['"常见问题"', () => button('常见问题'), '/kecheng', { cid: 41 }],
    ['"在线客服"', () => button('在线客服'), '/gongdanPage', undefined],
    ['"免费领号卡"', () => button('免费领号卡'), '/webview', { url: config.numberCardUrl, title: '免费领号卡' }],
    ['the messages icon', () => button('消息'), '/messageCenter', undefined],
    ['the settings icon', () => button('设置'), '/settings', undefined],
    ['a feed card', () => screen.getByText('饿了么专属优惠，天天领券'), '/detailJUHE', { actId: 300, storeName: '饿了么' }],
  ])('%s opens %s', async (_what, target, name, args) => {
    const { nav } = await open(true);
    await screen.findByText('青禾鹿会员');
    await feedShown();
    // The server's addresses reach `GlobalState` some time after the page appears; tapping earlier
    // could open a web view without them.
    await waitFor(() => expect(GlobalState.homeUrl.contractPreviewUrl).not.toBe(''));
    fireEvent.click(target());
    await waitFor(() => expect(nav.top?.name).toBe(name));
    if (args) expect(nav.top?.args).toMatchObject(args);
  });

  it('"免费领号卡" opens its own page; a build without one opens the server\'s address', async () => {
    // If both addresses were equal, the test could not tell which of them was opened.
    expect(config.numberCardUrl).not.toBe(homeConfig.contractPreviewUrl);
    const settings = config as { numberCardUrl: string };
    const own = settings.numberCardUrl;
    // `settings` is the same object as `config`, so the page sees the empty value. Other tests
    // share that object, which is why the old value is put back even if this test fails.
    settings.numberCardUrl = '';
    onTestFinished(() => void (settings.numberCardUrl = own));
    const { nav } = await open(true);
    await screen.findByText('青禾鹿会员');
    await waitFor(() => expect(GlobalState.homeUrl.contractPreviewUrl).not.toBe(''));
    fireEvent.click(button('免费领号卡'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/webview', args: { url: homeConfig.contractPreviewUrl, title: '免费领号卡' } }));
  });

  it('carousel pictures of location 0 only; one with an address opens the web view, a name opens its route', async () => {
    const { nav } = await open(true);
    await screen.findByText('青禾鹿会员');
    await waitFor(() => expect(screen.getByText('1/5')).toBeInTheDocument());
    const slides = [...document.querySelectorAll<HTMLElement>('.adm-swiper-item [style*="cursor"]')];
    // Query strings are cut off so the paths can be compared. `images` keeps the order of
    // `slides`, so an index found in one picks the matching element in the other.
    const images = slides.map((s) => s.querySelector('img')?.getAttribute('src')?.split('?')[0]);
    expect(images).toContain('/demo/banner/me-banner1.svg');
    expect(images).not.toContain('/demo/banner/b6.svg');
    fireEvent.click(slides[images.indexOf('/demo/banner/me-banner3.svg')]);
    // The pattern leaves the host open and requires a full address, since the picture's link is
    // made absolute before it is opened.
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/webview', args: { url: expect.stringMatching(/^https?:\/\/[^/]+\/demo\/pages\/summer\.html$/), title: '夏日好物节' } }));
    // Takes the web view off again, so the next check sees the route pushed by the second picture.
    act(() => void nav.pop());
    fireEvent.click(slides[images.indexOf('/demo/banner/me-banner1.svg')]);
    await waitFor(() => expect(nav.top?.name).toBe('/helpFanliPage'));
  });
});

describe('a change of member', () => {
  it('a member who signs in long after the page opened sees their own badge, figures and membership at once', async () => {
    const { requests } = await open();
    await screen.findByText('点击登录');
    await feedShown();
    // The page has stood open past the first view's wait before anyone signs in.
    const now = Date.now.bind(Date);
    // The mock calls the bound original kept in `now`; calling `Date.now` inside it would call the
    // mock itself without end. Only the clock's reading jumps 20 seconds ahead, while timers keep
    // running normally.
    vi.spyOn(Date, 'now').mockImplementation(() => now() + 20_000);
    store.profile.level = 6;
    // Signs in while the page stays mounted, so the new badge and figures must come from its
    // reaction to the session and not from a new render by the test.
    await act(async () => void (await loginThenRoutingMe({ token: DEMO_TOKEN, expires_time: '2030-01-01 00:00:00' }, 0)));
    expect(await screen.findByText('青禾鹿会员')).toBeInTheDocument();
    await waitFor(() => expect(figures()).toEqual(['¥12.4', '¥236.8', '¥36.2']));
    expect(screen.getByAltText('终身会员')).toBeInTheDocument();
    expect(screen.queryByText('开通全站VIP')).toBeNull();
    expect(screen.getByRole('button', { name: '专属课程' })).toBeInTheDocument();
    // One load for the new member, not one per hook that waited for it.
    expect(requests.to('/userfee')).toHaveLength(1);
  });
});

describe('the shell\'s "me" page', () => {
  it('has no back arrow; opened as "/me" it has one', async () => {
    // The same page under the route '/index' stands for the shell's second page. The case with an
    // arrow is covered by the member test that taps "返回".
    const { requests } = await renderScreen(<MySelfPage />, { signedIn: true, route: { name: '/index' } });
    // The search is limited to the title bar, found as the parent of the settings button, so a
    // back button elsewhere would not affect the result.
    const bar = (await screen.findByRole('button', { name: '设置' })).parentElement!;
    expect(within(bar).queryByRole('button', { name: '返回' })).toBeNull();
    await waitFor(() => expect(requests.to('/user/energy')).toHaveLength(1));
  });
});
