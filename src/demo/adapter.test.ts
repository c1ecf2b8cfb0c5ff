/*
 * Drives the in-page demo API through the app's own clients: serveDemoApi puts it under apiClient,
 * plainClient and fetch, msw handlers answer what they match, and the rest lands in spies that
 * stand for the network. A test keeps the returned undo function in the shared `undo`, which
 * afterEach calls so that the next test finds the clients' own adapters again. The first group
 * works over one handler table, the second over a small first tier with the whole table loaded on
 * demand.
 */
import { http, HttpResponse, delay } from 'msw';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, plainClient } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { api, ok } from './envelope';
import { handlers } from './handlers';
import { demoApi, demoApiInTiers, type DemoApi } from './adapter';
import { serveDemoApi } from './browser';

// Answers only the page's own handlers could give: the Node mock server in the tests knows none of these.
const pageOnly = [
  http.get(api('/ping'), ({ request }) => ok({ query: new URL(request.url).search })),
  http.post(api('/echo'), async ({ request }) => ok(await request.json())),
  http.get(api('/broken'), () => new HttpResponse('oops', { status: 500 })),
  http.get(api('/plain'), () => new HttpResponse('not json', { headers: { 'content-type': 'text/html' } })),
  http.get(api('/moved'), ({ request }) => HttpResponse.redirect(new URL('/api/ping?from=moved', request.url).href, 302)),
  http.get(api('/slow'), async () => {
    // Ten times the 100 ms limit set in the time-out test, so the timer there wins the race by a
    // wide margin.
    await delay(1000);
    return ok('late');
  }),
];

/**
 * The body is a marker that no handler gives, which is how a test tells a network answer from a
 * demo one.
 */
const networkAnswer = (config: Parameters<AxiosAdapter>[0]): AxiosResponse => ({ data: 'from the network', status: 200, statusText: 'OK', headers: {}, config });

/**
 * Fresh spies on each call keep the call counts of one test out of another. The extra handlers
 * stand first, and msw takes the first one that answers.
 */
function makeApi(extra = pageOnly) {
  const network = { adapter: vi.fn(async (config: Parameters<AxiosAdapter>[0]) => networkAnswer(config)), fetch: vi.fn(async () => new Response('network fetch')) };
  return { demo: demoApi([...extra, ...handlers], network), network };
}

