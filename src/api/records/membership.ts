// The member's memberships as the member record of "/userinfo" tells them (`BService.userMembership`):
// the only proof a reported payment has that the server took it.
import { isMap } from '../json';

/** The record's membership entries (levels and their ends) as one comparable text; null for an empty record. */
export type MembershipText = string | null;

export function readMembershipText(record: unknown): MembershipText {
  if (!isMap(record)) throw new TypeError('the member record must be a map');
  if (Object.keys(record).length === 0) return null;
  const keys = Object.keys(record).filter((k) => /^level|exp|vip/i.test(k)).sort();
  return JSON.stringify(keys.map((k) => [k, record[k]]));
}
