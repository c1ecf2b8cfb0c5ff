/*
 * Tests the record helpers on their own, then the order list and the retrieval page rendered
 * against a mocked server. Most screen tests compare the recorded requests with what is on the
 * screen, so both the query sent and the result drawn are checked. Where timing matters, a handler
 * holds its answer until the test releases it. Handlers a test adds are tried before the demo
 * ones, which answer the rest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { CLAIMED_ORDER } from '@/demo/fixtures/orders';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { breakEndpoint, footersInView, SERVER_FAULTS } from '@/test/faults';
import { mountApp, renderScreen, signInDemo } from '@/test/harness';
import { BService } from '@/api/BService';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled, jumpableTimers } from '@/test/waits';
import OrderList from './OrderList';
import OrderRetrieval from './OrderRetrieval';
import { ORDER_PLATFORMS, orderDate, orderStatusText } from './orderRecords';

/**
 * Made anew before each test, so a toast is looked for in the watch of the test that caused it.
 */
let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});
// Puts the spied BService.JhOrders back, so that calls counted in one test do not reach into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last and win over the defaults: order({ status: 4 }) is still order
 * 88001 with only its status changed. One amount is a number and the other a string, as the card
 * must print both unchanged.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderSn: '88001', orderTitle: '测试订单', icon: '/demo/icons/tb.svg', status: 1, payPrice: 19.9, jtkShareFee: '1.59', createTime: '2026-03-05 23:10:00', ...over,
});
/** /JhOrders answers these orders for every page and type. */
const answerOrders = (list: unknown[]) => server.use(http.get(api('/JhOrders'), () => ok({ data: list })));
const openList = () => renderScreen(<OrderList />, { signedIn: true, route: { name: '/orderList' } });
/**
 * Read from the document at each call, so it can be polled inside waitFor while the list changes.
 */
const cards = () => [...document.querySelectorAll('article[data-order]')] as HTMLElement[];
/**
 * Looks only inside the chip row, because the platform sheet shows buttons with the same names.
 */
const chip = (name: string) => within(screen.getByRole('tablist', { name: '订单平台' })).getByRole('tab', { name });

describe('order records', () => {
  it('each of the 31 platform chips asks for its own type, and none for a code the server does not sort by', async () => {
    const { requests } = await openList();
    // The opening request must be counted before the first click, or the counts in the loop below
    // would be off by one.
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(1));
    const tabs = within(screen.getByRole('tablist', { name: '订单平台' })).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(ORDER_PLATFORMS.map((p) => p.name));
    for (const [i, tab] of tabs.entries()) {
      // The first platform was already asked for on opening. Skipping it makes the count come out
      // as i + 1: one request before the loop, two after tab 1, and 31 after tab 30.
      if (i === 0) continue;
      fireEvent.click(tab);
      // Waiting after each click keeps the requests in the order of the chips, which the checks by
      // position below rely on.
      await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(i + 1));
    }
    const types = requests.to('/JhOrders').map((r) => Number(new URLSearchParams(r.query).get('type')));
    expect(types).toHaveLength(31);
    // A set drops repeats, so a size of 31 means that no two chips share a type.
    expect(new Set(types).size).toBe(31);
    // Code 22 is left out, so position 22 holds 23. By position 30 six codes have been left out,
    // which gives 36.
    expect(types[22]).toBe(23);
    expect(types[30]).toBe(36);
    for (const code of [22, 24, 26, 27, 31, 33]) expect(types).not.toContain(code);
  });

  // The string "3" reads like the number 3. The codes 0, 5 and 7 are whole numbers without an
  // entry in the table, while 3.5, "abc" and null already fail the digit pattern; both ways end in
  // the unknown text.
  it.each([
    [1, '已付款'], [2, '待结算'], [3, '已结算'], ['3', '已结算'], [4, '已失效'], [5, '未知状态'], [0, '未知状态'], [7, '未知状态'], [3.5, '未知状态'], ['abc', '未知状态'], [null, '未知状态'],
  ])('status %j reads %s', (status, want) => expect(orderStatusText(status)).toBe(want));

  // An empty or absent time and an unreadable one give the same text, but only the unreadable one
  // is also logged by orderDate.
  it.each([
    ['2026-03-05 23:10:00', false, '2026-03-05'],
    ['2026-03-05 23:10:00', true, '03-05'],
    ['', false, '时间未知'],
    [undefined, true, '时间未知'],
    ['昨天', false, '时间未知'],
  ])('the time %j is shown as %s', (time, short, want) => expect(orderDate(time, short)).toBe(want));
});

