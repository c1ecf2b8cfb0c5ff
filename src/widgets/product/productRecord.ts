// The server's content catalogue record ("product"), as every creator detail page reads it.
import { isMap, type JsonMap } from '@/api/json';
import { failWith } from '@/kit/useScreenData';

export interface ProductRecord {
  /** The whole "data" map (category "pic" and "cateName" sit beside "storeInfo"). */
  data: JsonMap;
  /** The product's own fields. */
  store: JsonMap;
}

/**
 * The "data" map of a detail answer. A refusal ("success" false, no "data") shows the server's own
 * message; an answer of any other shape fails as a network error.
 */
export function readProductRecord(body: unknown): ProductRecord {
  if (!isMap(body)) failWith(null);
  if (body.success === false || !isMap(body.data)) failWith(body.msg);
  const data = body.data;
  return { data, store: isMap(data.storeInfo) ? data.storeInfo : {} };
}

/** Text of a record field; numbers read as their text, anything else as "". */
export function fieldText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A number or numeric text as a number; null when absent or not a number. */
export function fieldNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
