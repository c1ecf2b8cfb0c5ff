// The demo handlers answering in the page itself: axios through an adapter, fetch through a
// wrapper. No service worker, no cookie store: what no handler answers goes to the network.
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getResponse, type RequestHandler } from 'msw';

/** The handlers' answer to a request, or undefined when none of them takes it. */
export type Respond = (request: Request) => Promise<Response | undefined>;

export interface Network {
  adapter: AxiosAdapter;
  fetch: typeof fetch;
}

export interface DemoApi {
  adapter: AxiosAdapter;
  fetch: typeof fetch;
}

const MAX_REDIRECTS = 5;
const isRedirect = (status: number) => status >= 301 && status <= 308 && status !== 304 && status !== 305 && status !== 306;

/** A path's last segment as matching compares it (case-blind, without trailing slashes). */
const lastSegment = (path: string) => path.replace(/\/+$/, '').split('/').pop()!.toLowerCase();

interface HandlerKey {
  /** Undefined: any. */
  method?: string;
  tail?: string;
}

function keyOf(handler: RequestHandler): HandlerKey {
  const info = (handler as { info?: { method?: unknown; path?: unknown } }).info;
  const method = typeof info?.method === 'string' ? info.method.toUpperCase() : undefined;
  const tail = typeof info?.path === 'string' ? lastSegment(info.path) : '';
  // Patterns, parameters and wildcards in the last segment are left to the library to match.
  return { method, tail: tail && !/[:*()?+]/.test(tail) ? tail : undefined };
}

/**
 * The library tries every handler in turn, parsing cookies and compiling a path pattern for
 * each; with some two hundred handlers that is most of a slow phone's time. Only handlers whose
 * method and last path segment could match are handed to it, in their order.
 */
function candidatesOf(handlers: readonly RequestHandler[]): (request: Request) => RequestHandler[] {
  const keyed = handlers.map((handler) => ({ handler, key: keyOf(handler) }));
  return (request) => {
    let tail: string;
    try {
      tail = decodeURIComponent(lastSegment(new URL(request.url).pathname));
    } catch {
      return [...handlers];
    }
    return keyed.filter(({ key }) => (!key.method || key.method === request.method) && (!key.tail || key.tail === tail)).map(({ handler }) => handler);
  };
}

/** A later task of the event loop, as an answer from the network arrives in. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/** Asks the handlers, following their redirects as the network would; a target none of them serves is fetched. */
export function respondFrom(handlers: readonly RequestHandler[], network: typeof fetch): Respond {
  const candidates = candidatesOf(handlers);
  const ask = (request: Request) => getResponse(candidates(request), request.clone());
  return async (request) => {
    // Each request is answered in a task of its own: a page's burst of requests never adds up
    // to one long task beside the work that sent them.
    await nextTask();
    let current = request;
    let response = await ask(current);
    for (let hop = 0; response && isRedirect(response.status) && hop < MAX_REDIRECTS; hop++) {
      const location = response.headers.get('location');
      // Only plain reads are followed: the demo redirects pictures, never a form.
      if (!location || (current.method !== 'GET' && current.method !== 'HEAD' && response.status >= 307)) break;
      current = new Request(new URL(location, current.url), { method: current.method === 'HEAD' ? 'HEAD' : 'GET', headers: current.headers, signal: current.signal });
      response = (await ask(current)) ?? (await network(current));
    }
    return response;
  };
}

function toRequest(config: InternalAxiosRequestConfig): Request {
  const url = new URL(axios.getUri(config), globalThis.location?.href);
  const method = (config.method ?? 'get').toUpperCase();
  const headers = new Headers();
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (v !== undefined && v !== null) headers.set(k, Array.isArray(v) ? v.join(', ') : String(v));
  }
  const data: unknown = config.data;
  // A multipart body names its own boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('content-type');
  const hasBody = method !== 'GET' && method !== 'HEAD' && data !== undefined && data !== null;
  return new Request(url, { method, headers, body: hasBody ? (data as BodyInit) : undefined });
}

async function readBody(response: Response, type: InternalAxiosRequestConfig['responseType']): Promise<unknown> {
  if (type === 'blob') return response.blob();
  if (type === 'arraybuffer') return response.arrayBuffer();
  if (type === 'stream') return response.body;
  // axios decodes text itself (transformResponse), as it does with what XHR hands it.
  return response.text();
}

/** Rejects as axios does when the request is cancelled or runs out of time. */
function limits(config: InternalAxiosRequestConfig, request: Request): { until: Promise<never>; stop: () => void } {
  let stop = () => {};
  const until = new Promise<never>((_, reject) => {
    const cancel = () => reject(new CanceledError(undefined, config, request));
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) return cancel();
    signal?.addEventListener?.('abort', cancel);
    void config.cancelToken?.promise.then(cancel);
    const timer = config.timeout ? setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, request)), config.timeout) : undefined;
    stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', cancel);
    };
  });
  until.catch(() => {});
  return { until, stop };
}

/** An axios adapter over the handlers; requests they do not answer go to `network`. */
export function demoAdapter(respond: Respond, network: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const request = toRequest(config);
    const { until, stop } = limits(config, request);
    try {
      const response = await Promise.race([respond(request), until]);
      if (!response) return await network(config);
      const headers = new AxiosHeaders();
      response.headers.forEach((v, k) => headers.set(k, v));
      const answer: AxiosResponse = {
        data: await Promise.race([readBody(response, config.responseType), until]),
        status: response.status,
        statusText: response.statusText,
        headers,
        config,
        request: { responseURL: response.url || request.url, status: response.status },
      };
      const validate = config.validateStatus;
      if (!validate || validate(answer.status)) return answer;
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, answer.request, answer);
    } finally {
      stop();
    }
  };
}

/** A fetch over the handlers; what they do not answer goes to `network` untouched. */
export function demoFetch(respond: Respond, network: typeof fetch): typeof fetch {
  return async (input, init) => {
    // A page resolves its own relative addresses; done here so the handlers see whole ones.
    const request = new Request(typeof input === 'string' ? new URL(input, globalThis.location?.href) : input, init);
    if (request.signal.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    const response = await respond(request.clone());
    return response ?? network(request);
  };
}

/** The demo API over `handlers`, falling back to `network`. */
export function demoApi(handlers: readonly RequestHandler[], network: Network): DemoApi {
  return overRespond(respondFrom(handlers, network.fetch), network);
}

function overRespond(respond: Respond, network: Network): DemoApi {
  return { adapter: demoAdapter(respond, network.adapter), fetch: demoFetch(respond, network.fetch) };
}

/**
 * The demo API over `first` until a request comes that they do not answer; then, and from then
 * on, over the whole table `loadAll` brings. `first` must hold every handler of the whole table
 * for the addresses they take, so both answer alike. A load that failed is tried again.
 */
export function demoApiInTiers(first: readonly RequestHandler[], loadAll: () => Promise<readonly RequestHandler[]>, network: Network): DemoApi {
  const fromFirst = respondFrom(first, network.fetch);
  let whole: Respond | null = null;
  let loading: Promise<Respond> | null = null;
  const all = () =>
    (loading ??= loadAll().then(
      (handlers) => (whole = respondFrom(handlers, network.fetch)),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  return overRespond(async (request) => {
    if (!whole) {
      const answer = await fromFirst(request.clone());
      if (answer) return answer;
    }
    return (whole ?? (await all()))(request);
  }, network);
}
