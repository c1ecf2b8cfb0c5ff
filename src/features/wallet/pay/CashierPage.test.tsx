/*
 * Drives the cashier from opening to closing: what it shows and preselects, then how a payment
 * runs through the channel check, the contract check and the order to Alipay, WeChat, bank quick
 * pay or a bound card. Tests push the route, bend single answers with msw handlers or the shared
 * `store`, and read the outcome from toasts, recorded requests and the value the route closes
 * with. A recurring rule is that a channel's report of success is not enough: "支付成功" needs
 * confirmation from the server's side, and an unclear outcome is announced as still being
 * confirmed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { config } from '@/config';
import { bankProvider } from '@/demo/bankProvider';
import { api, fail, ok } from '@/demo/envelope';
import { LATE_NOTICE_PHONE, store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { listenWechatResponses, personalNotifier } from '@/kit/notifiers';
import { webAlipay } from '@/platform/alipay';
import { webLauncher } from '@/platform/launcher';
import { webWechat } from '@/platform/wechat';
import { answer, breakEndpoint, SERVER_FAULTS, shortTimeout, stalled } from '@/test/faults';
import { mountApp, recordRequests, setHomeConfig, signInDemo } from '@/test/harness';
import { deadlineClock } from '@/test/waits';
import { captureWebViewEvents, type SeenWebView } from '@/test/webViewEvents';
import { watchToasts, type ToastWatch } from '@/test/toasts';

let toasts: ToastWatch;
// Toasts are watched from before the page mounts, so early ones are not missed, and the Alipay
// fake is reset so that an answer set by one test cannot reach the next. `listenWechatResponses()`
// starts listening at once; the function it returns is what runs when the test ends.
beforeEach(() => {
  toasts = watchToasts();
  webAlipay.reset();
  onTestFinished(listenWechatResponses());
});

/**
 * The base order: one year for oneself. The empty `user` means that no other member is being paid
 * for; tests that pay for someone else fill in `uid` and `showName`.
 */
const YEAR = { rechargeId: 'tb-4', platform: 'tb', price: 365, rechargeType: 0, valid: 365, user: {} };

/**
 * Recording starts before sign-in, so the log covers the whole run. `closed` is an object on
 * purpose: callers destructure it, and a bare string would stay "open" after the route has
 * resolved.
 */
async function openCashier(args: Record<string, unknown> = YEAR) {
  const requests = recordRequests();
  await signInDemo();
  const nav = mountApp();
  const closed = { result: 'open' as unknown };
  act(() => void nav.pushNamed('/cashierPage', args).then((r) => (closed.result = r)));
  // The first opening loads the page's chunk.
  await screen.findByRole('heading', { name: '收银台' }, { timeout: 10_000 });
  return { nav, requests, closed };
}

const amount = () => screen.getByTestId('pay-amount').textContent;
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
const payButton = () => screen.getByRole('button', { name: '确认支付' });
/**
 * Builds a bound card from a single-digit id: odd ids get the first bank, even ids the second. Id
 * 2 gives "**** **** **** 0022" and a full number ending in 2222. `extra` is spread last, so it
 * overrides the defaults.
 */
const card = (id: number, isDefault: number, extra: Record<string, unknown> = {}) => ({
  id, bankName: ['招商银行', '中国工商银行'][(id - 1) % 2], bankNo: `**** **** **** 00${id}${id}`, bankNoFull: `62258800000000${id}${id}${id}${id}`, phone: '13812345678', isDefault, extract: 0, logo: `/demo/bank/${id}.svg`, ...extra,
});

