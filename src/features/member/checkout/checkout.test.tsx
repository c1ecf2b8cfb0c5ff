/*
 * Checks the two pure helpers for price and product, then drives the order page in a mounted app
 * against a mock server. The page tests start with `open`, which signs in, begins recording
 * requests, mounts the app and pushes the route, in that order. They judge the page by what it
 * shows, the toasts it raises and the order requests recorded. `store` is the state the mock
 * server answers from, so a balance or address list has to be changed there before the request
 * that must see it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { pointsGoods } from '@/demo/fixtures/pointsGoods';
import { store } from '@/demo/fixtures/store';
import { breakEndpoint, SERVER_FAULTS, shortTimeout, stalled } from '@/test/faults';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { BService } from '@/api/BService';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { handled } from '@/test/waits';
import { ORDER_PENDING, pointsOf, productOf } from './checkout';

/**
 * Set anew before each test, so messages are watched from before the page mounts.
 */
let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
});
// Undoes spies such as the one on `addressDefault`, so later tests call the plain method again.
afterEach(() => vi.restoreAllMocks());

/**
 * Costs 680 points; the balance sums below (860 - 680) depend on that price.
 */
const CUP = pointsGoods[0];
/**
 * A record as the address list holds it, with the region nested under `address`. It is not marked
 * as default, so adding it leaves the address with id 1 as the default.
 */
const SHENZHEN = { id: 9, real_name: '陈禾', phone: '13600001111', detail: '科技南路 18 号', is_default: 0, address: { province: '广东省', city: '深圳市', district: '南山区' } };

/**
 * Returns once the heading is there, which may be before the default address has arrived. A test
 * that needs the address waits for its text itself. The argument type is loose so that a product
 * wrapped in `data` can be passed too.
 */
async function open(args: Record<string, unknown> = CUP) {
  await signInDemo();
  const requests = recordRequests();
  const nav = mountApp();
  // `void` drops the return value of `pushNamed`, so `act` gets a synchronous callback and does
  // not wait for the route's result.
  act(() => void nav.pushNamed('/createOrder', args));
  expect(await screen.findByRole('heading', { name: '填写订单' })).toBeInTheDocument();
  return { nav, requests };
}

const submitButton = () => screen.getByRole('button', { name: '提交订单' });
/**
 * Matches just the start of the accessible name, so the block is found whatever address text
 * follows.
 */
const addressBlock = () => screen.getByRole('button', { name: /^选择收货地址/ });

describe('points', () => {
  // The 20-digit price is beyond what a JavaScript number holds exactly, so it would come out
  // changed if it were parsed as one. "-5" gives null because the pattern accepts no sign, and the
  // number 12.8 is turned into text before its fraction is cut.
  it.each([
    ['1999.00', '1999'],
    ['12.8', '12'],
    ['0.99', '0'],
    ['680', '680'],
    ['12345678901234567890.5', '12345678901234567890'],
    [12.8, '12'],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['-5', null],
  ])('a price of %j shows %j', (price, shown) => expect(pointsOf(price)).toBe(shown));

  it('a shortcut hands the product in under "data"', () => {
    // Just these four fields may come through: `toEqual` would fail on any further defined field
    // of `CUP`. The wrapped form has no `id` of its own, which is what makes `productOf` look into
    // `data`.
    const product = { id: CUP.id, image: CUP.image, storeName: CUP.storeName, price: CUP.price };
    expect(productOf({ data: CUP })).toEqual(product);
    expect(productOf(CUP)).toEqual(product);
  });
});

