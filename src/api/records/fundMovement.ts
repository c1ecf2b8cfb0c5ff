// One movement of the member's cash balance, a row of "/integral/list" asked in the category
// "now_money" (`BService.fundMovements`).
import { failWith, type Page } from '@/kit/useScreenData';
import { isMap } from '../json';
import { text } from './values';

export interface FundMovement {
  title: string;
  /** The amount as the server writes it, without its sign. */
  amount: string;
  createTime: string;
  /** What moved the money: "gain", "retail", "upgrade", "system_add" credit, "extract" is a withdrawal. */
  type: string;
  /** 1 still locked, 0 settled (also when the server tells none), anything else expired. */
  unlockStatus: number;
  unlockTime: string;
  /** The server's note; empty when it has none. */
  mark: string;
}

export function readFundMovement(m: unknown): FundMovement {
  if (!isMap(m)) throw new TypeError('a fund movement must be a map');
  const unlock = m.unlockStatus === undefined || m.unlockStatus === null ? 0 : Number(m.unlockStatus);
  return {
    title: text(m.title),
    amount: text(m.number),
    createTime: text(m.createTime),
    type: text(m.type),
    unlockStatus: Number.isNaN(unlock) ? -1 : unlock,
    unlockTime: text(m.unlockTime),
    mark: text(m.mark),
  };
}

/** The whole answer: its "data" list and "total"; a refusal shows the server's words. */
export function readFundPage(answer: unknown): Page<FundMovement> {
  if (!isMap(answer)) throw new TypeError('fund details must be a map');
  if (answer.success === false) failWith(answer.msg);
  if (!Array.isArray(answer.data)) throw new TypeError('fund details must hold a "data" list');
  return { items: answer.data.filter(isMap).map(readFundMovement), total: answer.total };
}
