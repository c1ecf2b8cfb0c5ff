/*
 * Reads and writes the commission settings through one table, so both directions cover the same
 * members. A new setting needs a table row and a class member of the same name.
 */
import { type JsonMap, readInt, readReal } from '@/api/json';

// Member, reader, default when absent: the order is the order of toJson.
const FIELDS = [
  ['tbRebateScale', readInt, 90],
  ['hbRebateScale', readInt, 70],
  ['jdHbRebateScale', readInt, 70],
  ['pddHbRebateScale', readInt, 70],
  ['dyHbRebateScale', readInt, 70],
  ['vipHbRebateScale', readInt, 70],
  ['hbMinTimes', readReal, 0.5],
  ['hbMaxTimes', readReal, 10],
  ['tbTimes', readReal, 1],
  ['jdTimes', readReal, 1],
  ['pddTimes', readReal, 1],
  ['dyTimes', readReal, 1],
  ['vipTimes', readReal, 1],
] as const;

/**
 * Derived from the table, so a row without a matching class member fails type checking.
 */
type Field = (typeof FIELDS)[number][0];

/** Commission multipliers: red-envelope range and per-platform membership rates. */
export class CommissionInfo {
  /**
   * These values repeat the table's defaults, so a fresh instance equals one read from an empty
   * map; change both together.
   */
  tbRebateScale = 90;
  hbRebateScale = 70;
  jdHbRebateScale = 70;
  pddHbRebateScale = 70;
  dyHbRebateScale = 70;
  vipHbRebateScale = 70;
  hbMinTimes = 0.5;
  hbMaxTimes = 10;
  tbTimes = 1;
  jdTimes = 1;
  pddTimes = 1;
  dyTimes = 1;
  vipTimes = 1;

  static fromJson(m: JsonMap): CommissionInfo {
    const info = new CommissionInfo();
    for (const [key, read, fallback] of FIELDS) info[key] = read(m, key, fallback);
    return info;
  }

  toJson(): Record<Field, number> {
    return Object.fromEntries(FIELDS.map(([key]) => [key, this[key]])) as Record<Field, number>;
  }
}
