/*
 * Covers support tickets from title and state rules through the list to the conversation page.
 * Plain cases check the title cut and the answered flag; list cases mount GdlistPage on the demo
 * store, sometimes after filing a new feedback or replacing the stored tickets. The conversation
 * cases mount AgreementDetail directly with a ticket read by readTickets, the reader also used for
 * the state cases. Toasts are watched anew for each test, and spies are undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/demo/envelope';
import { daysAgo } from '@/demo/fixtures/clock';
import { store } from '@/demo/fixtures/store';
import { BService } from '@/api/BService';
import { breakEndpoint, footersInView, SERVER_FAULTS } from '@/test/faults';
import { mountApp, renderScreen, signInDemo } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled, jumpableTimers } from '@/test/waits';
import AgreementDetail from './AgreementDetail';
import GdlistPage from './GdlistPage';
import { isAnswered, readTickets } from '@/api/records/ticket';
import { truncateTo8ChineseChars } from './tickets';

let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});
// Puts back spied methods such as BService.getGdlistData, so call counts do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

const open = () => renderScreen(<GdlistPage />, { signedIn: true, route: { name: 'GdlistPage' } });
/**
 * Climbs from the title to its row, so later checks see that ticket's label and number and not a
 * neighbour's. Pass the shortened title, since the full feedback is not on screen.
 */
const rowOf = (text: string) => screen.getByText(text).closest('[role="link"]') as HTMLElement;

describe('ticket titles and states', () => {
  // Characters outside the accepted Chinese range are removed before the cut to eight, so
  // '你好abc世界' closes up to four characters. The range leaves out 〇 and the rare 𠀀, and anything
  // that is not text gives an empty title.
  it.each([
    ['我想问一下怎么提现呢？急', '我想问一下怎么提'],
    ['hello 123', ''],
    ['你好abc世界', '你好世界'],
    ['提现', '提现'],
    ['〇一二𠀀三', '一二三'],
    [undefined, ''],
    [42, ''],
  ])('%j is titled %j', (feedback, title) => expect(truncateTo8ChineseChars(feedback)).toBe(title));

  // Only updateTime varies here: non-empty text means answered, while null, '', a missing field or
  // an object means waiting.
  it.each([
    [{ updateTime: '2025-06-02 15:05:31' }, true],
    [{ updateTime: null }, false],
    [{ updateTime: '' }, false],
    [{}, false],
    [{ updateTime: { at: 1 } }, false],
  ])('%j is answered: %s', (ticket, want) => expect(isAnswered(readTickets({ content: [{ id: 1, ...ticket }] })[0])).toBe(want));
});

