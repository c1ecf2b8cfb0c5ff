import { isMap, type JsonMap } from '@/api/json';
import { num, text } from '@/widgets/goodsKeys';

/** The key of the earnings summary that carries this month's estimate. */
export const MONTH_FEE_KEY = 'monthFee';

/** An earnings value: a number as it is, a numeric text, a map's "value"; anything else is 0. */
export function feeValue(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') return num(v);
  if (isMap(v)) return num(text(v.value));
  return 0;
}

/** No summary, or an empty one: every figure counts up to 0. */
export const hasNoFee = (summary: JsonMap | null): boolean => summary === null || Object.keys(summary).length === 0;

/** The three figures of the earnings card, in the order they stand. */
export function earningsFigures(summary: JsonMap | null, unlockMoney: number): [today: number, month: number, waiting: number] {
  if (summary === null || hasNoFee(summary)) return [0, 0, 0];
  return [feeValue(summary.todayFee), feeValue(summary[MONTH_FEE_KEY]), unlockMoney];
}
