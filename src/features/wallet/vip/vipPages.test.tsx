/*
 * Runs the membership pages inside the whole app, with a signed-in demo member and a mock server,
 * and judges them by what is rendered, the navigator's stack, the toasts and the recorded
 * requests. openPage does the shared setup, and openVip adds the arguments of the per-platform
 * page. The demo profile and the server handlers are changed before a page opens, because its
 * first load reads them; changes made later show only after a reload. The pure rules from
 * vipGrades are checked directly in tables, without mounting anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { BService } from '@/api/BService';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { store } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { personalNotifier, WxPayNotifier } from '@/kit/notifiers';
import { CommissionInfo } from '@/session/CommissionInfo';
import { GlobalState } from '@/session/state';
import { breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { canBuyOf, getTerm, readJoinCaller } from './vipGrades';

/**
 * Assigned anew before each test, so checks that a toast was not shown read the watch started for
 * that test.
 */
let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});

/**
 * One row of the grade table with a yearly and a monthly offer: money with validDate, monthMoney
 * with monthValidDate. discountOne has a fraction on purpose, since the tile's toast must cut 10.8
 * down to 10. The extra fields are spread last and so override the defaults.
 */
const grade = (g: number, money: number, extra: Record<string, unknown> = {}) => ({ grade: g, money, validDate: 365, monthMoney: 39.9, monthValidDate: 30, rechargeId: `jd-${g}`, discountOne: 10.8, discountTwo: 5, ...extra });
/**
 * The key names the profile field that holds the member's level, which is why tests set
 * store.profile.levelJd. Positions and grades differ: index 0 is grade 4, index 1 grade 5 and
 * index 2 grade 6.
 */
const JD = { name: '京东', platform: 'jd', key: 'levelJd', expKey: 'expTimeJd', list: [grade(4, 365), grade(5, 699), grade(6, 1999)] };

/**
 * The recorder starts before sign-in and mounting, so requests of the very first load are caught
 * too. The wait accepts either a scaffold or a heading inside the named route, because the opened
 * pages don't all share one frame.
 */
