// Lenient readings of one server value, as the goods pages have always read them: an odd or
// missing value reads as empty, never as an error. A record whose shape is wrong fails in its reader.
import { isMap, type JsonMap } from '../json';

/** A text; numbers and booleans as their text, anything else as "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A number, a numeric text, or 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** An amount printed as it came: 9.9 as "9.9", 10 as "10"; a text as the text. */
export const amountText = (v: unknown): string => (typeof v === 'string' ? v : String(num(v)));

/** An id as the server sent it (text or number), for a request that sends it on; null when there is none. */
export const idOf = (v: unknown): string | number | null => (typeof v === 'string' || typeof v === 'number' ? v : null);

/** The maps of a list; anything else is no list. */
export const mapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** Every element of a list as text, empty ones kept (a picture list keeps its places). */
export const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

/** The texts of a list that are not empty. */
export const filledTextsOf = (v: unknown): string[] => textsOf(v).filter(Boolean);

/** The answer must be a map. */
export function mapOrFail(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what} is not a map`);
  return v;
}

/** The answer must be a list: its maps. */
export function listOrFail(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} is not a list`);
  return v.filter(isMap);
}
