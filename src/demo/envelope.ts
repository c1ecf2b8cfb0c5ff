import { HttpResponse, delay } from 'msw';

/** The server's answer envelope. */
export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ success: true, msg, data });
}

export function fail(msg: string, data: unknown = null) {
  return HttpResponse.json({ success: false, msg, data });
}

/** Absolute pattern for a path under the API base, whatever the origin. */
export const api = (path: string) => `*/api${path}`;

/** A wait for a demo screen whose loading faces are what it shows (none in tests); answers are otherwise immediate. */
export async function latency(ms = 200) {
  if (import.meta.env.MODE !== 'test') await delay(ms);
}

/**
 * How many goods the demo's Taobao storefront list holds: the page's "demoGoods" query (at most
 * 1000) asks for a long one, to try scrolling a big grid; otherwise `usual`.
 */
export function demoListLength(usual: number): number {
  const asked = Number(new URLSearchParams(globalThis.location?.search ?? '').get('demoGoods'));
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, 1000) : usual;
}

/** Page `pageId` (from 1) of `items`, `size` a page. */
export function page<T>(items: T[], pageId: number, size = 10): T[] {
  const p = Math.max(1, pageId || 1);
  return items.slice((p - 1) * size, p * size);
}

export function num(url: URL, key: string, fallback = 0): number {
  const v = Number(url.searchParams.get(key));
  return Number.isFinite(v) && url.searchParams.get(key) !== null ? v : fallback;
}
