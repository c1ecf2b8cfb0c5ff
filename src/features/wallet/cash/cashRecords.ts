// Readers of the cash-out records and the fund details, as their pages show them.
import { isMap, type JsonMap } from '@/api/json';
import { failWith, type Page } from '@/kit/useScreenData';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** "/extract/list"'s "data": "content" and "totalElements". */
export function readExtractPage(answer: unknown): Page<JsonMap> {
  if (!isMap(answer) || !Array.isArray(answer.content)) throw new TypeError('cash-out records must hold "content"');
  return { items: answer.content.filter(isMap), total: answer.totalElements };
}

/** "2024-05-01 08:30:00" → the day for the header and the time for the row. */
export function splitCreateTime(v: unknown): { day: string; time: string } {
  const s = str(v);
  const first = s.indexOf(' ');
  if (first < 0) return { day: s, time: s };
  return { day: s.slice(0, first), time: s.slice(s.lastIndexOf(' ') + 1) };
}

export type ReviewTone = 'passed' | 'refused' | 'reviewing';

export function reviewOf(status: unknown): { text: string; tone: ReviewTone } {
  const n = Number(status);
  if (n === 1) return { text: '审核成功', tone: 'passed' };
  if (n === -1) return { text: '审核未通过，已退回', tone: 'refused' };
  return { text: '审核中', tone: 'reviewing' };
}

/** The whole "/integral/list" answer: "data" list and "total"; a refusal shows the server's words. */
export function readMoneyPage(answer: unknown): Page<JsonMap> {
  if (!isMap(answer)) throw new TypeError('fund details must be a map');
  if (answer.success === false) failWith(answer.msg);
  if (!Array.isArray(answer.data)) throw new TypeError('fund details must hold a "data" list');
  return { items: answer.data.filter(isMap), total: answer.total };
}

const CREDITS = new Set(['gain', 'retail', 'upgrade', 'system_add']);

export type SettleTone = 'waiting' | 'settled' | 'expired';

/** How one fund movement reads: its sign, its state (none for a withdrawal) and whether it is still locked. */
export function movementOf(record: JsonMap): { sign: '+' | '-'; state?: { text: string; tone: SettleTone }; isLocked: boolean } {
  const type = str(record.type);
  const unlock = record.unlockStatus === undefined || record.unlockStatus === null ? 0 : Number(record.unlockStatus);
  const sign = CREDITS.has(type) ? '+' : '-';
  const isLocked = unlock === 1;
  if (type === 'extract') return { sign, isLocked };
  const state = isLocked ? { text: '待解锁', tone: 'waiting' as const } : unlock === 0 ? { text: '已结算', tone: 'settled' as const } : { text: '已失效', tone: 'expired' as const };
  return { sign, state, isLocked };
}

export { str as textOf };
