/*
 * Checks the dates in the demo's answers against the same clock the fixtures use. listDates
 * fetches several pages of a list and datesIn collects the values under chosen keys at any depth,
 * so the tests need not know the shape of each answer. Past dates must lie within the history
 * window, while unlock times must lie ahead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dateText, HISTORY_DAYS, monthText, nowText } from '../fixtures/clock';
import { DEMO_TOKEN, resetDemoStore } from '../fixtures/store';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

const call = async (path: string): Promise<unknown> =>
  (await fetch(base + path, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } })).json();

/** The keys that date what already happened: a purchase, a movement, a submission, a post. */
const PAST_KEYS = new Set(['createTime', 'updateTime', 'use_time', 'create_at']);

/** Every value under `keys` anywhere in an answer, full-width colons read as plain ones. */
function datesIn(answer: unknown, keys: ReadonlySet<string>): string[] {
  // Walks arrays and objects recursively; plain values end the walk with nothing, and so does a
  // date key holding null or an empty string.
  if (Array.isArray(answer)) return answer.flatMap((v) => datesIn(v, keys));
  if (!answer || typeof answer !== 'object') return [];
  return Object.entries(answer as Json).flatMap(([k, v]) =>
    keys.has(k) && typeof v === 'string' && v ? [v.replace(/：/g, ':')] : datesIn(v, keys));
}

/** The dates of the first pages of a list; the cash-out list counts its pages from 0. */
async function listDates(path: string, keys = PAST_KEYS): Promise<string[]> {
  // Pages 0 to 4 are requested from every list, which suits both ways of counting; the separator
  // depends on whether the path already has a query.
  const pages = await Promise.all([0, 1, 2, 3, 4].map((p) => call(`${path}${path.includes('?') ? '&' : '?'}page=${p}`)));
  return pages.flatMap((answer) => datesIn(answer, keys));
}

beforeEach(() => resetDemoStore());

describe('the demo\'s dates', () => {
  it.each([
    '/JhOrders?type=0&size=10', '/integral/list?category=now_money', '/integral/list?category=integral', '/extract/list?size=10',
    '/energy/list', '/getGdlist', '/mytask?type=ht', '/mytask?type=yy', '/getBaoliao', '/Baoliaocon', '/collect/user',
    '/getCilidaikai', '/getallCilidaikai', '/getMysucai', '/products?type=gg&limit=15', '/products?type=dj&limit=15', '/ai/Souduanju?words=',
  ])('%s lists what happened in the last weeks, none of it ahead', async (path) => {
    const dates = await listDates(path);
    // Read after the lists have been fetched, so a record stamped during the requests cannot
    // appear to lie ahead.
    const now = nowText();
    // Without this an empty list would pass, since the loop would check nothing.
    expect(dates.length).toBeGreaterThan(0);
    for (const d of dates) {
      expect(d <= now).toBe(true);
      // Dates are compared as text. A full time sorts after the bare day it begins with, so the
      // first day of the window still counts.
      expect(d >= dateText(-HISTORY_DAYS)).toBe(true);
    }
  });

  it('the orders and the fund details reach from today through last month, as the earnings figures count them', async () => {
    for (const path of ['/JhOrders?type=0&size=10', '/integral/list?category=now_money']) {
      const dates = await listDates(path);
      expect(dates.some((d) => d.startsWith(dateText(0)))).toBe(true);
      expect(dates.some((d) => d.startsWith(monthText(-1)))).toBe(true);
    }
  });

  it('a waiting rebate unlocks ahead, and today\'s flash-sale rounds are today\'s', async () => {
    // unlockTime is not among PAST_KEYS, which keeps these future dates out of the checks above.
    const unlocks = await listDates('/integral/list?category=now_money', new Set(['unlockTime']));
    expect(unlocks.length).toBeGreaterThan(0);
    expect(unlocks.every((d) => d > nowText())).toBe(true);
    const rounds = ((await call('/tao/ddq')) as { data: { roundsList: { ddqTime: string }[] } }).data.roundsList;
    expect(rounds.every((r) => r.ddqTime.startsWith(dateText(0)))).toBe(true);
  });
});
