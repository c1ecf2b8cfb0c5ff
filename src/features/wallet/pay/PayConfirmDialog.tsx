import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { MembershipText } from '@/api/records/membership';
import { useClose } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { Loading } from '@/widgets/Loading';
import { formatPhone } from './cashier';
import { CardName } from './cashierParts';
import { membershipChanged, PAYMENT_PENDING, toast } from './payment';

export interface PayConfirmDialogProps {
  moneyInt: string;
  moneyDecimal: string;
  bankNo: string;
  bankName: string;
  localOrderId: string;
  bizSn: string;
  phone: string;
  bankLogo: string;
  /** The member's membership before the order; null when it is not theirs to read (paying for someone else). */
  membershipBefore?: MembershipText;
}

const CELLS = 6;

/** The six code cells over one numeric field; the sixth digit sends the code. */
function CodeRow({ onComplete, disabled }: { onComplete: (code: string) => void; disabled: boolean }) {
  const [value, setValue] = useState('');
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', marginTop: 16 }} onClick={() => ref.current?.focus()}>
      {Array.from({ length: CELLS }, (_, i) => (
        <div key={i} style={{ width: 40, height: 38, boxSizing: 'border-box', border: `1px solid ${color.dividerStrong}`, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
          {value[i] ?? ''}
        </div>
      ))}
      <input ref={ref} aria-label="验证码" value={value} inputMode="numeric" autoComplete="off" maxLength={CELLS} autoFocus disabled={disabled}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '').slice(0, CELLS);
          setValue(digits);
          if (digits.length === CELLS) onComplete(digits);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, caretColor: 'transparent' }} />
    </div>
  );
}

/** The bound-card payment's SMS code; closes with true once the server confirms the payment. */
export function PayConfirmDialog(p: PayConfirmDialogProps) {
  const close = useClose<boolean>();
  // Set on the sixth digit, before anything is awaited: one confirmation per code entered.
  const isSending = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);

  /** No answer: the card may already be charged, so only the member record tells, and no code is asked again. */
  const settleUnanswered = async () => {
    const isPaid = await Loading.wait(membershipChanged(p.membershipBefore ?? null));
    toast(isPaid ? '支付成功' : PAYMENT_PENDING);
    close(isPaid);
  };

  const verify_code = async (code: string) => {
    if (isSending.current) return;
    isSending.current = true;
    setBusy(true);
    let answer;
    try {
      answer = await Loading.wait(BService.bindBankConfirm(code, p.bizSn, p.localOrderId));
    } catch (e) {
      utils.flog(e);
      return settleUnanswered();
    }
    if (answer.isConfirmed) {
      toast('支付成功');
      close(true);
      return;
    }
    // A refusal says why in the server's words ("支付失败，余额不足" without any); the member may enter the code again.
    toast(answer.isSuccess ? '支付失败，余额不足' : answer.refusal);
    isSending.current = false;
    setBusy(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div role="dialog" aria-label="请输入验证码" style={{ width: 320, boxSizing: 'border-box', background: color.surface, borderRadius: 12, padding: '18px 16px 20px' }}>
      <div style={{ fontSize: 18, color: color.ink87, textAlign: 'center' }}>请输入验证码</div>
      <div style={{ marginTop: 8, fontSize: 13, color: color.textSecondary, textAlign: 'center' }}>加盟全站VIP会员</div>
      <div style={{ marginTop: 8, textAlign: 'center', color: color.accent }}>
        <span style={{ fontSize: 16 }}>￥</span><span style={{ fontSize: 26 }}>{p.moneyInt}</span><span style={{ fontSize: 16 }}>{`.${p.moneyDecimal}`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12, fontSize: 14 }}>
        <span style={{ flex: 'none', whiteSpace: 'nowrap' }}>支付方式</span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', textAlign: 'right' }}>
          {p.bankLogo ? <img src={p.bankLogo} alt="" width={25} height={15} style={{ flex: 'none', marginRight: 4 }} /> : null}
          <CardName bankName={p.bankName} bankNo={p.bankNo} />
        </span>
      </div>
      <div style={{ marginTop: 12, fontSize: 14 }}>{`已向您${formatPhone(p.phone)}的手机号发送验证码`}</div>
      <CodeRow key={attempt} onComplete={(code) => void verify_code(code)} disabled={isBusy} />
    </div>
  );
}
