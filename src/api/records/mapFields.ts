// The small field readings the record readers share: as tolerant as the pages always were with
// the server's maps (a number sent as text, a missing member), strict only where a page cannot
// go on (a list that is no list).
import { isMap, type JsonMap } from '../json';

/** Text, a number or a flag as text; anything else is the empty text. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A number, or a text that reads as one; anything else is 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Text, or null where the member is missing (null counts as missing). */
export const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));

/** A number, or null where the member is missing (null counts as missing). */
export const numOrNull = (v: unknown): number | null => (v === undefined || v === null ? null : num(v));

/** An id as the server sent it (text or number), to be sent back as it came; null when it is neither. */
export type Ident = string | number | null;
export const identOf = (v: unknown): Ident => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);

/** A list total as the paging reads it: a number, or a text of one; null for "not told". */
export function totalOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isNaN(v) ? null : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The maps of a list that must be there; elements that are no map are left out. */
export function mapsOf(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} must be a list`);
  return v.filter(isMap);
}

/** The maps of a list member that may be missing (an empty list then); anything else but a list fails. */
export function optionalMapsOf(v: unknown, what: string): JsonMap[] {
  return v === undefined || v === null ? [] : mapsOf(v, what);
}

/** The maps of a list, or none when the member is no list at all. */
export const anyMapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** A map that must be there. */
export function mapOf(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what} must be a map`);
  return v;
}

/** A member map, or an empty one. */
export const subMap = (v: unknown): JsonMap => (isMap(v) ? v : {});