/**
 * A Promise runs its executor at once, so `resolve` is set before the return; the `!` only tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let undo = () => {};
// The arrow reads `undo` when the hook runs; handing over `undo` itself would register the empty
// starting function for good.
afterEach(() => undo());

describe('the demo API in the page', () => {
  it('a request made before the demo API finished loading is answered once it is ready', async () => {
    const ready = deferred<DemoApi>();
    const waitForApi = vi.fn(() => ready.promise);
    undo = serveDemoApi(waitForApi);
    // `finally` flips this on success and on failure alike, so false further down means the
    // request is truly still pending.
    let settled = false;
    const asked = apiClient.get('/ping', { params: { a: 1 } }).finally(() => (settled = true));
    const fetched = fetch('/api/ping?b=2').then((r) => r.json());
    // Both requests have reached the demo API and wait for it.
    await vi.waitFor(() => expect(waitForApi).toHaveBeenCalledTimes(2));
    expect(settled).toBe(false);

    ready.resolve(makeApi().demo);
    expect((await asked).data).toMatchObject({ success: true, data: { query: '?a=1' } });
    expect(await fetched).toMatchObject({ data: { query: '?b=2' } });
  });

  it('answers the app through its endpoints as the server would', async () => {
    undo = serveDemoApi(async () => makeApi().demo);
    expect(await BService.getCategoryUpdateCount()).toMatchObject({ success: true, dj_count: 12 });
    const list = await BService.getshopList(1, 'dj', { limit: 8 });
    expect((list as { data: unknown[] }).data).toHaveLength(8);
  });

  it('sends bodies and queries as axios builds them', async () => {
    undo = serveDemoApi(async () => makeApi().demo);
    expect((await apiClient.post('/echo', { keyword: '手机' })).data).toMatchObject({ data: { keyword: '手机' } });
    // A query key without a value goes out bare, as several list endpoints need.
    const bare = await apiClient.get('/ping?cids&pageId=1');
    expect(bare.data).toMatchObject({ data: { query: '?cids&pageId=1' } });
  });

  it.each([
    ['an HTTP 500', '/broken', (e: AxiosError) => expect(e.response?.status).toBe(500)],
    ['a time-out', '/slow', (e: AxiosError) => expect(e.code).toBe(AxiosError.ECONNABORTED)],
  ])('%s rejects as axios does', async (_, path, check) => {
    undo = serveDemoApi(async () => makeApi().demo);
    // The catch turns a rejection into a value. Had the request succeeded, `failure` would be a
    // response and the instance check would fail.
    const failure = await apiClient.get(path, { timeout: 100 }).catch((e: AxiosError) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    check(failure as AxiosError);
  });

  it('a cancelled request rejects as cancelled', async () => {
    undo = serveDemoApi(async () => makeApi().demo);
    const stop = new AbortController();
    const asked = apiClient.get('/slow', { signal: stop.signal }).catch((e: unknown) => e);
    // Aborted in the same turn as the call, long before the handler's second is over, so the
    // rejection can only come from the signal.
    stop.abort();
    expect(axios.isCancel(await asked)).toBe(true);
  });

  it('an answer that is not JSON stays text, and a redirect is followed', async () => {
    undo = serveDemoApi(async () => makeApi().demo);
    expect((await apiClient.get('/plain')).data).toBe('not json');
    // The 302 leads to /api/ping?from=moved, which is asked of the handlers again, so the caller
    // sees the ping answer and not the redirect.
    expect((await apiClient.get('/moved')).data).toMatchObject({ data: { query: '?from=moved' } });
  });

  // These guard the filter that narrows the handlers by last path segment: "/ping/" and "/PING"
  // both reduce to "ping", while a handler whose last segment is a parameter stays a candidate for
  // any value, such as 42.
  it.each([
    ['a path parameter', '/product/detail/42'],
    ['a trailing slash', '/ping/'],
    ['another letter case', '/PING'],
  ])('matches %s as the mock library does', async (_, path) => {
    const { demo, network } = makeApi();
    undo = serveDemoApi(async () => demo);
    // A handler answered (with its envelope), not the network.
    expect((await apiClient.get(path)).data).toHaveProperty('success');
    expect(network.adapter).not.toHaveBeenCalled();
  });

  it('what no handler answers goes to the network', async () => {
    const { demo, network } = makeApi();
    undo = serveDemoApi(async () => demo);
    expect((await plainClient.get('https://example.invalid/outside')).data).toBe('from the network');
    expect(await (await fetch('https://example.invalid/picture.png')).text()).toBe('network fetch');
    // One call on each spy shows that axios falls back to the adapter and fetch to the network's
    // fetch, without crossing over.
    expect(network.adapter).toHaveBeenCalledTimes(1);
    expect(network.fetch).toHaveBeenCalledTimes(1);
  });

  it('undoing puts every client back on its own adapter', async () => {
    const before = apiClient.defaults.adapter;
    const fetchBefore = globalThis.fetch;
    // Installed and undone in one statement; toBe then compares identity, so even a wrapper that
    // merely passes calls on would fail.
    serveDemoApi(async () => makeApi().demo)();
    expect(apiClient.defaults.adapter).toBe(before);
    expect(globalThis.fetch).toBe(fetchBefore);
  });
});

describe('the demo API in two tiers', () => {
  // Both tiers take /ping but answer differently, which reveals the tier that replied.
  const first = [http.get(api('/ping'), () => ok('first'))];
  const whole = [http.get(api('/ping'), () => ok('whole')), http.get(api('/later'), () => ok('later'))];
  const network = { adapter: vi.fn(async (config: Parameters<AxiosAdapter>[0]) => networkAnswer(config)), fetch: vi.fn(async () => new Response('network fetch')) };

  it('answers from the first tier without loading the rest, then from the whole table once a request needs it', async () => {
    const loadAll = vi.fn(async () => whole);
    const demo = demoApiInTiers(first, loadAll, network);
    undo = serveDemoApi(async () => demo);
    expect((await apiClient.get('/ping')).data).toMatchObject({ data: 'first' });
    expect(loadAll).not.toHaveBeenCalled();
    // Neither request is answered by the first tier, and both wait on the same pending load, hence
    // the single loadAll call expected below.
    const [later, again] = await Promise.all([apiClient.get('/later'), apiClient.get('/later')]);
    expect([later.data, again.data]).toMatchObject([{ data: 'later' }, { data: 'later' }]);
    // Once the whole table is there the first tier is no longer asked, so the same address now
    // gives "whole".
    expect((await apiClient.get('/ping')).data).toMatchObject({ data: 'whole' });
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('a failed load of the rest fails that request; the next one loads it again', async () => {
    const loadAll = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(whole);
    const demo = demoApiInTiers(first, loadAll, network);
    undo = serveDemoApi(async () => demo);
    await expect(apiClient.get('/later')).rejects.toThrow('offline');
    expect((await apiClient.get('/later')).data).toMatchObject({ data: 'later' });
    // One failed load and one good one: a failure clears the remembered promise, otherwise the
    // second request would get the old rejection again.
    expect(loadAll).toHaveBeenCalledTimes(2);
  });
});
