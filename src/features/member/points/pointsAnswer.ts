import type { FundRecord, FundRecordsAnswer } from '@/api/records/fundRecord';
import type { Page } from '@/kit/useScreenData';

/**
 * A page of points movements; the total sits beside "data". Whatever went wrong, a refusal
 * included, the log says "网络异常" and offers the retry.
 */
export function readPoints(answer: FundRecordsAnswer): Page<FundRecord> {
  if (answer.success === false || answer.records === null) throw new TypeError('no points answer');
  return { items: answer.records, total: answer.total };
}

/** A number of points as a whole number, fractions dropped (10.9 is 10). */
export function wholePoints(v: string): string {
  const n = v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

/** "+10" for an order credit, "-10" for every other movement. */
export function signedPoints(record: Pick<FundRecord, 'type' | 'number'>): string {
  return `${record.type === 'order' ? '+' : '-'}${wholePoints(record.number)}`;
}
