// How the cash-out records and the fund details show their records.
import type { FundRecord } from '@/api/records/fundRecord';

/** "2024-05-01 08:30:00" → the day for the header and the time for the row. */
export function splitCreateTime(s: string): { day: string; time: string } {
  const first = s.indexOf(' ');
  if (first < 0) return { day: s, time: s };
  return { day: s.slice(0, first), time: s.slice(s.lastIndexOf(' ') + 1) };
}

export type ReviewTone = 'passed' | 'refused' | 'reviewing';

export function reviewOf(status: number): { text: string; tone: ReviewTone } {
  if (status === 1) return { text: '审核成功', tone: 'passed' };
  if (status === -1) return { text: '审核未通过，已退回', tone: 'refused' };
  return { text: '审核中', tone: 'reviewing' };
}

const CREDITS = new Set(['gain', 'retail', 'upgrade', 'system_add']);

export type SettleTone = 'waiting' | 'settled' | 'expired';

/** How one fund movement reads: its sign, its state (none for a withdrawal) and whether it is still locked. */
export function movementOf(record: Pick<FundRecord, 'type' | 'unlockStatus'>): { sign: '+' | '-'; state?: { text: string; tone: SettleTone }; isLocked: boolean } {
  const sign = record.type !== null && CREDITS.has(record.type) ? '+' : '-';
  const isLocked = record.unlockStatus === 1;
  if (record.type === 'extract') return { sign, isLocked };
  const state = isLocked ? { text: '待解锁', tone: 'waiting' as const } : record.unlockStatus === 0 ? { text: '已结算', tone: 'settled' as const } : { text: '已失效', tone: 'expired' as const };
  return { sign, state, isLocked };
}
