import { isMap } from '@/api/json';
import type { FeeDetail, FeePlatform } from '@/api/records/earnings';

/** The earnings scopes of the earnings home, in tab order; cid is what the report asks for. */
export const SCOPES = [
  { title: '总览', cid: 1 },
  { title: '自购', cid: 2 },
  { title: '直邀', cid: 4 },
  { title: '推荐', cid: 5 },
  { title: '已结算', cid: 6 },
] as const;

/** The periods of one report, in tab order; type is what the server is asked for. */
export const PERIODS = [
  { name: '今日', type: 1 },
  { name: '近7日', type: 6 },
  { name: '本月', type: 3 },
  { name: '上月', type: 4 },
] as const;

export const SETTLED = 6;

/** The report's rows in order, with the answer's key of each. */
export const PLATFORM_ROWS: readonly (readonly [FeePlatform, string])[] = [
  ['up', '加盟VIP'],
  ['tb', '淘宝'],
  ['jd', '京东'],
  ['pdd', '拼多多'],
  ['dy', '抖音'],
  ['vip', '唯品会'],
  ['mt', '美团'],
];

export interface FeeRow {
  key: FeePlatform;
  label: string;
  /** As it prints. */
  count: string;
  fee: string;
}

export interface FeeReport {
  rows: FeeRow[];
  totalCount: number;
  totalFee: string;
}

/** Before an answer (or without one): no rows, every total at nothing. */
export const EMPTY_REPORT: FeeReport = { rows: [], totalCount: 0, totalFee: '￥0' };

/** The parts of a fee text: every "￥" dropped, split at "-". */
export const splitFee = (fee: string): string[] => fee.replaceAll('￥', '').split('-');

const amount = (part: string | undefined): number => {
  const n = Number((part ?? '').trim());
  return part !== undefined && part.trim() !== '' && Number.isFinite(n) ? n : 0;
};

/** Low and high end of a fee; a single amount is both ends, so the high end never falls below the low. */
export function feeRange(fee: string): [number, number] {
  const [low, high] = splitFee(fee);
  const from = amount(low);
  return [from, high === undefined ? from : amount(high)];
}

export const showsVipRow = (cid: number) => cid !== 2 && cid !== 3 && cid !== 7;
export const showsMeituanRow = (cid: number) => cid !== 7;

const yuan = (n: number) => `￥${n.toFixed(2)}`;

/** The total of the shown rows: settled scopes give one amount, the others a range, "￥0" when there is nothing. */
export function totalFeeText(fees: readonly string[], cid: number): string {
  let low = 0;
  let high = 0;
  for (const fee of fees) {
    const [a, b] = feeRange(fee);
    low += a;
    high += b;
  }
  if (cid === SETTLED) return yuan(low);
  return high !== 0 ? `${yuan(low)}-${yuan(high)}` : '￥0';
}

/** The rows and totals of one earnings report for scope `cid`. 美团 is shown but never summed. */
export function feeReportOf(detail: FeeDetail, cid: number): FeeReport {
  const rows: FeeRow[] = [];
  for (const [key, label] of PLATFORM_ROWS) {
    if (key === 'up' && !showsVipRow(cid)) continue;
    if (key === 'mt' && !showsMeituanRow(cid)) continue;
    rows.push({ key, label, ...detail[key] });
  }
  const summed = rows.filter((r) => r.key !== 'mt');
  const totalCount = summed.reduce((sum, r) => sum + (Number.isFinite(Number(r.count)) ? Number(r.count) : 0), 0);
  return { rows, totalCount, totalFee: totalFeeText(summed.map((r) => r.fee), cid) };
}

/** Whose report it is, and whether its rows open details. */
export interface ReportOwner {
  uid: number;
  isClickable: boolean;
}

/** The earnings home's arguments as the report reads them. */
export function readUser(user: unknown): ReportOwner {
  const m = isMap(user) ? user : {};
  const uid = typeof m.uid === 'number' ? m.uid : Number(m.uid);
  return { uid: Number.isFinite(uid) ? uid : 0, isClickable: m.clickable === true };
}
