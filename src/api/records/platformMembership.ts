// The per-platform memberships ("星选会员") of "/user/level/grade" (`BService.userGrade`): each
// platform's grades, and the keys under which the member record keeps its level and its end.
import { isMap, type JsonMap } from '../json';
import { num, text } from './fields';

export interface MembershipGrade {
  grade: number;
  /** The year's price in yuan, and as the server writes it. */
  money: number;
  moneyText: string;
  /** The year's validity in days. */
  validDate: number;
  monthMoney: number;
  monthMoneyText: string;
  monthValidDate: number;
  rechargeId: string;
  /** Percentages of the direct and the referred invitees' orders the grade adds. */
  discountOne: number;
  discountTwo: number;
}

export interface PlatformMembership {
  /** The tab's title. */
  name: string;
  /** "tb", "jd", "pdd", "dy" or "vip". */
  platform: string;
  /** The member record's key of the level in this membership ("level" when the server names none). */
  key: string;
  /** The member record's key of the membership's end. */
  expKey: string;
  grades: MembershipGrade[];
}

function readGrade(g: JsonMap): MembershipGrade {
  return {
    grade: num(g.grade),
    money: num(g.money),
    moneyText: text(g.money),
    validDate: num(g.validDate),
    monthMoney: num(g.monthMoney),
    monthMoneyText: text(g.monthMoney),
    monthValidDate: num(g.monthValidDate),
    rechargeId: text(g.rechargeId),
    discountOne: num(g.discountOne),
    discountTwo: num(g.discountTwo),
  };
}

/** One membership entry; anything that is no map is a membership without grades. */
export function readPlatformMembership(m: unknown): PlatformMembership {
  const e = isMap(m) ? m : {};
  return {
    name: text(e.name),
    platform: text(e.platform),
    key: text(e.key) || 'level',
    expKey: text(e.expKey),
    grades: Array.isArray(e.list) ? e.list.filter(isMap).map(readGrade) : [],
  };
}

/** The "data" map's "multiList", in the server's order. */
export function readPlatformMemberships(answer: unknown): PlatformMembership[] {
  if (!isMap(answer) || !Array.isArray(answer.multiList)) throw new TypeError('"multiList" must be a list');
  return answer.multiList.filter(isMap).map(readPlatformMembership);
}
