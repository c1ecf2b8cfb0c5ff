// Display formatting of counts, names, phone numbers and links; no requests.
import { apiBaseUrl } from './apiClient';

/** A number's shortest text, cut (never rounded) after its first decimal digit. */
export function _formatNum(x: number): string {
  const shortest = String(x);
  const point = shortest.indexOf('.');
  if (point >= 0 && point < shortest.length - 1 && /\d/.test(shortest[point + 1])) return shortest.slice(0, point + 2);
  const fixed = x.toFixed(1);
  const p = fixed.indexOf('.');
  return p >= 0 ? fixed.slice(0, p + 2) : fixed;
}

/** A count: as it is below 10000, else in 万 with one decimal, cut. */
export function formatNum(n: number): string {
  return n < 10000 ? String(n) : `${_formatNum(n / 10000)}万`;
}

/** Masks the first one or two characters of a name. */
export function formatName(s: string): string {
  const chars = Array.from(s);
  if (chars.length <= 1) return s;
  if (chars.length === 2) return `*${chars[1]}`;
  return `**${chars.slice(2).join('')}`;
}

/** An 11-character phone number with characters 4 to 7 masked; anything else gives "". */
export function formatPhone(s: string): string {
  if (s.length !== 11) return '';
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** Makes a protocol-relative link absolute. */
export function formatUrl(s: string): string {
  if (s.startsWith('http')) return s;
  // A path on this app's own host stays as it is; "https:/x" would name a host called "x".
  if (s.startsWith('/') && !s.startsWith('//')) return s;
  return `https:${s}`;
}

export function getMePointsMallUrl(page: number): string {
  return `${apiBaseUrl}/products?&page=${page}&limit=10&isIntegral=1`;
}

export function getMePointsMallDetailUrl(goodsId: unknown): string {
  return `${apiBaseUrl}/product/detail/${encodeURIComponent(String(goodsId))}`;
}
