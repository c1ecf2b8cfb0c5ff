// The member's earnings: the summary of "/userfee" (`BService.userFee`) on the me page, and one
// report of "/userfeedetail" (`BService.userFeeDetail`): a block per platform.
import { isMap } from '../json';

/** An earnings value: a number as it is, a numeric text, a map's "value"; anything else is 0. */
export function feeValue(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') return numeric(v);
  if (isMap(v)) return numeric(typeof v.value === 'string' ? v.value : typeof v.value === 'number' || typeof v.value === 'boolean' ? String(v.value) : '');
  return 0;
}

function numeric(s: string): number {
  if (s.trim() === '') return 0;
  const n = Number(s);
  return Number.isFinite(n) ? n : 0;
}

export interface FeeSummary {
  /** The answer was empty: no figure is known (a visitor's, or a member without earnings). */
  isEmpty: boolean;
  todayFee: number;
  /** This month's estimate ("monthFee"). */
  monthFee: number;
}

export function readFeeSummary(answer: unknown): FeeSummary {
  if (!isMap(answer)) throw new TypeError('the earnings summary must be a map');
  return { isEmpty: Object.keys(answer).length === 0, todayFee: feeValue(answer.todayFee), monthFee: feeValue(answer.monthFee) };
}

/** The platforms of a report, by the answer's key of each. */
export const FEE_PLATFORMS = ['up', 'tb', 'jd', 'pdd', 'dy', 'vip', 'mt'] as const;
export type FeePlatform = (typeof FEE_PLATFORMS)[number];

export interface FeeBlock {
  /** The sales count as it prints; "0" when absent. */
  count: string;
  /** The fee text ("￥1.20-￥3.40"); "￥0" when absent. */
  fee: string;
}

export type FeeDetail = Record<FeePlatform, FeeBlock>;

const countText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0');

function readBlock(v: unknown): FeeBlock {
  const block = isMap(v) ? v : {};
  const fee = typeof block.fee === 'string' && block.fee !== '' ? block.fee : typeof block.fee === 'number' ? `￥${block.fee}` : '￥0';
  return { count: countText(block.count ?? 0), fee };
}

/** One report ("data" of the detail request); an absent platform block reads as 0 and "￥0". */
export function readFeeDetail(answer: unknown): FeeDetail {
  if (!isMap(answer)) throw new TypeError('the earnings detail must be a map');
  return Object.fromEntries(FEE_PLATFORMS.map((key) => [key, readBlock(answer[key])])) as FeeDetail;
}
