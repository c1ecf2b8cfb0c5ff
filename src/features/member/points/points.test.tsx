/*
 * Checks the points log twice: the figures as plain functions, and the whole screen against the
 * mock server. Figure cases send raw JSON through recordOf first, so they cover the record
 * reader's conversion together with the formatting. Screen cases replace the answer with
 * answerPoints, break the endpoint or use the demo data, then look at the drawn text and the
 * recorded requests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import IntegralList from './IntegralList';
import { readFundRecords } from '@/api/records/fundRecord';
import { signedPoints, wholePoints } from './pointsAnswer';

const open = (args?: Record<string, unknown>) => renderScreen(<IntegralList />, { signedIn: true, route: { name: '/integralList', args } });

/**
 * Call this before open(), because the list asks for its first page once it is mounted. The total
 * follows the number of records unless a test passes one that disagrees.
 */
function answerPoints(data: unknown[], total: unknown = data.length) {
  server.use(http.get(api('/integral/list'), () => HttpResponse.json({ success: true, msg: '', data, total })));
}

/** One movement as the log reads it from the answer. */
const recordOf = (record: Record<string, unknown>) => readFundRecords({ success: true, data: [record], total: 1 }).records![0];

describe('points figures', () => {
  // Just 'order' earns a plus; a missing type counts as a debit. The fraction goes before the sign
  // is added, so 20.7 becomes "20" and then "+20", and the text '8.9' ends up like a number.
  it.each([
    [{ type: 'order', number: 10.0 }, '+10'],
    [{ type: 'order', number: 20.7 }, '+20'],
    [{ type: 'extract', number: 50 }, '-50'],
    [{ type: 'sign', number: 5 }, '-5'],
    [{ number: 3 }, '-3'],
    [{ type: 'order', number: '8.9' }, '+8'],
  ])('%j shows %s', (record, shown) => expect(signedPoints(recordOf(record))).toBe(shown));

  // Truncation runs towards zero: -2.5 gives -2, not -3. Missing or non-numeric balances print as
  // 0.
  it.each([[110.5, '110'], [0, '0'], ['abc', '0'], [undefined, '0'], [-2.5, '-2']])('balance %j is %s', (balance, shown) => expect(wholePoints(recordOf({ balance }).balance)).toBe(shown));
  // The reader turns every remark into text. Null and undefined become '', which is what makes the
  // row leave the remark out.
  it.each([[null, ''], [undefined, ''], [12, '12'], ['订单号 1', '订单号 1'], [{ a: 1 }, '{"a":1}']])('remark %j prints %j', (mark, shown) => expect(recordOf({ mark }).mark).toBe(shown));
});

describe('"/integralList"', () => {
  it('shows a credit with "+", whole numbers and the balance after it', async () => {
    answerPoints([{ type: 'order', number: 10.0, balance: 110.5, title: '淘宝订单返利', createTime: '2026-12-20 10:00:00', mark: '订单号 2025' }]);
    const { requests } = await open();
    expect(screen.getByRole('heading', { name: '积分明细' })).toBeInTheDocument();
    expect(await screen.findByText('+10')).toBeInTheDocument();
    expect(screen.getByText('余额：110')).toBeInTheDocument();
    expect(screen.getByText('淘宝订单返利')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('订单号 2025')).toBeInTheDocument();
    // Comparing the raw query pins the order of the parameters and the three that are sent without
    // a value.
    expect(requests.to('/integral/list')[0].query).toBe('page=1&category=integral&type&platform&unlockStatus');
  });

  it('opened with arguments, it shows the same whole log', async () => {
    const { requests } = await open({ integral: 860, type: 'x' });
    expect(await screen.findAllByText('淘宝订单返利')).not.toHaveLength(0);
    expect(requests.to('/integral/list')[0].query).toBe('page=1&category=integral&type&platform&unlockStatus');
  });

  it('a log without movements says "暂无数据"', async () => {
    answerPoints([]);
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('an answer whose total is no number still shows its records', async () => {
    answerPoints([{ type: 'x', number: 5, balance: 3, title: '积分兑换', createTime: 't' }], 'many');
    await open();
    // The title's parent is the first line of the row, so the amount is matched beside its own
    // title.
    const row = (await screen.findByText('积分兑换')).parentElement!;
    expect(within(row).getByText('-5')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a load failing with %s shows "网络异常" with the retry, which loads the log', async (_name, fault) => {
    const broken = breakEndpoint('get', '/integral/list', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    expect(retry.parentElement).toHaveTextContent('网络异常');
    // The endpoint has to be healed before the click, or the retry would run into the same fault.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findAllByText('淘宝订单返利')).not.toHaveLength(0);
  });
});