describe('the cashier', () => {
  // The coupon takes 10 off 365, giving 355, and 355 / 12 = 29.583 is shown as 29.58 a month.
  it('shows the order, the channels on, and with Alipay\'s coupon ￥355.00 and 折合29.58元/月; WeChat without one ￥365.00', async () => {
    await openCashier();
    await screen.findByText('订单详情');
    expect(screen.getByText('加盟淘星选会员，有效期1年')).toBeInTheDocument();
    expect(amount()).toBe('￥355.00');
    expect(screen.getByTestId('price-box')).toHaveTextContent('12个月￥355.00 折合29.58元/月');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['支付宝支付', '微信支付', '银行卡快捷支付', '银行卡绑卡支付']);
    expect(radio('支付宝支付')).toHaveAttribute('aria-checked', 'true');
    expect(within(radio('支付宝支付')).getByText('立减￥10')).toBeInTheDocument();
    // The discount belongs to the channel, not to the order, so changing the channel alone must
    // bring the amount back to 365.
    fireEvent.click(radio('微信支付'));
    expect(amount()).toBe('￥365.00');
    expect(screen.getByText(/^合计金额\s+￥365\.00$/)).toBeInTheDocument();
  });

  // In the first row WeChat is listed first but bank quick pay is preselected, so the preselection
  // is not simply the top row. The second row covers a cashier with no channel on.
  it.each([
    [{ alipay: '0', wechat: '1', bank: '1', bankBind: '0' }, ['微信支付', '银行卡快捷支付'], '银行卡快捷支付'],
    [{ alipay: '0', wechat: '0', bank: '0', bankBind: '0' }, [], null],
  ])('configuration %j shows %j with %s chosen', async (switches, rows, chosen) => {
    answer('/pay/config', { ac: '0', wc: '0', bc: '0', bbc: '0', ...switches });
    await openCashier();
    await screen.findByText('订单详情');
    // The `queryAll` form is needed because `getAllByRole` throws when there is no radio, which is
    // exactly what the second row expects.
    expect(screen.queryAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(rows);
    if (chosen) expect(radio(chosen)).toHaveAttribute('aria-checked', 'true');
  });

  // For 30 days, 39.9 less the coupon of 10 is 29.9, and 29.9 / 30 = 0.997 rounds to 1.00 a day. A
  // day-based order is thus priced per day, while the yearly one keeps a price per month.
  it.each([
    [{ ...YEAR, rechargeType: 2, valid: 30, price: 39.9 }, '加盟淘星选会员，有效期30天', /^30天 ￥29\.90 折合1\.00元\/天$/],
    [{ ...YEAR, platform: 'jd', rechargeId: 'jd-4', user: { uid: 77, showName: '小王' } }, '用户小王加盟京星选会员，有效期1年', /^12个月.*元\/月$/],
  ])('%j: "%s"', async (args, line, box) => {
    await openCashier(args);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByTestId('price-box').textContent).toMatch(box);
  });

  it('the bound card without cards: its label, a grey button, the add-card page and the toast', async () => {
    const { nav } = await openCashier();
    await screen.findByText('订单详情');
    expect(radio('银行卡绑卡支付')).toBeInTheDocument();
    fireEvent.click(radio('银行卡绑卡支付'));
    // Choosing the channel without a card leads straight to the add-card page, before the pay
    // button is touched.
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/addCard'));
    act(() => void nav.pop());
    // Coming back without having added a card keeps the channel chosen, which is how the grey
    // button can be reached.
    await waitFor(() => expect(radio('银行卡绑卡支付')).toHaveAttribute('aria-checked', 'true'));
    expect(payButton().style.background).toContain('disabled-strong');
    // The button is grey but still reacts: the tap has to explain what is missing.
    fireEvent.click(payButton());
    await toasts.said('您还未绑定银行卡，无法支付');
  });

  it('of two default cards the later is chosen; a card without a logo is looked up by its first six digits only', async () => {
    // Both cards claim to be the default, and card 2 alone lacks a logo, so exactly one lookup is
    // expected.
    store.cards = [card(1, 1), card(2, 1, { logo: '' })];
    const { requests } = await openCashier();
    expect(await screen.findByRole('radio', { name: '中国工商银行(**** **** **** 0022)' })).toBeInTheDocument();
    await requests.settled();
    const lookups = requests.seen.filter((r) => r.path.includes('validateAndCacheCardInfo'));
    expect(lookups.map((r) => new URLSearchParams(r.query).get('cardNo'))).toEqual(['622588']);
    // The 14 digits that both full numbers start with are searched for in the whole log, so a full
    // card number in a path, query or body of either card would be found.
    expect(JSON.stringify(requests.seen)).not.toContain('62258800000000');
  });

  it('the card sheet changes the card, not the channel', async () => {
    store.cards = [card(1, 1), card(2, 0)];
    await openCashier();
    fireEvent.click(await screen.findByText('换卡支付(暂不支持信用卡)'));
    const sheet = await screen.findByRole('dialog', { name: '选择银行卡' });
    fireEvent.click(within(sheet).getByRole('button', { name: '中国工商银行(**** **** **** 0022)' }));
    // The second card now labels the bound-card row, but that row stays unchecked: picking a card
    // in the sheet does not switch the way of paying.
    expect(await screen.findByRole('radio', { name: '中国工商银行(**** **** **** 0022)' })).toHaveAttribute('aria-checked', 'false');
    expect(radio('支付宝支付')).toHaveAttribute('aria-checked', 'true');
  });

  // Crosses both loading calls with the whole list of faults, so either one failing alone must
  // bring up the error box.
  it.each((['/pay/config', '/recharge/coupon'] as const).flatMap((path) => SERVER_FAULTS.map(([name, fault]) => [path, name, fault] as const)))(
    '%s under %s ends in the error box, whose retry loads the cashier',
    async (path, _name, fault) => {
      const broken = breakEndpoint(path === '/pay/config' ? 'get' : 'post', path, fault);
      await openCashier();
      const retry = await screen.findByText('点击重试');
      // The endpoint is healed before the tap; otherwise the retry would run into the same fault.
      broken.heal();
      fireEvent.click(retry);
      expect(await screen.findByText('订单详情')).toBeInTheDocument();
    },
  );

  it('a coupon answer without a number is no answer', async () => {
    // "10" is text, not a number. The page must treat it as a failed load and offer a retry
    // instead of calculating a price from it.
    server.use(http.post(api('/recharge/coupon'), () => ok({ coupon: '10' })));
    await openCashier();
    expect(await screen.findByText('点击重试')).toBeInTheDocument();
  });
});

