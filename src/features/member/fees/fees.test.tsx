/*
 * Tests the earnings from the inside out: first the fee arithmetic as plain functions, then the
 * page of one scope, then the earnings home with its tabs, balance and login. The arithmetic is
 * fed raw server answers through the same reader the app uses, so defaults for absent fields are
 * covered too. The page tests render against a mocked server and judge by what is on screen, which
 * requests went out and which route is on top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { oneTap } from '@/platform/oneTap';
import { breakEndpoint, SERVER_FAULTS, stalled } from '@/test/faults';
import { answerAll, renderScreen, signInDemo } from '@/test/harness';
import { deadlineClock, handled } from '@/test/waits';
import { BService } from '@/api/BService';
import FeePage from './FeePage';
import FeeTabPage from './FeeTabPage';
import { readFeeDetail } from '@/api/records/earnings';
import { feeRange, feeReportOf, splitFee, totalFeeText } from './feeReport';

/** A report of scope `cid` from the answer's "data". */
const readFeeReport = (answer: Record<string, unknown>, cid: number) => feeReportOf(readFeeDetail(answer), cid);

// The tests replace oneTap.isReady with different answers and one spies on BService; a spy left
// standing would decide the outcome of a later test.
afterEach(() => vi.restoreAllMocks());

const zero = { count: 0, fee: '￥0' };
/**
 * The overrides are spread last and replace a whole block, they are not merged into it: a block
 * given without a fee has none, rather than the "￥0" of the default.
 */
const blocks = (over: Record<string, unknown>) => ({ up: zero, tb: zero, jd: zero, pdd: zero, dy: zero, vip: zero, mt: zero, ...over });

describe('the earnings sums', () => {
  // "￥0.50" has no second part, so 0.5 serves as both ends. "abc" is no number and counts as 0,
  // again at both ends, instead of turning the sum into NaN.
  it.each([
    ['￥1.20-￥3.40', ['1.20', '3.40'], [1.2, 3.4]],
    ['￥0.50', ['0.50'], [0.5, 0.5]],
    ['￥0', ['0'], [0, 0]],
    ['abc', ['abc'], [0, 0]],
  ])('%s splits into %j and spans %j', (fee, parts, range) => {
    expect(splitFee(fee)).toEqual(parts);
    expect(feeRange(fee)).toEqual(range);
  });

  // In the first case the lows give 1.20 + 0.50 = 1.70 and the highs 3.40 + 0.50 = 3.90, the
  // single amount counting twice. Settled prints the low sum alone, and it does so before the
  // check for nothing earned, hence "￥0.00" rather than "￥0". A row left out of the sum is left
  // out of the sales count as well: scope 2 drops the 4 membership sales and counts 1.
  it.each([
    ['a range and a single amount', 4, '￥1.70-￥3.90', 3, blocks({ tb: { count: 2, fee: '￥1.20-￥3.40' }, jd: { count: 1, fee: '￥0.50' } })],
    ['the same, settled', 6, '￥1.70', 3, blocks({ tb: { count: 2, fee: '￥1.20-￥3.40' }, jd: { count: 1, fee: '￥0.50' } })],
    ['only single amounts', 1, '￥1.00-￥1.00', 1, blocks({ tb: { count: 1, fee: '￥1.00' } })],
    ['a single membership fee', 1, '￥5.00-￥5.00', 1, blocks({ up: { count: 1, fee: '￥5' } })],
    ['nothing earned', 1, '￥0', 0, blocks({})],
    ['own purchases leave the membership row out', 2, '￥1.00-￥1.00', 1, blocks({ up: { count: 4, fee: '￥5' }, tb: { count: 1, fee: '￥1.00' } })],
    ['美团 is never summed', 1, '￥0', 0, blocks({ mt: { count: 3, fee: '￥9.00' } })],
    ['an empty answer, settled', 6, '￥0.00', 0, {}],
  ])('%s: cid %i totals %s in %i sales', (_what, cid, total, count, answer) => {
    const report = readFeeReport(answer, cid);
    expect(report.totalFee).toBe(total);
    expect(report.totalCount).toBe(count);
  });

  // The answer is empty, so the rows depend on the scope alone. Codes 3 and 7 are not among the
  // home's tabs, but the row rules name them: both drop the membership row, and 7 drops 美团 too.
  it.each([
    [1, ['加盟VIP', '淘宝', '京东', '拼多多', '抖音', '唯品会', '美团']],
    [2, ['淘宝', '京东', '拼多多', '抖音', '唯品会', '美团']],
    [3, ['淘宝', '京东', '拼多多', '抖音', '唯品会', '美团']],
    [7, ['淘宝', '京东', '拼多多', '抖音', '唯品会']],
  ])('cid %i shows the rows %j', (cid, labels) => expect(readFeeReport({}, cid).rows.map((r) => r.label)).toEqual(labels));

  // Scope 4 is used because it shows the membership row, which makes "up" the first of the three.
  // Counts arrive as numbers and are compared as the text that prints.
  it('absent blocks, counts and fees read 0 and "￥0"', () => {
    expect(readFeeReport({ tb: { count: 2 }, jd: {} }, 4).rows.slice(0, 3)).toEqual([
      { key: 'up', label: '加盟VIP', count: '0', fee: '￥0' },
      { key: 'tb', label: '淘宝', count: '2', fee: '￥0' },
      { key: 'jd', label: '京东', count: '0', fee: '￥0' },
    ]);
  });

  // Scope 1 prints a range; a settled total would have no second number to compare. The second
  // case adds up to 2 + 1 = 3.00 and 2 + 1.5 = 3.50, the third to 4.30 and 4.90.
  it('the low end never passes the high end', () => {
    for (const fees of [['￥1.00'], ['￥2.00', '￥1.00-￥1.50'], ['￥0.30-￥0.90', '￥4.00']]) {
      const [low, high] = totalFeeText(fees, 1).replaceAll('￥', '').split('-').map(Number);
      expect(low).toBeLessThanOrEqual(high);
    }
  });
});

