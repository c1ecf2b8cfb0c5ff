// The member's bound bank card, one element of "/user/bank/list" (`BService.getbindBankcardList`): the same
// record for the cashier's pay-by-card list and the cash-out page's withdrawal cards (asked with
// "extract"), and one rule for the card chosen when the member has picked none.
import { isMap } from '../json';

export interface BankCard {
  id: number;
  bankName: string;
  /** The number as the server shows it (masked). */
  bankNo: string;
  /** The whole number, used only to look up the bank's logo. */
  bankNoFull: string;
  /** The phone registered with the bank; the binding codes go there. */
  phone: string;
  /** The member's default card of the list asked for: "extractDefault" 1 among withdrawal cards, else "isDefault" 1. */
  isDefault: boolean;
  /** The bank logo's address; empty until one is known. */
  logo: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const isOne = (v: unknown) => Number(v) === 1;

/**
 * The card list: `extract` (the call's argument) asks for the withdrawal cards, whose default is
 * "extractDefault"; the cards to pay with mark theirs "isDefault". Elements that are no map are left out.
 */
export function readBankCards(answer: unknown, { extract }: { extract?: unknown } = {}): BankCard[] {
  if (!Array.isArray(answer)) throw new TypeError('the card list must be a list');
  const defaultKey = extract === undefined || extract === null ? 'isDefault' : 'extractDefault';
  return answer.filter(isMap).map((m) => ({
    id: Math.trunc(Number(m.id)) || 0,
    bankName: text(m.bankName),
    bankNo: text(m.bankNo),
    bankNoFull: text(m.bankNoFull),
    phone: text(m.phone),
    isDefault: isOne(m[defaultKey]),
    logo: text(m.logo),
  }));
}

/** The member's default card: the last one marked default (a later mark wins); none when no card is marked. */
export function markedDefaultCard<C extends Pick<BankCard, 'isDefault'>>(cards: readonly C[]): C | undefined {
  let chosen: C | undefined;
  for (const card of cards) if (card.isDefault) chosen = card;
  return chosen;
}

/**
 * The card used when the member has picked none: the default card, else the first. The cashier
 * takes the default card alone and asks the member to pick when there is none.
 */
export function defaultBankCard<C extends Pick<BankCard, 'isDefault'>>(cards: readonly C[]): C | undefined {
  return markedDefaultCard(cards) ?? cards[0];
}
