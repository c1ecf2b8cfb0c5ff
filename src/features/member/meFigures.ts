import type { FeeSummary } from '@/api/records/earnings';

/** The three figures of the earnings card, in the order they stand; no summary, or an empty one, counts up to 0. */
export function earningsFigures(summary: FeeSummary | null, unlockMoney: number): [today: number, month: number, waiting: number] {
  if (summary === null || summary.isEmpty) return [0, 0, 0];
  return [summary.todayFee, summary.monthFee, unlockMoney];
}
