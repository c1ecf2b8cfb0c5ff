// The bank logos of the cashier's and the cash-out page's card lists.
import { BService } from '@/api/BService';
import type { BankCard } from '@/api/records/bankCard';
import { utils } from '@/kit/utils';

/**
 * Each card with its logo, looked up one after the other: the server's own, else the card-BIN
 * lookup by the first six digits only, so the full number never leaves for the outside service.
 * A lookup that fails leaves its card without one.
 */
export async function withLogos(cards: readonly BankCard[]): Promise<BankCard[]> {
  const out: BankCard[] = [];
  for (const card of cards) {
    const bin = card.bankNoFull.replace(/\D/g, '').slice(0, 6);
    const logo = card.logo || (bin.length < 6 ? '' : await BService.getBankLogo(bin).catch((e: unknown) => {
      utils.flog(e);
      return '';
    }));
    out.push({ ...card, logo });
  }
  return out;
}
