/*
 * Drives the withdrawal page through its form and checks what the member sees, which requests go
 * out and which route ends on top. Endpoints answer from the demo server and its shared store, and
 * a test overrides single answers with server.use before opening the page, because the
 * configuration and the cards are read on load. The usual path is switches, then open, type and
 * submit, followed by waiting for a toast, a dialog or a route. Request counts are checked after
 * that wait, so that a missing or doubled withdrawal shows up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, fail, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { personalNotifier } from '@/kit/notifiers';
import { utils } from '@/kit/utils';
import { GlobalState } from '@/session/state';
import { Userinfo } from '@/session/Userinfo';
import { breakEndpoint, SERVER_FAULTS, shortTimeout, STALLED_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { SIGNED } from '../contract/signContract';
import CashPage from './CashPage';

afterEach(() => vi.restoreAllMocks());

/**
 * A profile that passes the checks made before a withdrawal. The table of refused profiles further
 * down spoils one of these three fields at a time.
 */
const READY = { realName: '张三', aliProfile: 'ali-2088', spreadUid: 7 };
/**
 * Channel switches are strings, "1" for on and "0" for off. The limits default to 10 and 5000, and
 * "more" is spread last so that it can override them.
 */
const switches = (weixin: string, alipay: string, bank: string, more: Record<string, string> = {}) =>
  server.use(http.get(api('/extract/config'), () => ok({ extractIntervalDesc: '每月1日-5日可提现', extractFeeDesc: '提现手续费1%', extractMinDesc: '单笔最低提现10元', weixin, alipay, bank, extractMax: '5000', extractMin: '10', ...more })));
const cardsAre = (cards: unknown[]) => server.use(http.get(api('/user/bank/list'), () => ok(cards)));
/**
 * The id is part of the number: card(3) shows "**** 1003" and has the full number
 * 6225880000001003. With extractDefault left at 0 the card is not marked as a default.
 */
const card = (id: number, extractDefault = 0) => ({ id, bankName: '招商银行', bankNo: `**** ${1000 + id}`, bankNoFull: `622588000000${1000 + id}`, phone: '13800138000', extractDefault, logo: '/demo/bank/CMB.svg' });

/**
 * Opens the page and resolves once the form is there, which means the configuration has arrived.
 * The profile is laid over the store's after rendering, so it is the one in force when a test taps
 * submit. A test that holds back or breaks the configuration can't use this helper, as the form
 * would not appear.
 */
async function open(cash: number | string = 128.56, profile: Record<string, unknown> = READY) {
  const opened = await renderScreen(<CashPage args={{ cash }} />, { signedIn: true, route: { name: '/cash', args: { cash } } });
  GlobalState.currentUser = Userinfo.fromJson({ ...store.profile, ...profile });
  await screen.findByText('提现金额');
  return opened;
}
const amount = () => screen.getByLabelText('提现金额') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so the field judges the complete new value. If it
 * refuses, the previous text stays.
 */
const type = (text: string) => fireEvent.change(amount(), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '提现' });