async function openPage(name: '/vip' | '/tabVip' | '/iosPayment', args?: Record<string, unknown>) {
  const requests = recordRequests();
  await signInDemo();
  const nav = mountApp();
  act(() => void nav.pushNamed(name, args as never));
  // The first opening loads the page's chunk.
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] .qhl-scaffold, [data-route="${name}"] h1`)).not.toBeNull(), { timeout: 10_000 });
  return { nav, requests };
}
/**
 * The default index 0 pins the first card, grade 4, whatever the member's own level. Passing {}
 * leaves the choice to that level.
 */
const openVip = (data: Record<string, unknown> = { index: 0 }, vipData: Record<string, unknown> = JD) => openPage('/vip', { data, vipData });
/**
 * Matches both labels, so one helper serves buying for oneself and paying for another; tests that
 * care which one it is check the text afterwards. Being a find query, it also waits for the page
 * to finish loading.
 */
const joinButton = () => screen.findByRole('button', { name: /^立即(加盟|代付)$/ });

// First in the file, so no late request of another page's test reaches its recorder.
describe('the store purchase stand-in', () => {
  it('shows its bar and three cards, two of them turning, and asks nothing', async () => {
    const { requests, nav } = await openPage('/iosPayment');
    expect(await screen.findByRole('heading', { name: 'IAP Example' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['Trying to connect...', 'Fetching products...', 'Fetching consumables...']);
    expect(document.querySelectorAll('.qhl-spin')).toHaveLength(2);
    // An empty list covers everything since the recorder started, sign-in and app start included.
    expect(requests.seen.map((r) => r.path)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/index']));
  });
});

describe('the per-platform join page', () => {
  it('shows its frame, the grade cards and the tiles of the grade in view', async () => {
    await openVip();
    expect(await screen.findByRole('heading', { name: '加盟全站VIP会员' })).toBeInTheDocument();
    expect(await joinButton()).toHaveTextContent('立即加盟');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The filter keeps the first six of the nine tiles; the remaining three mention neither word.
    // Each text is title and content run together. All four referral rows appear because the grade
    // is not 1 and both discounts are above 0 once truncated.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.includes('奖励') || t?.includes('兑换'))).toEqual([
      '订单奖励100%自购奖励', '直邀订单奖励直邀订单额外奖励', '推荐订单奖励推荐订单额外奖励', '直邀加盟奖励直邀加盟返红包', '推荐加盟奖励推荐加盟返红包', '积分兑换苹果手机可兑',
    ]);
    fireEvent.click(screen.getByText('直邀订单额外奖励'));
    await toasts.said('奖励直邀订单拆红包的10%');
    fireEvent.click(screen.getByText('100%自购奖励'));
    await toasts.said('自购可获得100%红包奖励');
  });

  // Platform mt has no entry among the multiplier keys, and null stands for commission data not
  // there; both fall back to 1, hence 100%.
  it.each([
    [1.2, 'jd', '120%'],
    [1.2, 'mt', '100%'],
    [null, 'jd', '100%'],
  ])('a multiplier of %s on platform %s reads %s', (times, platform, term) => {
    const c = times === null ? null : Object.assign(new CommissionInfo(), { jdTimes: times });
    expect(getTerm(platform, c)).toBe(term);
  });

  // The empty user map counts as nobody, so the first four rows test the member's own level: grade
  // 3 is below level 4, a price of 0 is refused, and level 3 may buy even at 0. In the last two
  // rows just the other member's level counts: 5 is refused, while 3 passes although the buyer's
  // level 6 is above grade 4.
  it.each([
    [4, 3, 365, {}, false],
    [4, 5, 0, {}, false],
    [4, 5, 699, {}, true],
    [3, 2, 0, {}, true],
    [6, 4, 365, { levelJd: 5 }, false],
    [6, 4, 365, { levelJd: 3 }, true],
  ])('own level %i, grade %i at %i, paying for %j: can buy %s', (own, g, price, user, can) => {
    expect(canBuyOf(g, price, own, readJoinCaller({ user }, 'levelJd').user)).toBe(can);
  });

  it('a grade the member cannot buy greys the button, which then does nothing', async () => {
    // Level 6 against the first card's grade 4 makes the purchase a step down, which canBuyOf
    // refuses.
    store.profile.levelJd = 6;
    const { requests } = await openVip();
    const button = await joinButton();
    // aria-disabled alone doesn't stop a click event, so the tap below really reaches the button
    // and tests its handler.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The contract is asked in the tap itself, when it is asked at all.
    const asked = vi.spyOn(BService, 'memberCard');
    fireEvent.click(button);
    expect(asked).not.toHaveBeenCalled();
    // Waits for open requests to finish first; otherwise a late call to /user/card could slip past
    // the empty check.
    await requests.settled();
    expect(requests.to('/user/card')).toEqual([]);
  });

  it('the member\'s own card shows when its membership ends', async () => {
    Object.assign(store.profile, { levelJd: 5, expTimeJd: '2027-03-01 10:20:00' });
    // No index is passed, so the start card follows the own level: grade 5 sits at index 1, the
    // second card. The corner text keeps just the part of expTimeJd before the space.
    await openVip({});
    expect(await screen.findByText('2027-03-01到期')).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: '星选会员 2' })).toHaveAttribute('aria-current', 'true');
  });

  it('with a signed contract: month or year, then the cashier; its true marks the data changed and reloads', async () => {
    const { nav, requests } = await openVip();
    fireEvent.click(await joinButton());
    const dialog = await screen.findByRole('dialog', { name: '星选会员' });
    fireEvent.click(within(dialog).getByRole('button', { name: '月会员￥39.9' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/cashierPage'));
    // The monthly button sends the monthly price and its 30 days with rechargeType 2; the yearly
    // one further down sends 365, 365 days and 0. Buying for oneself, user is an empty map, not
    // null.
    expect(nav.getSnapshot().at(-1)?.args).toEqual({ rechargeId: 'jd-4', platform: 'jd', price: 39.9, rechargeType: 2, valid: 30, user: {} });
    // Counted before the cashier is popped, so that exactly one more load can be put down to its
    // true result.
    const loads = requests.to('/userinfo').length;
    act(() => void nav.pop(true));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '星选会员' })).toBeNull());
    expect(personalNotifier.value).toBe(true);
    await waitFor(() => expect(requests.to('/userinfo').length).toBe(loads + 1));

    fireEvent.click(await joinButton());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '星选会员' })).getByRole('button', { name: '年会员￥365' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.args).toMatchObject({ price: 365, rechargeType: 0, valid: 365 }));
  });

  it('without a contract: the real-name dialog for oneself, whose "去认证" opens the contract to read and then the signature', async () => {
    // Installed before the page opens, so this handler answers ahead of the default one when the
    // button asks for the contract.
    server.use(http.get(api('/user/card'), () => ok({ contractPath: '' })));
    const { nav } = await openVip();
    fireEvent.click(await joinButton());
    expect(await screen.findByText('需要实名认证签署合同后方可加盟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/shopContractPage'));
    // Returning true from the contract page is what leads on to the signature page.
    act(() => void nav.pop(true));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/signaturePage'));
  });

  it('paying for another member: their uid is asked, and without their contract a reminder names them', async () => {
    server.use(http.get(api('/user/card'), () => ok({ contractPath: '' })));
    // Level 5 gets past the check that the payer has joined, which a later test covers, so the
    // flow reaches the other member's contract.
    store.profile.levelJd = 5;
    const { requests } = await openVip({ index: 0, user: { uid: 77, showName: '小王', levelJd: 3, rechargeType: 0 } });
    const button = await joinButton();
    expect(button).toHaveTextContent('立即代付');
    fireEvent.click(button);
    await toasts.said('提醒用户小王完成实名认证');
    // The uid is given as the number 77 and arrives as query text, which shows whose contract was
    // asked for.
    expect(requests.to('/user/card')[0].query).toBe('uid=77');
  });

  it('paying for another member: the cashier is handed their map as it came', async () => {
    store.profile.levelJd = 5;
    // The avatar is not among the fields PaidMember names, so finding it at the cashier proves the
    // whole map is passed on, not one rebuilt from the parsed fields.
    const user = { uid: 77, showName: '小王', levelJd: 3, rechargeType: 0, avatar: '/demo/avatar/7.svg' };
    const { nav } = await openVip({ index: 0, user });
    fireEvent.click(await joinButton());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '星选会员' })).getByRole('button', { name: '年会员￥365' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/cashierPage'));
    expect((nav.getSnapshot().at(-1)?.args as { user: unknown }).user).toEqual(user);
  });

  it('hears WeChat\'s answers while its cashier is open: a cancel, a failure with its reason, a payment the record shows', async () => {
    const { nav } = await openVip();
    // Plays WeChat's reply by setting the notifier inside act, so React has handled the update
    // before the next line runs.
    const answer = (errCode: number, errStr?: string) => act(() => void (WxPayNotifier.value = { kind: 'pay', errCode, errStr }));
    // Sent before the cashier is open, this cancel must be ignored; the same code gives a toast
    // once the cashier is on top.
    answer(-2);
    expect(toasts.texts).toEqual([]);
    fireEvent.click(await joinButton());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '星选会员' })).getByRole('button', { name: '年会员￥365' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/cashierPage'));
    answer(-2);
    await toasts.said('用户取消支付了');
    answer(-1, '签名错误');
    await toasts.said('支付失败原因：签名错误');
    // Reset, so that the true checked at the end can come only from the successful payment. The
    // level is raised before the 0 is sent, because the page confirms a payment from the reloaded
    // member record.
    personalNotifier.value = false;
    store.profile.levelJd = 4;
    answer(0);
    await toasts.said('支付成功');
    expect(personalNotifier.value).toBe(true);
  });

  it('WeChat\'s 0 that the member record does not show yet: "支付结果确认中，请稍后刷新"', async () => {
    const { nav } = await openVip();
    fireEvent.click(await joinButton());
    fireEvent.click(within(await screen.findByRole('dialog', { name: '星选会员' })).getByRole('button', { name: '年会员￥365' }));
    await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe('/cashierPage'));
    // The profile is left as it was, so the code 0 has no matching level behind it and must not be
    // announced as a success.
    act(() => void (WxPayNotifier.value = { kind: 'pay', errCode: 0 }));
    await toasts.said('支付结果确认中，请稍后刷新');
    expect(toasts.texts).not.toContain('支付成功');
  });

  it('paying for another member below level 5 of one\'s own asks to join first', async () => {
    // Unlike the two tests that pay for 小王 successfully, this one leaves the payer's own level as
    // the demo store has it.
    await openVip({ index: 0, user: { uid: 77, showName: '小王', levelJd: 3 } });
    fireEvent.click(await joinButton());
    expect(await screen.findByText('需要加盟全站VIP会员后方可帮助用户加盟')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去加盟' })).toBeInTheDocument();
  });

  it('a swipe to another card forgets the caller\'s member', async () => {
    // The test DOM does no layout, so widths would read 0 and no card position could be worked
    // out. With 288 a scroll of 300 lands on the second card. Setting scrollLeft fires no event by
    // itself, hence the explicit scroll.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(288);
    await openVip({ index: 0, user: { uid: 77, showName: '小王', levelJd: 3 } });
    expect(await joinButton()).toHaveTextContent('立即代付');
    const list = screen.getByRole('list', { name: '会员等级' });
    list.scrollLeft = 300;
    fireEvent.scroll(list);
    expect(await joinButton()).toHaveTextContent('立即加盟');
    expect(screen.getByRole('listitem', { name: '星选会员 2' })).toHaveAttribute('aria-current', 'true');
  });

  it.each(SERVER_FAULTS)('the member record under %s ends in the error box; its retry shows the page', async (_name, fault) => {
    const broken = breakEndpoint('get', '/userinfo', fault);
    await openVip();
    // Either text may appear, since some faults also end the session; the branch below tells the
    // two cases apart.
    const box = await screen.findByText(/点击重试|去登录/);
    broken.heal();
    // A refused record has signed the member out: the box leads to the login instead.
    if (!GlobalState.isLoggedIn) return expect(screen.getByText(/登录已过期，请重新登录/)).toBeInTheDocument();
    fireEvent.click(box);
    expect(await joinButton()).toBeInTheDocument();
  });
});

describe('the tabbed membership page', () => {
  it('one tab a membership in the server\'s order, each starting on its first card', async () => {
    await openPage('/tabVip', { index: 0 });
    expect(await screen.findByRole('heading', { name: '加盟全站VIP会员' })).toBeInTheDocument();
    for (const title of ['淘宝', '京东', '拼多多', '抖音', '唯品会']) expect(await screen.findByText(title)).toBeInTheDocument();
    expect(await joinButton()).toHaveTextContent('立即加盟');
    // Several tabs can hold a card of this name, so the first match is taken.
    expect(screen.getAllByRole('listitem', { name: '星选会员 1' })[0]).toHaveAttribute('aria-current', 'true');
  });

  it('opened for another member: the title names them and the button pays for them', async () => {
    // This route takes index and user at the top level of its arguments, whereas /vip expects them
    // inside data.
    await openPage('/tabVip', { index: 0, user: { uid: 77, showName: '小王', rechargeType: 0 } });
    expect(await screen.findByRole('heading', { name: '小王加盟全站VIP会员' })).toBeInTheDocument();
    expect(await joinButton()).toHaveTextContent('立即代付');
  });

  it.each(SERVER_FAULTS)('the grade table under %s ends in the error box; its retry loads the tabs', async (_name, fault) => {
    const broken = breakEndpoint('get', '/user/level/grade', fault);
    await openPage('/tabVip', { index: 0 });
    const retry = await screen.findByText('点击重试');
    // The endpoint has to work again before the tap, or the retry would meet the same fault. A tab
    // title then proves that the grade table arrived.
    broken.heal();
    fireEvent.click(retry);
    expect(await screen.findByText('拼多多')).toBeInTheDocument();
  });
});
