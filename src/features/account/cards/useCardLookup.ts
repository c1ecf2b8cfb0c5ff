import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { CardInfo } from '@/api/records/cardBinding';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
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

/**
 * Asks the server what card a whole number is, and the bank's logo. An answer counts only while
 * the field still holds the number it was asked for; nothing about the number is logged. A quiet
 * lookup tells the member nothing when it fails (the page does without it).
 */
export function useCardLookup(initialShown = '', { isQuiet = false }: { isQuiet?: boolean } = {}): CardLookup {
  const [state, setState] = useState({ isReady: false, bankText: '', cardType: '', logoUrl: null as string | null });
  const asked = useRef('');

  const lookUp = async (digits: string) => {
    const isCurrent = () => asked.current === digits;
    let answer: CardInfo;
    try {
      answer = await BService.getBankInfo(digits);
    } catch {
      if (isCurrent() && !isQuiet) ToastUtils.showToast('银行卡信息查询失败，请检查网络后重试');
      return;
    }
    if (!isCurrent()) return;
    if (answer.success !== true) {
      if (answer.msg && !isQuiet) ToastUtils.showToast(answer.msg);
      return;
    }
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

  const onNumber = async (shown: string) => {
    const digits = withoutBlanks(shown);
    if (digits === asked.current) return;
    asked.current = digits;
    // A new number forgets what the last one was.
    setState({ isReady: false, bankText: '', cardType: '', logoUrl: null });
    if (isWholeCardNumber(shown)) await lookUp(digits);
  };

  // A number handed in by the opener is looked up when the page opens.
  useDetail(() => onNumber(initialShown).then(() => null), () => undefined, { auto: isWholeCardNumber(initialShown) });

  return {
    ...state,
    onNumber: (shown) => void onNumber(shown),
    clear() {
      asked.current = '';
      setState({ isReady: false, bankText: '', cardType: '', logoUrl: null });
    },
  };
}
