// How the list, the form and the checkout show an address record.
import type { Address } from '@/api/records/address';

/** The region names of a row: a city named like its province (a municipality) shows once. */
export function regionNames({ province, city, district }: Pick<Address, 'province' | 'city' | 'district'>): string[] {
  return city === province ? [province, district] : [province, city, district];
}

/** The form's region line for an address handed in: the names apart by blanks. */
export const regionLineOf = (a: Pick<Address, 'province' | 'city' | 'district'>): string => regionNames(a).join(' ');

/** The form's region line for a region chosen on the wheels: the names written together. */
export function pickedRegionLine([province = '', city = '', district = '']: readonly string[]): string {
  return province + (city !== province ? city : '') + district;
}