describe('paying at the cashier', () => {
  it.each((['/pay/bind', '/user/card', '/pay/channel'] as const).flatMap((path) => SERVER_FAULTS.map(([name, fault]) => [path, name, fault] as const)))(
    '%s under %s ends in a toast; the button works again',
    async (path, name, fault) => {
      // Alipay is set to report success, so a cashier that carried on to it despite the fault
      // would not go unnoticed: the route has to stay "open".
      webAlipay.payNext = { resultStatus: 9000 };
      breakEndpoint(path === '/pay/channel' ? 'post' : 'get', path, fault);
      const { closed } = await openCashier();
      await screen.findByText('订单详情');
      fireEvent.click(payButton());
      const refused = { '/pay/bind': '暂无法加盟，请联系客服处理', '/user/card': '需要实名认证签署合同后方可加盟', '/pay/channel': '服务繁忙，请稍后再试' }[path];
      // Only a plain refusal has words of its own for the step that failed; the other faults give
      // the same network toast wherever they strike.
      if (name !== '"success": false') await toasts.said('网络异常，请稍后重试');
      else if (path === '/user/card') {
        expect(await screen.findByText(refused)).toBeInTheDocument();
        // The missing contract is announced in a dialog, not a toast, and it must be dismissed
        // before the pay button can be reached by role again.
        fireEvent.click(screen.getByRole('button', { name: '取消' }));
      }
      else await toasts.said(refused);
      await waitFor(() => expect(payButton()).toBeEnabled());
      expect(closed.result).toBe('open');
    },
  );

  it('a refused channel check: toast "暂无法加盟，请联系客服处理", no order', async () => {
    // The server's own words are deliberately different from the expected toast, which shows that
    // the cashier uses its fixed text here. The empty list below shows that the check comes before
    // the order.
    server.use(http.get(api('/pay/bind'), () => fail('渠道维护中')));
    const { requests } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    await toasts.said('暂无法加盟，请联系客服处理');
    expect(requests.to('/pay/channel')).toEqual([]);
  });

  it('no contract: the "实名认证" dialog for oneself, whose "去认证" opens the contract to read and sign', async () => {
    // An answer that succeeds but carries an empty path counts as no contract.
    server.use(http.get(api('/user/card'), () => ok({ contractPath: '' })));
    const { nav } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    expect(await screen.findByText('需要实名认证签署合同后方可加盟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    // This is the first of the two pages that `readAndSignContract` pushes; the signature page
    // follows only when this one closes with true.
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/shopContractPage'));
  });

  it('no contract of the member paid for: "用户小王未实名认证"', async () => {
    server.use(http.get(api('/user/card'), () => ok({ contractPath: '' })));
    const { requests } = await openCashier({ ...YEAR, user: { uid: 77, showName: '小王' } });
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    await toasts.said('用户小王未实名认证');
    // The contract is looked up for the member being paid for, by `uid`, not for the payer. A
    // missing one gives a toast here, without the way to the signing pages.
    expect(requests.to('/user/card')[0].query).toBe('uid=77');
  });

  // The status may arrive as a number or as text, and both have to count as Alipay's success.
  it.each([9000, '9000'])('Alipay\'s %j for another member: the notice that it is being confirmed and where to see it, then the cashier closes with true', async (resultStatus) => {
    webAlipay.payNext = { resultStatus };
    server.use(http.post(api('/pay/channel'), () => ok({ payInfo: 'alipay_sdk=demo&sign=demo' })));
    const { closed, requests } = await openCashier({ ...YEAR, user: { uid: 77, showName: '小王' } });
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    const notice = await screen.findByRole('dialog', { name: '支付结果确认中' });
    expect(notice).toHaveTextContent('已为用户小王付款');
    expect(notice).toHaveTextContent('“我的”页面下拉刷新');
    // The route must not resolve while the notice is up; it closes only after the button has been
    // tapped.
    expect(closed.result).toBe('open');
    fireEvent.click(within(notice).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(closed.result).toBe(true));
    expect(personalNotifier.value).toBe(true);
    expect(toasts.texts).not.toContain('支付成功');
    await requests.settled();
    // An exact comparison, so an extra or missing field fails the test. The numeric `uid` 77 goes
    // out as the text "77", and `bankId` is null because no card is involved.
    expect(requests.to('/pay/channel')[0].body).toEqual({ rechargeId: 'tb-4', from: 'app', platform: 'tb', payType: 1, uid: '77', bankId: null, type: 0 });
  });

  it('Alipay\'s 9000 with the member record unchanged: "支付结果确认中，请稍后刷新", never "支付成功", and the cashier closes', async () => {
    webAlipay.payNext = { resultStatus: 9000 };
    // This handler replaces the order call and changes nothing in `store`, so the member record
    // stays as it was. Alipay's 9000 on its own must not be announced as a completed payment.
    server.use(http.post(api('/pay/channel'), () => ok({ payInfo: 'alipay_sdk=demo&sign=demo' })));
    const { closed } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    await toasts.said('支付结果确认中，请稍后刷新');
    await waitFor(() => expect(closed.result).toBe(true));
    expect(toasts.texts).not.toContain('支付成功');
  });

  it('WeChat\'s 0 while the server has not heard of the payment: "支付结果确认中，请稍后刷新", never "支付成功"', async () => {
    webWechat.payAnswer = 0;
    // This phone number picks the member whose payment notice reaches the server late, so WeChat
    // says 0 while the record still shows no membership.
    store.profile.phone = LATE_NOTICE_PHONE;
    const { closed } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(radio('微信支付'));
    fireEvent.click(payButton());
    await toasts.said('支付结果确认中，请稍后刷新');
    await waitFor(() => expect(closed.result).toBe(true));
    expect(toasts.texts).not.toContain('支付成功');
  });

  it('WeChat\'s 0 with the membership now on the member record toasts "支付成功" and closes with true; a failed order shows its message', async () => {
    webWechat.payAnswer = 0;
    const { closed } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(radio('微信支付'));
    // The failure is used up by the first order; the second tap reaches the regular handler, which
    // lets the payment go through.
    server.use(http.post(api('/pay/channel'), () => fail('订单创建失败'), { once: true }));
    fireEvent.click(payButton());
    await toasts.said('订单创建失败');
    // Waiting for the button matters: a tap made while the first attempt is still running would be
    // ignored and the second order would not be sent.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(payButton());
    await toasts.said('支付成功');
    await waitFor(() => expect(closed.result).toBe(true));
  });

  it('the Alipay app link: "完成支付" without a changed membership keeps the cashier open', async () => {
    // `payInfo` is an app link here, not a signed order string, so it is handed to the launcher
    // and the app cannot report a result. That is why the member is asked afterwards.
    server.use(http.post(api('/pay/channel'), () => ok({ payInfo: 'alipays://platformapi/startapp' })));
    const clock = deadlineClock();
    const { closed } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(payButton());
    await waitFor(() => expect(webLauncher.opened).toEqual(['alipays://platformapi/startapp']));
    // The member is back from Alipay 3 s later.
    await clock.until(() => screen.getByText('完成支付'), 3_500);
    const question = await screen.findByRole('dialog');
    fireEvent.click(within(question).getByRole('button', { name: '完成支付' }));
    await toasts.said('支付结果确认中，请稍后刷新');
    // The member's word does not close the cashier. Unlike after a 9000 from Alipay, it stays open
    // because nothing shows that a payment was made.
    expect(closed.result).toBe('open');
  }, 10_000);

  describe('bank quick pay', () => {
    let seen: SeenWebView;
    beforeEach(() => {
      // The capture must be in place before the payment page mounts, because the tests call that
      // page's own event handlers to imitate visited addresses.
      seen = captureWebViewEvents();
    });

    const payByBank = async () => {
      // The provider's page closes 2 s after its return address: on a clock the test moves.
      const clock = deadlineClock();
      // The clock is set up before this, so the page's closing delay runs on it and need not be
      // waited out.
      const opened = await openCashier();
      await screen.findByText('订单详情');
      fireEvent.click(radio('银行卡快捷支付'));
      fireEvent.click(payButton());
      await waitFor(() => expect(opened.nav.getSnapshot().at(-1)?.name).toBe('/payWebview'));
      // The route name appears before the web view has registered its handlers; calling
      // `onVisited` earlier would hit null.
      await waitFor(() => expect(seen.events).not.toBeNull());
      /** The provider's page has closed itself, its 2 s after the return address passed. */
      const pageClosed = () => clock.until(() => expect(opened.nav.getSnapshot().map((e) => e.name)).not.toContain('/payWebview'), 2_500);
      // `pageClosed` is returned uncalled: a test first reports a visited address, then moves the
      // clock 2.5 s on, enough for the 2 s delay.
      return { ...opened, pageClosed };
    };

    it('opens the provider\'s page without pull-to-refresh; the success address closes it and then the cashier with true', async () => {
      const { nav, closed, requests, pageClosed } = await payByBank();
      const args = nav.getSnapshot().at(-1)?.args as Record<string, unknown>;
      expect(args).toMatchObject({ refresh: false, url: expect.stringMatching(/^\/demo\/pages\/pay\.html\?pay=QHL/) });
      // The member pays on the provider's page, which tells the server; then the page returns.
      bankProvider.pay(String(args.orderId));
      // Order matters: the provider has already told the server about the payment above. With the
      // return address alone, the success toast would have nothing on the server to rest on.
      act(() => seen.events!.onVisited!(`${config.yeePaySuccUrl}?orderId=${String(args.orderId)}`));
      await pageClosed();
      await waitFor(() => expect(closed.result).toBe(true));
      expect(toasts.texts).toContain('支付成功');
      await requests.settled();
      // The complete visited address is reported, query included, not just the fact that it
      // matched.
      expect(requests.to('/recharge/result')[0].body).toEqual({ orderId: args.orderId, result: `${config.yeePaySuccUrl}?orderId=${String(args.orderId)}` });
    });

    it('the server\'s own return addresses are the ones recognised; the build\'s are only its fallback', async () => {
      setHomeConfig({ yeePaySuccUrl: 'https://pay.provider.example/return/ok', yeePayFailUrl: 'https://pay.provider.example/return/no' });
      const { closed, requests, pageClosed } = await payByBank();
      // With the home configuration in force, the build's own success address is an ordinary page:
      // it must neither close the view nor be reported. The single entry expected at the end
      // proves both.
      act(() => seen.events!.onVisited!(`${config.yeePaySuccUrl}?orderId=1`));
      act(() => seen.events!.onVisited!('https://pay.provider.example/return/no?orderId=1'));
      await pageClosed();
      await toasts.said('支付失败');
      expect(closed.result).toBe('open');
      await requests.settled();
      expect(requests.to('/recharge/result').map((r) => (r.body as { result: string }).result)).toEqual(['https://pay.provider.example/return/no?orderId=1']);
    });

    it('the failure address closes the page with false, and the cashier toasts "支付失败" and stays', async () => {
      const { closed, pageClosed } = await payByBank();
      // The query shows that the address is recognised by its beginning and not by an exact match.
      act(() => seen.events!.onVisited!(`${config.yeePayFailUrl}?orderId=1`));
      await pageClosed();
      await toasts.said('支付失败');
      expect(closed.result).toBe('open');
    });
  });

  it('a bank quick-pay "code" 1 as a number is no payment page', async () => {
    // A usable `url` comes along, so only the type of `code` can make the cashier refuse to open
    // the page.
    server.use(http.post(api('/pay/channel'), () => ok({ code: 1, url: 'https://pay.example.com' })));
    const { nav } = await openCashier();
    await screen.findByText('订单详情');
    fireEvent.click(radio('银行卡快捷支付'));
    fireEvent.click(payButton());
    await toasts.said('支付失败');
    expect(nav.getSnapshot().map((e) => e.name)).not.toContain('/payWebview');
  });

  it('the bound card: the code dialog shows the card and masked phone; a refusal shows its message and stays, a good code closes all with true', async () => {
    store.cards = [card(1, 1)];
    const { closed, requests } = await openCashier();
    fireEvent.click(await screen.findByRole('radio', { name: '招商银行(**** **** **** 0011)' }));
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    // The bound card is charged the discounted amount as well: 365 less 10.
    expect(dialog).toHaveTextContent('￥355.00');
    expect(dialog).toHaveTextContent('招商银行(**** **** **** 0011)');
    expect(dialog).toHaveTextContent('已向您138****5678的手机号发送验证码');
    // One refusal, then the regular handler: the first code fails and the second succeeds in the
    // same dialog, without a new order.
    server.use(http.post(api('/pay/confirm'), () => fail('验证码已过期'), { once: true }));
    // Filling in the sixth digit is enough to submit; no confirm button is involved.
    fireEvent.change(within(dialog).getByLabelText('验证码'), { target: { value: '123456' } });
    await toasts.said('验证码已过期');
    expect(screen.getByRole('dialog', { name: '请输入验证码' })).toBeInTheDocument();
    // The dialog is looked up again because the element found earlier may have been replaced after
    // the refusal.
    fireEvent.change(within(screen.getByRole('dialog', { name: '请输入验证码' })).getByLabelText('验证码'), { target: { value: '654321' } });
    await toasts.said('支付成功');
    await waitFor(() => expect(closed.result).toBe(true));
    await requests.settled();
    expect(requests.to('/pay/channel')[0].body).toMatchObject({ payType: 4, bankId: 1 });
    // Two confirmations were sent, so the last one is compared.
    expect(requests.to('/pay/confirm').at(-1)?.body).toMatchObject({ code: '654321' });
  });

  // Taps the pay button twice in a row before waiting, so the tests built on this helper also
  // depend on the second tap being ignored.
  const openCodeDialog = async () => {
    store.cards = [card(1, 1)];
    const opened = await openCashier();
    fireEvent.click(await screen.findByRole('radio', { name: '招商银行(**** **** **** 0011)' }));
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: '请输入验证码' });
    return { ...opened, dialog, code: (digits: string) => fireEvent.change(within(dialog).getByLabelText('验证码'), { target: { value: digits } }) };
  };

  it('two quick taps on "确认支付" send one order, whose code dialog stays up; no tap sends another while it is open', async () => {
    const { requests } = await openCodeDialog();
    // `hidden` is needed because the open dialog takes the page behind it out of the accessibility
    // tree. The click goes directly to the element, so the cashier itself has to refuse it.
    fireEvent.click(screen.getByRole('button', { name: '确认支付', hidden: true }));
    await requests.settled();
    expect(requests.to('/pay/channel')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '请输入验证码' })).toBeInTheDocument();
  });

  it('two fast code entries send one confirmation', async () => {
    server.use(http.post(api('/pay/confirm'), async () => {
      // Keeps the first confirmation in flight while the second code is typed; an instant answer
      // could hide a missing guard against double sending.
      await delay(50);
      return ok({ confirm: true });
    }));
    const { requests, code, closed } = await openCodeDialog();
    code('123456');
    code('123457');
    await waitFor(() => expect(closed.result).toBe(true));
    expect(requests.to('/pay/confirm')).toHaveLength(1);
  });

  it('a refusal without words, and a "confirm" short of true: "支付失败，余额不足", and the code can be entered again', async () => {
    server.use(http.post(api('/pay/confirm'), () => HttpResponse.json({ success: false, msg: '', data: null }), { once: true }));
    // msw puts later handlers in front, so this answer is served first and the wordless refusal
    // above second. A success envelope with `confirm` false must count as a refusal too.
    server.use(http.post(api('/pay/confirm'), () => ok({ confirm: false }), { once: true }));
    const { code, requests } = await openCodeDialog();
    code('123456');
    await toasts.said('支付失败，余额不足');
    // The field is locked while a confirmation runs, so the second code has to wait until it is
    // enabled again.
    await waitFor(() => expect(within(screen.getByRole('dialog', { name: '请输入验证码' })).getByLabelText('验证码')).toBeEnabled());
    fireEvent.change(within(screen.getByRole('dialog', { name: '请输入验证码' })).getByLabelText('验证码'), { target: { value: '123456' } });
    await waitFor(() => expect(requests.to('/pay/confirm')).toHaveLength(2));
    expect(toasts.texts.filter((t) => t === '支付失败，余额不足')).toHaveLength(2);
  });

  // After such a fault nobody knows whether the card was charged. Asking for another code could
  // charge it twice, so the dialog closes and the outcome is left open; a plain refusal is
  // excluded because there the answer is clear.
  it.each(SERVER_FAULTS.filter(([name]) => name !== '"success": false'))('a confirmation under %s asks for no code again: the cashier stays with "支付结果确认中，请稍后刷新"', async (_name, fault) => {
    breakEndpoint('post', '/pay/confirm', fault);
    const { code, closed } = await openCodeDialog();
    code('123456');
    await toasts.said('支付结果确认中，请稍后刷新');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入验证码' })).toBeNull());
    expect(closed.result).toBe('open');
    expect(toasts.texts).not.toContain('网络异常，请稍后重试');
  });

  it('a confirmation that charged the card but whose answer was lost ends on "支付成功" once the member record shows it', async () => {
    shortTimeout();
    server.use(http.post(api('/pay/confirm'), async () => {
      // The membership is raised before the answer stalls, as if the charge had gone through and
      // only the reply was lost. The cashier can learn of it only from the member record.
      store.profile.levelTb = 4;
      return stalled();
    }));
    const { code, closed } = await openCodeDialog();
    code('123456');
    await toasts.said('支付成功');
    await waitFor(() => expect(closed.result).toBe(true));
    expect(toasts.texts).not.toContain('网络异常，请稍后重试');
  });

  it('a route price below the coupon pays ￥0.00, never less', async () => {
    // 0.01 less the coupon of 10 would be -9.99; the amount is held at zero, and so is the monthly
    // price, 0 / 12.
    await openCashier({ ...YEAR, price: 0.01 });
    await screen.findByText('订单详情');
    expect(amount()).toBe('￥0.00');
    expect(screen.getByTestId('price-box')).toHaveTextContent('12个月￥0.00 折合0.00元/月');
  });

  it('bound cards of which none is chosen: the cashier asks for one and opens the card sheet', async () => {
    store.cards = [card(1, 0), card(2, 0)];
    const { requests } = await openCashier();
    // With no default among the cards, the row keeps its general label instead of a bank name,
    // which is how it is found here.
    fireEvent.click(await screen.findByRole('radio', { name: '银行卡绑卡支付' }));
    fireEvent.click(payButton());
    await toasts.said('请选择支付银行卡');
    expect(await screen.findByRole('dialog', { name: '选择银行卡' })).toBeInTheDocument();
    expect(requests.to('/pay/channel')).toEqual([]);
  });

  it('a bound-card order with empty "data" ends silently', async () => {
    store.cards = [card(1, 1)];
    // The order succeeds but carries nothing to confirm. No code dialog may open, and the empty
    // toast list shows that no success or failure is claimed either.
    server.use(http.post(api('/pay/channel'), () => ok({})));
    await openCashier();
    fireEvent.click(await screen.findByRole('radio', { name: '招商银行(**** **** **** 0011)' }));
    fireEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts.texts).toEqual([]);
  });
});
