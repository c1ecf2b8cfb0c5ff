// The rules of the per-platform join page: which grade a member may buy and what its tiles offer.
import { isMap } from '@/api/json';
import type { MembershipGrade, PlatformMembership } from '@/api/records/platformMembership';
import { num, text } from '@/api/records/fields';
import type { CommissionInfo } from '@/session/CommissionInfo';

/** The member another member pays for, from the caller's "user" map. */
export interface PaidMember {
  uid: string;
  showName: string;
  /** Their level in the membership in view. */
  level: number;
  /** The caller's map as it came, which the cashier is handed. */
  map: Record<string, unknown>;
}

/** What the opener asked for: whom to pay for, the card to start on and the kind of deal. */
export interface JoinCaller {
  /** Null when the member buys for themself. */
  user: PaidMember | null;
  /** The card to start on, when the opener named one. */
  index: unknown;
  /** The deal's kind: the paid-for member's, else the opener's; null when neither says. */
  rechargeType: number | null;
}

/** Nobody asked for anything: the member's own level decides. */
export const NO_CALLER: JoinCaller = { user: null, index: undefined, rechargeType: null };

/** The caller's "data" map ("user", "index", "rechargeType"), read for the membership under `key`. */
export function readJoinCaller(data: unknown, key: string): JoinCaller {
  const d = isMap(data) ? data : {};
  const who = isMap(d.user) && Object.keys(d.user).length > 0 ? d.user : null;
  const user = who ? { uid: text(who.uid), showName: text(who.showName), level: num(who[key]), map: who } : null;
  const rechargeType = who ? num(who.rechargeType) : 'rechargeType' in d ? num(d.rechargeType) : null;
  return { user, index: d.index, rechargeType };
}

/** The member's own standing in the membership in view, from their member record. */
export interface OwnStanding {
  /** The record's number under the membership's key when above 0, else 1. */
  level: number;
  /** The record's level as it is (0 when none), for the card of the member's own grade. */
  recordLevel: number;
  /** The end of the membership as the corner of the own card shows it; empty when none. */
  expiry: string;
  /** The percentages of the direct and the referred invitees' joining the member earns. */
  brokerageRatio: string;
  brokerageTwo: string;
}

export function readOwnStanding(record: unknown, membership: PlatformMembership): OwnStanding {
  const m = isMap(record) ? record : {};
  const v = m[membership.key];
  return {
    level: typeof v === 'number' && v > 0 ? v : 1,
    recordLevel: num(v),
    expiry: expiryText(text(m[membership.expKey])),
    brokerageRatio: text(m.storeBrokerageRatio),
    brokerageTwo: text(m.storeBrokerageTwo),
  };
}

/** The card shown first: the caller's "index", else the own level's grade, else the first. */
export function startIndexOf(grades: readonly MembershipGrade[], ownLevel: number, asked: unknown): number {
  if (typeof asked === 'number' && Number.isInteger(asked) && asked >= 0 && asked < grades.length) return asked;
  const own = grades.findIndex((g) => g.grade === ownLevel);
  return own >= 0 ? own : 0;
}

/** Whether the member may buy `grade` at `price`; paying for another member depends on that member's level alone. */
export function canBuyOf(grade: number, price: number, ownLevel: number, user: Pick<PaidMember, 'level'> | null): boolean {
  if (user) return user.level === 3 || user.level < 5;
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
export function termItems(g: MembershipGrade, own: OwnStanding, term: string, tints: { gold: string; silver: string; red: string }): BenefitTile[] {
  const one = Math.trunc(g.discountOne);
  const two = Math.trunc(g.discountTwo);
  const tiles: (BenefitTile | false)[] = [
    { title: '订单奖励', content: `${term}自购奖励`, icon: { svg: '/assets/svg/integral.svg' }, toast: `自购可获得${term}红包奖励` },
    one > 0 && { title: '直邀订单奖励', content: '直邀订单额外奖励', icon: { svg: '/assets/svg/fans.svg', tint: tints.gold }, toast: `奖励直邀订单拆红包的${one}%` },
    two > 0 && { title: '推荐订单奖励', content: '推荐订单额外奖励', icon: { svg: '/assets/svg/fans.svg', tint: tints.silver }, toast: `奖励推荐订单拆红包的${two}%` },
    g.grade !== 1 && { title: '直邀加盟奖励', content: '直邀加盟返红包', icon: { svg: '/assets/svg/member.svg', tint: tints.gold }, toast: `奖励直邀加盟的${own.brokerageRatio}%` },
    g.grade !== 1 && { title: '推荐加盟奖励', content: '推荐加盟返红包', icon: { svg: '/assets/svg/member.svg', tint: tints.silver }, toast: `奖励推荐加盟的${own.brokerageTwo}%` },
    { title: '积分兑换', content: '苹果手机可兑', icon: { glyph: 'exchange' }, toast: '请去积分商城兑换商品' },
    { title: '赠送算力', content: '算力可转订单', icon: { svg: '/assets/svg/integral.svg' }, toast: '赠送一定数量算力' },
    { title: '隐藏优惠', content: '海量优惠券', icon: { svg: '/assets/svg/coupon.svg' }, toast: '先领券再下单，花更少的钱，购超值的物' },
    { title: '更多特权', content: '', icon: { svg: '/assets/svg/more.svg' }, toast: '敬请期待' },
  ];
  return tiles.filter((t): t is BenefitTile => t !== false);
}

/** The expiry in the corner of the member's own card: the date part of the record's value, then "到期". */
export function expiryText(v: string): string {
  return v === '' ? '' : `${v.split(' ')[0]}到期`;
}