describe('"/createOrder"', () => {
  it('starts with no address, then shows the default one, the product and its points', async () => {
    let release!: () => void;
    // Holds the address answer back until `release` is called, so the page can be examined while
    // it has no address. The Promise callback runs at once, so `release` is set before it is used.
    // With `once`, later address requests get the usual answer.
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/address/default'), async () => {
      await gate;
      return ok({ id: 1, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 478 号华星时代广场 A 座 1201', realName: '张小禾', phone: '13800138000', isDefault: 1 });
    }, { once: true }));
    await open();
    expect(screen.getByText('请选择收货地址')).toBeInTheDocument();
    expect(screen.getByText(CUP.storeName)).toBeInTheDocument();
    expect(screen.getByTestId('order-points')).toHaveTextContent('680');
    release();
    expect(await screen.findByText('文三路 478 号华星时代广场 A 座 1201')).toBeInTheDocument();
    // Whitespace is compared exactly: two spaces after the province, one between city and
    // district. The default matching would collapse them and miss a change.
    expect(addressBlock()).toHaveTextContent('浙江省  杭州市 西湖区', { normalizeWhitespace: false });
    expect(addressBlock()).toHaveTextContent('张小禾 13800138000');
  });

  it('two quick taps send one order; a success says "下单成功" and the page stays', async () => {
    const { nav, requests } = await open();
    await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
    const button = submitButton();
    // Both clicks are fired with no await between them, so the second lands while the first order
    // is still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await toasts.said('下单成功');
    // Waits for open requests to finish before counting, so a second order would show up in the
    // list.
    await requests.settled();
    expect(requests.to('/order/create').map((r) => r.body)).toEqual([{ addressId: 1, goodsId: CUP.id, payType: 'weixin', useIntegral: 0 }]);
    expect(nav.top?.name).toBe('/createOrder');
    // The order was really booked: 860 points less 680 leaves 180.
    expect(store.profile.integral).toBe(860 - 680);
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
  });

  it('a tap on the points figure submits too', async () => {
    const { requests } = await open();
    await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
    fireEvent.click(screen.getByTestId('order-points'));
    await toasts.said('下单成功');
    // The exact count also rules out one tap being handled by both the figure and something around
    // it.
    expect(requests.to('/order/create')).toHaveLength(1);
  });

  it('a member without a default address is asked to choose one, and nothing is sent without it', async () => {
    store.addresses = [];
    // The spy still calls through. It is there to give the test the promise of the page's own
    // request, which is awaited below.
    const asked = vi.spyOn(BService, 'addressDefault');
    const { requests } = await open();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // The answer is in; it must not read as a failure.
    await handled(asked.mock.results[0].value);
    // The same prompt stands before the answer arrives, so these two checks prove something
    // because they come after the wait.
    expect(screen.getByText('请选择收货地址')).toBeInTheDocument();
    expect(screen.queryByText('默认地址加载失败，点击选择收货地址')).toBeNull();
    fireEvent.click(submitButton());
    await toasts.said('请选择收货地址');
    expect(requests.to('/order/create')).toHaveLength(0);
  });

  it('a refused order shows the server\'s words', async () => {
    // 100 points do not cover the price of 680, so the server refuses.
    store.profile.integral = 100;
    await open();
    await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
    fireEvent.click(submitButton());
    await toasts.said('积分不足');
  });

  it('an address chosen on the list replaces the default and is the one ordered to; leaving the list with back keeps it', async () => {
    store.addresses.push(SHENZHEN);
    // Opens with the wrapped form of the arguments and a product costing 1999 points.
    const { nav, requests } = await open({ data: pointsGoods[1] });
    await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
    fireEvent.click(addressBlock());
    await waitFor(() => expect(nav.top?.name).toBe('/addressList'));
    fireEvent.click((await screen.findByText('科技南路 18 号')).closest('[role="button"]')!);
    await waitFor(() => expect(nav.top?.name).toBe('/createOrder'));
    expect(addressBlock()).toHaveTextContent('广东省  深圳市 南山区', { normalizeWhitespace: false });
    fireEvent.click(addressBlock());
    await waitFor(() => expect(nav.top?.name).toBe('/addressList'));
    // Leaves the list without choosing, so the address picked a moment ago has to survive the
    // second visit.
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(nav.top?.name).toBe('/createOrder'));
    expect(addressBlock()).toHaveTextContent('科技南路 18 号');
    // Raised before submitting, as 1999 points have to be covered for the order to succeed.
    store.profile.integral = 5000;
    fireEvent.click(submitButton());
    await toasts.said('下单成功');
    await requests.settled();
    // 9 is the id of the address chosen on the list; the default one has id 1.
    expect(requests.to('/order/create')[0].body).toMatchObject({ addressId: 9, goodsId: pointsGoods[1].id });
    expect(screen.getByTestId('order-points')).toHaveTextContent('1999');
  });

  it.each(SERVER_FAULTS)('a default address that fails with %s leaves the address to choose, with a message', async (_name, fault) => {
    // Has to be broken before the page opens, because opening it is what requests the default
    // address.
    breakEndpoint('get', '/address/default', fault);
    await open();
    expect(await screen.findByText('默认地址加载失败，点击选择收货地址')).toBeInTheDocument();
  });

  // "no answer" is left out because such an order may have been taken; the group below covers that
  // case.
  it.each(SERVER_FAULTS.filter(([n]) => n !== 'no answer'))('an order that fails with %s says so and the button works again', async (name, fault) => {
    const { nav } = await open();
    await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
    breakEndpoint('post', '/order/create', fault);
    fireEvent.click(submitButton());
    // The fault with "success": false is an answer from the server and gets the busy message; the
    // others here read as network trouble.
    await toasts.said(name === '"success": false' ? '服务繁忙，请稍后再试' : '网络异常，请稍后重试');
    await waitFor(() => expect(submitButton()).not.toBeDisabled());
    expect(nav.top?.name).toBe('/createOrder');
  });

  describe('an order that gets no answer', () => {
    /** The server takes the order (or not), then the answer never reaches the phone. */
    const lostAnswer = (isTaken: boolean) => server.use(http.post(api('/order/create'), () => {
      // Books the order as taken: 860 less 680 leaves 180, which is what a later read of the
      // points will show.
      if (isTaken) store.profile.integral = Number(store.profile.integral) - Math.trunc(Number(CUP.price));
      // Fails the request itself, so the client gets no status and no body.
      return HttpResponse.error();
    }));

    it('reads the member\'s points again: an order they show is "下单成功", never a failure', async () => {
      const { requests } = await open();
      await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
      // The opening requests end here, so none of them can read the balance after the order has
      // changed it.
      await requests.settled();
      lostAnswer(true);
      fireEvent.click(submitButton());
      await toasts.said('下单成功');
      expect(toasts.texts).not.toContain('网络异常，请稍后重试');
      // One order request means the success came from reading the points, not from sending the
      // order again.
      expect(requests.to('/order/create')).toHaveLength(1);
    });

    it('says the result is being confirmed when the points do not show it; a tap then checks them before it orders again', async () => {
      const { requests } = await open();
      await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
      await requests.settled();
      // The balance stays at 860, so reading it again gives no sign of the order.
      lostAnswer(false);
      fireEvent.click(submitButton());
      await toasts.said(ORDER_PENDING);
      expect(toasts.texts).not.toContain('网络异常，请稍后重试');
      await waitFor(() => expect(submitButton()).not.toBeDisabled());
      // The server's books catch up: the order went through after all.
      store.profile.integral = 860 - 680;
      // The balance is now 180, the 680 less that the order would cost, so this tap ends in
      // success without a second order. The endpoint still fails, and a repeated order would raise
      // the count below to 2.
      fireEvent.click(submitButton());
      await toasts.said('下单成功');
      await requests.settled();
      expect(requests.to('/order/create')).toHaveLength(1);
    });

    it('with the client giving up on a stalled server, the overlay goes and the result is being confirmed', async () => {
      // Shortened before the app mounts, so the client's own time limit ends the wait within the
      // test.
      shortTimeout();
      const { requests } = await open();
      await screen.findByText('文三路 478 号华星时代广场 A 座 1201');
      await requests.settled();
      // Installed after the address has loaded, so just the order meets the stalled server.
      server.use(http.post(api('/order/create'), stalled));
      const button = submitButton();
      fireEvent.click(button);
      fireEvent.click(button);
      await toasts.said(ORDER_PENDING);
      await waitFor(() => expect(document.querySelector('[aria-label="加载中"]')).toBeNull());
      expect(requests.to('/order/create')).toHaveLength(1);
    });
  });
});
