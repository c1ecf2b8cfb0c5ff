import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { CardInfo } from '@/api/records/cardBinding';
import { cardBin, isWholeCardNumber, withoutBlanks } from './cardNumber';

export const UNSUPPORTED = '该卡暂时不支持';

export interface CardLookup {
  /** The number was recognised as a debit card. */
  isReady: boolean;
  /** The bank's name, or "该卡暂时不支持" for a credit card; '' until an answer. */
  bankText: string;
  /** "DEBIT" or "CREDIT" once the server named the card. */
  cardType: string;
  logoUrl: string | null;
  /** Runs on every change of the shown number. */
  onNumber(shown: string): void;
  clear(): void;
}

const NONE = { isReady: false, bankText: '', cardType: '', logoUrl: null as string | null };

/**
 * Asks the server what card a whole number is, and the bank's logo. A lookup that fails or is
 * refused changes nothing; an answer counts only while the field still holds the number it was
 * asked for. Nothing about the number is logged.
 */
export function useCardLookup(): CardLookup {
  const [state, setState] = useState(NONE);
  const asked = useRef('');

  const lookUp = async (digits: string) => {
    const isCurrent = () => asked.current === digits;
    let answer: CardInfo;
    try {
      answer = await BService.getBankInfo(digits);
    } catch {
      return;
    }
    if (!isCurrent() || answer.success !== true) return;
    const type = answer.cardType;
    if (type === 'DEBIT') setState((s) => ({ ...s, isReady: true, bankText: answer.bankName, cardType: type }));
    else if (type === 'CREDIT') setState((s) => ({ ...s, isReady: false, bankText: UNSUPPORTED, cardType: type }));
    try {
      const logoUrl = await BService.getBankLogo(cardBin(digits));
      if (isCurrent()) setState((s) => ({ ...s, logoUrl }));
    } catch {
      // No logo: the bank's name says enough.
    }
  };

  const onNumber = (shown: string) => {
    const digits = withoutBlanks(shown);
    if (digits === asked.current) return;
    asked.current = digits;
    if (isWholeCardNumber(shown)) void lookUp(digits);
    else setState(NONE);
  };

  return {
    ...state,
    onNumber,
    clear() {
      asked.current = '';
      setState(NONE);
    },
  };
}