describe('"/cash" amount', () => {
  it('starts from the balance it was opened with, under the frame', async () => {
    await open(12.5);
    expect(screen.getByRole('heading', { name: '提现' })).toBeInTheDocument();
    expect(amount().value).toBe('12.5');
    expect(screen.getByText('每天可提现，不限次数')).toBeInTheDocument();
  });

  // A refused change leaves the last accepted text: 12.555 leaves 12.55, and 1000001 leaves
  // 100000.
  it('"." gives "0.", a third decimal and "1000001" are refused', async () => {
    await open();
    type('.');
    expect(amount().value).toBe('0.');
    type('12.55');
    type('12.555');
    expect(amount().value).toBe('12.55');
    type('100000');
    type('1000001');
    expect(amount().value).toBe('100000');
  });

  // Both limits are inclusive: 10 and 128.56 pass, while one cent below the minimum or above the
  // balance disables the button. An empty field counts as no amount.
  it.each([
    ['9.99', false],
    ['10', true],
    ['128.56', true],
    ['128.57', false],
    ['', false],
  ])('%j against minimum 10 and balance 128.56: enabled %s', async (text, isEnabled) => {
    await open();
    type(text);
    expect(submit()).toHaveProperty('disabled', !isEnabled);
  });

  // The balance 5 is written "5.0" and lies under the minimum of 10, so the button is disabled
  // without any typing.
  it('the configured minimum also judges the pre-filled balance, written "5.0", once it arrives', async () => {
    await open(5);
    expect(amount().value).toBe('5.0');
    expect(submit()).toBeDisabled();
  });

  it('offers no submit while the configuration loads, nor when no channel is offered', async () => {
    let release!: () => void;
    // The answer is held back until the test calls release. A minimum of 1 against a balance of 50
    // makes the amount itself valid, so the disabled button at the end can only come from the
    // missing channels.
    server.use(http.get(api('/extract/config'), () => new Promise<Response>((r) => (release = () => r(ok({ weixin: '0', alipay: '0', bank: '0', extractMin: '1', extractMax: '5000' }))))));
    await renderScreen(<CashPage args={{ cash: 50 }} />, { signedIn: true, route: { name: '/cash', args: { cash: 50 } } });
    expect(screen.getByRole('heading', { name: '提现' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提现' })).toBeNull();
    // release is assigned when the request reaches the handler; calling it earlier would fail
    // because it is still undefined.
    await waitFor(() => expect(release).toBeTypeOf('function'));
    act(() => release());
    await screen.findByText('提现金额');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(submit()).toBeDisabled();
  });
});

describe('"/cash" channels', () => {
  it('all three on: bank first and selected', async () => {
    switches('1', '1', '1');
    await open();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['银行卡到账', '微信到账', '支付宝到账']);
    expect(rows[0]).toHaveAttribute('aria-checked', 'true');
    // CardPart shows this text when no card is chosen or the list is empty.
    expect(screen.getByText('添加银行卡')).toBeInTheDocument();
  });

  it('Alipay with no card chosen sends the amount as typed and bank id 0, then reads the profile again', async () => {
    switches('0', '1', '0');
    cardsAre([]);
    const toasts = watchToasts();
    const { requests } = await open();
    type('12.5');
    fireEvent.click(submit());
    await toasts.said('提现成功');
    await requests.settled();
    const sent = requests.to('/extract/cash');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The money travels as a string, and bankId 0 stands for no chosen card.
    expect(sent[0].body).toEqual({ extractType: 'alipay', money: '12.5', bankId: 0 });
    // After a success the field holds "0", which is below the minimum, so the same withdrawal
    // can't be sent again by another tap.
    expect(amount().value).toBe('0');
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(requests.to('/userinfo')).toHaveLength(1));
    // The new balance is the limit: 128.56 - 12.5 = 116.06.
    type('116.06');
    await waitFor(() => expect(submit()).toBeEnabled());
    type('116.07');
    expect(submit()).toBeDisabled();
  });

  it('WeChat with an empty WeChat profile asks for the authorisation and sends nothing; "去授权" opens "/authPage"', async () => {
    switches('1', '0', '0');
    // Emptied in the demo store rather than in the profile given to open, because the WeChat check
    // depends on this separate record.
    store.wxProfile = null;
    const { requests } = await open();
    type('20');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请【微信授权】和【实名】后再申请提现')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('去授权'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/authPage'));
    // The authorisation page receives the balance the page was opened with, not the 20 that was
    // typed.
    expect(utils.context.top?.args).toEqual({ cash: 128.56 });
    expect(requests.to('/extract/cash')).toHaveLength(0);
  });

  // One field is spoiled per row. A missing Alipay authorisation or real name leads to
  // "/authPage", a missing inviter to "/personal", although the confirming button reads the same.
  it.each([
    [{ ...READY, aliProfile: '' }, '请【支付宝授权】和【实名】后再申请提现', '/authPage'],
    [{ ...READY, realName: '' }, '请【实名】后再申请提现', '/authPage'],
    [{ ...READY, spreadUid: 0 }, '请绑定【邀请口令】后再申请提现', '/personal'],
  ])('Alipay with %j: "%s", confirming opens %s', async (profile, message, target) => {
    switches('0', '1', '0');
    const { requests } = await open(128.56, profile);
    type('20');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('去授权'));
    await waitFor(() => expect(utils.context.top?.name).toBe(target));
    expect(requests.to('/extract/cash')).toHaveLength(0);
  });

  it('a refused withdrawal shows the server\'s words and keeps the amount', async () => {
    switches('0', '1', '0');
    server.use(http.post(api('/extract/cash'), () => fail('每月1日-5日可提现')));
    const toasts = watchToasts();
    await open();
    // Set to false after opening, so a value of true at the end could only come from the
    // submission. A refusal must leave it alone, since the balance has not changed.
    personalNotifier.value = false;
    type('20');
    fireEvent.click(submit());
    await toasts.said('每月1日-5日可提现');
    expect(amount().value).toBe('20');
    expect(personalNotifier.value).toBe(false);
  });

  it('a withdrawal taken tells the "me" page under it to show the new balance', async () => {
    switches('0', '1', '0');
    const toasts = watchToasts();
    await open();
    // Starts from false so that the change to true is visible to the listener, which has to hear
    // it exactly once.
    personalNotifier.value = false;
    const heard = vi.fn();
    const stop = personalNotifier.addListener(heard);
    type('20');
    fireEvent.click(submit());
    await toasts.said('提现成功');
    // Removed before the checks, so a failing expectation doesn't leave the listener behind for
    // later tests.
    stop();
    expect(personalNotifier.value).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The filtered case is a plain refusal, where the outcome is known and the amount stays. In the
  // remaining faults the server may already have taken the money.
  it.each(STALLED_FAULTS.filter(([name]) => name !== '"success": false'))(
    'a withdrawal under %s may have been taken: the result is unknown, the amount is cleared and the records are read again',
    async (_name, fault) => {
      shortTimeout();
      switches('0', '1', '0');
      server.use(http.post(api('/extract/cash'), fault));
      const toasts = watchToasts();
      const { requests } = await open();
      type('20');
      fireEvent.click(submit());
      const dialog = await screen.findByRole('dialog', { name: '提现结果未知' });
      expect(dialog).toHaveTextContent('提现可能已经提交');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(amount().value).toBe('');
      // The open dialog can take the page behind it out of the accessibility tree, so the query
      // has to include hidden elements.
      expect(screen.getByRole('button', { name: '提现', hidden: true })).toBeDisabled();
      // Wording that says nothing was submitted, or that invites a retry, could lead the member to
      // withdraw twice.
      expect(toasts.texts.join()).not.toMatch(/未提交|请稍后重试/);
      fireEvent.click(within(dialog).getByText('查看记录'));
      await waitFor(() => expect(utils.context.top?.name).toBe('/cashRecord'));
      await waitFor(() => expect(requests.to('/extract/list')).toHaveLength(1));
      // Still one request after the records were opened: an unknown result is not retried
      // automatically.
      expect(requests.to('/extract/cash')).toHaveLength(1);
    },
  );

  // The text is normalised on sending: a trailing dot, leading zeros and trailing decimal zeros
  // go, so "012.50" becomes "12.5". The three amounts lie between the minimum and the balance, so
  // submit is enabled.
  it.each([
    ['12.', '12'],
    ['0012', '12'],
    ['012.50', '12.5'],
  ])('the amount %j goes out as %j', async (typed, sent) => {
    switches('0', '1', '0');
    const toasts = watchToasts();
    const { requests } = await open();
    type(typed);
    fireEvent.click(submit());
    await toasts.said('提现成功');
    await requests.settled();
    expect(requests.to('/extract/cash').map((r) => (r.body as { money: string }).money)).toEqual([sent]);
  });

  it.each([
    ['12.345', '粘贴失败：金额最多2位小数'],
    ['¥12.5', '粘贴失败：金额只能包含数字和小数点'],
    ['2000000', '粘贴失败：金额不能超过1000000元'],
  ])('a pasted %j that the field refuses says so and keeps the amount', async (pasted, told) => {
    const toasts = watchToasts();
    await open();
    type('20');
    // The paste event comes first and the change after it carries the text. A refusal is explained
    // only for such a change; the "20a" below has no paste before it and adds no toast.
    fireEvent.paste(amount());
    type(pasted);
    await toasts.said(told);
    expect(amount().value).toBe('20');
    // A key the field refuses is simply not taken.
    type('20a');
    expect(amount().value).toBe('20');
    expect(toasts.texts).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('the configuration under %s ends in the error box, and its retry loads the form', async (_name, fault) => {
    // The fault stays until heal is called. Healing before the tap on retry lets the second
    // request succeed and the form appear.
    const broken = breakEndpoint('get', '/extract/config', fault);
    await renderScreen(<CashPage args={{ cash: 20 }} />, { signedIn: true, route: { name: '/cash', args: { cash: 20 } } });
    // Waits up to five seconds instead of the library's default of one, which leaves room for a
    // fault that takes longer to end in the error box.
    const retry = await screen.findByText('点击重试', {}, { timeout: 5000 });
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('提现金额')).toBeInTheDocument();
  });
});

/** The bank row's card part, read out as its action followed by the card it shows (its parts may be spaced apart). */
const bare = (t: string) => t.replace(/\s+/g, '');
/**
 * Whitespace is dropped on both sides, so "选择银行卡 招商银行 (**** 1003)" matches the wanted "招商银行(****
 * 1003)". CardPart draws bank and number as separate spans, which is why a plain text query would
 * not find them together.
 */
const chosenCard = (shown: string) => screen.findByRole('button', { name: (name) => bare(name) === bare(`选择银行卡${shown}`) });

describe('"/cash" bank card', () => {
  it('the later default card is chosen; the sheet picks another without changing the channel', async () => {
    switches('1', '1', '1');
    // Cards 1 and 3 are both marked as default, and the later one wins, so 1003 is expected.
    cardsAre([card(1, 1), card(2), card(3, 1)]);
    await open();
    expect(await chosenCard('招商银行(**** 1003)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^选择银行卡/ }));
    // The sheet writes bank and number as one string, so this query finds the row in the sheet and
    // not the card part behind it.
    fireEvent.click(await screen.findByText('招商银行(**** 1002)'));
    expect(await chosenCard('招商银行(**** 1002)')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '银行卡到账' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"添加新的银行卡" opens "/addCard" as a withdrawal card and reloads the list when it closes', async () => {
    switches('0', '0', '1');
    cardsAre([]);
    const { requests } = await open();
    await waitFor(() => expect(requests.to('/user/bank/list')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /^选择银行卡/ }));
    fireEvent.click(await screen.findByText('添加新的银行卡'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/addCard'));
    expect(utils.context.top?.args).toEqual({ bindBankType: 'cash_page' });
    // Replaced only once "/addCard" is open, so card 1004 can reach the page through nothing but
    // the reload after closing. It isn't marked as default, yet as the sole card it is chosen.
    cardsAre([card(4)]);
    act(() => utils.context.pop());
    expect(await chosenCard('招商银行(**** 1004)')).toBeInTheDocument();
    expect(requests.to('/user/bank/list')[0].query).toBe('extract=1');
  });

  it('a bank withdrawal without a signed contract leads to the contract, its reading and then the signature', async () => {
    store.contractPath = '';
    switches('0', '0', '1');
    cardsAre([card(1, 1)]);
    const toasts = watchToasts();
    const { requests, nav } = await open();
    type('20');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('需要实名认证并且绑定银行卡后方可提现')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('去认证'));
    await waitFor(() => expect(utils.context.top?.name).toBe('/shopContractPage'));
    // Closing the contract page with true is what leads on to the signature. The void keeps the
    // callback from returning the result of pop, so act stays synchronous.
    act(() => void nav.pop(true));
    await waitFor(() => expect(utils.context.top?.name).toBe('/signaturePage'));
    act(() => void nav.pop('ok'));
    await toasts.said(SIGNED);
    expect(utils.context.top?.name).toBe('/cash');
    // Signing does not send the withdrawal by itself; the member is back on the form.
    expect(requests.to('/extract/cash')).toHaveLength(0);
  });

  // Both gaps are shorter than the 400 ms the card request takes, so the second tap falls while
  // the first run is still waiting.
  it.each([50, 250])('two taps %i ms apart while the card request is slow send one withdrawal', async (gap) => {
    switches('0', '0', '1');
    store.cards = [{ ...card(1, 1), extract: 1 }];
    server.use(http.get(api('/user/card'), async () => {
      await delay(400);
      return ok({ contractPath: '/demo/pages/agreement.html' });
    }));
    const toasts = watchToasts();
    const { requests } = await open();
    await chosenCard('招商银行(**** 1001)');
    type('20');
    const button = submit();
    // The gap and the slow answer on one clock, so the second tap always comes before the answer.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button);
    // Moves the faked clock on by the gap: after 250 ms, 150 ms of the slow answer are still to
    // come.
    await act(() => vi.advanceTimersByTimeAsync(gap));
    fireEvent.click(button);
    await toasts.said('提现成功');
    // A second run would have asked for the card record before the first one's answer.
    expect(requests.to('/user/card')).toHaveLength(1);
    expect(requests.to('/extract/cash')).toHaveLength(1);
    expect(toasts.texts.filter((t) => t === '提现成功')).toHaveLength(1);
  });

  it('with an empty card list the submit is grey and the server is never asked', async () => {
    switches('0', '0', '1');
    cardsAre([]);
    // With a contract on file, the missing card is the only thing left to stop the withdrawal.
    server.use(http.get(api('/user/card'), () => ok({ contractPath: '/demo/pages/agreement.html' })));
    const toasts = watchToasts();
    const { requests } = await open();
    type('20');
    // The toast shows that the tap is still handled, which a natively disabled button would not
    // allow in React.
    fireEvent.click(submit());
    await toasts.said('请先添加可提现的银行卡');
    expect(requests.to('/extract/cash')).toHaveLength(0);
  });

  it('an unbound card is bound by the SMS code and the withdrawal then goes through', async () => {
    switches('0', '0', '1');
    store.cards = [{ ...card(9, 1), extract: 1 }];
    // The refusal is used once, so the first attempt starts the binding and the second falls
    // through to the demo server's normal answer.
    server.use(
      http.get(api('/user/card'), () => ok({ contractPath: '/demo/pages/agreement.html' })),
      http.post(api('/extract/cash'), () => fail('提现银行卡未绑定'), { once: true }),
    );
    const toasts = watchToasts();
    const { requests } = await open();
    await chosenCard('招商银行(**** 1009)');
    type('20');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    expect(within(dialog).getByText('13800138000')).toBeInTheDocument();
    await requests.settled();
    expect(requests.to('/extract/bank/bind')[0].body).toMatchObject({ bankId: 9, phone: '13800138000' });
    // Six digits in one change are enough: CashCodeDialog confirms as soon as the code is
    // complete, without a button.
    fireEvent.change(within(dialog).getByLabelText('验证码'), { target: { value: '123456' } });
    await toasts.said('提现成功');
    await requests.settled();
    // The attempt after the binding repeats the first one exactly, with the same amount and card.
    expect(requests.to('/extract/cash').map((r) => r.body)).toEqual([
      { extractType: 'bank', money: '20', bankId: 9 },
      { extractType: 'bank', money: '20', bankId: 9 },
    ]);
  });

  it('a refused binding code leaves the dialog without a word, ready for another code', async () => {
    switches('0', '0', '1');
    store.cards = [{ ...card(9, 1), extract: 1 }];
    server.use(
      http.get(api('/user/card'), () => ok({ contractPath: '/demo/pages/agreement.html' })),
      http.post(api('/extract/cash'), () => fail('提现银行卡未绑定'), { once: true }),
      http.post(api('/extract/bank/bind/confirm'), () => fail('验证码错误'), { once: true }),
    );
    const toasts = watchToasts();
    await open();
    await chosenCard('招商银行(**** 1009)');
    type('20');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    const code = within(dialog).getByLabelText('验证码') as HTMLInputElement;
    fireEvent.change(code, { target: { value: '111111' } });
    // The emptied field marks the end of the first confirmation, so the next code is not wiped by
    // it.
    await waitFor(() => expect(code.value).toBe(''));
    // The dialog reserves its alert for a failed request; a refused code merely clears the cells.
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(toasts.texts).toEqual([]);
    fireEvent.change(code, { target: { value: '123456' } });
    await toasts.said('提现成功');
  });

  it('a binding that answers nothing says "提现失败，请联系客服处理"', async () => {
    switches('0', '0', '1');
    cardsAre([card(1, 1)]);
    // The binding request succeeds with status 200 but an empty body, so there is no request
    // number with which to confirm a code.
    server.use(
      http.get(api('/user/card'), () => ok({ contractPath: '/demo/pages/agreement.html' })),
      http.post(api('/extract/cash'), () => fail('提现银行卡未绑定')),
      http.post(api('/extract/bank/bind'), () => new HttpResponse('', { status: 200 })),
    );
    const toasts = watchToasts();
    await open();
    type('20');
    fireEvent.click(submit());
    await toasts.said('提现失败，请联系客服处理');
  });

  it('a card without a server logo asks the outside lookup with its first six digits only, and a failed lookup keeps the card', async () => {
    switches('0', '0', '1');
    const asked: string[] = [];
    // The wildcard catches the lookup on any host. It records the number sent and then answers
    // with a network error, so a single run covers both the digits and the failure.
    server.use(http.get('*/feeds/cardbin/*', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('cardNo') ?? '');
      return HttpResponse.error();
    }));
    cardsAre([{ ...card(1, 1), logo: '' }]);
    await open();
    expect(await chosenCard('招商银行(**** 1001)')).toBeInTheDocument();
    // One lookup with 622588 out of 6225880000001001; the rest of the card number must not leave
    // for the outside service.
    expect(asked).toEqual(['622588']);
  });
});
