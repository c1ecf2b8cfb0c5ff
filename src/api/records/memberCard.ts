// The member's real-name card, the "data" of "/user/card" (`BService.memberCard`): a signed
// franchise contract leaves its path there.
import { isMap } from '../json';

export interface MemberCard {
  /** Empty until the member has signed the contract. */
  contractPath: string;
}

/** No record (no token, or none kept) is a card without a contract. */
export function readMemberCard(answer: unknown): MemberCard {
  const v = isMap(answer) ? answer.contractPath : undefined;
  return { contractPath: typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '' };
}
