import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { config } from '@/config';
import { api, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { listenWechatResponses, personalNotifier } from '@/kit/notifiers';
import { webAlipay } from '@/platform/alipay';
import { webLauncher } from '@/platform/launcher';
import { preferences } from '@/platform/preferences';
import { webWechat } from '@/platform/wechat';
import { answer, breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { deadlineClock } from '@/test/waits';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { parseLocalIso } from '@/widgets/VipDialog';
import ToVip from './ToVip';

let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
  webAlipay.reset();
  // WeChat answers reach the page through this listener. It returns its own removal, which runs
  // when the test ends so that listeners do not pile up across tests.
  onTestFinished(listenWechatResponses());
});

const open = () => renderScreen(<ToVip />, { signedIn: true, route: { name: '/toVip' } });
/**
 * Matched by its beginning, because the price at the end changes with the chosen card.
 */
const payButton = () => screen.getByRole('button', { name: /^同意协议并支付¥/ });
/**
 * The lifetime card stands for the whole set: once it is there, the cards have loaded. Tests that
 * replace the cards without one by this name need another sign to wait for.
 */
const cardsShown = () => screen.findByRole('radio', { name: '终身会员' });
/**
 * Replaces the order's answer with this payInfo alone, which is what decides the Alipay road
 * taken.
 */
const payInfoIs = (payInfo: string) => server.use(http.post(api('/pay/channel'), () => ok({ payInfo })));

/**
 * Waits for the cards before tapping, since paying without them ends in a toast and no order. The
 * pay button itself only opens the notice; "继续付款" in it starts the payment.
 */
async function startPaying() {
  await cardsShown();
  fireEvent.click(payButton());
  fireEvent.click(await screen.findByRole('button', { name: '继续付款' }));
}

describe('the membership purchase page', () => {
  it('shows the frame at once, then the member, the cards with the lifetime card chosen and the offer', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '会员中心' })).toBeInTheDocument();
    // Before the cards arrive the frame already stands, with a price of 0.0 and a coupon without
    // an amount. The text match is on the whole string, so "已减¥" would not match once a number
    // follows.
    expect(payButton()).toHaveTextContent('同意协议并支付¥0.0');
    expect(screen.getByText('已减¥')).toBeInTheDocument();
    await cardsShown();
    expect(screen.getByText('青禾鹿会员')).toBeInTheDocument();
    expect(screen.getByText('暂未开通VIP权益')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '终身会员' })).toHaveAttribute('aria-checked', 'true');
    expect(payButton()).toHaveTextContent('同意协议并支付¥399.0');
    expect(screen.getByText('永久会员限时券将在')).toBeInTheDocument();
    expect(screen.getByText('30+专属特权')).toBeInTheDocument();
    expect(screen.getByText('已减¥798')).toBeInTheDocument();
    expect(screen.getAllByRole('row')).toHaveLength(14);
    expect(screen.getAllByRole('row')[7]).toHaveTextContent('聚星码❌❌永久使用');
  });

  it('a card of 99.9 shows ¥100, 原价：¥300 and 立减200; chosen, the coupon reads 已减¥200 and the button ¥99.9', async () => {
    answer('/user/level/newgrade', [
      { name: '月卡会员', money: 99.9, rechargeId: 'a' }, { name: '季卡会员', money: 199, rechargeId: 'b' }, { name: '终身会员', money: 399, rechargeId: 'c' },
    ]);
    await open();
    const month = await screen.findByRole('radio', { name: '月卡会员' });
    // The card shows 99.9 rounded to 100, while the button further down keeps the exact 99.9 that
    // is to be paid.
    expect(month).toHaveTextContent('¥100');
    // The tag name is checked because the old price must be struck through, not just printed.
    expect(within(month).getByText('原价：¥300').tagName).toBe('S');
    expect(month).toHaveTextContent('立减200');
    fireEvent.click(month);
    expect(screen.getByText('已减¥200')).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('同意协议并支付¥99.9');
    expect(screen.getByText('优惠活动将在')).toBeInTheDocument();
  });

  it('the coach card offers its services sheet; the coupon row its coupon', async () => {
    await open();
    fireEvent.click(await screen.findByRole('radio', { name: '陪跑会员' }));
    expect(screen.getByText('终身会员特权+陪跑服务')).toBeInTheDocument();
    fireEvent.click(screen.getByText('服务内容'));
    const coach = await screen.findByRole('dialog', { name: '陪跑会员专属特权' });
    expect(coach).toHaveTextContent('✅导师1V1教学');
    fireEvent.click(within(coach).getByRole('button', { name: '确定' }));
    // The first sheet has to be gone before the coupon row is tapped, so that the next dialog is
    // looked for on a clear page.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '陪跑会员专属特权' })).toBeNull());
    fireEvent.click(screen.getByText('已减¥3998'));
    const coupon = await screen.findByRole('dialog', { name: '优惠券' });
    expect(coupon).toHaveTextContent('¥3998');
    expect(coupon).toHaveTextContent('仅限购买青禾鹿会员使用');
  });

  it('a first opening starts a six-hour offer window and counts down from it', async () => {
    await open();
    await cardsShown();
    // Moments after a six-hour window starts, 5 hours and 59 minutes are left, hence 5 and 59
    // rather than 6 and 0.
    await waitFor(() => expect(screen.getByLabelText('时')).toHaveTextContent('5'));
    expect(screen.getByLabelText('分')).toHaveTextContent('59');
    const stored = parseLocalIso((await preferences.get('expiry_time')) ?? '')!;
    // The stored end must lie six hours from now, with 5 s allowed for the time the test itself
    // has taken.
    expect(Math.abs(stored - Date.now() - 6 * 3_600_000)).toBeLessThan(5000);
  });

  // Crosses both requests the page needs with each server fault: either one failing must lead to
  // the same error box.
  it.each(['/userinfo', '/user/level/newgrade'].flatMap((path) => SERVER_FAULTS.map(([name, fault]) => [path, name, fault] as const)))(
    '%s under %s ends in the error box; its retry loads the cards',
    async (path, _name, fault) => {
      // Broken before the page opens so that its first load fails; healing it later lets the retry
      // succeed without a new mount.
      const broken = breakEndpoint('get', path, fault);
      await open();
      // A refused member record has signed the member out: the way on is signing in again.
      if (path === '/userinfo' && _name === '"success": false') {
        fireEvent.click(await screen.findByText('去登录', { exact: false }));
        expect(screen.getByText(/登录已过期，请重新登录/)).toBeInTheDocument();
        return;
      }
      const retry = await screen.findByText('点击重试');
      expect(screen.queryByRole('radio', { name: '终身会员' })).toBeNull();
      broken.heal();
      fireEvent.click(retry);
      await cardsShown();
    },
  );
});

