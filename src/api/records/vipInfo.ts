// The member's membership of "/vipinfo" (`BService.vipinfo`), as the me page reads it.
import { isMap } from '../json';

export interface VipInfo {
  /** The membership level; 0 when the answer names none (a visitor's null answer included). */
  level: number;
}

export const readVipInfo = (answer: unknown): VipInfo => ({ level: isMap(answer) && Number.isInteger(answer.level) ? (answer.level as number) : 0 });