describe('the order centre', () => {
  it('opens on "全部" and shows each order\'s date, status, title, commission, amount and number', async () => {
    // The second order differs by number and status, and the third has a code outside the table
    // and an empty icon, so one answer covers the usual card and both fallbacks.
    answerOrders([order(), order({ orderSn: '88002', status: 4 }), order({ orderSn: '88003', status: 5, icon: '' })]);
    const { requests } = await openList();
    expect(screen.getByRole('heading', { name: '订单中心' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The whole list is compared, so a second request on opening would fail here as well as a
    // wrong query.
    expect(requests.to('/JhOrders').map((r) => r.query)).toEqual(['page=1&type=0&size=10']);
    expect(chip('全部')).toHaveAttribute('aria-selected', 'true');
    // The text of neighbouring elements joins without blanks. The colon after 下单时间 is the narrow
    // one and the colon after 订单编号 the wide one, and the expected text must keep both.
    expect(cards()[0]).toHaveTextContent('下单时间:2026-03-05已付款测试订单预估佣金1.59元付款金额19.9元订单编号：88001');
    expect(cards()[1]).toHaveTextContent('已失效');
    expect(cards()[2]).toHaveTextContent('未知状态');
    expect(cards()[2].querySelector('img')).toBeNull();
  });

  it('a platform chip reloads its orders from page 1: "必胜客" asks for type 23, "美团赚" for 36, the same chip again too', async () => {
    const { requests } = await openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(chip('必胜客'));
    await screen.findAllByText('必胜客 · 超级至尊比萨9寸');
    fireEvent.click(chip('美团赚'));
    await screen.findAllByText('美团赚 · 到店团购 88元代金券');
    // The index does not change on this tap, so the state alone would cause no reload; the request
    // comes from choose, which calls reload without comparing the choice.
    fireEvent.click(chip('美团赚'));
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(4));
    expect(requests.to('/JhOrders').map((r) => r.query)).toEqual(['page=1&type=0&size=10', 'page=1&type=23&size=10', 'page=1&type=36&size=10', 'page=1&type=36&size=10']);
    expect(chip('美团赚')).toHaveAttribute('aria-selected', 'true');
    // No card of the earlier platforms may remain among the new ones.
    expect(cards().every((c) => c.textContent!.includes('美团赚'))).toBe(true);
  });

  // The platforms on either side of the codes the server leaves unused (22, 24, 26, 27, 31, 33).
  it.each([['汉堡王', 16], ['必胜客', 23], ['大牌餐券', 25], ['同程出行', 28], ['T3出行', 30], ['淘宝', 32], ['携程旅行', 34], ['美团赚', 36]])('the chip "%s" asks for the platform code %i', async (name, code) => {
    const { requests } = await openList();
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(1));
    fireEvent.click(chip(name));
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(2));
    expect(requests.to('/JhOrders')[1].query).toBe(`page=1&type=${code}&size=10`);
  });

  it('the platform sheet closes once the chosen platform\'s orders have come', async () => {
    // Assigned only when the held handler runs, so the test must wait for the request before it
    // calls release.
    let release!: () => void;
    const { nav, requests } = await openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '全部平台' }));
    const sheet = await screen.findByRole('dialog', { name: '选择平台' });
    // Added after the first list has loaded, so that it catches the sheet's request. With once it
    // serves a single request, and later ones go back to the demo answer.
    server.use(http.get(api('/JhOrders'), async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ data: [order({ orderTitle: '京东的订单' })] });
    }, { once: true }));
    fireEvent.click(within(sheet).getByRole('button', { name: '京东' }));
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(2));
    expect(requests.to('/JhOrders')[1].query).toBe('page=1&type=4&size=10');
    // The answer is still held here, so the sheet must still be waiting for the reload.
    expect(screen.getByRole('dialog', { name: '选择平台' })).toBeInTheDocument();
    act(() => release());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择平台' })).toBeNull());
    // Only the sheet may be closed; the list's own route has to be on top again.
    expect(nav.top?.name).toBe('/orderList');
    expect(screen.getByText('京东的订单')).toBeInTheDocument();
    expect(chip('京东')).toHaveAttribute('aria-selected', 'true');
  });

  it('an answer for a platform no longer chosen is dropped', async () => {
    let release!: () => void;
    server.use(http.get(api('/JhOrders'), async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, so type 23 gets
      // its demo orders while type 0 stays held.
      if (new URL(request.url).searchParams.get('type') !== '0') return undefined;
      await new Promise<void>((r) => (release = r));
      return ok({ data: [order({ orderTitle: '迟到的全部订单' })] });
    }));
    // The spy still calls the real method. It must be in place before the screen opens, so that
    // its first result is the promise of the opening request.
    const asked = vi.spyOn(BService, 'JhOrders');
    const { requests } = await openList();
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(1));
    fireEvent.click(chip('必胜客'));
    await screen.findAllByText('必胜客 · 超级至尊比萨9寸');
    act(() => release());
    // Without waiting for the late call itself, the check below could pass merely because the
    // answer had not been dealt with yet.
    await handled(asked.mock.results[0].value);
    expect(screen.queryByText('迟到的全部订单')).toBeNull();
    expect(screen.getAllByText('必胜客 · 超级至尊比萨9寸').length).toBeGreaterThan(0);
  });

  it('arguments given with the route change nothing: it opens on "全部"', async () => {
    await signInDemo();
    // Recording has to start before the app is mounted and the route pushed, or the first request
    // could be missed.
    const { requests } = { requests: (await import('@/test/harness')).recordRequests() };
    const nav = mountApp();
    act(() => void nav.pushNamed('/orderList', { page: 3 }));
    await waitFor(() => expect(requests.to('/JhOrders')).toHaveLength(1));
    // The route was given page 3, yet the request still asks for page 1 of type 0.
    expect(requests.to('/JhOrders')[0].query).toBe('page=1&type=0&size=10');
  });

  it('pages on while pages come full; an empty later page keeps the orders and ends the paging', async () => {
    footersInView();
    const timers = jumpableTimers();
    const asked = vi.spyOn(BService, 'JhOrders');
    // Ten orders fill a page, as the requests ask for size=10. Their numbers run from 90 to 99, so
    // each card of a page has its own.
    const full = Array.from({ length: 10 }, (_, i) => order({ orderSn: `9${i}` }));
    // Pages 1 and 2 come full and page 3 empty. ordersPage marks an empty page as the end only
    // when it is later than page 1.
    server.use(http.get(api('/JhOrders'), ({ request }) => ok({ data: new URL(request.url).searchParams.get('page') === '3' ? [] : full })));
    await openList();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    await handled(asked.mock.results[2].value);
    await timers.jump();
    // The count is checked again after the jump, so that a delayed request for page 4 would be
    // noticed.
    expect(asked).toHaveBeenCalledTimes(3);
    expect(cards().length).toBeGreaterThan(0);
  });

  it('no orders: "暂无数据"', async () => {
    // An empty first page is not marked as the end by ordersPage; it has to show the empty text
    // instead of a list.
    answerOrders([]);
    await openList();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // The added case answers normally but without a list, which has to end in the error box and not
  // in the empty text.
  it.each([
    ...SERVER_FAULTS,
    ['orders without their list', () => ok({ data: null })],
  ] as const)('under %s the list shows the error box, and its retry loads the chosen platform', async (_name, fault) => {
    // The endpoint is broken before the screen opens, so the very first load fails. It is healed
    // before the tap, so the retry can succeed.
    const broken = breakEndpoint('get', '/JhOrders', fault);
    const { requests } = await openList();
    const retry = await screen.findByText('点击重试');
    broken.heal();
    fireEvent.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requests.to('/JhOrders').at(-1)!.query).toBe('page=1&type=0&size=10');
  });
});

