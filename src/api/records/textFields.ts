// How the member records read a server field they show: tolerant, as the screens always were, so
// an odd value prints as nothing (or as its text) instead of failing the whole answer.
import { isMap } from '../json';

/** Text as it came; a number or a bool as its text; anything else is empty. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** Text only: a value of any other kind is empty. */
export const stringOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A value as it prints: absent and maps or lists are empty, anything else its text. */
export const shownOf = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v));

/** An id as the server sent it (a number or a text), null when there is none. */
export const idOf = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** A count the server told: a number, or a text that is one; null when it told none. */
export function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isNaN(v) ? null : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The map a member holds, or an empty one. */
export const mapAt = (m: Record<string, unknown>, key: string): Record<string, unknown> => (isMap(m[key]) ? (m[key] as Record<string, unknown>) : {});

/** The server's "msg" as the member reads it. */
export const msgOf = (m: Record<string, unknown>): string => textOf(m.msg);

/** The server's "success" flag when it sent one. */
export const successOf = (m: Record<string, unknown>): boolean | undefined => (typeof m.success === 'boolean' ? m.success : undefined);
