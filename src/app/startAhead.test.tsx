/*
 * Checks both halves of the page's early start against the demo server: the home's first requests,
 * sent before start-up and later taken by it, and the moment the page picks to ask for them. The
 * request tests run askHomeAhead, then askHomeEarly, then mount the home, and compare what a
 * recorder saw with homeFirstRequests. Answers waiting to be taken sit in one global slot, so its
 * length tells how far the handover has got. The timing tests put a fake preload link in the
 * document and move fake time around entryNearlyIn.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { clearBearer } from '@/api/apiClient';
import { EARLY_GLOBAL, type SentAhead } from '@/api/sentAhead';
import { api } from '@/demo/envelope';
import { server } from '@/demo/node';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import HomePage from '@/features/home/HomePage';
import { homeFirstRequests, type HomeFirstRequest } from '@/features/home/firstRequests';
import { askHomeEarly, startupAsks } from '@/features/home/homeData';
import { Navigator } from '@/kit/navigator';
import { WebPreferences } from '@/platform/preferences/web';
import { webSecureStore } from '@/platform/secureStore';
import { WebSecureStore } from '@/platform/secureStore/web';
import { Global } from '@/widgets/Global';
import { appResolver, type Recorder, recordRequests, setHomeConfig, signInDemo } from '@/test/harness';
import { askHomeAhead, entryNearlyIn } from './startAhead';

/**
 * The recorder keeps path and query apart, so the query is cut off here to match on the path
 * alone.
 */
const paths = Object.values(homeFirstRequests).map((p) => p.replace(/\?.*$/, ''));
/** Each first request of the home as it reached the server: address and token. */
const sent = (requests: Recorder) => requests.seen.filter((r) => paths.includes(r.path)).map((r) => `${r.path}?${r.query} ${r.auth ?? '-'}`).sort();
/**
 * Early requests nobody has taken yet; a slot that was never made counts as empty, which is what
 * the cases that send nothing rely on.
 */
const left = () => (globalThis as SentAhead)[EARLY_GLOBAL] ?? [];
/**
 * Waits for the ranking region and for at least one price in it, so it rejects instead of giving 0
 * when the list stays empty.
 */
const price = async () => (await within(await screen.findByRole('region', { name: '电商热榜' })).findAllByText('到手价')).length;
/** The app as a phone's web view starts it: the sealed token is stored, no header is set yet. */
const storedMember = async () => {
  // The order matters: signing in comes first and the header is dropped after it, so only the
  // stored token can supply the authorization.
  await signInDemo();
  clearBearer();
};
/**
 * The moment to send has already come here, so these tests don't depend on the entry link; the
 * store can be swapped for one that cannot open the token.
 */
const askAhead = (store = webSecureStore) => askHomeAhead('/api', Promise.resolve(), new WebPreferences(), store);
const mountHome = () => render(<Navigator home={<HomePage />} resolve={appResolver} homeOptions={{ name: '/index' }} />);

beforeEach(() => {
  // askHomeAhead compares with the exact text "true"; without this entry it would return before
  // sending.
  localStorage.setItem('qhl.agree', 'true');
  Global.isLoggedIn = false;
  setHomeConfig({});
});

