/*
 * Collects a card number and phone, starts a binding and finishes it with the code dialog. The
 * number field feeds both its own text and the lookup hook, and the hook's state decides whether
 * the bank line, the phone row and the working submit button appear. One flag read from the page's
 * arguments chooses between the payment and the cash-out start request. The request number from
 * that first answer is carried into the confirm call, so the two steps belong together.
 */
import { useState } from 'react';
import { stringOf } from '@/api/records/fields';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { NetImage } from '@/kit/NetImage';
import { ToastUtils } from '@/kit/ToastUtils';
import { Chevron } from '@/kit/chrome';
import { useClose, useRoute, type PageProps } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { useProfile } from '@/session/useProfile';
import { Global } from '@/widgets/Global';
import { CardField, CardFrame } from './cardParts';
import { nextCardText, PHONE_MAX, withoutBlanks } from './cardNumber';
import { showCodeDialog } from './CodeDialog';
import { useBindingStart } from './useBindingStart';
import { useCardLookup } from './useCardLookup';


/** A non-empty "bindBankType" binds a withdrawal card (the cash-out page's), anything else a payment card. */
export const isWithdrawalCard = (args: { bindBankType?: unknown } | undefined) => stringOf(args?.bindBankType) !== '';

function ShieldIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 1l5 2v4c0 3-2.2 5.2-5 6-2.8-.8-5-3-5-6V3z" fill={color.textHint} />
    </svg>
  );
}

/** "/addCard": a debit card bound in two steps, the number and phone first, then the SMS code. */
export default function AddCard({ args }: PageProps<'/addCard'>) {
  const { navigator } = useRoute();
  const closePage = useClose<boolean>();
  const isCash = isWithdrawalCard(args);
  const profile = useProfile();
  const card = useCardLookup();
  const [cardText, setCardText] = useState('');
  // null means the member has not touched the phone, so the profile's number shows through. An
  // emptied field holds '' instead, which "??" lets stand, so clearing the field does not bring
  // the profile's number back.
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  const phone = typedPhone ?? profile.user?.phone ?? '';
  const start = useBindingStart();

  // The held text goes in as well because nextCardText returns it when a 20th digit arrives. Field
  // and lookup get the same grouped text: 16 digits reach the hook as 19 characters, three of them
  // blanks.
  const onCardText = (typed: string) => {
    const next = nextCardText(typed, cardText);
    setCardText(next);
    card.onNumber(next);
  };

  // Both must be reset together: emptying only the text would leave the lookup ready and the old
  // bank line and phone row on screen.
  const clearCard = () => {
    setCardText('');
    card.clear();
  };

  const addCardConfirm = async () => {
    // The stripped phone is what is checked and sent, while the dialog shows it as typed: "138
    // 0013 8001" goes out as "13800138001".
    const checked = withoutBlanks(phone);
    if (!Global.isPhone(checked)) return ToastUtils.showToast('手机号不正确');
    const bankNo = withoutBlanks(cardText);
    // The request is passed as a function so that the hook decides when to run it. Without data
    // the method ends here, no dialog opens and the fields keep their text.
    const data = await start(() => (isCash ? BService.cashbindBankcard(checked, { cardNo: bankNo, id: null }) : BService.bindBankcard(bankNo, checked)));
    if (!data) return;
    const { requestNo } = data;
    // This serial, rather than isCash, picks the confirm endpoint below. A payment card gets ''
    // and so takes the payment one; the cash-out confirm needs the serial as an argument.
    const authSn = isCash ? data.authSn : '';
    const isBound = await showCodeDialog(navigator, {
      phone,
      confirm: (code) => (authSn !== '' ? BService.cashbindBankcardConfirm(code, authSn, requestNo) : BService.bindBankcardConfirm(code, requestNo)),
    });
    // Closing the dialog with the back key does not answer true, so the page stays open with its
    // input and the member can submit again.
    if (isBound === true) closePage(true);
  };

  const submit = () => {
    // Submitting is refused here too, not only by the button's off state, so no binding starts
    // before the lookup has accepted the card.
    if (!card.isReady) return;
    if (cardText === '') return ToastUtils.showToast('银行卡号不能为空');
    void addCardConfirm();
  };

  // The area under the number has three forms: bank line and phone row for a ready card, a refusal
  // line for a credit card, and otherwise just a gap. The link to the supported banks shows while
  // the card is not ready, and only for a payment card.
  return (
    <CardFrame title="添加银行卡">
      <h2 style={{ margin: '8px 0 12px', fontSize: 18, fontWeight: 700, color: color.ink87 }}>输入卡号添加</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px', borderRadius: 8, background: color.fill }}>
        <ShieldIcon />
        <span style={{ fontSize: 12, color: color.textHint }}>为保障正常绑卡，需收集您的卡信息和身份信息</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <input aria-label="卡号" value={cardText} placeholder="请输入本人的卡号" inputMode="numeric" autoComplete="off"
          onChange={(e) => onCardText(e.target.value)}
          className="qhl-card-number"
          style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', font: 'inherit', fontSize: 16, fontWeight: 700, color: color.textStrong, padding: '12px 0' }} />
        {cardText !== '' ? (
          <button type="button" aria-label="清除卡号" onClick={clearCard} style={{ border: 0, background: 'none', padding: 4, display: 'flex' }}>
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><path d="M4 4l8 8M12 4l-8 8" stroke={color.textHint} strokeWidth={1.6} strokeLinecap="round" /></svg>
          </button>
        ) : null}
        <style>{`.qhl-card-number::placeholder{color:${color.textPlaceholder};font-size:18px;font-weight:400}`}</style>
      </div>
      {card.isReady ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, paddingBottom: 8 }}>
          {card.logoUrl ? <NetImage src={card.logoUrl} width={25} height={15} collapse /> : null}
          <span style={{ fontSize: 15, color: color.ink54 }}>{card.bankText}</span>
        </div>
      ) : card.cardType === 'CREDIT' ? (
        <div role="status" style={{ paddingBottom: 8, fontSize: 15, color: color.ink54 }}>{card.bankText}，请换一张储蓄卡</div>
      ) : null}
      <div style={{ height: 1, background: color.divider }} />
      {card.isReady ? <CardField label="手机号" labelStyle="bold" value={phone} maxLength={PHONE_MAX} onChange={setTypedPhone} underline={color.surface} /> : null}
      {!card.isReady ? <div style={{ height: 15 }} /> : null}
      {!card.isReady && !isCash ? (
        <button type="button" onClick={() => void navigator.pushNamed('/supportBankList')}
          style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0, fontSize: 13, color: color.textHint }}>
          查看支持银行卡<Chevron size={12} color={color.textHint} strokeWidth={3} />
        </button>
      ) : null}
      <div style={{ height: 30 }} />
      <Button shape="pill" width="100%" fill="price" offFill="cardSubmitIdle" isOff={!card.isReady} onTap={submit}>提 交</Button>
    </CardFrame>
  );
}
