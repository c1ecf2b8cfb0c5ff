// The outside goods-data services behind the tickers: plain GETs of their own hosts, no token, no headers.
import { config } from '@/config';
import { plainClient, REQUEST_TIMEOUT_MS } from '../apiClient';
import { withTimeout } from '../endpoint';
import { isMap } from '../json';

/** One line of a feed, as the service sent it. */
export type FeedItem = Record<string, unknown>;

/** The answer decoded as JSON, whatever its label says. */
async function fetchJson(url: string): Promise<unknown> {
  const res = await withTimeout(REQUEST_TIMEOUT_MS, (signal) => plainClient.get<unknown>(url, { signal }));
  return typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
}

/** The list at `path` of the answer, its maps only; an answer without the list fails. */
function itemsAt(body: unknown, path: readonly string[]): FeedItem[] {
  let v = body;
  for (const key of path) v = isMap(v) ? v[key] : undefined;
  if (!Array.isArray(v)) throw new TypeError(`the feed has no list at ${path.join('.')}`);
  return v.filter((x): x is FeedItem => isMap(x));
}

export const feedEndpoints = {
  /** Recent buyers: "data" of the answer. */
  goodsBuyHistory: async () => itemsAt(await fetchJson(`${config.tickerFeedHost}/cms-v2/goods-buy-history`), ['data']),
  /** Recent activity messages: "msgs" of the answer's "data". */
  feedMessages: async () => itemsAt(await fetchJson(`${config.tickerMessageHost}/msg/getMsgs?cid=cms`), ['data', 'msgs']),
};