describe('the home\'s first requests sent by the page before the app\'s code', () => {
  it('are the requests the home\'s start-up sends, address for address', async () => {
    const requests = recordRequests();
    // Asked one after another, so the recorded order is that of startupAsks and the comparison
    // below can be made position by position.
    for (const ask of Object.values(startupAsks)) await ask();
    // An empty query would leave a bare "?" at the end, which the listed addresses don't have.
    const own = requests.seen.map((r) => `${r.path}?${r.query}`.replace(/\?$/, ''));
    expect(own).toEqual((Object.keys(startupAsks) as HomeFirstRequest[]).map((k) => homeFirstRequests[k]));
  });

  it.each([
    ['a guest', async () => {}, '-'],
    ['a member with a stored token', storedMember, `Bearer ${DEMO_TOKEN}`],
  ])('for %s: each goes out once, as start-up would send it, and the home draws their answers', async (_label, given, auth) => {
    await given();
    const requests = recordRequests();
    // Must finish before askHomeEarly runs: start-up can take only what is already in the slot.
    await askAhead();
    expect(left()).toHaveLength(6);
    askHomeEarly();
    mountHome();
    expect(await price()).toBeGreaterThan(0);
    expect(await within(screen.getByLabelText('快捷入口')).findByText('淘宝')).toBeTruthy();
    await waitFor(() => expect(left()).toHaveLength(0));
    // Both lists are sorted, so arrival order is free, but a request sent twice or with another
    // token fails. Addresses without a query get a "?" here because sent() writes one after every
    // path.
    expect(sent(requests)).toEqual(Object.values(homeFirstRequests).map((p) => `${p.includes('?') ? p : `${p}?`} ${auth}`).sort());
  });

  it('one that got no answer falls back to start-up\'s own request; the rest are still taken', async () => {
    // Only the first banner request fails; the next falls through to the demo's usual handler, so
    // the banner path is asked twice and the ranking once.
    server.use(http.get(api('/juhe/GRStoreBanner'), () => HttpResponse.error(), { once: true }));
    const requests = recordRequests();
    await askAhead();
    askHomeEarly();
    mountHome();
    expect(await within(screen.getByLabelText('快捷入口')).findByText('淘宝')).toBeTruthy();
    expect(await price()).toBeGreaterThan(0);
    expect(requests.to('/juhe/GRStoreBanner')).toHaveLength(2);
    expect(requests.to('/tao/ranking/list')).toHaveLength(1);
  });

  it.each([
    ['without consent (a first start, and the phone app, whose preferences this page cannot read)', async () => localStorage.removeItem('qhl.agree'), webSecureStore],
    // A guest's request would be answered as a guest's: better none than that.
    ['with a stored token this page cannot open', storedMember, new WebSecureStore(undefined, true)],
  ])('none go out %s', async (_label, given, store) => {
    await given();
    // Recording starts after the set-up, so nothing the sign-in may send is counted.
    const requests = recordRequests();
    await askAhead(store);
    expect(left()).toHaveLength(0);
    expect(requests.seen).toHaveLength(0);
  });
});

describe('the moment the page asks for what comes after the entry\'s code', () => {
  const ENTRY = '/assets/start-test.js';
  let link: HTMLLinkElement;
  let connection: { downlink?: number } | undefined;
  beforeEach(() => {
    // entryNearlyIn finds the link by its href attribute as written, so this must be the same text
    // as the plan's entry.
    link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href: ENTRY });
    document.head.append(link);
    // The getter below reads this variable on each access, so a test can set the speed after this
    // set-up, as long as it does so before calling entryNearlyIn.
    connection = undefined;
    // The page's estimate of the line (jsdom has none of its own).
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
  });
  afterEach(() => {
    link.remove();
    delete (navigator as Navigator & { connection?: unknown }).connection;
  });

  /** Whether the moment has come after `ms` of the page's time. */
  const cameAfter = async (moment: Promise<void>, ms: number) => {
    // Advancing by 0 still lets settled promises run their callbacks, which is how "at once" is
    // tested. Time adds up over calls: 350 and then 370 - 350 = 20 ends at 370.
    let came = false;
    void moment.then(() => (came = true));
    await vi.advanceTimersByTimeAsync(ms);
    return came;
  };

  it.each([
    // 72 000 bytes at 1.6 Mbit/s (200 bytes a millisecond): 360 ms.
    ['the line\'s estimated speed says the entry is nearly in', 1.6, 350, 370],
    // Without an estimate it waits for the entry however long it takes.
    ['the entry\'s code has come, with no estimate of the line', undefined, 60_000, null],
  ])('comes when %s', async (_label, downlink, notYet, by) => {
    // Fake timers must be in place before entryNearlyIn is called, since it sets its timeout right
    // then.
    vi.useFakeTimers();
    connection = downlink === undefined ? undefined : { downlink };
    const moment = entryNearlyIn({ entry: ENTRY, entryBytes: 72_000 });
    expect(await cameAfter(moment, notYet)).toBe(false);
    if (by !== null) expect(await cameAfter(moment, by - notYet)).toBe(true);
    else {
      // With no estimate no timeout was set, so after a full minute the load event is what brings
      // the moment.
      link.dispatchEvent(new Event('load'));
      expect(await cameAfter(moment, 0)).toBe(true);
    }
  });

  it.each([
    ['the entry\'s code came before the page looked', () => vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry])],
    ['the page preloads no entry chunk', () => link.remove()],
  ])('comes at once when %s', async (_label, given) => {
    vi.useFakeTimers();
    given();
    expect(await cameAfter(entryNearlyIn({ entry: ENTRY, entryBytes: 72_000 }), 0)).toBe(true);
  });

  it('comes when the entry\'s preload fails: the entry script then asks for what it needs itself', async () => {
    // No speed is known here, so no timeout can resolve the moment in place of the error event.
    const moment = entryNearlyIn({ entry: ENTRY, entryBytes: 72_000 });
    link.dispatchEvent(new Event('error'));
    await expect(moment).resolves.toBeUndefined();
  });
});

