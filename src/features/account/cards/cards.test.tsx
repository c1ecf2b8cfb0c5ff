/*
 * Drives the three card pages inside the mounted app against mocked endpoints and checks both what
 * the member sees and which requests went out. Page cases start with open(), which signs in,
 * begins recording, mounts the app and pushes the route; they then type through the small helpers
 * and read the recorder, the toast watcher or the route stack. Most waits exist so that an
 * assertion that something is absent runs after the answer has been handled, not before it. A few
 * cases call the number and bank-list functions directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { store } from '@/demo/fixtures/store';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { BService } from '@/api/BService';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled } from '@/test/waits';
import type { AppNavigator } from '@/kit/navigator';
import { addSeparator, cardBin, nextCardText } from './cardNumber';
import { readSupportedBanks } from '@/api/records/cardBinding';

/**
 * Replaced before each test, so a comparison with an exact list of toasts concerns that test's own
 * watcher.
 */
let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});
// Several cases spy on console or BService.getBankInfo; without the restore those spies and their
// call counts would reach into later tests.
afterEach(() => vi.restoreAllMocks());

const CARD = '6222000000000000';
const SHOWN = '6222 0000 0000 0000';

/**
 * The order matters: recording starts after the sign-in, which keeps the sign-in out of the
 * record, and before the mount, so the page's first requests are in it. "below" puts a placeholder
 * page under the tested one, its text doubling as the route name, for cases that depend on what
 * lies beneath.
 */
async function open(name: '/addCard' | '/verifyaddCard' | '/supportBankList', args?: Record<string, unknown>, below?: string) {
  await signInDemo();
  const requests = recordRequests();
  const nav = mountApp();
  if (below) act(() => void nav.push(<p>{below}</p>, { kind: 'page', name: below }));
  // Holds the promise of the opened route, which settles when the page closes. It is returned
  // inside an object because an async function returning the bare promise would wait for it, and
  // open() would hang until then.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The cast drops the per-route argument types so that one helper can open all three pages,
    // also with arguments left out.
    result = (nav.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, args);
  });
  return { nav, requests, result };
}

const cardField = () => screen.findByRole('textbox', { name: '卡号' });
/**
 * Sets the whole field value in one change event, as a paste would, rather than key by key.
 */
const typeCard = async (text: string) => fireEvent.change(await cardField(), { target: { value: text } });
/**
 * A query rather than a find, since many cases assert that the row is missing. The name is matched
 * in full, so "手机号码" on the other page does not count.
 */
const phoneRow = () => screen.queryByRole('textbox', { name: '手机号' });
const typeCode = (code: string) => fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: code } });
const routeNames = (nav: AppNavigator) => nav.getSnapshot().map((r) => r.name);

describe('the card number as typed', () => {
  // Blanks are removed before grouping, so "62 2200" becomes "622200" and then "6222 00". A blank
  // is added only where another character follows, which is why 16 digits end without one and 19
  // digits end in a group of three.
  it.each([
    ['', ''],
    ['6', '6'],
    ['62220', '6222 0'],
    ['6222 0000 0000 0000', SHOWN],
    ['6222000000000000123', '6222 0000 0000 0000 123'],
    ['62 2200', '6222 00'],
  ])('%j shows as %j', (typed, shown) => expect(addSeparator(typed)).toBe(shown));

  // "full" holds 19 digits, so the added 4 makes 20 and the previous text comes back unchanged. In
  // the second call the letter is dropped first, leaving four digits and no blank.
  it('a 20th digit is not taken; letters never are', () => {
    const full = '6222 0000 0000 0000 123';
    expect(nextCardText(`${full}4`, full)).toBe(full);
    expect(nextCardText('6222a', '622')).toBe('6222');
  });

  // Blanks go before the cut; slicing the shown text directly would give "6222 0", only five
  // digits.
  it('an outside service sees six digits at most', () => expect(cardBin('6222 0212 3456 7890')).toBe('622202'));
});