describe('order retrieval', () => {
  const openRetrieval = () => renderScreen(<OrderRetrieval />, { signedIn: true, route: { name: '/orderRetrieval' } });
  const field = () => screen.getByLabelText('订单号') as HTMLInputElement;
  // The page under the overlay is hidden from the accessibility tree, so the button is found by its text.
  const submit = () => screen.getByText('提交订单').closest('button')!;
  // The overlay is a route of its own named "loading", so it is looked for among the routes and
  // not in the page.
  const overlayShown = (nav: { routes: readonly { name?: string }[] }) => nav.routes.some((r) => r.name === 'loading');

  it('shows the banner, the rules and a grey button until a number is typed', async () => {
    await openRetrieval();
    expect(screen.getByRole('heading', { name: '订单找回' })).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '请输入或粘贴订单号');
    expect(field()).toHaveAttribute('maxLength', '32');
    expect(screen.getByText('找回规则')).toBeInTheDocument();
    expect(screen.getByText(/1\.支持/)).toHaveTextContent('1.支持淘宝、京东、拼多多、抖音、唯品会、美团外卖订单；');
    expect(screen.getByText(/4\.已归属的订单不支持继续找回；/)).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Three blanks show the two conditions apart: the raw value is not empty, so the clear button
    // appears, but the trimmed number is, so submit stays disabled.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(submit()).toBeDisabled();
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('sends the number as checked, without the blanks around it; success empties the field and reloads the member', async () => {
    const { requests, nav } = await openRetrieval();
    // The notifier is shared and may already be true, so its value alone would not prove a new
    // signal; the number of changes does.
    const changes = personalNotifier.changes;
    fireEvent.change(field(), { target: { value: '  2025062001123  ' } });
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    // The second tap comes while the first is still under way. The lock must swallow it, which the
    // single recorded body below confirms.
    fireEvent.click(submit());
    await toasts.said('提交成功');
    await requests.settled();
    expect(requests.to('/order/submit').map((r) => r.body)).toEqual([{ orderId: '2025062001123' }]);
    expect(personalNotifier.value).toBe(true);
    expect(personalNotifier.changes).toBeGreaterThan(changes);
    expect(field().value).toBe('');
    expect(submit()).toBeDisabled();
    // The overlay outlives the toast by HOLD_MS, so its end has to be waited for.
    await waitFor(() => expect(overlayShown(nav)).toBe(false));
  });

  it('a refusal shows the server\'s message and keeps the number', async () => {
    const { nav } = await openRetrieval();
    fireEvent.change(field(), { target: { value: CLAIMED_ORDER } });
    fireEvent.click(submit());
    // The server's own words must appear here, not the fallback text for a refusal without a
    // message.
    await toasts.said('该订单已归属，不支持继续找回');
    expect(field().value).toBe(CLAIMED_ORDER);
    await waitFor(() => expect(overlayShown(nav)).toBe(false));
    expect(submit()).toBeEnabled();
  });

  // The "success": false fault is left out because it is an answer, which takes the refusal branch
  // with its own toast. The remaining faults must end in the network message.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('under %s the overlay ends, the member is told and the number stays', async (_name, fault) => {
    breakEndpoint('post', '/order/submit', fault);
    const { nav, requests } = await openRetrieval();
    fireEvent.change(field(), { target: { value: '2025062001123' } });
    fireEvent.click(submit());
    // The overlay must first be seen; otherwise the later check that it is gone could pass before
    // it was ever shown.
    await waitFor(() => expect(overlayShown(nav)).toBe(true));
    await toasts.said('网络异常，请稍后再试');
    await waitFor(() => expect(overlayShown(nav)).toBe(false));
    expect(field().value).toBe('2025062001123');
    // A second request can go out only if the lock was freed after the failure, so this tap checks
    // the cleanup as well as the kept number.
    fireEvent.click(submit());
    await waitFor(() => expect(requests.to('/order/submit')).toHaveLength(2));
  });
});
