/*
 * Checks that the requests `askHomeEarly` sends during the splash serve as the home's first load.
 * The usual path is to start recording, ask early, wait until the requests are out, then mount the
 * page and count requests per path. The early answers and the picks read ahead live in module
 * variables that outlast a test; each `askHomeEarly` call replaces them, including those left by
 * tests that never mount the home.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { Global } from '@/widgets/Global';
import { clearBearer } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { appResolver, recordRequests, setHomeConfig, signInDemo } from '@/test/harness';
import { handled, jumpableTimers } from '@/test/waits';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import HomePage from './HomePage';
import { answerIn, askHomeEarly, EARLY_ANSWER_MS } from './homeData';
import { selectionsReadAhead } from './aiTools';

const mount = () => render(<Navigator home={<HomePage />} resolve={appResolver} homeOptions={{ name: '/index' }} />);
/**
 * Five paths for six requests: dramas and goods videos both ask "/products" and differ only in
 * their query.
 */
const STARTUP = ['/product/getCategoryUpdateCount', '/product/hotHome', '/juhe/GRStoreBanner', '/products', '/tao/ranking/list'];
const perPath = (requests: ReturnType<typeof recordRequests>) => Object.fromEntries(STARTUP.map((p) => [p, requests.to(p).length]));
/**
 * Waits for the goods board to show prices, then counts them; above 0 means its rows have been
 * drawn.
 */
const price = async () => (await within(await screen.findByRole('region', { name: '电商热榜' })).findAllByText('到手价')).length;
/** Every start-up request has gone out (the first four paths once, "/products" twice). */
const allAsked = (requests: ReturnType<typeof recordRequests>) => waitFor(() => expect(STARTUP.every((p) => requests.to(p).length > 0)).toBe(true));

beforeEach(() => {
  Global.isLoggedIn = false;
  setHomeConfig({});
});

describe('the home\'s answers asked for while the splash is up', () => {
  it('are the ones the home draws: each start-up request goes out once', async () => {
    // Recording starts before the early asking, so no request can slip by uncounted.
    const requests = recordRequests();
    askHomeEarly();
    await allAsked(requests);
    mount();
    expect(await price()).toBeGreaterThan(0);
    expect(await within(screen.getByLabelText('快捷入口')).findByText('淘宝')).toBeTruthy();
    expect(perPath(requests)).toEqual({ '/product/getCategoryUpdateCount': 1, '/product/hotHome': 1, '/juhe/GRStoreBanner': 1, '/products': 2, '/tao/ranking/list': 1 });
  });

  it.each([
    ['a guest\'s go without a token', async () => {}, null],
    // As the home's own loads do once the profile request has put the stored token on the client.
    ['a member\'s carry the stored token, though start-up has set none on the client yet', async () => {
      await signInDemo();
      // With the client's token cleared, the header has to come from `setAuthInfo`, which
      // `askHomeEarly` runs before its first request.
      clearBearer();
    }, `Bearer ${DEMO_TOKEN}`],
  ])('%s', async (_label, given, auth) => {
    await given();
    const requests = recordRequests();
    askHomeEarly();
    await allAsked(requests);
    // A set of exactly one value proves that all the start-up requests carried the same header;
    // for a guest that is null.
    expect(new Set(requests.seen.filter((r) => STARTUP.includes(r.path)).map((r) => r.auth))).toEqual(new Set([auth]));
  });

  it('all go out before any is answered', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Each handler waits at the gate and then returns nothing, which lets msw pass the request on
    // to the next matching handler. A request that waited for another's answer would never go out
    // here.
    server.use(...STARTUP.map((path) => http.get(api(path), async () => void (await gate))));
    const requests = recordRequests();
    askHomeEarly();
    await allAsked(requests);
    // The ranking is the last to be sent, so once `allAsked` has seen it, both "/products"
    // requests are out as well.
    expect(requests.seen.filter((r) => STARTUP.includes(r.path))).toHaveLength(6);
    release();
  });

  it('are asked again once older than the window, as a later start would', async () => {
    let now = 1_000_000;
    // The mock reads `now` at each call, so moving the variable on ages answers already stamped.
    vi.spyOn(utils, 'getTime').mockImplementation(() => now);
    const requests = recordRequests();
    askHomeEarly();
    await allAsked(requests);
    // The answers are now 30,001 ms old. At exactly 30,000 they would still be used, as the
    // comparison includes the limit.
    now += EARLY_ANSWER_MS + 1;
    mount();
    expect(await price()).toBeGreaterThan(0);
    // The prices show only that one area is done; the other repeats may still be on their way, so
    // the counts are waited for.
    await waitFor(() => expect(perPath(requests)).toEqual({ '/product/getCategoryUpdateCount': 2, '/product/hotHome': 2, '/juhe/GRStoreBanner': 2, '/products': 4, '/tao/ranking/list': 2 }));
  });

  it('a failed one fails that area\'s first load; its retry asks the server anew', async () => {
    server.use(http.get(api('/juhe/GRStoreBanner'), () => HttpResponse.error()));
    const requests = recordRequests();
    askHomeEarly();
    await allAsked(requests);
    // The server works again before the home mounts, so the error shown below can only come from
    // the early answer.
    server.resetHandlers();
    mount();
    const grid = screen.getByLabelText('快捷入口');
    const retry = await within(grid).findByText('点击重试');
    expect(await price()).toBeGreaterThan(0);
    // Still one request: the first load took the failed answer instead of asking. Taking it also
    // removed it, which is why the retry reaches the server.
    expect(requests.to('/juhe/GRStoreBanner')).toHaveLength(1);
    fireEvent.click(retry);
    expect(await within(grid).findByText('淘宝')).toBeTruthy();
    expect(requests.to('/juhe/GRStoreBanner')).toHaveLength(2);
  });

  it('once in, are drawn in the home\'s first render and not asked for again', async () => {
    const requests = recordRequests();
    askHomeEarly();
    // `answerIn` gives a value only once the answer has settled; having sent the requests is not
    // enough for a first render.
    await waitFor(() => expect(['counts', 'rank', 'shortcuts', 'dramas', 'goodsVideos', 'shopRanking'].every((k) => answerIn(k))).toBe(true));
    // The stored picks are kept apart from the early answers, so they need a wait of their own.
    await waitFor(() => expect(selectionsReadAhead()).toBeDefined());
    // The spies come after the early requests and before the mount, so their results hold only
    // what the page itself asks for.
    const asks = (['getCategoryUpdateCount', 'hotshopHome', 'grgoodsBanner', 'getshopList', 'rankingList'] as const).map((m) => vi.spyOn(BService, m));
    const timers = jumpableTimers();
    mount();
    // No waiting: the grid, the rank board's rows and the goods are there as the page first shows.
    expect(within(screen.getByLabelText('快捷入口')).getByText('淘宝')).toBeTruthy();
    expect(within(screen.getByRole('region', { name: '实时热搜' })).getAllByRole('button').length).toBeGreaterThan(0);
    expect(within(screen.getByRole('region', { name: '电商热榜' })).getAllByText('到手价').length).toBeGreaterThan(0);
    // Whatever the page asked for after all, at once or on a timer, has gone out and come back.
    await timers.jump();
    for (const ask of asks) for (const { value } of ask.mock.results) await handled(value);
    expect(perPath(requests)).toEqual({ '/product/getCategoryUpdateCount': 1, '/product/hotHome': 1, '/juhe/GRStoreBanner': 1, '/products': 2, '/tao/ranking/list': 1 });
  });
});
