// The member's compute points ("/user/energy/detail", and the answer of "/user/energy") and their
// records ("/energy/list").
import { anyMapsOf, countOf, mapOf, num, text } from './fields';

export const ENERGY_PLATFORMS = ['tb', 'jd', 'pdd', 'dy', 'vip'] as const;
export type EnergyPlatform = (typeof ENERGY_PLATFORMS)[number];

export interface EnergyRecord {
  totalEnergy: number;
  /** The step of a tap, which is the lowest daily use too, and the highest daily use; the texts as sent. */
  step: number;
  stepText: string;
  max: number;
  maxText: string;
  /** Each platform's points from promotion (as sent) and its daily use. */
  platforms: Record<EnergyPlatform, { points: string; day: number }>;
}

export function readEnergyRecord(answer: unknown): EnergyRecord {
  const m = mapOf(answer, 'compute points');
  const platform = (code: EnergyPlatform) => ({ points: text(m[`${code}TuiEnergy`]), day: num(m[`${code}Day`]) });
  return {
    totalEnergy: num(m.totalEnergy),
    step: num(m.defaultDayEnergy),
    stepText: text(m.defaultDayEnergy),
    max: num(m.dayEnergyMax),
    maxText: text(m.dayEnergyMax),
    platforms: { tb: platform('tb'), jd: platform('jd'), pdd: platform('pdd'), dy: platform('dy'), vip: platform('vip') },
  };
}

/** One change of the points: more (a promotion) or less (the day's use) on one platform. */
export interface EnergyLog {
  isCut: boolean;
  platform: string;
  energy: string;
  createTime: string;
  totalEnergy: string;
}

export function readEnergyLogs(answer: unknown): { items: EnergyLog[]; total: number | null } {
  const page = mapOf(answer, 'the record answer');
  return {
    items: anyMapsOf(page.list).map((r) => ({
      isCut: r.type === 2,
      platform: text(r.platform),
      energy: text(r.energy),
      createTime: text(r.createTime),
      totalEnergy: text(r.totalEnergy),
    })),
    total: countOf(page.total),
  };
}
