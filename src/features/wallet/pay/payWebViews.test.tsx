/*
 * Checks the payment web pages from two sides: the pure address rules (where a page may go, which
 * return addresses count, which road an Alipay payInfo takes) as tables, and the two mounted pages
 * through the real navigator. Page tests go through one opening helper, then play the provider by
 * calling the web view callbacks held in `seen`, which is captured afresh before each test. The
 * outcome is read from the value the route closes with, the navigator's stack and the recorded
 * requests. Callbacks may be called only once `seen.events` or `seen.handle` is filled, so those
 * tests wait for them first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config } from '@/config';
import { showDialog } from '@/kit/navigator';
import { webLauncher } from '@/platform/launcher';
import { mountApp, recordRequests, signInDemo } from '@/test/harness';
import { deadlineClock } from '@/test/waits';
import { alipayRoad } from './payment';
import { captureWebViewEvents, type SeenWebView } from '@/test/webViewEvents';
import { payNavigation, returnAddresses } from './webPolicy';

let seen: SeenWebView;
beforeEach(() => {
  seen = captureWebViewEvents();
});

/**
 * Signs in before mounting, pushes the page and hands back the navigator, the recorded requests
 * and a live `closed` object. Read `closed.result` through that object, since destructuring it
 * early would freeze its value.
 */
