/*
 * Compares the small handler table of the first screen with the whole one. It reads each handler's
 * method and path to find handlers missing from the small table, then sends the startup requests
 * to both tables and expects equal answers. A handler added for one of these addresses therefore
 * has to be in both tables, in the same order.
 */
import { getResponse, matchRequestUrl, type RequestHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoStore } from '../fixtures/store';
import { firstScreen } from './firstScreen';
import { handlers } from './index';

interface Info {
  method?: string | RegExp;
  path?: string | RegExp;
}
const infoOf = (h: RequestHandler) => ((h as { info?: Info }).info ?? {});
const takesMethod = (h: RequestHandler, method: string) => {
  const m = infoOf(h).method;
  // A handler without a method counts as taking all of them; a pattern is tested against the
  // upper-case name.
  return m === undefined || (typeof m === 'string' ? m.toUpperCase() === method : m.test(method));
};
const takes = (h: RequestHandler, method: string, url: URL) => {
  const path = infoOf(h).path;
  return path !== undefined && takesMethod(h, method) && matchRequestUrl(url, path).matches;
};
/** An address a handler with a written path answers, its parameters filled in. */
const sampleOf = (path: string) => new URL(path.replace(/^\*/, 'http://localhost').replace(/:[^/]+/g, 'x'));

/** What the splash and the home ask at start, and what the "me" page beside it asks. */
const startup = [
  '/product/getCategoryUpdateCount', '/product/hotHome?type=dj&page=1', '/juhe/GRStoreBanner?type=pp', '/products?page=1&limit=8&type=dj',
  '/products?page=1&limit=8&type=dh', '/tao/ranking/list?rankType=1&pageId=1&cid&pageSize=10', '/tao/home/url', '/update/config',
  '/products?page=1&limit=8&type=gg', '/juhe/GRStoreBanner?type=wode', '/juhe/GRStoreBanner?type=grzx', '/juhe/juheList?type=pp',
];
const answer = async (table: RequestHandler[], path: string) => {
  const res = await getResponse(table, new Request(`http://localhost/api${path}`));
  return res ? { status: res.status, body: await res.text() } : undefined;
};

beforeEach(() => resetDemoStore());

describe('the first screen\'s handlers', () => {
  it('are handlers of the whole table, in its order', () => {
    // indexOf compares by identity, so both tables must share the same handler objects; a rebuilt
    // copy gives -1 and fails below.
    const at = firstScreen.map((h) => handlers.indexOf(h));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  it('hold every handler of the whole table that takes one of their addresses', () => {
    const missing = firstScreen.flatMap((own) => {
      const { path, method } = infoOf(own);
      // No sample address can be made from a pattern, so such handlers are passed over.
      if (typeof path !== 'string' || typeof method !== 'string') return [];
      const url = sampleOf(path);
      // Order decides which handler answers, so one that is left out could change the result for
      // the same address.
      return handlers.filter((h) => takes(h, method.toUpperCase(), url) && !firstScreen.includes(h)).map((h) => `${method} ${path}: ${String(infoOf(h).path)}`);
    });
    expect(missing).toEqual([]);
  });

  it.each(startup)('answer %s alone, as the whole table does', async (path) => {
    const own = await answer(firstScreen, path);
    expect(own?.status).toBe(200);
    // The first answer may have changed the store; resetting it lets both tables start from the
    // same state.
    resetDemoStore();
    expect(own).toEqual(await answer(handlers, path));
  });
});
