// A delivery address of "/address/list" and "/address/default" (`BService.addressList`,
// `BService.addressDefault`), as the list, the form and the checkout read it.
import { isMap } from '../json';
import { idOf, text } from './fields';

export type Address = {
  /** Sent back as it came; null for a member without a default address. */
  id: number | string | null;
  realName: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detail: string;
  isDefault: boolean;
};

/** One address; an answer without an id (a member without a default address) is no address to use. */
export function readAddress(answer: unknown): Address {
  const m = isMap(answer) ? answer : {};
  return {
    id: idOf(m.id),
    realName: text(m.realName),
    phone: text(m.phone),
    province: text(m.province),
    city: text(m.city),
    district: text(m.district),
    detail: text(m.detail),
    isDefault: Number(m.isDefault) === 1,
  };
}

/** The list's addresses; elements that are no map are left out. */
export function readAddresses(answer: unknown): Address[] {
  if (!Array.isArray(answer)) throw new TypeError('the addresses must come in a list');
  return answer.filter(isMap).map(readAddress);
}

/** An address the member can send to: it has an id. */
export const isUsableAddress = (a: Address): boolean => a.id !== null && a.id !== '';
