// The field readings every record reader shares: as tolerant as the pages always were with the
// server's maps (a number sent as text, a missing member, an odd value prints as nothing), strict
// only where a page cannot go on (an answer that is no map, a list that is no list).
import { isMap, type JsonMap } from '../json';

/** Text; a number or a flag as its text; anything else is "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A number, or a text that reads as one; anything else (and a non-finite number) is 0. */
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

/** Text, or null where the member is missing (null counts as missing). */
export const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));

/** A number, or null where the member is missing (null counts as missing). */
export const numOrNull = (v: unknown): number | null => (v === undefined || v === null ? null : num(v));

/** Text only: a value of any other kind is "". */
export const stringOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A value as it prints: absent, maps and lists are "", anything else its text. */
export const shownOf = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v));

/** An id as the server sent it (text or number), to be sent back as it came. */
export type Ident = string | number | null;

/** The id of a member; null when it is neither a text nor a finite number (JSON never carries another). */
export const idOf = (v: unknown): Ident => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);

/** A count or list total the server told: a number, or a text of one; null when it told none. */
export function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Every element of a list as text, empty ones kept (a picture list keeps its places). */
export const textsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);

/** The texts of a list that are not empty. */
export const filledTextsOf = (v: unknown): string[] => textsOf(v).filter(Boolean);

/** The maps of a list, or none when the member is no list at all. */
export const anyMapsOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The maps of a list that must be there; elements that are no map are left out. */
export function mapsOf(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} must be a list`);
  return v.filter(isMap);
}

/** The maps of a list member that may be missing (an empty list then); anything else but a list fails. */
export function optionalMapsOf(v: unknown, what: string): JsonMap[] {
  return v === undefined || v === null ? [] : mapsOf(v, what);
}

/** A map that must be there. */
export function mapOf(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what} must be a map`);
  return v;
}

/** A member map, or an empty one. */
export const subMap = (v: unknown): JsonMap => (isMap(v) ? v : {});

/** The map a record holds under a key, or an empty one. */
export const mapAt = (m: JsonMap, key: string): JsonMap => subMap(m[key]);

/** The server's "msg" as the member reads it. */
export const msgOf = (m: JsonMap): string => text(m.msg);

/** The server's "success" flag when it sent one. */
export const successOf = (m: JsonMap): boolean | undefined => (typeof m.success === 'boolean' ? m.success : undefined);