/**
 * Without a user the owner falls back to uid 0 and rows that do not open, which is why some
 * queries below carry uid=0.
 */
const openReport = (args: { title?: string; cid: unknown; user?: Record<string, unknown> }) => renderScreen(<FeePage args={args} />, { signedIn: true, route: { name: '/feePage', args } });
/**
 * Looks a figure up by its printed heading, which changes with the scope: "总预估收入" becomes "总结算收入"
 * when settled. A missing heading gives undefined, so a waiting check simply tries again.
 */
const total = (heading: string) => document.querySelector(`[data-total="${heading}"]`)?.textContent;
/**
 * Throws while the rows are not there, which lets waitFor poll it. The text sits in a cell, so the
 * search climbs to the row element that carries the tap handler.
 */
const row = (label: string) => within(screen.getByRole('table', { name: '渠道收入' })).getByText(label).closest('[role="row"]') as HTMLElement;

describe('one scope\'s report', () => {
  it('asks for today\'s figures of the member and scope, and totals them', async () => {
    server.use(http.get(api('/userfeedetail'), () => ok(blocks({ tb: { count: 2, fee: '￥1.20-￥3.40' }, jd: { count: 1, fee: '￥0.50' } }))));
    const { requests } = await openReport({ title: '直邀', cid: 4, user: { uid: 7 } });
    expect(screen.getByRole('heading', { name: '直邀' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['今日', '近7日', '本月', '上月']);
    await waitFor(() => expect(total('总预估收入')).toBe('￥1.70-￥3.90'));
    expect(total('总销售笔数')).toBe('3');
    // Comparing the whole list also proves that a single request went out; the text comparison
    // fixes the order of the parameters as well.
    expect(requests.to('/userfeedetail').map((r) => r.query)).toEqual(['type=1&uid=7&cid=4']);
    // The cells' texts join without spaces: label, count 2, then the fee as the server wrote it.
    expect(row('淘宝')).toHaveTextContent('淘宝2￥1.20-￥3.40');
    expect(screen.getByText('预估收入存在一定延时，以订单中心为准！')).toBeInTheDocument();
  });

  it('until the answer comes every figure is nothing and the table has no rows', async () => {
    // This promise never settles, so the page stays in its loading state for the checks that
    // follow.
    server.use(http.get(api('/userfeedetail'), () => new Promise<Response>(() => {})));
    await openReport({ cid: 1 });
    expect(total('总销售笔数')).toBe('0');
    expect(total('总预估收入')).toBe('￥0');
    expect(within(screen.getByRole('table', { name: '渠道收入' })).queryByText('淘宝')).toBeNull();
  });

  it('another period asks again with its own code', async () => {
    const { requests } = await openReport({ cid: 2 });
    // Waits for the first period's request, so the click happens on a page that has already asked
    // once.
    await waitFor(() => expect(requests.to('/userfeedetail')).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '上月' }));
    await waitFor(() => expect(requests.to('/userfeedetail').map((r) => r.query)).toContain('type=4&uid=0&cid=2'));
  });

  it('a period left before its answer came never shows that answer', async () => {
    let release!: () => void;
    server.use(http.get(api('/userfeedetail'), async ({ request }) => {
      // Holds back just the period the page opens with (type 1); the other periods answer at once
      // and can overtake it.
      if (new URL(request.url).searchParams.get('type') !== '1') return ok(blocks({ tb: { count: 4, fee: '￥4.00' } }));
      await new Promise<void>((r) => (release = r));
      return ok(blocks({ tb: { count: 9, fee: '￥9.00' } }));
    }));
    // The spy still calls the real method; it is there to get hold of the first request's promise
    // later.
    const asked = vi.spyOn(BService, 'userFeeDetail');
    await openReport({ cid: 5 });
    // release is set inside the server handler, so it exists once the first request has arrived.
    // Switching tabs or releasing earlier would test nothing or call undefined.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    await waitFor(() => expect(total('总预估收入')).toBe('￥4.00-￥4.00'));
    act(() => release());
    // Waits until the late answer has been dealt with. Without this the last checks could pass
    // merely because that answer had not arrived yet.
    await handled(asked.mock.results[0].value);
    expect(total('总预估收入')).toBe('￥4.00-￥4.00');
    expect(total('总销售笔数')).toBe('4');
  });

  // The two membership cases pin the order of the checks in the tap handler: settled wins over the
  // membership row's own list.
  it.each([
    ['a settled row', 6, '淘宝', '/moneyList', { platform: 'tb' }],
    ['a settled membership row', 6, '加盟VIP', '/moneyList', { platform: 'up' }],
    ['an estimated row', 4, '京东', '/orderList', undefined],
    ['the membership row', 4, '加盟VIP', '/moneyList', { type: 'upgrade', title: '加盟全站VIP明细' }],
  ])('%s opens %s', async (_what, cid, label, name, args) => {
    const { nav } = await openReport({ cid, user: { clickable: true } });
    await waitFor(() => expect(row(label)).toBeInTheDocument());
    fireEvent.click(row(label));
    await waitFor(() => expect(nav.top?.name).toBe(name));
    // The order list is opened without arguments, so that case checks the name alone.
    if (args) expect(nav.top?.args).toEqual(args);
  });

  it('with cid 1 no row reacts, whatever "clickable" says', async () => {
    const { nav } = await openReport({ cid: 1, user: { clickable: true } });
    await waitFor(() => expect(row('淘宝')).toBeInTheDocument());
    // The arrow is the row's only svg, so its absence shows the row is not drawn as one that
    // opens.
    expect(row('淘宝').querySelector('svg')).toBeNull();
    // A row that reacts opens its page at once, in the tap itself.
    fireEvent.click(row('淘宝'));
    expect(nav.top?.name).toBe('/feePage');
  });

  it.each(SERVER_FAULTS)('under %s the table says so with "点击重试", and its retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userfeedetail', fault);
    await openReport({ cid: 4 });
    const retry = await screen.findByText('点击重试');
    // A failed load leaves the empty report in place, so the total reads as nothing earned while
    // the table shows the error.
    expect(total('总预估收入')).toBe('￥0');
    // The endpoint has to work again before the tap, or the retry would meet the same fault.
    broken.heal();
    fireEvent.click(retry);
    // Checks just that the total has moved off "￥0", so the test does not depend on the demo
    // data's exact figures.
    await waitFor(() => expect(total('总预估收入')).not.toBe('￥0'));
  });
});

