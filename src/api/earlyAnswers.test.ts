/*
 * Checks when a GET that the page sent ahead is handed to the shared client's matching request,
 * and when the client sends its own. sendEarly leaves an entry in a global list, and the adapter
 * takes it out on a match. The recorder sees the early request too, so a count of 1 means its
 * answer was used and 2 means the client asked the server as well. `left` shows whether an entry
 * was taken or is still waiting.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { recordRequests } from '@/test/harness';
import { apiClient, clearBearer, setBearer } from './apiClient';
import { BService } from './BService';
import { abortAllRequests } from './endpoint';
import { EARLY_GLOBAL, EARLY_REQUEST_MS, sendEarly, type SentAhead } from './sentAhead';

const COUNTS = '/product/getCategoryUpdateCount';
/**
 * Resolved against the page just as the adapter resolves its own address, because the two are
 * matched as full URLs.
 */
const address = (path: string) => new URL(`/api${path}`, location.href).href;
const left = () => (globalThis as SentAhead)[EARLY_GLOBAL] ?? [];
const counted = (n: number) => http.get(api(COUNTS), () => HttpResponse.json({ success: true, msg: '', gg_count: n }));

describe('a request the page sent ahead', () => {
  it('is taken by the same request of the shared client: one request, its answer read as the endpoint reads it', async () => {
    server.use(counted(7));
    const requests = recordRequests();
    sendEarly(address(COUNTS), null);
    const answer = await BService.getCategoryUpdateCount();
    expect(answer).toEqual({ success: true, msg: '', gg_count: 7 });
    expect(requests.to(COUNTS)).toHaveLength(1);
    expect(left()).toHaveLength(0);
    // Taken once: the next one asks the server.
    await BService.getCategoryUpdateCount();
    expect(requests.to(COUNTS)).toHaveLength(2);
  });

  it.each([
    ['sent without a token, asked for with one', null, 'Bearer tok-1'],
    ['sent with a token, asked for without', 'Bearer tok-1', null],
    ['sent with another member\'s token', 'Bearer tok-2', 'Bearer tok-1'],
  ])('%s: not taken, the client sends its own', async (_label, sentWith, askedWith) => {
    const requests = recordRequests();
    sendEarly(address(COUNTS), sentWith);
    // setBearer puts "Bearer " in front itself, so 'Bearer tok-1' is cut to 'tok-1' here.
    if (askedWith) setBearer(askedWith.slice('Bearer '.length));
    else clearBearer();
    await BService.getCategoryUpdateCount();
    expect(requests.to(COUNTS).map((r) => r.auth)).toEqual([sentWith, askedWith]);
    expect(left()).toHaveLength(1);
  });

  it('with the member\'s token is taken by the member\'s request', async () => {
    const requests = recordRequests();
    setBearer('tok-1');
    sendEarly(address(COUNTS), 'Bearer tok-1');
    await BService.getCategoryUpdateCount();
    expect(requests.to(COUNTS).map((r) => r.auth)).toEqual(['Bearer tok-1']);
  });

  it('that got no answer at all falls back to the client\'s own request, which answers', async () => {
    // The one-time handler fails the early request at network level and is then used up, so the
    // client's own request reaches counted(3).
    server.use(http.get(api(COUNTS), () => HttpResponse.error(), { once: true }), counted(3));
    const requests = recordRequests();
    sendEarly(address(COUNTS), null);
    expect(await BService.getCategoryUpdateCount()).toMatchObject({ gg_count: 3 });
    expect(requests.to(COUNTS)).toHaveLength(2);
  });

  // An HTTP 500 or a body of the wrong kind is still an answer. The adapter resends only when the
  // early promise itself rejects; a rejection from judging the status is passed on, since both
  // handlers sit in one `then`.
  it.each([
    ['HTTP 500', () => new HttpResponse('down', { status: 500 }), /status code 500/],
    ['a body that is not the kind asked for', () => HttpResponse.json({ success: true, msg: '', data: 'not a list' }), /must be a list/],
  ])('answered with %s fails as the request itself would, and is not sent again', async (_label, answer, error) => {
    server.use(http.get(api('/juhe/GRStoreBanner'), answer));
    const requests = recordRequests();
    sendEarly(address('/juhe/GRStoreBanner?type=pp'), null);
    await expect(BService.grgoodsBanner('pp')).rejects.toThrow(error);
    expect(requests.to('/juhe/GRStoreBanner')).toHaveLength(1);
  });

  it('older than the window is left: the request goes out anew', async () => {
    const requests = recordRequests();
    sendEarly(address(COUNTS), null);
    // One millisecond past the window, counted from the time noted in the entry, without really
    // waiting.
    vi.spyOn(performance, 'now').mockReturnValue(left()[0].at + EARLY_REQUEST_MS + 1);
    await BService.getCategoryUpdateCount();
    expect(requests.to(COUNTS)).toHaveLength(2);
  });

  it('still on its way when every request is stopped ends the call, without a second request', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(http.get(api(COUNTS), async () => {
      await gate;
      return HttpResponse.json({ success: true, msg: '', gg_count: 1 });
    }));
    const requests = recordRequests();
    sendEarly(address(COUNTS), null);
    const call = BService.getCategoryUpdateCount();
    // The stop has to come after the adapter took the entry. Any earlier, the runner could end the
    // call before it reached the adapter, and the cancel path there would go untested.
    await vi.waitFor(() => expect(left()).toHaveLength(0));
    abortAllRequests();
    await expect(call).rejects.toThrow();
    release();
    expect(requests.to(COUNTS)).toHaveLength(1);
  });

  it('is not taken by a request to another address, nor by another verb', async () => {
    const requests = recordRequests();
    sendEarly(address('/juhe/GRStoreBanner?type=pp'), null);
    await BService.grgoodsBanner('wode');
    // Address and query equal those of the early entry, so the verb alone keeps them apart. How
    // this POST is answered does not matter.
    await apiClient.post('/juhe/GRStoreBanner?type=pp', '{}').catch(() => {});
    expect(requests.to('/juhe/GRStoreBanner').map((r) => `${r.method} ${r.query}`)).toEqual(['GET type=pp', 'GET type=wode', 'POST type=pp']);
    expect(left()).toHaveLength(1);
  });
});
