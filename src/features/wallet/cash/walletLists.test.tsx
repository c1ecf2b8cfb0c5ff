/*
 * Renders the wallet's fund overview, its two record lists and the result page against a mocked
 * server, and checks what the member sees and which requests go out. Each group has its own way of
 * opening its page; a test replaces or breaks an endpoint before opening, or after the first load
 * when only a reload should fail. Navigation is read from the shared route stack in utils.context,
 * so a tap is proved by the route on top. Fault cases follow one order: break, open, wait for the
 * retry text, heal, tap, and look for the recovered content.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { utils } from '@/kit/utils';
import { breakEndpoint, footersInView, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import CashIndexPage from './CashIndexPage';
import CashRecordListPage from './CashRecordListPage';
import CashResultPage from './CashResultPage';
import MoneyList from './MoneyList';

afterEach(() => vi.restoreAllMocks());

describe('"/cashIndex"', () => {
  const open = () => renderScreen(<CashIndexPage />, { signedIn: true, route: { name: '/cashIndex' } });

  it('shows the three figures of the profile', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '资金管理' })).toBeInTheDocument();
    expect(screen.getByText('可提现余额(元)')).toBeInTheDocument();
    // Each figure is an image whose accessible name is its label, a full-width colon and the
    // amount. Waiting for this one lets the next figure be read at once, as both come from the
    // profile.
    expect(await screen.findByRole('img', { name: '可提现余额(元)：128.56' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '待解锁余额(元)：36.20' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '累计结算金额：1160.04' })).toBeInTheDocument();
  });

  it.each([
    ['待解锁余额(元)', '/moneyList', { unlockStatus: 1 }],
    ['资金明细', '/moneyList', {}],
    ['提现记录', '/cashRecord', {}],
  ])('"%s" opens %s with %j', async (label, name, args) => {
    await open();
    // The tap has to wait for the profile, because until it arrives the figures read 0.00 and the
    // locked balance could not be found by its amount below.
    await screen.findByRole('img', { name: '可提现余额(元)：128.56' });
    const target = label === '待解锁余额(元)' ? screen.getByRole('img', { name: '待解锁余额(元)：36.20' }) : screen.getByText(label);
    fireEvent.click(target);
    await waitFor(() => expect(utils.context.top?.name).toBe(name));
    // A route opened without arguments may have none at all; the fallback lets it match the empty
    // object in the table.
    expect(utils.context.top?.args ?? {}).toEqual(args);
  });

  it('"提现" opens "/cash" with the balance; coming back reloads the figures and tells the "me" page', async () => {
    const { requests } = await open();
    await screen.findByRole('img', { name: '可提现余额(元)：128.56' });
    // The notifier is shared module state, so it is set to false first; the true expected at the
    // end can then only come from this visit.
    personalNotifier.value = false;
    fireEvent.click(screen.getByText('提现'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/cash'));
    expect(utils.context.top?.args).toEqual({ cash: 128.56 });
    utils.context.pop();
    // One request belongs to the first load and the second to the return from "/cash".
    await waitFor(() => expect(requests.to('/userinfo')).toHaveLength(2));
    expect(personalNotifier.value).toBe(true);
  });

  it('before the first answer the three figures read 0.00, whatever the session last knew', async () => {
    server.use(http.get(api('/userinfo'), async () => {
      // This delay never ends, so the answer below it is not reached and the page stays in its
      // state before the first reply.
      await delay('infinite');
      return ok({});
    }));
    await open();
    for (const label of ['可提现余额(元)', '待解锁余额(元)', '累计结算金额']) expect(screen.getByRole('img', { name: `${label}：0.00` })).toBeInTheDocument();
  });

  it('a reload that fails keeps every figure, the total among them', async () => {
    await open();
    await screen.findByRole('img', { name: '累计结算金额：1160.04' });
    // The endpoint breaks only after the first load has shown its figures, so the failure hits the
    // reload that the return from "/cash" starts.
    breakEndpoint('get', '/userinfo', () => HttpResponse.error());
    fireEvent.click(screen.getByText('提现'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/cash'));
    utils.context.pop();
    await screen.findByText('资金信息加载失败，点击重试');
    expect(screen.getByRole('img', { name: '可提现余额(元)：128.56' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '累计结算金额：1160.04' })).toBeInTheDocument();
  });

  // The refusal fault is filtered out because a refused profile leads to the sign-in line instead
  // of the retry line; the last test of this group covers that.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('under %s the figures stay 0.00 and a retry line asks again', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userinfo', fault);
    const { requests } = await open();
    const retry = await screen.findByText('资金信息加载失败，点击重试', {}, { timeout: 5000 });
    expect(screen.getByRole('img', { name: '可提现余额(元)：0.00' })).toBeInTheDocument();
    broken.heal();
    // Counted after healing and just before the tap, so the comparison does not depend on how many
    // requests were made while the endpoint was broken.
    const asked = requests.to('/userinfo').length;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByText('资金信息加载失败，点击重试')).toBeNull());
    expect(requests.to('/userinfo').length).toBeGreaterThan(asked);
    expect(screen.getByRole('img', { name: '可提现余额(元)：128.56' })).toBeInTheDocument();
  });

  it('a profile the server refuses asks the member to sign in again', async () => {
    server.use(http.get(api('/userinfo'), () => fail('登录已过期')));
    await open();
    fireEvent.click(await screen.findByText('登录已失效，点击重新登录'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/login'));
  });
});

describe('"/cashRecord"', () => {
  const open = () => renderScreen(<CashRecordListPage />, { signedIn: true, route: { name: '/cashRecord' } });

  it('asks page 0 first and shows each record under its own day', async () => {
    // Three records cover the three review states and the three channels, with two of them on the
    // same day.
    server.use(http.get(api('/extract/list'), () => ok({
      content: [
        { createTime: '2024-05-01 08:30:00', status: 1, extractType: 'weixin', extractPrice: 50 },
        { createTime: '2024-05-01 07:00:00', status: -1, extractType: 'bank', extractPrice: 20.5 },
        { createTime: '2024-04-30 09:00:00', status: 0, extractType: 'alipay', extractPrice: 100 },
      ],
      totalElements: 3,
    })));
    const { requests } = await open();
    expect(screen.getByRole('heading', { name: '提现记录' })).toBeInTheDocument();
    expect(await screen.findByText('08:30:00')).toBeInTheDocument();
    // This list counts its pages from 0, unlike the fund details, which start at 1. The query is
    // decoded first so that an escaped comma compares equal.
    expect(decodeURIComponent(requests.to('/extract/list')[0].query)).toBe('page=0&size=10&sort=create_time,desc');
    // Two records share this day and the text is expected twice: the day is repeated for each
    // record, not merged into one header.
    expect(screen.getAllByText('2024-05-01')).toHaveLength(2);
    // Climbs two elements up from the time to reach the whole record, so it depends on the nesting
    // of the row's markup. Searching within one record proves that state and channel belong to
    // that time.
    const row = (time: string) => screen.getByText(time).parentElement!.parentElement!;
    expect(within(row('08:30:00')).getByText('审核成功')).toBeInTheDocument();
    expect(within(row('08:30:00')).getByText('微信到账')).toBeInTheDocument();
    expect(within(row('07:00:00')).getByText('审核未通过，已退回')).toBeInTheDocument();
    expect(within(row('07:00:00')).getByText('银行卡到账')).toBeInTheDocument();
    expect(within(row('09:00:00')).getByText('审核中')).toBeInTheDocument();
    expect(within(row('09:00:00')).getByText('支付宝到账')).toBeInTheDocument();
  });

  it('"totalElements" 0 shows "暂无数据"', async () => {
    server.use(http.get(api('/extract/list'), () => ok({ content: [], totalElements: 0 })));
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('25 records: server pages 0, 1 and 2, then no more', async () => {
    footersInView();
    server.use(http.get(api('/extract/list'), ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Serves 25 records in tens: pages 0 and 1 hold 10, page 2 holds 25 - 20 = 5, and a later
      // page would be empty instead of negative.
      const n = Math.max(0, Math.min(10, 25 - p * 10));
      // The minute is the record's running number, so every time is unique; the last record is 2 *
      // 10 + 4 = 24, shown as 10:24:00.
      return ok({ content: Array.from({ length: n }, (_, i) => ({ createTime: `2024-05-01 10:${String(p * 10 + i).padStart(2, '0')}:00`, status: 0, extractType: 'alipay', extractPrice: 1 })), totalElements: 25 });
    }));
    const { requests } = await open();
    await screen.findByText('10:24:00', {}, { timeout: 5000 });
    // The exact list also fails on a page asked twice, on a wrong order, or on a fourth page asked
    // by the time the last record is shown.
    expect(requests.to('/extract/list').map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2']);
  });

  it.each(SERVER_FAULTS)('under %s the list ends in the error box; retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/extract/list', fault);
    await open();
    const retry = await screen.findByText('点击重试', {}, { timeout: 5000 });
    broken.heal();
    fireEvent.click(retry);
    // After healing, the text comes from the endpoint's usual answer, so that data must hold at
    // least one record with status 1.
    expect((await screen.findAllByText('审核成功')).length).toBeGreaterThan(0);
  });
});

describe('"/moneyList"', () => {
  const open = (args: Record<string, unknown> = {}) => renderScreen(<MoneyList args={args} />, { signedIn: true, route: { name: '/moneyList', args } });
  // The answer is built by hand because here "total" stands beside "data", while the cash-out list
  // carries its count inside the payload. By default the total equals the records given, so one
  // page is the whole list.
  const answer = (data: unknown[], total = data.length) =>
    server.use(http.get(api('/integral/list'), () => HttpResponse.json({ success: true, msg: '', data, total })));

  it('with {"unlockStatus": 1} every page asks for the cash balance and that filter; the title is "资金明细"', async () => {
    footersInView();
    server.use(http.get(api('/integral/list'), ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      // Pages start at 1 here, so 1 is subtracted first: pages 1 and 2 hold 10 records and page 3
      // holds 25 - 20 = 5. The last title is therefore 返利3-4.
      const n = Math.max(0, Math.min(10, 25 - (p - 1) * 10));
      const data = Array.from({ length: n }, (_, i) => ({ type: 'gain', number: 1, unlockStatus: 1, unlockTime: '2024-06-01', title: `返利${p}-${i}`, createTime: '2024-05-01 10:00:00' }));
      return HttpResponse.json({ success: true, msg: '', data, total: 25 });
    }));
    const { requests } = await open({ unlockStatus: 1 });
    expect(screen.getByRole('heading', { name: '资金明细' })).toBeInTheDocument();
    expect((await screen.findAllByText('待解锁')).length).toBeGreaterThan(0);
    await screen.findByText('返利3-4', {}, { timeout: 5000 });
    expect(requests.to('/integral/list')).toHaveLength(3);
    // Every request is checked, not just the first, because a filter lost on a later page would
    // mix other records into the list.
    for (const r of requests.to('/integral/list')) {
      const q = new URLSearchParams(r.query);
      expect([q.get('category'), q.get('unlockStatus')]).toEqual(['now_money', '1']);
    }
    expect(screen.queryByText('已结算')).toBeNull();
  });

  it('a withdrawal shows "-" and no state; a waiting credit its unlock time; no "unlockStatus" is settled', async () => {
    // One record for each case: a withdrawal, a locked credit, and a credit without
    // "unlockStatus".
    answer([
      { type: 'extract', number: 50, title: '提现到支付宝', createTime: '2024-05-01 08:00:00', mark: '已受理' },
      { type: 'system_add', number: 3.5, unlockStatus: 1, unlockTime: '2024-06-01 00:00:00', title: '平台活动奖励', createTime: '2024-05-02 08:00:00' },
      { type: 'gain', number: 12.5, title: '淘宝订单返利', createTime: '2024-05-03 08:00:00' },
    ]);
    await open({ title: '加盟全站VIP明细', type: 'upgrade' });
    expect(await screen.findByText('-50元')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '加盟全站VIP明细' })).toBeInTheDocument();
    expect(screen.getByText('+3.5元')).toBeInTheDocument();
    expect(screen.getByText('待解锁')).toBeInTheDocument();
    expect(screen.getByText('解锁时间：2024-06-01 00:00:00')).toBeInTheDocument();
    expect(screen.getByText('+12.5元')).toBeInTheDocument();
    // Exactly one: the "gain" record. The withdrawal returns from movementOf before a state is
    // chosen, and the locked credit reads 待解锁.
    expect(screen.getAllByText('已结算')).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('under %s the list ends in the error box; retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/integral/list', fault);
    await open();
    const retry = await screen.findByText('点击重试', {}, { timeout: 5000 });
    broken.heal();
    fireEvent.click(retry);
    // Matches any text ending in 元, which the amounts such as "+12.5元" do, so the test does not
    // rely on particular records.
    expect((await screen.findAllByText(/元$/)).length).toBeGreaterThan(0);
  });
});

describe('"/cashResult"', () => {
  it('reports the failed submission and "返回" closes it', async () => {
    await renderScreen(<CashResultPage />, { route: { name: '/cashResult' } });
    expect(screen.getByRole('heading', { name: '提现结果' })).toBeInTheDocument();
    expect(screen.getByText('提现申请提交失败，请重新提交')).toBeInTheDocument();
    expect(screen.getByText('2021-02-21 15:20:10')).toBeInTheDocument();
    // More than one button can carry this name, so the last one in document order is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(utils.context.top?.name).toBe('/index'));
  });
});