describe('the ticket list', () => {
  it('a new feedback waits for its answer; the answered ones show as closed with their number and time', async () => {
    await signInDemo();
    await BService.userFeedbackAdd('我想问一下怎么提现呢？急');
    // The id is assigned when the feedback is stored, and the newest ticket stands first, so it is
    // read back for the number check below.
    const id = store.tickets[0].id;
    await open();
    expect(screen.getByRole('heading', { name: '工单进度' })).toBeInTheDocument();
    await screen.findByText('我想问一下怎么提');
    const waiting = rowOf('我想问一下怎么提');
    expect(waiting).toHaveTextContent('等待回复');
    expect(waiting).toHaveTextContent(`工单号：2024${String(id)}`);
    expect(waiting).toHaveTextContent(/提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    const done = rowOf('京东买的洗衣液订');
    expect(done).toHaveTextContent('已结单');
    // The shown number is the fixed prefix 2024 followed directly by the id, here 86.
    expect(done).toHaveTextContent('工单号：202486');
    expect(done).toHaveTextContent(`提交时间：${daysAgo(2, '21:14:05')}`);
  });

  it('a waiting ticket cannot be opened; an answered one opens the conversation', async () => {
    await signInDemo();
    await BService.userFeedbackAdd('订单一直没有同步过来');
    const { nav } = await open();
    await screen.findByText('订单一直没有同步');
    fireEvent.click(rowOf('订单一直没有同步'));
    // Waiting for the toast first gives the route check after it a meaning: the click has been
    // handled, and the page still has not changed.
    await toasts.said('暂未回复，请耐心等待');
    expect(nav.top?.name).toBe('GdlistPage');
    fireEvent.click(rowOf('京东买的洗衣液订'));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'AgreementDetail', args: { id: 86, dsname: '客服小禾' } }));
    expect(await screen.findByText('您好，该订单已同步到订单中心，预估佣金1.86元，确认收货后7天可拆红包。')).toBeInTheDocument();
  });

  it('no tickets: "暂无数据"', async () => {
    store.tickets = [];
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('pages while there are more; an empty page ends the paging', async () => {
    footersInView();
    const timers = jumpableTimers();
    const asked = vi.spyOn(BService, 'getGdlistData');
    // 25 tickets fill three pages and leave the fourth empty. The reported total of 10000 would
    // let paging go on, so only the end mark of that empty page can stop it.
    store.tickets = Array.from({ length: 25 }, (_, i) => ({ id: 300 + i, feedback: '订单问题', createTime: '2025-06-01 10:00:00', updateTime: null }));
    const { requests } = await open();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(4));
    // The empty fourth page is in; no check the list makes on its own asks for a fifth.
    await handled(asked.mock.results[3].value);
    // Runs the timers forward once the fourth answer has been handled, so a delayed check by the
    // list would show up as a fifth call.
    await timers.jump();
    expect(asked).toHaveBeenCalledTimes(4);
    // Every page was requested once and in order, with no repeats.
    expect(requests.to('/getGdlist').map((r) => r.query)).toEqual(['page=1', 'page=2', 'page=3', 'page=4']);
  });

  // The last two answers succeed at the protocol level but hold no readable list. They must fail
  // like a server fault; read as an empty list, they would tell the member there are no tickets.
  it.each([
    ...SERVER_FAULTS,
    ['an answer without "data"', () => ok(null)],
    ['"data" without a list', () => ok({ content: 'none' })],
  ] as const)('under %s the list says "获取数据失败", and its retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/getGdlist', fault);
    await open();
    const retry = await screen.findByText('点击重试');
    expect(retry.parentElement).toHaveTextContent('获取数据失败');
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('京东买的洗衣液订')).toBeInTheDocument();
  });

  // Mounts the whole app instead of the single page, which proves that the route name leads to the
  // list.
  it('opens from the feedback page\'s name', async () => {
    await signInDemo();
    const nav = mountApp();
    act(() => void nav.pushNamed('GdlistPage'));
    expect(await screen.findByText('提现到支付宝三天')).toBeInTheDocument();
  });
});

describe('the ticket conversation', () => {
  // There is no dsname here, which is what brings out the official service name in the first case.
  const [ticket] = readTickets({ content: [{ id: 52, feedback: '提现到支付宝三天了还没到账', createTime: '2025-06-02 09:47:12', updateTime: '2025-06-02 15:05:31', reply: '已打款' }] });

  it('puts the member on the left and the answer on the right; no name is the official service', async () => {
    await renderScreen(<AgreementDetail args={ticket} />, { route: { name: 'AgreementDetail', args: ticket } });
    expect(screen.getByRole('heading', { name: '工单详情' })).toBeInTheDocument();
    // The query returns elements in document order, so the first is the member's message, drawn on
    // the left.
    const [mine, answer] = [...document.querySelectorAll('[data-side]')];
    expect(mine.getAttribute('data-side')).toBe('member');
    // Text content joins the name, message and time without separators, so one string checks all
    // three and their order.
    expect(mine).toHaveTextContent('自己提现到支付宝三天了还没到账2025-06-02 09:47:12');
    expect(answer.getAttribute('data-side')).toBe('service');
    expect(answer).toHaveTextContent('官方客服已打款2025-06-02 15:05:31');
  });

  it('an answered ticket with an empty reply still shows its conversation; markup shows as text', async () => {
    // Overrides the reply with an empty text, which is not the same as a missing answer: the
    // service side must still appear.
    const odd = { ...ticket, reply: '', feedback: '<b>急</b>', dsname: '客服小禾' };
    await renderScreen(<AgreementDetail args={odd} />);
    expect(screen.getByText('<b>急</b>')).toBeInTheDocument();
    // The name is followed at once by the time, so the bubble between them is there but empty.
    expect(document.querySelector('[data-side="service"]')).toHaveTextContent('客服小禾2025-06-02 15:05:31');
  });
});
