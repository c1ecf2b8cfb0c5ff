import { useEffect, useState } from 'react';
import { stringOf } from '@/api/records/fields';
import { BService } from '@/api/BService';
import { ToastUtils } from '@/kit/ToastUtils';
import { useClose, useRoute, withName, type PageProps } from '@/kit/navigator';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';
import { CardButton, CardField, CardFrame } from './cardParts';
import { addSeparator, nextCardText, withoutBlanks } from './cardNumber';
import { showCodeDialog } from './CodeDialog';
import { useBindingStart } from './useBindingStart';
import { UNSUPPORTED, useCardLookup } from './useCardLookup';


/** The handed-in number as the field shows it; anything that is no card number leaves the field empty. */
export function initialCardText(arg: unknown): string {
  const digits = withoutBlanks(typeof arg === 'number' ? String(arg) : stringOf(arg));
  return /^\d{1,19}$/.test(digits) ? addSeparator(digits) : '';
}

/** What the type field holds until the server names the card: true of every card that binds. */
export const DEBIT_CARD = '储蓄卡';

/**
 * "/verifyaddCard": the card number handed in, its type and the phone, checked, then bound. The type
 * is the server's when its lookup answers and the member's to edit otherwise; it is never sent, so
 * a lookup that fails or a number it cannot name never stops the binding.
 */
export default function VerifyAddCard({ args }: PageProps<'/verifyaddCard'>) {
  const { navigator, route } = useRoute();
  const closePage = useClose<boolean>();
  const profile = useProfile();
  const [cardText, setCardText] = useState(() => initialCardText(args.edit_cardNum));
  const card = useCardLookup(cardText, { isQuiet: true });
  const namedType = card.isReady ? `${card.bankText}储蓄卡` : card.cardType === 'CREDIT' ? UNSUPPORTED : null;
  const [cardType, setCardType] = useState(DEBIT_CARD);
  const [isTypeNamed, setTypeNamed] = useState(false);
  useEffect(() => {
    if (namedType !== null) {
      setCardType(namedType);
      setTypeNamed(true);
    }
  }, [namedType]);
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  const phone = typedPhone ?? profile.user?.phone ?? '';
  const start = useBindingStart();

  const hasNumber = cardText !== '';

  const onCardText = (typed: string) => {
    const next = nextCardText(typed, cardText);
    setCardText(next);
    card.onNumber(next);
    // The server's name of the last number is no name of this one.
    if (isTypeNamed && next !== cardText) {
      setCardType(DEBIT_CARD);
      setTypeNamed(false);
    }
  };

  /** After a confirmed binding: back to the cashier below, or, without one, to whoever opened this page. */
  const backToCashier = () => {
    if (navigator.getSnapshot().some((r) => r.name === '/cashierPage')) navigator.popUntil(withName('/cashierPage'));
    else {
      const above = navigator.getSnapshot().filter((r) => r.id > route.id);
      above.forEach((r) => navigator.removeRoute(r.id));
      closePage(true);
    }
  };

  const confirm = async () => {
    const checked = withoutBlanks(phone);
    if (!Global.isPhone(checked)) return ToastUtils.showToast('手机号不正确');
    const data = await start(() => BService.bindBankcard(withoutBlanks(cardText), checked));
    if (!data) return;
    const { requestNo } = data;
    void showCodeDialog(navigator, { phone: checked, confirm: (code) => BService.bindBankcardConfirm(code, requestNo), onConfirmed: backToCashier });
  };

  const addcard = () => {
    if (cardText === '') return ToastUtils.showToast('银行卡号不能为空');
    if (cardType === UNSUPPORTED) return ToastUtils.showToast(UNSUPPORTED);
    if (cardType === '') return ToastUtils.showToast('卡类型不能为空');
    if (phone === '') return ToastUtils.showToast('手机号不能为空');
    void confirm();
  };

  return (
    <CardFrame title="银行卡信息">
      <CardField label={`卡号${' '.repeat(11)}`} value={cardText} onChange={onCardText} hint="请输入银行卡号" />
      <CardField label={`卡类型${' '.repeat(8)}`} value={cardType} inputMode="text" hint="请输入卡类型"
        onChange={(typed) => {
          setCardType(typed);
          setTypeNamed(false);
        }} />
      <CardField label={`手机号码${' '.repeat(4)}`} value={phone} onChange={setTypedPhone} />
      <div style={{ height: 20 }} />
      {hasNumber ? <CardButton onTap={addcard}>确 定</CardButton> : <CardButton onTap={() => undefined} isActive={false}>确 定</CardButton>}
    </CardFrame>
  );
}