const openHome = (args: Record<string, unknown> = {}, signedIn = true) => renderScreen(<FeeTabPage args={args} />, { signedIn, route: { name: '/feeTabPage', args } });

describe('the earnings home', () => {
  it('shows the settled total and balance, and the five scopes ask for their reports in order', async () => {
    const { requests } = await openHome();
    expect(screen.getByRole('tab', { name: '电商收益' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(await screen.findByTestId('total-extract')).toHaveTextContent('1160.04');
    expect(screen.getByText('账户余额:¥128.56')).toBeInTheDocument();
    expect(screen.getByText('历史结算收益(元)')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('总览')).toBeInTheDocument());
    const scopes = ['总览', '自购', '直邀', '推荐', '已结算'];
    for (const s of scopes) expect(screen.getByText(s)).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/userfeedetail')).toHaveLength(5));
    // The codes are sorted before comparing, so the order in which the requests arrive does not
    // matter.
    expect(requests.to('/userfeedetail').map((r) => new URLSearchParams(r.query).get('cid')).sort()).toEqual(['1', '2', '4', '5', '6']);
    // All five scopes are mounted together, and the settled one alone uses this heading, so
    // exactly one match is expected.
    expect(await screen.findAllByText('总结算收入')).toHaveLength(1);
  });

  it('"订单明细>" opens the order centre', async () => {
    const { nav } = await openHome();
    fireEvent.click(await screen.findByRole('button', { name: '订单明细>' }));
    await waitFor(() => expect(nav.top?.name).toBe('/orderList'));
  });

  it('opened with showArrowBack false and a showName, it shows neither the back arrow nor the balance', async () => {
    await openHome({ showArrowBack: false, showName: 'x' });
    // The scopes must be on screen first; otherwise the missing arrow and balance could just mean
    // that nothing was drawn yet.
    await waitFor(() => expect(screen.getAllByText('总览').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByText('历史结算收益(元)')).toBeNull();
  });

  it('a visitor sees stars and is sent to sign in; the gated links lead to login', async () => {
    vi.spyOn(oneTap, 'isReady').mockReturnValue(false);
    const { nav, requests } = await openHome({}, false);
    expect(screen.getByText('****')).toBeInTheDocument();
    expect(screen.getByText('账户余额:****')).toBeInTheDocument();
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Takes the login page off again, to look at what a visitor who declines to sign in is left
    // with.
    act(() => void nav.pop());
    // Behind the login the page stays a visitor's: the scopes without figures, nothing asked for them.
    expect(screen.getAllByText('总览').length).toBeGreaterThan(0);
    expect(screen.getByText('****')).toBeInTheDocument();
    // Lets outstanding requests finish first, so the zero below means none was sent rather than
    // none yet.
    await requests.settled();
    expect(requests.to('/userfeedetail')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '订单明细>' }));
    // The login route carries the page the visitor wanted as prePage, so each link must name its
    // own target.
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/login', args: { prePage: '/orderList' } }));
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/login', args: { prePage: '/cashIndex' } }));
  });

  it('a visitor who signs in from the login over the page sees the balance without reopening it', async () => {
    vi.spyOn(oneTap, 'isReady').mockReturnValue(false);
    const { nav } = await openHome({}, false);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    // Signing in and leaving the login happen while the earnings page stays mounted below, so the
    // figures can come just from that page reacting to the new session.
    await act(async () => {
      await signInDemo();
      nav.pop();
    });
    expect(await screen.findByText('账户余额:¥128.56')).toBeInTheDocument();
    expect(await screen.findByTestId('total-extract')).toHaveTextContent('1160.04');
  });

  it.each(SERVER_FAULTS)('under %s of the profile the member is sent to sign in, the scopes still show', async (_name, fault) => {
    vi.spyOn(oneTap, 'isReady').mockReturnValue(false);
    // Only the profile endpoint is broken here; the reports do not need it, so the scopes must
    // remain.
    breakEndpoint('get', '/userinfo', fault);
    const { nav } = await openHome();
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(screen.getAllByText('总览').length).toBeGreaterThan(0);
  });

  it('with a server that never answers, every load of the page has ended by one deadline after the open', async () => {
    // Unlike in the other login tests, one-tap sign-in is reported as ready here.
    vi.spyOn(oneTap, 'isReady').mockReturnValue(true);
    answerAll(stalled);
    const clock = deadlineClock();
    await openHome();
    const opened = Date.now();
    expect(screen.getByRole('tab', { name: '电商收益' })).toBeInTheDocument();
    // The profile's failure is the first end waited for; its retry text belongs to the balance
    // panel.
    await clock.until(() => screen.getByText('加载失败，点击重试'), 16_000);
    // The reports started with the page, not after the profile gave up: they end by the same deadline.
    await clock.until(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0), 16_000 - (Date.now() - opened));
    // The second wait got just the time left over: had the profile failed after 15 seconds, the
    // reports would have 1 second more. Reports that started only after the profile gave up would
    // need a second full deadline and fail here.
    expect(Date.now() - opened).toBeLessThan(16_000);
    expect(screen.getAllByText('点击重试').length).toBeGreaterThan(0);
  });

  it('"爆料收益" lists the tip-off rewards', async () => {
    await openHome();
    // The rewards page is not mounted until this click, so its list loads from here on.
    fireEvent.click(screen.getByRole('tab', { name: '爆料收益' }));
    expect(await screen.findByText('禾友1')).toBeInTheDocument();
    // Checks the shape of the printed time, not its value.
    expect(screen.getAllByText(/^领取时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).length).toBeGreaterThan(0);
  });

  it('the member\'s own numbers: the balance reads as the profile has it', async () => {
    // Set before the page opens, so the profile answer already carries it. The whole number prints
    // as it is, "¥5" and not "¥5.00".
    store.profile.nowMoney = 5;
    const { requests } = await openHome();
    expect(await screen.findByText('账户余额:¥5')).toBeInTheDocument();
    await waitFor(() => expect(requests.to('/userfeedetail')).toHaveLength(5));
    // The sales heading is the same in every scope, settled included, so five matches mean all
    // five tables are drawn.
    await waitFor(() => expect(screen.getAllByText('总销售笔数').length).toBe(5));
  });
});
