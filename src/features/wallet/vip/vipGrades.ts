// The rules of the per-platform join page: which grade a member may buy and what its tiles offer.
import { isMap, type JsonMap } from '@/api/json';
import type { CommissionInfo } from '@/session/CommissionInfo';
import { num, text } from '@/widgets/goodsKeys';

export interface VipPageArgs {
  /** The caller's "data": "user", "index", "rechargeType". */
  data: JsonMap;
  vipData: JsonMap;
  isMulti: boolean;
}

export function readVipPageArgs(a: JsonMap): VipPageArgs {
  return { data: isMap(a.data) ? a.data : {}, vipData: isMap(a.vipData) ? a.vipData : {}, isMulti: a.multi === true };
}

export const gradesOf = (vipData: JsonMap): JsonMap[] => (Array.isArray(vipData.list) ? vipData.list.filter(isMap) : []);

/** The member's level in this membership: the record's number under the key when above 0, else 1. */
export function ownLevelOf(userMap: JsonMap, key: string): number {
  const v = userMap[key];
  return typeof v === 'number' && v > 0 ? v : 1;
}

/** The card shown first: the caller's "index", else the own level's grade, else the first. */
export function startIndexOf(grades: readonly JsonMap[], ownLevel: number, data: JsonMap): number {
  const asked = data.index;
  if (typeof asked === 'number' && Number.isInteger(asked) && asked >= 0 && asked < grades.length) return asked;
  const own = grades.findIndex((g) => num(g.grade) === ownLevel);
  return own >= 0 ? own : 0;
}

/** Whether the member may buy `grade` at `price`; paying for another member depends on that member's level alone. */
export function canBuyOf(grade: number, price: number, ownLevel: number, user: JsonMap, key: string): boolean {
  if (Object.keys(user).length > 0) {
    const theirs = num(user[key]);
    return theirs === 3 || theirs < 5;
  }
  if (ownLevel === 3) return true;
  return grade >= ownLevel && grade >= 2 && price > 0;
}

const TIMES_KEYS: Record<string, 'tbTimes' | 'jdTimes' | 'pddTimes' | 'dyTimes' | 'vipTimes'> = { tb: 'tbTimes', jd: 'jdTimes', pdd: 'pddTimes', dy: 'dyTimes', vip: 'vipTimes' };

/** The platform's commission multiplier as a whole percentage: 1.2 gives "120%". */
export function getTerm(platform: string, commission: CommissionInfo | null): string {
  const key = TIMES_KEYS[platform];
  const times = key && commission ? commission[key] : 1;
  return `${Math.trunc(times * 100)}%`;
}

export type TileIcon = { svg: string; tint?: string } | { glyph: string };

export interface BenefitTile {
  title: string;
  content: string;
  icon: TileIcon;
  toast: string;
}

/** The tiles of the grade in view, in their fixed order; the referral rows only where the grade gives them. */
export function termItems(g: JsonMap, userMap: JsonMap, term: string, tints: { gold: string; silver: string; red: string }): BenefitTile[] {
  const one = Math.trunc(num(g.discountOne));
  const two = Math.trunc(num(g.discountTwo));
  const grade = num(g.grade);
  const tiles: (BenefitTile | false)[] = [
    { title: '订单奖励', content: `${term}自购奖励`, icon: { svg: '/assets/svg/integral.svg' }, toast: `自购可获得${term}红包奖励` },
    one > 0 && { title: '直邀订单奖励', content: '直邀订单额外奖励', icon: { svg: '/assets/svg/fans.svg', tint: tints.gold }, toast: `奖励直邀订单拆红包的${one}%` },
    two > 0 && { title: '推荐订单奖励', content: '推荐订单额外奖励', icon: { svg: '/assets/svg/fans.svg', tint: tints.silver }, toast: `奖励推荐订单拆红包的${two}%` },
    grade !== 1 && { title: '直邀加盟奖励', content: '直邀加盟返红包', icon: { svg: '/assets/svg/member.svg', tint: tints.gold }, toast: `奖励直邀加盟的${text(userMap.storeBrokerageRatio)}%` },
    grade !== 1 && { title: '推荐加盟奖励', content: '推荐加盟返红包', icon: { svg: '/assets/svg/member.svg', tint: tints.silver }, toast: `奖励推荐加盟的${text(userMap.storeBrokerageTwo)}%` },
    { title: '积分兑换', content: '苹果手机可兑', icon: { glyph: 'exchange' }, toast: '请去积分商城兑换商品' },
    { title: '赠送算力', content: '算力可转订单', icon: { svg: '/assets/svg/integral.svg' }, toast: '赠送一定数量算力' },
    { title: '隐藏优惠', content: '海量优惠券', icon: { svg: '/assets/svg/coupon.svg' }, toast: '先领券再下单，花更少的钱，购超值的物' },
    { title: '更多特权', content: '', icon: { svg: '/assets/svg/more.svg' }, toast: '敬请期待' },
  ];
  return tiles.filter((t): t is BenefitTile => t !== false);
}

/** The expiry in the corner of the member's own card: the date part of the record's value, then "到期". */
export function expiryText(userMap: JsonMap, expKey: string): string {
  const v = text(userMap[expKey]);
  return v === '' ? '' : `${v.split(' ')[0]}到期`;
}