describe('"/addCard"', () => {
  it('16 digits show grouped, ask the server once, and a debit card opens the phone row with the member\'s phone', async () => {
    const { requests } = await open('/addCard');
    // Fifteen digits show as 18 characters, one digit short of a whole number, so no lookup may go
    // out yet.
    await typeCard('622200000000000');
    expect(requests.to('/pay/bank/info')).toHaveLength(0);
    await typeCard(CARD);
    expect(await cardField()).toHaveValue(SHOWN);
    await waitFor(() => expect(requests.to('/pay/bank/info').map((r) => r.query)).toEqual([`bankNo=${CARD}`]));
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
    expect(phoneRow()).toHaveValue('13800138000');
    expect(screen.queryByText('查看支持银行卡')).toBeNull();
  });

  it('a 20th digit is not accepted, a 17th ends the ready state, the 19th asks again', async () => {
    const { requests } = await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    // Seventeen digits are neither of the whole lengths, 16 or 19, so the phone row goes although
    // the first sixteen digits are still the known card.
    await typeCard(`${SHOWN} 1`);
    expect(phoneRow()).toBeNull();
    await typeCard(`${SHOWN} 123`);
    // The refused 20th digit hands the unchanged 19-digit text to the lookup once more, yet the
    // expected list holds only two queries.
    await typeCard(`${SHOWN} 1234`);
    expect(await cardField()).toHaveValue(`${SHOWN} 123`);
    await waitFor(() => expect(requests.to('/pay/bank/info').map((r) => r.query)).toEqual([`bankNo=${CARD}`, `bankNo=${CARD}123`]));
  });

  it('the whole number never leaves for the outside logo service, and nothing of it is logged', async () => {
    // The spies are set before the page opens so that logging during mount and lookup is caught as
    // well.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const number = '6222021234567890';
    const { requests } = await open('/addCard');
    await typeCard(number);
    await screen.findByText('中国工商银行');
    await waitFor(() => expect(requests.seen.some((r) => r.path.endsWith('/validateAndCacheCardInfo.json'))).toBe(true));
    const outside = requests.seen.filter((r) => r.path.endsWith('/validateAndCacheCardInfo.json'));
    expect(outside.map((r) => new URLSearchParams(r.query).get('cardNo'))).toEqual(['622202']);
    // Each recorded request is searched as a whole, so the number would be found in a path, a
    // query or a body; the bank lookup is the one place it may appear.
    expect(requests.seen.filter((r) => JSON.stringify(r).includes(number)).map((r) => r.path)).toEqual(['/pay/bank/info']);
    expect(logs.flatMap((spy) => spy.mock.calls).some((call) => JSON.stringify(call).includes(number))).toBe(false);
  });

  it('a lookup answer for a number no longer in the field changes nothing', async () => {
    // Holds back the first lookup answer until release() is called, which lets the field move on
    // to a 17th digit while the request is still open.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/pay/bank/info'), async () => {
      await gate;
      return ok({ bankName: '中国工商银行', cardType: 'DEBIT' });
    }, { once: true }));
    const lookup = vi.spyOn(BService, 'getBankInfo');
    await open('/addCard');
    await typeCard(CARD);
    await typeCard(`${SHOWN} 1`);
    release();
    // Waits for the held-back answer itself, taken from the spy's first call. Without it the
    // checks below would pass simply because nothing had arrived yet.
    await handled(lookup.mock.results[0].value);
    expect(screen.queryByText('中国工商银行')).toBeNull();
    expect(phoneRow()).toBeNull();
  });

  it('a credit card does not make the form ready and says why', async () => {
    const { requests } = await open('/addCard');
    await typeCard('4222000000000000');
    // The page appends "，请换一张储蓄卡" to the lookup's own text, so this also pins that text to
    // "该卡暂时不支持".
    expect(await screen.findByText('该卡暂时不支持，请换一张储蓄卡')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(phoneRow()).toBeNull();
    expect(requests.to('/pay/bank/bind')).toHaveLength(0);
  });

  it('the clear icon empties the field and brings the support-bank link back', async () => {
    await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    fireEvent.click(screen.getByRole('button', { name: '清除卡号' }));
    expect(await cardField()).toHaveValue('');
    expect(phoneRow()).toBeNull();
    expect(screen.getByText('查看支持银行卡')).toBeInTheDocument();
  });

  it('a payment card\'s link opens the supported banks; a withdrawal card never shows it', async () => {
    const { nav } = await open('/addCard');
    fireEvent.click(await screen.findByText('查看支持银行卡'));
    await waitFor(() => expect(nav.top?.name).toBe('/supportBankList'));
    act(() => void nav.pop());
    // The bank list must be gone before the next pop, which is meant to close the card page
    // itself.
    await waitFor(() => expect(nav.top?.name).toBe('/addCard'));
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/addCard', { bindBankType: 'cash_page' }));
    // Five digits leave the card not ready, the state in which a payment card would show the link,
    // so its absence comes from the withdrawal flag alone.
    await typeCard('6222 0');
    expect(screen.queryByText('查看支持银行卡')).toBeNull();
  });

  it('a payment card binds with the phone as checked, blanks removed; a wrong code leaves the dialog open; the right one closes the page with true', async () => {
    const { nav, requests, result } = await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    // Typed with blanks on purpose: the dialog must repeat the phone as typed, while the request
    // body carries it without them.
    fireEvent.change(phoneRow()!, { target: { value: '138 0013 8001' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    expect(dialog).toHaveTextContent('已发送验证码至138 0013 8001');
    await requests.settled();
    expect(requests.to('/pay/bank/bind')[0].body).toEqual({ bankNo: CARD, payType: 4, phone: '13800138001' });
    typeCode('000000');
    await waitFor(() => expect(requests.to('/pay/bank/bind/confirm')).toHaveLength(1));
    // The dialog ignores a code while an earlier one is being confirmed, so the first answer has
    // to be in before another is typed.
    await requests.settled();
    // A wrong code says nothing and leaves its digits; completing the six again sends again.
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('000000');
    expect(toasts.texts).toEqual([]);
    // Five digits are below the length that sends, so this step sends nothing and the next one
    // makes the second confirm request, read as index 1 below.
    typeCode('00000');
    typeCode('123456');
    await toasts.said('绑定成功');
    // The dialog answers true to the page, and the page then closes with true to its opener, so
    // this covers both hand-overs.
    await expect(result).resolves.toBe(true);
    await requests.settled();
    expect(requests.to('/pay/bank/bind/confirm')[1].body).toMatchObject({ code: '123456', payType: 4 });
    expect(routeNames(nav)).toEqual(['/index']);
    expect(store.cards).toMatchObject([{ bankNoFull: CARD, extract: 0 }]);
  });

  // The phone is left alone here, so the profile's number is what goes out. The confirm body must
  // carry both the serial and the request number from the first answer, and the stored card has
  // "extract" 1 where the payment card above has 0.
  it('a withdrawal card binds through the cash-out endpoints with its serial', async () => {
    const { requests, result } = await open('/addCard', { bindBankType: 'cash_page' });
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await screen.findByRole('dialog', { name: '请输入验证码' });
    await requests.settled();
    expect(requests.to('/extract/bank/bind')[0].body).toEqual({ bankId: null, bankNo: CARD, phone: '13800138000' });
    typeCode('654321');
    await expect(result).resolves.toBe(true);
    await requests.settled();
    expect(requests.to('/extract/bank/bind/confirm')[0].body).toMatchObject({ code: '654321', authSn: expect.stringMatching(/^AS/), requestNo: expect.stringMatching(/^RQ/) });
    expect(store.cards).toMatchObject([{ extract: 1 }]);
  });

  it('the back key on the code dialog closes only the dialog', async () => {
    const { nav } = await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await screen.findByRole('dialog', { name: '请输入验证码' });
    // Awaited inside act because maybePop is asynchronous and changes what is rendered.
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull());
    expect(nav.top?.name).toBe('/addCard');
    expect(phoneRow()).toBeInTheDocument();
  });

  it('a wrong phone is refused before anything is sent', async () => {
    const { requests } = await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    // Five digits fail the phone check, which comes before the start request, so no binding is
    // recorded.
    fireEvent.change(phoneRow()!, { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await toasts.said('手机号不正确');
    expect(requests.to('/pay/bank/bind')).toHaveLength(0);
  });

  it.each(SERVER_FAULTS)('a binding that fails with %s says so, drops the overlay and keeps the card', async (name, fault) => {
    const { nav } = await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    // Broken only after the lookup has succeeded, since a card that never becomes ready could not
    // be submitted.
    breakEndpoint('post', '/pay/bank/bind', fault);
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    // The toast depends on the fault's name in the SERVER_FAULTS table, quotes included; renaming
    // that entry would make this case expect the network text.
    await toasts.said(name === '"success": false' ? '服务繁忙，请稍后再试' : '网络异常，请稍后重试');
    await waitFor(() => expect(nav.top?.name).toBe('/addCard'));
    expect(await cardField()).toHaveValue(SHOWN);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(SERVER_FAULTS)('a card lookup that fails with %s changes nothing and says nothing', async (_name, fault) => {
    const lookup = vi.spyOn(BService, 'getBankInfo');
    breakEndpoint('get', '/pay/bank/info', fault);
    await open('/addCard');
    await typeCard(CARD);
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    // The lookup has failed and been handled by this point, so the missing phone row and the empty
    // toast list describe the page after the failure.
    await handled(lookup.mock.results[0].value);
    expect(phoneRow()).toBeNull();
    expect(screen.getByText('查看支持银行卡')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提 交' })).toHaveAttribute('aria-disabled', 'true');
    expect(toasts.texts).toEqual([]);
  });

  it('a failed lookup of a new whole number leaves the last card\'s line as it was', async () => {
    await open('/addCard');
    await typeCard(CARD);
    await screen.findByText('中国工商银行');
    // Set after the first lookup, so the single expected call is the one for the second number.
    const lookup = vi.spyOn(BService, 'getBankInfo');
    breakEndpoint('get', '/pay/bank/info', SERVER_FAULTS[0][1]);
    // Sixteen digits again: the field goes from one whole number straight to another and passes
    // through no shorter length that would end the ready state by itself.
    await typeCard('6225880000000000');
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    await handled(lookup.mock.results[0].value);
    expect(screen.getByText('中国工商银行')).toBeInTheDocument();
    expect(phoneRow()).toBeInTheDocument();
    expect(toasts.texts).toEqual([]);
  });
});

describe('"/verifyaddCard"', () => {
  // The labels are padded with blanks for alignment, but the accessible name is trimmed, so plain
  // names find the fields.
  const field = (name: string) => screen.getByRole('textbox', { name });
  const tapConfirm = () => fireEvent.click(screen.getByRole('button', { name: '确 定' }));

  it('without "edit_cardNum" shows "无效卡号" and "招商银行储蓄卡", looks nothing up, and an emptied card type stops the binding', async () => {
    const { requests } = await open('/verifyaddCard');
    expect(await cardField()).toHaveValue('无效卡号');
    expect(field('卡类型')).toHaveValue('招商银行储蓄卡');
    expect(field('手机号码')).toHaveValue('13800138000');
    fireEvent.change(field('卡类型'), { target: { value: '' } });
    tapConfirm();
    await toasts.said('卡类型不能为空');
    await requests.settled();
    expect(requests.to('/pay/bank/info')).toHaveLength(0);
    expect(requests.to('/pay/bank/bind')).toHaveLength(0);
  });

  // The checks run in the order card, type, phone and stop at the first empty value. The first row
  // leaves all three empty and must still give only the card message, which the exact toast list
  // below confirms.
  it.each([
    ['', '', '', '银行卡号不能为空'],
    ['6222021234567890', '', '', '卡类型不能为空'],
    ['6222021234567890', '储蓄卡', '', '手机号不能为空'],
  ])('card %j, type %j and phone %j: "确 定" says %s and sends nothing', async (card, type, phone, toast) => {
    const { requests } = await open('/verifyaddCard', { edit_cardNum: '6225880000000000' });
    await typeCard(card);
    fireEvent.change(field('卡类型'), { target: { value: type } });
    fireEvent.change(field('手机号码'), { target: { value: phone } });
    tapConfirm();
    await toasts.said(toast);
    expect(toasts.texts).toEqual([toast]);
    await requests.settled();
    expect(requests.to('/pay/bank/bind')).toHaveLength(0);
  });

  // The page checks the number only for being empty, so the placeholder text passes and reaches
  // the request body unchanged. The refusal yields no data, hence no dialog.
  it('the number it was not given goes out as it stands, for the server to refuse', async () => {
    server.use(http.post(api('/pay/bank/bind'), () => fail('银行卡号有误'), { once: true }));
    const { requests } = await open('/verifyaddCard');
    await cardField();
    tapConfirm();
    await toasts.said('银行卡号有误');
    expect(requests.to('/pay/bank/bind')[0].body).toEqual({ bankNo: '无效卡号', payType: 4, phone: '13800138000' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With a cashier in the stack, a confirmed code pops down to it, which takes away the dialog and
  // this page in one go.
  it('binds the handed-in card as a payment card, never sending its type, and returns to the cashier', async () => {
    const { nav, requests } = await open('/verifyaddCard', { edit_cardNum: '6222021234567890' }, '/cashierPage');
    expect(await cardField()).toHaveValue('6222 0212 3456 7890');
    fireEvent.change(field('卡类型'), { target: { value: '工商银行借记卡' } });
    tapConfirm();
    expect(await screen.findByRole('dialog', { name: '请输入验证码' })).toHaveTextContent('已发送验证码至13800138000');
    await requests.settled();
    expect(requests.to('/pay/bank/bind')[0].body).toEqual({ bankNo: '6222021234567890', payType: 4, phone: '13800138000' });
    // Searches everything recorded for a part of the typed card type, so it would show up in any
    // request, not just the binding.
    expect(JSON.stringify(requests.seen)).not.toContain('借记卡');
    expect(requests.to('/pay/bank/info')).toHaveLength(0);
    typeCode('123456');
    await toasts.said('绑定成功');
    await waitFor(() => expect(routeNames(nav)).toEqual(['/index', '/cashierPage']));
  });

  // Here the page first removes the routes above itself, the dialog among them, and then closes
  // with true, leaving only the index page.
  it('without a cashier below, a confirmed binding closes the dialog and the page', async () => {
    const { nav } = await open('/verifyaddCard', { edit_cardNum: CARD });
    await cardField();
    tapConfirm();
    await screen.findByRole('dialog', { name: '请输入验证码' });
    typeCode('123456');
    await toasts.said('绑定成功');
    await waitFor(() => expect(routeNames(nav)).toEqual(['/index']));
  });
});

describe('"/supportBankList"', () => {
  it('lists the banks whose debit cards bind, in the server\'s order', async () => {
    await open('/supportBankList');
    expect(screen.getByRole('heading', { name: '支持银行' })).toBeInTheDocument();
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
    expect(screen.getByText('招商银行')).toBeInTheDocument();
    // Checked after a listed bank has been found, so the list has loaded by then.
    expect(screen.queryByText('中国邮政储蓄银行')).toBeNull();
  });

  // Only an exact upper-case "Y" counts: "y", "N" and a missing mark are all dropped, and the
  // banks that remain keep their order.
  it.each([
    [[{ bankName: 'A', supportDebitCard: 'Y' }, { bankName: 'B', supportDebitCard: 'y' }, { bankName: 'C', supportDebitCard: 'N' }, { bankName: 'D' }, { bankName: 'E', supportDebitCard: 'Y' }], ['A', 'E']],
    [[{ bankName: 'B', supportDebitCard: 'y' }], []],
    [[], []],
  ])('of %j only %j are shown', (records, names) => expect(readSupportedBanks(records).map((b) => b.bankName)).toEqual(names));

  // The answer holds one record, so the empty text must follow from the filtered list and not from
  // the raw answer.
  it('none marked "Y" shows "暂无数据"', async () => {
    server.use(http.get(api('/pay/bank/support'), () => ok([{ bankName: '某银行', supportDebitCard: 'N' }])));
    await open('/supportBankList');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each(SERVER_FAULTS)('a list that fails with %s shows the error box, whose retry loads it', async (_name, fault) => {
    const broken = breakEndpoint('get', '/pay/bank/support', fault);
    await open('/supportBankList');
    const retry = await screen.findByText('点击重试');
    // The endpoint is healed before the tap, so the request made by the retry gets a normal
    // answer.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
  });
});
