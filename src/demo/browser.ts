// The demo API in the browser. The handlers load after the first render; requests made before
// they are ready wait for them instead of reaching a server that is not there.
import axios, { getAdapter, type AxiosInstance } from 'axios';
import { apiClient, defaultClient, plainClient } from '@/api/apiClient';
import type { DemoApi } from './adapter';

/** A request the demo API was asked, as the browser tests read it off `window.qhlDemo.requests`. */
export interface SeenRequest {
  method: string;
  url: string;
  /** The body as sent, when it is text. */
  body: string | null;
}

/** Every request of this page's life, in order. */
export const seenRequests: SeenRequest[] = [];

const bodyText = (data: unknown): string | null => (typeof data === 'string' ? data : null);

/** Every client the app and its test pages ask through, the bare axios among them. */
const clients: AxiosInstance[] = [axios, apiClient, defaultClient, plainClient];

/**
 * Sends every axios request and every fetch through the demo API that `ready` gives, waiting
 * for it first. Answers the undo.
 */
export function serveDemoApi(ready: () => Promise<DemoApi>): () => void {
  const adapters = clients.map((c) => c.defaults.adapter);
  const networkFetch = globalThis.fetch;
  for (const c of clients) {
    c.defaults.adapter = (config) => {
      seenRequests.push({ method: (config.method ?? 'get').toUpperCase(), url: new URL(axios.getUri(config), globalThis.location?.href).href, body: bodyText(config.data) });
      return ready().then((api) => api.adapter(config));
    };
  }
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    seenRequests.push({ method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(), url: new URL(url, globalThis.location?.href).href, body: bodyText(init?.body) });
    return ready().then((api) => api.fetch(input, init));
  };
  return () => {
    clients.forEach((c, i) => (c.defaults.adapter = adapters[i]));
    globalThis.fetch = networkFetch;
  };
}

let started: Promise<void> | null = null;

/** Starts the demo API once: requests wait from now on, and are answered as soon as it has loaded. */
export function startDemoApi(): Promise<void> {
  if (started) return started;
  const network = { adapter: getAdapter(axios.defaults.adapter ?? ['xhr', 'fetch']), fetch: globalThis.fetch.bind(globalThis) };
  // The first screen's areas first; the rest of the table comes with the first request they do not answer.
  const loadAll = () => import('./handlers').then((m) => m.handlers);
  const load = () =>
    Promise.all([import('./adapter'), import('./handlers/firstScreen')]).then(([{ demoApiInTiers }, { firstScreen }]) => demoApiInTiers(firstScreen, loadAll, network));
  let loading = load();
  // A load that failed (offline while the chunk came) is tried again by the next request.
  serveDemoApi(() => loading.catch(() => (loading = load())));
  started = loading.then(() => undefined);
  return started;
}
