// Requests the page sends before the app's code has come (index.html's start-up script), each
// waiting to be taken by the shared client's request it stands for: the same request, sent once.
// Nothing here may import a library: the page's script is built from it alone.

/** An answer as the page's script read it: the status, the headers and the body as text. */
export interface EarlyResponse {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

/** One request sent ahead: its address, its "Authorization" (absent: none), and its answer to come. */
export interface EarlyRequest {
  url: string;
  authorization: string | null;
  /** `performance.now()` when it was sent. */
  at: number;
  answer: Promise<EarlyResponse>;
}

/** Where the page's script leaves its requests; each is taken out by the request it stands for. */
export const EARLY_GLOBAL = '__qhlEarly';

/** An answer asked for this long before its request is left to go stale: the request goes out anew. */
export const EARLY_REQUEST_MS = 30_000;

/** What holds the requests sent ahead: the page's global object. */
export type SentAhead = { [EARLY_GLOBAL]?: EarlyRequest[] };

/** The same headers the shared client sends with a GET of its own, so the server sees one request either way. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * Sends a GET of `url` now, as the shared client would send it, and leaves it for that client to
 * take. A request that fails to get any answer rejects; the client then sends its own.
 */
export function sendEarly(url: string, authorization: string | null, holder: SentAhead = globalThis as SentAhead): void {
  const headers: Record<string, string> = { Accept: ACCEPT };
  if (authorization) headers.Authorization = authorization;
  // Below the entry's own code, which the splash's countdown waits for.
  const answer = fetch(url, { headers, priority: 'low' }).then(async (res) => ({
    status: res.status,
    statusText: res.statusText,
    headers: [...res.headers],
    body: await res.text(),
  }));
  // Never taken (the home did not open): not an unhandled rejection.
  answer.catch(() => {});
  (holder[EARLY_GLOBAL] ??= []).push({ url, authorization, at: performance.now(), answer });
}

/** The request sent ahead for `url` with `authorization`, taken out so no other request gets it. */
export function takeEarly(url: string, authorization: string | null, holder: SentAhead = globalThis as SentAhead): EarlyRequest | undefined {
  const list = holder[EARLY_GLOBAL];
  const i = list?.findIndex((r) => r.url === url && r.authorization === authorization && performance.now() - r.at <= EARLY_REQUEST_MS) ?? -1;
  if (!list || i < 0) return undefined;
  return list.splice(i, 1)[0];
}
