// The site-wide membership cards of "/user/level/newgrade" (`BService.usernewGrade`).
import { isMap, type JsonMap } from '../json';
import { num, text } from './fields';

export interface VipCard {
  name: string;
  /** The price in yuan. */
  money: number;
  rechargeId: string;
}

export const readVipCard = (m: JsonMap): VipCard => ({ name: text(m.name), money: num(m.money), rechargeId: text(m.rechargeId) });

/** The whole answer's "data" list, in the server's order. */
export function readVipCards(answer: unknown): VipCard[] {
  if (!isMap(answer) || !Array.isArray(answer.data)) throw new TypeError('cards must come as a "data" list');
  return answer.data.filter(isMap).map(readVipCard);
}
