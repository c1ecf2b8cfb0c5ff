import { useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { ToastUtils } from '@/kit/ToastUtils';
import { useClose, useRoute, withName, type PageProps } from '@/kit/navigator';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';
import { CardField, CardFrame } from './cardParts';
import { addSeparator, CARD_TYPE_MAX, PHONE_MAX, SHOWN_CARD_MAX, withoutBlanks } from './cardNumber';
import { showCodeDialog } from './CodeDialog';
import { useBindingStart } from './useBindingStart';

/** What the number field holds when the opener handed in none; it goes out as it stands. */
export const NO_CARD_NUMBER = '无效卡号';
/** The card type the field starts with; the member may change it, and it is never sent. */
export const CARD_TYPE = '招商银行储蓄卡';

/** The handed-in number as the field shows it, grouped as typed numbers are. */
export function initialCardText(arg: unknown): string {
  const given = typeof arg === 'number' ? String(arg) : typeof arg === 'string' ? arg : '';
  return given === '' ? NO_CARD_NUMBER : addSeparator(given);
}

/** "/verifyaddCard": the card number handed in, a card type and the phone, checked, then bound as a payment card. */
export default function VerifyAddCard({ args }: PageProps<'/verifyaddCard'>) {
  const { navigator, route } = useRoute();
  const closePage = useClose<boolean>();
  const profile = useProfile();
  const [cardText, setCardText] = useState(() => initialCardText(args.edit_cardNum));
  const [cardType, setCardType] = useState(CARD_TYPE);
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  const phone = typedPhone ?? profile.user?.phone ?? '';
  const start = useBindingStart();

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
    void showCodeDialog(navigator, { phone, confirm: (code) => BService.bindBankcardConfirm(code, requestNo), onConfirmed: backToCashier });
  };

  const addcard = () => {
    if (cardText === '') return ToastUtils.showToast('银行卡号不能为空');
    if (cardType === '') return ToastUtils.showToast('卡类型不能为空');
    if (phone === '') return ToastUtils.showToast('手机号不能为空');
    void confirm();
  };

  return (
    <CardFrame title="银行卡信息">
      <CardField label={`卡号${' '.repeat(11)}`} value={cardText} maxLength={SHOWN_CARD_MAX} onChange={(typed) => setCardText(addSeparator(typed))} />
      <CardField label={`卡类型${' '.repeat(8)}`} value={cardType} maxLength={CARD_TYPE_MAX} inputMode="text" onChange={setCardType} />
      <CardField label={`手机号码${' '.repeat(4)}`} value={phone} maxLength={PHONE_MAX} onChange={setTypedPhone} />
      <div style={{ height: 20 }} />
      <Button shape="pill" width="100%" fill="actionRed" onTap={addcard}>确 定</Button>
    </CardFrame>
  );
}