describe('paying on the membership purchase page', () => {
  // The two requests a payment makes, the channel check and then the order, are each tried under
  // each fault.
  it.each((['/pay/bind', '/pay/channel'] as const).flatMap((path) => SERVER_FAULTS.map(([name, fault]) => [path, name, fault] as const)))(
    '%s under %s ends in a toast; the button works again',
    async (path, name, fault) => {
      breakEndpoint(path === '/pay/bind' ? 'get' : 'post', path, fault);
      await open();
      await startPaying();
      // A refusal by the server gets its own wording for each step, while the other faults share
      // the network message.
      const refused = path === '/pay/bind' ? '暂无法开通，请选择其他支付方式' : '服务繁忙，请稍后再试';
      await toasts.said(name === '"success": false' ? refused : '网络异常，请稍后重试');
      // The button is freed after a failure as well, because the payment state is cleared whether
      // the work ended or threw.
      await waitFor(() => expect(payButton()).toBeEnabled());
      expect(webAlipay.payments).toEqual([]);
    },
  );

  it('the Alipay order names the card, platform "tb", type 0 and no bank card; Alipay\'s 9000 opens the success dialog', async () => {
    const { requests } = await open();
    webAlipay.payNext = { resultStatus: 9000 };
    await startPaying();
    expect(await screen.findByText('您已开通VIP会员！')).toBeInTheDocument();
    await requests.settled();
    // The channel is checked with the same payType, 1 for Alipay, that the order then carries.
    expect(requests.to('/pay/bind')[0].query).toBe('payType=1');
    expect(requests.to('/pay/channel').map((r) => r.body)).toEqual([
      { rechargeId: 'svip-6', from: 'app', platform: 'tb', payType: 1, uid: '52', bankId: null, type: 0 },
    ]);
    expect(store.profile.level).toBe(6);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: '会员中心' })).toBeNull());
    // Closing the success dialog leaves the page and raises this notifier, the sign to the rest of
    // the app that the member's record has changed.
    expect(personalNotifier.value).toBe(true);
  });

  it('two taps on the pay button before the notice is drawn open one notice', async () => {
    await open();
    await cardsShown();
    fireEvent.click(payButton());
    // An open dialog can hide the page behind it from role queries, so the second tap looks the
    // button up with `hidden`. Both taps come without a wait between them, which is the case a
    // guard set only on redraw would miss.
    fireEvent.click(screen.getByRole('button', { name: /^同意协议并支付¥/, hidden: true }));
    await screen.findByRole('dialog', { name: '开通须知' });
    expect(screen.getAllByRole('dialog', { name: '开通须知', hidden: true })).toHaveLength(1);
  });

  it('under the success dialog the header shows the membership just bought', async () => {
    await open();
    fireEvent.click(await screen.findByRole('radio', { name: '月卡会员' }));
    webAlipay.payNext = { resultStatus: 9000 };
    await startPaying();
    expect(await screen.findByText('您已开通VIP会员！')).toBeInTheDocument();
    // The header has to follow the purchase while the dialog is still up, so the old text is
    // awaited to disappear before the names are counted.
    await waitFor(() => expect(screen.queryByText('暂未开通VIP权益')).toBeNull());
    // The card, the comparison's column and, beside the avatar, the member's own.
    expect(screen.getAllByText('月卡会员')).toHaveLength(3);
  });

  it.each([
    ['still loading', () => server.use(http.get(api('/user/level/newgrade'), async () => { await delay('infinite'); return ok([]); })), '会员卡加载中，请稍后再试'],
    ['empty', () => answer('/user/level/newgrade', []), '暂无可开通的会员卡'],
  ])('with the cards %s the notice\'s "继续付款" says why nothing is paid', async (_what, cards, said) => {
    cards();
    const { requests } = await open();
    // Waits for the member's name instead of the cards, which in these two cases never appear.
    await screen.findByText('青禾鹿会员');
    fireEvent.click(payButton());
    fireEvent.click(await screen.findByRole('button', { name: '继续付款' }));
    await toasts.said(said);
    // The reason is told before an order exists, so nothing may have been sent to the order
    // address.
    expect(requests.to('/pay/channel')).toEqual([]);
  });

  it('Alipay\'s "9000" as text counts as paid too', async () => {
    await open();
    // The status may come as text or as a number; both forms are accepted as paid.
    webAlipay.payNext = { resultStatus: '9000' };
    await startPaying();
    expect(await screen.findByText('您已开通VIP会员！')).toBeInTheDocument();
  });

  // Here 9000 makes the payment 'paid' for the app, yet the membership read afterwards equals the
  // one from before, so the pending toast appears in place of the dialog.
  it('Alipay\'s 9000 without a changed membership shows that the result is still being confirmed', async () => {
    await open();
    webAlipay.payNext = { resultStatus: 9000 };
    // Another member's order settles nothing for this one.
    server.use(http.post(api('/pay/channel'), () => ok({ payInfo: 'alipay_sdk=demo&biz_content=%7B%7D' })));
    await startPaying();
    await toasts.said('支付结果确认中，请稍后刷新');
    expect(screen.queryByText('您已开通VIP会员！')).toBeNull();
  });

  it('a cancelled Alipay payment shows nothing and the button works again', async () => {
    await open();
    // A status other than 9000 ends as 'none' and is merely logged, which is why the toast list
    // stays empty.
    webAlipay.payNext = { resultStatus: '6001' };
    await startPaying();
    await waitFor(() => expect(webAlipay.payments).toHaveLength(1));
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Checked after the button is free again, when the payment has run its course; earlier, an
    // empty list would prove little.
    expect(toasts.texts).toEqual([]);
    expect(store.profile.level).toBe(3);
  });

  it.each([
    ['Alipay not installed', '请安装支付宝，再继续尝试', 1, (): void => void (webAlipay.installed = false)],
    ['a channel check without success', '暂无法开通，请选择其他支付方式', 2, () => server.use(http.get(api('/pay/bind'), () => Response.json({ msg: '', data: null })))],
    ['a refused order', '会员商品已下架', 1, () => server.use(http.post(api('/pay/channel'), () => Response.json({ success: false, msg: '会员商品已下架' })))],
    ['an order without payInfo', '支付失败', 1, () => payInfoIs('')],
    ['a WeChat order without sign', '支付失败', 2, () => server.use(http.post(api('/pay/channel'), () => ok({ appid: 'wx' })))],
  ] as const)('%s: toast "%s" and no payment', async (_case, said, payType, arrange) => {
    const { requests } = await open();
    // Arranged after the page has opened, so the case changes the payment and not the page's first
    // load.
    arrange();
    await cardsShown();
    // Alipay is the channel chosen at the start, so only the WeChat cases tap a radio.
    if (payType === 2) fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    await startPaying();
    await toasts.said(said);
    expect(webAlipay.payments).toEqual([]);
    expect(webWechat.calls.filter((c) => c.op === 'pay')).toEqual([]);
    // The channel check comes before the order, so when it fails no order may have been made.
    if (said === '暂无法开通，请选择其他支付方式') expect(requests.to('/pay/channel')).toEqual([]);
  });

  // Zero is paid and -2 cancelled; another code counts as failed and shows the reason sent with
  // it, as -1 does here.
  it.each([
    [0, '支付成功', true],
    [-2, '用户取消支付了', false],
    [-1, '支付失败原因：签名错误', false],
  ])('a WeChat answer %i: toast "%s"', async (errCode, said, isPaid) => {
    await open();
    webWechat.payAnswer = errCode;
    await cardsShown();
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    await startPaying();
    await toasts.said(said);
    const pay = webWechat.calls.find((c) => c.op === 'pay');
    expect(pay).toMatchObject({ req: { appId: config.wechatAppId, partnerId: '1600000000', packageValue: 'Sign=WXPay' } });
    // The order's time stamp must reach WeChat as a positive whole number. The test on `op` also
    // narrows the call's type so that `req` can be read.
    expect(pay?.op === 'pay' && Number.isInteger(pay.req.timeStamp) && pay.req.timeStamp > 0).toBe(true);
    if (isPaid) expect(await screen.findByText('您已开通VIP会员！')).toBeInTheDocument();
    else expect(screen.queryByText('您已开通VIP会员！')).toBeNull();
    expect(store.profile.level).toBe(isPaid ? 6 : 3);
  });

  it('a WeChat answer while no payment of the page runs is not its business', async () => {
    await open();
    await cardsShown();
    // With no payment waiting, the listener drops both answers. Were the first one kept, the
    // payment below would end as paid at once instead of waiting for its own answer.
    webWechat.respond({ kind: 'pay', errCode: 0 });
    webWechat.respond({ kind: 'pay', errCode: -2 });
    // The page's own payment that follows hears its own answer alone, and nothing was said before it.
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    await startPaying();
    fireEvent.click(within(await screen.findByRole('dialog', { name: '微信支付' })).getByRole('button', { name: '取消' }));
    await toasts.said('用户取消支付了');
    // The exact list shows that the earlier -2 was not announced: a second toast with the same
    // words would fail here.
    expect(toasts.texts).toEqual(['用户取消支付了']);
    expect(store.profile.level).toBe(3);
  });

  it('one payment at a time: the button is disabled while the WeChat sheet waits', async () => {
    await open();
    await cardsShown();
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    await startPaying();
    const sheet = await screen.findByRole('dialog', { name: '微信支付' });
    // The button stays disabled for as long as the answer is outstanding, not just while the order
    // is being made.
    expect(payButton()).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await toasts.said('用户取消支付了');
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  it('the Alipay app link: "完成支付" alone is no proof; a membership the server shows is', async () => {
    const clock = deadlineClock();
    await open();
    payInfoIs('alipays://platformapi/startapp?appId=20000067');
    await startPaying();
    await waitFor(() => expect(webLauncher.opened).toEqual(['alipays://platformapi/startapp?appId=20000067']));
    // The member is back from Alipay 3 s later.
    await clock.until(() => screen.getByText('完成支付'), 3_500);
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('支付结果');
    fireEvent.click(within(question).getByRole('button', { name: '完成支付' }));
    await toasts.said('支付结果确认中，请稍后刷新');
    expect(screen.queryByText('您已开通VIP会员！')).toBeNull();

    // A start made while the first payment still runs would be ignored, so the second try waits
    // for the button.
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    fireEvent.click(await screen.findByRole('button', { name: '继续付款' }));
    await waitFor(() => expect(webLauncher.opened).toHaveLength(2));
    await clock.until(() => screen.getByText('完成支付'), 3_500);
    const again = await screen.findByRole('dialog');
    // The level is raised while the question is open: after the page has noted the old membership
    // and before the answer makes it read again. From 3 to 6 is then a change, and the same answer
    // now brings the dialog.
    store.profile.level = 6;
    fireEvent.click(within(again).getByRole('button', { name: '完成支付' }));
    expect(await screen.findByText('您已开通VIP会员！')).toBeInTheDocument();
  });

  it('the gateway address opens the gateway page and the question stands over it', async () => {
    const clock = deadlineClock();
    const { nav } = await open();
    payInfoIs(`${config.alipayGatewayUrl}?charset=utf-8&method=alipay.trade.wap.pay`);
    await startPaying();
    await waitFor(() => expect(nav.getSnapshot().map((e) => e.name)).toContain('/alipayWebview'));
    await clock.until(() => screen.getByText('完成支付'), 3_500);
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('支付结果');
    // The gateway page is pushed without waiting for it to close, so the 3 s run while it is open
    // and the question lands on top of it.
    expect(nav.getSnapshot().at(-1)?.name).toBe('payResultDialog');
    fireEvent.click(within(question).getByRole('button', { name: '取消支付' }));
    await waitFor(() => expect(screen.queryByText('支付结果')).toBeNull());
    // "取消支付" ends the payment as 'none', without a toast.
    expect(toasts.texts).toEqual([]);
  }, 10_000);
});
