import { isMap, type JsonMap } from '@/api/json';
import type { Page } from '@/kit/useScreenData';

export type PointsRecord = JsonMap;

/**
 * A page of points movements from {success, msg, data: [records], total}; the total sits beside "data".
 * Whatever went wrong, the log says "网络异常" and offers the retry.
 */
export function readPoints(answer: unknown): Page<PointsRecord> {
  if (!isMap(answer) || answer.success === false) throw new TypeError('no points answer');
  if (!Array.isArray(answer.data)) throw new TypeError('"data" must be a list');
  return { items: answer.data.filter(isMap), total: answer.total };
}

/** A number of points as a whole number, fractions dropped (10.9 is 10). */
export function wholePoints(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

/** "+10" for an order credit, "-10" for every other movement. */
export function signedPoints(record: PointsRecord): string {
  return `${record.type === 'order' ? '+' : '-'}${wholePoints(record.number)}`;
}

/** The remark as it prints; nothing for an absent one. */
export function markText(mark: unknown): string {
  if (mark === undefined || mark === null) return '';
  return typeof mark === 'object' ? JSON.stringify(mark) : String(mark);
}
