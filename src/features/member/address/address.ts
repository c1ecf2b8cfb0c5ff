// An address record as the list, the form and the checkout read it.
import { isMap, type JsonMap } from '@/api/json';
import { failWith } from '@/kit/useScreenData';

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The list answer's address records; anything else is a failed load. */
export function readAddresses(answer: unknown): JsonMap[] {
  if (!Array.isArray(answer)) failWith(null);
  return answer.filter(isMap);
}

export const isDefaultAddress = (a: JsonMap): boolean => Number(a.isDefault) === 1;

/** The region names of a row: a city named like its province (a municipality) shows once. */
export function regionNames(a: JsonMap): string[] {
  const [province, city, district] = [text(a.province), text(a.city), text(a.district)];
  return city === province ? [province, district] : [province, city, district];
}

/** The form's region line for an address handed in: the names apart by blanks. */
export const regionLineOf = (a: JsonMap): string => regionNames(a).join(' ');

/** The form's region line for a region chosen on the wheels: the names written together. */
export function pickedRegionLine([province = '', city = '', district = '']: readonly string[]): string {
  return province + (city !== province ? city : '') + district;
}
