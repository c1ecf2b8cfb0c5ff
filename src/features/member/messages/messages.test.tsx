/*
 * Checks the sign and state rules for income records, then the message centre page with its four
 * categories against the mock server. Income cases pass through the real record reader, so they
 * cover how a raw answer is read as well as the rule applied to it. Page tests open on the
 * announcements and switch category by tapping a tab. Checks that something does not happen first
 * wait for the request or the timers involved, so they cannot pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { dateText } from '@/demo/fixtures/clock';
import { server } from '@/demo/node';
import { oneTap } from '@/platform/oneTap';
import { breakEndpoint, footersInView, SERVER_FAULTS } from '@/test/faults';
import { BService } from '@/api/BService';
import { readFundRecords } from '@/api/records/fundRecord';
import { renderScreen } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import MessageCenter from './MessageCenter';
import { incomeSign, incomeState } from './messageSources';

afterEach(() => vi.restoreAllMocks());

const open = (signedIn = true) => renderScreen(<MessageCenter />, { signedIn, route: { name: '/messageCenter' } });
/**
 * Searches inside the tab bar only, so the same words in a row cannot be taken for a tab.
 */
const tab = (name: string) => within(screen.getByRole('tablist', { name: '消息分类' })).getByRole('tab', { name });
/**
 * A settled gain by default. The overrides are spread last and therefore win.
 */
const income = (over: Record<string, unknown>) => ({ id: 1, type: 'gain', title: '淘宝订单返利', number: 3.2, unlockStatus: 0, createTime: '2025-06-20 09:00:00', unlockTime: '', mark: '', ...over });
/**
 * Builds the whole answer by hand because the total stands beside the data and not inside it.
 * Passing an empty object as the second argument leaves the total out.
 */
const answerIncome = (data: unknown[], extra: Record<string, unknown> = { total: data.length }) =>
  server.use(http.get(api('/integral/list'), () => HttpResponse.json({ success: true, msg: '', data, ...extra })));
/**
 * Null until the row is drawn, in spite of the cast, so tests wait for it to be truthy before
 * reading it.
 */
const rowOf = (id: number) => document.querySelector(`[data-income="${id}"]`) as HTMLElement;
/** One income record as the list reads it from the answer. */
const recordOf = (record: Record<string, unknown>) => readFundRecords({ success: true, data: [record], total: 1 }).records![0];

describe('income signs and states', () => {
  // The four listed gains get "+", and other types such as "order" get "-". An undefined type is
  // read as null and gets no sign.
  it.each([
    ['gain', '+'], ['retail', '+'], ['upgrade', '+'], ['system_add', '+'], ['extract', '-'], ['order', '-'], [undefined, ''],
  ])('type %j is signed %j', (type, sign) => expect(incomeSign(recordOf({ type }).type)).toBe(sign));

  // The type is looked at first, so a cash-out has no state even at status 1. A missing status
  // reads as 0 and counts as settled, while a text that is no number ends up as void along with
  // the unknown status 2.
  it.each([
    [{ type: 'extract', unlockStatus: 1 }, null],
    [{ type: 'gain', unlockStatus: 1 }, '待解锁'],
    [{ type: 'gain', unlockStatus: 0 }, '已结算'],
    [{ type: 'gain' }, '已结算'],
    [{ type: 'gain', unlockStatus: 2 }, '已失效'],
    [{ type: 'gain', unlockStatus: 'x' }, '已失效'],
  ])('%j reads %j', (record, state) => expect(incomeState(recordOf(record))?.text ?? null).toBe(state));
});