async function open(name: '/payWebview' | '/alipayWebview', args: Record<string, unknown>) {
  const requests = recordRequests();
  await signInDemo();
  const nav = mountApp();
  // The marker 'open' keeps a page that is still open apart from one closed without a value, which
  // gives undefined.
  const closed = { result: 'open' as unknown };
  act(() => void nav.pushNamed(name, args).then((r) => (closed.result = r)));
  await waitFor(() => expect(nav.getSnapshot().at(-1)?.name).toBe(name));
  // The first opening loads the page's chunk.
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] .qhl-scaffold`)).not.toBeNull(), { timeout: 10_000 });
  return { nav, requests, closed };
}

describe('where a payment page may go', () => {
  it.each([
    ['https://pay.example.com/cashier', 'allow'],
    ['/demo/pages/pay.html?pay=1', 'allow'],
    ['http://pay.example.com/cashier', 'block'],
    ['alipays://platformapi/startapp', 'launch'],
    ['alipays:platformapi/startapp', 'launch'],
    ['alipay://platformapi/startapp', 'launch'],
    ['alipay:platformapi', 'block'],
    ['javascript:alert(1)', 'block'],
    ['weixin://wap/pay', 'block'],
    ['intent://pay#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
  ])('%s → %s', (target, decision) => {
    // Alipay's two schemes are matched differently: "alipays:" is enough by itself, while "alipay"
    // needs the slashes, so "alipay:platformapi" is blocked. The relative demo path passes because
    // it resolves to the app's own origin; a plain http address elsewhere does not.
    expect(payNavigation(target)).toBe(decision);
  });
});

describe('the provider\'s return addresses', () => {
  const build = { succ: 'https://build.example/ok', fail: 'https://build.example/no' };
  // Each address falls back separately: a server with just the success address still gets the
  // build's failure address. An empty string and the number 7 both count as not configured.
  it.each([
    [{ yeePaySuccUrl: 'https://srv.example/ok', yeePayFailUrl: 'https://srv.example/no' }, { succ: 'https://srv.example/ok', fail: 'https://srv.example/no' }],
    [{ yeePaySuccUrl: 'https://srv.example/ok' }, { succ: 'https://srv.example/ok', fail: 'https://build.example/no' }],
    [{ yeePaySuccUrl: '', yeePayFailUrl: 7 }, build],
    [{}, build],
  ])('home configuration %j gives %j', (home, addresses) => expect(returnAddresses(home, build)).toEqual(addresses));
});

describe('the bank quick-pay page', () => {
  it('loads the page in a frame with no device permissions, and without pull-to-refresh when asked', async () => {
    await open('/payWebview', { url: '/demo/pages/pay.html?pay=1', orderId: 'Q1', refresh: false, title: '收银台' });
    const frame = (await screen.findByTestId('webview')).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('/demo/pages/pay.html?pay=1');
    // The pattern also fixes the order of the three permissions in the attribute, so reordering
    // them there fails this test.
    expect(frame.getAttribute('allow')).toMatch(/camera 'none'.*microphone 'none'.*geolocation 'none'/);
    expect(document.querySelector('.qhl-pull')).toBeNull();
  });

  it('pulls to refresh unless told otherwise', async () => {
    await open('/payWebview', { url: '/demo/pages/pay.html?pay=1', orderId: 'Q1', title: '收银台' });
    await screen.findByTestId('webview');
    expect(document.querySelector('.qhl-pull')).not.toBeNull();
  });

  it('reports the success address once and closes itself with true 2 s after it', async () => {
    const { closed, requests } = await open('/payWebview', { url: '/demo/pages/pay.html?pay=1', orderId: 'Q1', refresh: false });
    await waitFor(() => expect(seen.events).not.toBeNull());
    // The clock is faked after the page has opened, so that the loading above runs in real time
    // and the 2 s countdown, started by the visit below, can be stepped exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => {
        // The visited address carries a query because return addresses are matched as beginnings.
        // The second visit, to an unrelated address, must neither add a report nor disturb the
        // countdown.
        seen.events!.onVisited!(`${config.yeePaySuccUrl}?orderId=Q1`);
        seen.events!.onVisited!('https://qhl.example.com/after');
      });
      await act(() => vi.advanceTimersByTimeAsync(1999));
      // At 1999 ms the page must still be there; the one remaining millisecond brings the close.
      expect(closed.result).toBe('open');
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(closed.result).toBe(true));
    await requests.settled();
    expect(requests.to('/recharge/result').map((r) => r.body)).toEqual([{ orderId: 'Q1', result: `${config.yeePaySuccUrl}?orderId=Q1` }]);
  });

  it('closes itself, not the page on top of it, and its back arrow reports nothing', async () => {
    const { nav, closed, requests } = await open('/payWebview', { url: '/demo/pages/pay.html?pay=1', orderId: 'Q1', refresh: false, title: '收银台' });
    await waitFor(() => expect(seen.events).not.toBeNull());
    const clock = deadlineClock();
    act(() => seen.events!.onVisited!(`${config.yeePayFailUrl}?orderId=Q1`));
    // The dialog goes up during the countdown, so closing whatever is on top would remove it and
    // leave the payment page. The page has to take itself out from underneath.
    act(() => void showDialog(<p>另一个对话框</p>, { name: 'other' }));
    await clock.until(() => expect(closed.result).toBe(false), 2_500);
    expect(nav.getSnapshot().at(-1)?.name).toBe('other');

    const again = await open('/payWebview', { url: '/demo/pages/pay.html?pay=2', orderId: 'Q2', refresh: false, title: '银行卡支付' });
    // Several back buttons may match by now, so the last in document order is taken, the one of
    // the page just opened.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(again.closed.result).toBeUndefined());
    await requests.settled();
    expect(requests.to('/recharge/result').map((r) => (r.body as { orderId: string }).orderId)).toEqual(['Q1']);
  });

  it('moves the page 220 down once 100 ms after the keyboard opens, and again only after it closed', async () => {
    const viewport = Object.assign(new EventTarget(), { height: globalThis.innerHeight });
    vi.stubGlobal('visualViewport', viewport);
    onTestFinished(() => void vi.unstubAllGlobals());
    await open('/payWebview', { url: '/demo/pages/pay.html?pay=1', orderId: 'Q1', refresh: false });
    await waitFor(() => expect(seen.handle).not.toBeNull());
    const run = vi.spyOn(seen.handle!, 'runScript').mockResolvedValue(true);
    const resize = (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      resize(globalThis.innerHeight - 300);
      await vi.advanceTimersByTimeAsync(99);
      expect(run).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(run).toHaveBeenCalledTimes(1);
      const scrollTo = vi.fn();
      // The page passes `runScript` a function of document and window. Calling it with a fake
      // window at scrollY 30 must give 30 + 220 = 250, which shows the move is relative to the
      // current position.
      run.mock.calls[0][0](document, { scrollX: 0, scrollY: 30, scrollTo } as unknown as Window);
      expect(scrollTo).toHaveBeenCalledWith(0, 250);
      // A further shrink from 300 to 320 means the keyboard is still open, so it must not move the
      // page again.
      resize(globalThis.innerHeight - 320);
      await vi.advanceTimersByTimeAsync(1000);
      expect(run).toHaveBeenCalledTimes(1);
      // Returning to full height counts as closing and arms the move again; the next shrink then
      // gives the second call after 100 ms.
      resize(globalThis.innerHeight);
      resize(globalThis.innerHeight - 300);
      await vi.advanceTimersByTimeAsync(100);
      expect(run).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the Alipay gateway page', () => {
  it('hands an Alipay app link to the Alipay app, refuses it inside and closes itself 1 s later', async () => {
    const { nav, closed } = await open('/alipayWebview', { url: `${config.alipayGatewayUrl}?method=alipay.trade.wap.pay` });
    await waitFor(() => expect(seen.events).not.toBeNull());
    // True lets the view go on by itself; false stops it, and for the app link the address must
    // also have reached the launcher.
    expect(await seen.events!.shouldNavigate('https://mclient.alipay.com/cashier/mobilepay.htm')).toBe(true);
    expect(await seen.events!.shouldNavigate('alipays://platformapi/startapp?saId=10000007')).toBe(false);
    expect(webLauncher.opened).toEqual(['alipays://platformapi/startapp?saId=10000007']);
    // In the app flow the result question may stand over this page when its time is up, so the
    // page must vanish beneath it and leave the question on top.
    act(() => void showDialog(<p>支付结果</p>, { name: 'payResultDialog' }));
    await waitFor(() => expect(closed.result).toBeUndefined());
    expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/index', 'payResultDialog']);
  });

  it('an address that is not a secure page is not loaded', async () => {
    await open('/alipayWebview', { url: 'javascript:alert(1)' });
    expect(await screen.findByText('该链接无法在应用内打开')).toBeInTheDocument();
    // No captured callbacks means that no web view was created for the address, not merely that it
    // was hidden behind the message.
    expect(seen.events).toBeNull();
  });
});

describe('which road an Alipay payInfo takes', () => {
  it.each([
    ['', 'none'],
    ['alipays://platformapi/startapp', 'app'],
    [`${config.alipayGatewayUrl}?out_trade_no=1`, 'gateway'],
    [`${location.origin}${config.alipayGatewayUrl}?out_trade_no=1`, 'gateway'],
    ['https://elsewhere.example.com/gateway.do', 'sdk'],
    ['alipay_sdk=demo&biz_content=%7B%7D&sign=x', 'sdk'],
  ])('%j → %s', (payInfo, road) => {
    // The gateway is recognised both as configured and with the origin in front, because both
    // sides are made absolute before comparing. Another site's address and a bare order string
    // both fall through to the SDK.
    expect(alipayRoad(payInfo)).toBe(road);
  });
});
