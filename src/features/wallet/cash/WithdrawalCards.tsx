// The bank channel's card part, the card sheet and the SMS dialog that binds a card for withdrawals.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { useClose } from '@/kit/navigator';
import { Spoken } from '@/kit/Spoken';
import { color } from '@/kit/theme';
import { Loading } from '@/widgets/Loading';
import type { BankCard } from '@/api/records/bankCard';
import { CardIcon } from '../pay/cashierParts';

const CODE_CELLS = 6;

function Logo({ src }: { src: string }) {
  // A logo that fails to load simply disappears; the chosen card stays as it is.
  const [isBroken, setBroken] = useState(false);
  if (!src || isBroken) return null;
  return <img src={src} alt="" width={25} height={15} style={{ objectFit: 'contain', flex: 'none' }} onError={() => setBroken(true)} />;
}

/** Right of "银行卡到账": the chosen card (or "添加银行卡") and an arrow; tapping either opens the sheet. */
export function CardPart({ card, hasCards, onOpen }: { card: BankCard | undefined; hasCards: boolean; onOpen: () => void }) {
  return (
    // At most a little over half the row: a long card name goes onto a second line before the number,
    // each part shortened if it still does not fit, and the channel's title keeps its line.
    <span style={{ flex: '0 1 auto', maxWidth: '55%', minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
      {card ? <Logo src={card.logo} /> : null}
      <button type="button" onClick={(e) => { e.stopPropagation(); onOpen(); }}
        style={{ minWidth: 0, display: 'flex', alignItems: 'center', gap: 2, background: 'none', border: 0, padding: 0, fontSize: 14, color: color.text }}>
        <Spoken>选择银行卡</Spoken>
        <span style={{ minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', textAlign: 'right' }}>
          {(hasCards && card ? [card.bankName, `(${card.bankNo})`] : ['添加银行卡']).map((part) => (
            <span key={part} style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{part}</span>
          ))}
        </span>
        <span aria-hidden style={{ flex: 'none', color: color.ink54, fontSize: 20, lineHeight: 1 }}>›</span>
      </button>
    </span>
  );
}

export type SheetAnswer = { add: true } | { pick: number };

/** The card sheet: "添加新的银行卡", then one row per card; it closes with the member's choice. */
export function CardSheet({ cards }: { cards: readonly BankCard[] }) {
  const answer = useClose<SheetAnswer>();
  return (
    <div style={{ background: color.surface, borderRadius: '12px 12px 0 0', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <button type="button" onClick={() => answer({ add: true })}
        style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', padding: '14px 16px', background: 'none', border: 0, fontSize: 15, color: color.text }}>
        <CardIcon tint={color.accent} isAdd />
        <span style={{ flex: 1, textAlign: 'left' }}>添加新的银行卡</span>
        <span aria-hidden style={{ color: color.textMuted, fontSize: 14 }}>›</span>
      </button>
      <div style={{ height: 1, background: color.divider }} />
      <div style={{ height: 150, overflowY: 'auto' }}>
        {cards.map((c) => (
          <button key={c.id} type="button" onClick={() => answer({ pick: c.id })}
            style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', padding: '12px 16px', background: 'none', border: 0, borderBottom: `1px solid ${color.divider}`, fontSize: 14, color: color.text }}>
            <Logo src={c.logo} />
            <span>{`${c.bankName}(${c.bankNo})`}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** "请输入验证码": six digits sent to the card's phone; the sixth confirms the binding, true closes the dialog. */
export function CashCodeDialog({ requestNo, phone, authSn }: { requestNo: string; phone: string; authSn: string }) {
  const answer = useClose<boolean>();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const confirm = async (digits: string) => {
    const shown = Loading.show();
    let isBound = false;
    try {
      // A refusal leaves the dialog as it is for another code, without a word.
      isBound = (await BService.cashbindBankcardConfirm(digits, authSn, requestNo)) === true;
    } catch {
      setMessage('网络异常，请重新输入验证码');
    } finally {
      Loading.hide(shown);
    }
    if (isBound) answer(true);
    else setCode('');
  };
  const onChange = (next: string) => {
    const digits = next.replace(/\D/g, '').slice(0, CODE_CELLS);
    setCode(digits);
    setMessage('');
    if (digits.length === CODE_CELLS) void confirm(digits);
  };
  return (
    <div role="dialog" aria-label="请输入验证码" style={{ position: 'relative', width: 300, background: color.surface, borderRadius: 10, padding: '20px 16px' }}>
      <button type="button" aria-label="关闭" onClick={() => answer(false)}
        style={{ position: 'absolute', right: 8, top: 6, background: 'none', border: 0, fontSize: 20, color: color.textMuted }}>×</button>
      <div style={{ fontSize: 18, color: color.ink87, textAlign: 'center' }}>请输入验证码</div>
      <div style={{ fontSize: 14, color: color.textMuted, textAlign: 'center', margin: '10px 0 16px' }}>
        已发送验证码至<span style={{ color: color.brand }}>{phone}</span>
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 6, justifyContent: 'center' }} onClick={() => input.current?.focus()}>
        {Array.from({ length: CODE_CELLS }, (_, i) => (
          <div key={i} style={{ width: 40, height: 36, border: `1px solid ${color.textMuted}`, borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18 }}>{code[i] ?? ''}</div>
        ))}
        <input ref={input} aria-label="验证码" value={code} inputMode="numeric" maxLength={CODE_CELLS} autoComplete="off" autoFocus
          onChange={(e) => onChange(e.target.value)}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0 }} />
      </div>
      {message ? <div role="alert" style={{ marginTop: 10, fontSize: 12, color: color.brand, textAlign: 'center' }}>{message}</div> : null}
    </div>
  );
}