describe('the message centre', () => {
  it('opens on "最新公告" and lists the announcements with their dates', async () => {
    const { requests, nav } = await open();
    expect(screen.getByRole('heading', { name: '消息通知' })).toBeInTheDocument();
    expect(tab('最新公告')).toHaveAttribute('aria-selected', 'true');
    const [first] = await screen.findAllByText('青禾鹿新版本上线，AI工具全面升级');
    expect(requests.to('/products')[0].query).toBe('page=1&limit=15&type=gg');
    const row = first.closest('[role="link"]') as HTMLElement;
    // Cutting five characters removes the year and its hyphen, as 2026-03-05 becomes 03-05, which
    // is the short form the row shows.
    expect(row).toHaveTextContent(dateText(0).slice(5));
    fireEvent.click(row);
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'PointsGGDetail', args: { id: 9000 } }));
  });

  it('income rows: "+" for money in, "-" for the rest; one waiting to unlock says so and when', async () => {
    answerIncome([
      income({ id: 1, type: 'gain', number: 3.2, unlockStatus: 1, unlockTime: '2025-07-01 00:00:00', mark: '确认收货后7天解锁' }),
      income({ id: 2, type: 'extract', title: '提现到支付宝', number: 50 }),
      income({ id: 3, type: 'order', title: '订单扣回', number: 1.1, unlockStatus: 2 }),
    ]);
    const { requests } = await open();
    fireEvent.click(tab('收益'));
    await waitFor(() => expect(rowOf(1)).toBeTruthy());
    // The income tab asks for a single category of the shared money list.
    expect(new URLSearchParams(requests.to('/integral/list')[0].query).get('category')).toBe('now_money');
    // The parts run together because the row's elements have no spaces between them. The check
    // therefore also fixes their order: title, amount, time, state, unlock time, remark.
    expect(rowOf(1)).toHaveTextContent('淘宝订单返利+3.2元2025-06-20 09:00:00待解锁解锁时间：2025-07-01 00:00:00确认收货后7天解锁');
    expect(rowOf(2)).toHaveTextContent('提现到支付宝-50元2025-06-20 09:00:00');
    // This record has the default status 0, which would read "已结算" for another type; being a
    // cash-out, it shows no state.
    expect(rowOf(2)).not.toHaveTextContent(/待解锁|已结算|已失效/);
    expect(rowOf(3)).toHaveTextContent('-1.1元');
    expect(rowOf(3)).toHaveTextContent('已失效');
    // The unlock time belongs to status 1 only, and this record has 2.
    expect(rowOf(3)).not.toHaveTextContent('解锁时间');
  });

  it('order rows read their status through its text form and show month and day', async () => {
    // The first status is the text "3" and the second the number 7, so both forms pass through the
    // reader. The second order also lacks its amounts and has an empty time.
    server.use(http.get(api('/JhOrders'), () => ok({ data: [
      { orderSn: 'A1', orderTitle: '已结算的订单', status: '3', createTime: '2026-03-05 10:00:00', jtkShareFee: 1.2, payPrice: 20, icon: '/demo/icons/tb.svg' },
      { orderSn: 'A2', orderTitle: '状态未知的订单', status: 7, createTime: '', icon: '' },
    ] })));
    const { requests } = await open();
    fireEvent.click(tab('订单'));
    const cards = async () => [...(await screen.findAllByRole('article'))];
    await waitFor(async () => expect(await cards()).toHaveLength(2));
    const [settled, unknown] = await cards();
    expect(settled).toHaveTextContent('下单时间:03-05已结算已结算的订单预估佣金1.2元付款金额20元订单编号：A1');
    // The unknown status and the empty time get their own wording, and missing amounts leave a gap
    // before the unit instead of a 0.
    expect(unknown).toHaveTextContent('下单时间:时间未知未知状态状态未知的订单预估佣金元付款金额元');
    expect(requests.to('/JhOrders')[0].query).toBe('page=1&type=0&size=10');
  });

  it('"活动" replaces the list with the activity cards, offers no next page, and a card opens its page', async () => {
    // Makes the list's footer count as visible, so a list that still offered a next page would ask
    // for it by itself.
    footersInView();
    const timers = jumpableTimers();
    const asked = vi.spyOn(BService, 'banners');
    const { nav, requests } = await open();
    await screen.findAllByText('青禾鹿新版本上线，AI工具全面升级');
    fireEvent.click(tab('活动'));
    const card = await screen.findByText('没同步的订单？来这里找回');
    expect(screen.queryAllByText('青禾鹿新版本上线，AI工具全面升级')).toHaveLength(0);
    // Takes the latest banner request, as that is the one the tab caused.
    expect(new URLSearchParams(requests.to('/juhe/GRStoreBanner').at(-1)!.query).get('type')).toBe('jx');
    // Runs the waiting timers forward, so that a delayed request for another page would have been
    // made before the count is checked.
    await timers.jump();
    expect(asked).toHaveBeenCalledTimes(1);
    fireEvent.click(card);
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/orderRetrieval', args: { data: '' } }));
  });

  it('a visitor tapping an activity signs in first', async () => {
    // With one-tap sign-in not ready, the gate falls back to the login page, which receives the
    // page the visitor wanted.
    vi.spyOn(oneTap, 'isReady').mockReturnValue(false);
    const { nav } = await open(false);
    fireEvent.click(tab('活动'));
    fireEvent.click(await screen.findByText('查看我的收益报表'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: '/login', args: { prePage: '/feeTabPage' } }));
  });

  it('an answer of the category left behind never lands in the list', async () => {
    let release!: () => void;
    // Holds the first announcements request open until release is called. It applies once, so
    // later requests get the usual answer.
    server.use(http.get(api('/products'), async () => {
      await new Promise<void>((r) => (release = r));
      return ok([{ id: 1, storeName: '迟到的公告', createTime: '2025-06-01 10:00:00' }]);
    }, { once: true }));
    answerIncome([income({ id: 5, title: '收益记录' })]);
    const asked = vi.spyOn(BService, 'announcements');
    await open();
    // The handler sets release only when the request reaches it, so the category is switched while
    // that request is really on its way.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    fireEvent.click(tab('收益'));
    await waitFor(() => expect(rowOf(5)).toBeTruthy());
    act(() => release());
    // Waits until the page has dealt with the late answer; without this the check below could run
    // before the answer had any chance to appear.
    await handled(asked.mock.results[0].value);
    expect(screen.queryByText('迟到的公告')).toBeNull();
    expect(rowOf(5)).toBeTruthy();
  });

  it('an income answer without its total ends the loading with "暂无数据"', async () => {
    // One record is sent but no total, and such an answer counts as having no list: the record is
    // not shown and the loading ends.
    answerIncome([income({})], {});
    await open();
    fireEvent.click(tab('收益'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('announcements page on; an empty later page ends the paging', async () => {
    footersInView();
    const full = Array.from({ length: 10 }, (_, i) => ({ id: i, storeName: `公告${i}`, createTime: '2025-06-01 10:00:00' }));
    // Pages 1 and 2 bring ten announcements each and page 3 brings none. An empty page after the
    // first marks the end, so exactly three requests are expected.
    server.use(http.get(api('/products'), ({ request }) => ok(new URL(request.url).searchParams.get('page') === '3' ? [] : full)));
    const timers = jumpableTimers();
    const asked = vi.spyOn(BService, 'announcements');
    await open();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(3));
    await handled(asked.mock.results[2].value);
    // Gives a fourth request time to start before the count is checked again.
    await timers.jump();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  // Three sources of the message: a refusal brings its own text, a null answer counts as no answer
  // at all, and the remaining faults share the general loading text.
  it.each([
    ...SERVER_FAULTS.map(([name, fault]) => [name, fault, name === '"success": false' ? '服务繁忙，请稍后再试' : '数据加载失败'] as const),
    ['a null answer', () => HttpResponse.json(null), '获取数据失败'] as const,
  ])('under %s the announcements show the error box, and its retry loads them', async (_name, fault, message) => {
    const broken = breakEndpoint('get', '/products', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    // The message stands beside the retry in the same box, so it is read from the parent element.
    expect(retry.parentElement).toHaveTextContent(message);
    broken.heal();
    fireEvent.click(retry);
    expect((await screen.findAllByText('青禾鹿新版本上线，AI工具全面升级')).length).toBeGreaterThan(0);
  });

  it.each([
    ['收益', '/integral/list'],
    ['订单', '/JhOrders'],
    ['活动', '/juhe/GRStoreBanner'],
  ])('a failed "%s" shows the error box too', async (name, path) => {
    await open();
    await screen.findAllByText('青禾鹿新版本上线，AI工具全面升级');
    // The fault is set after the announcements have loaded and before the tab is tapped, so the
    // failure belongs to the chosen category alone.
    breakEndpoint('get', path, () => new HttpResponse('down', { status: 500 }));
    fireEvent.click(tab(name));
    expect((await screen.findByText('点击重试')).parentElement).toHaveTextContent('数据加载失败');
  });
});
