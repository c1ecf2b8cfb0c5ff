// The cashier's channel rows, its card sheet and the notice that a payment for someone else is being confirmed.
import type { ReactNode } from 'react';
import { Chevron } from '@/kit/chrome';
import { showBottomSheet, showDialog, useClose } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { DialogBody, Pill } from '@/widgets/dialogs/consentParts';
import type { BankCard } from '@/api/records/bankCard';

const Arrow = ({ tint }: { tint: string }) => <Chevron size={12} color={tint} strokeWidth={3} />;

/** The card outline: the quick-pay channel's icon; with a plus, in red, the way to add a card. */
export const CardIcon = ({ size = 28, tint = color.infoBlue, isAdd = false }: { size?: number; tint?: string; isAdd?: boolean }) => (
  <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" style={{ flex: 'none' }}>
    <rect x="3" y="6" width="22" height="16" rx="3" fill="none" stroke={tint} strokeWidth={2} />
    <path d={isAdd ? 'M3 11h22M14 14v6M11 17h6' : 'M3 11h22M7 17h5'} stroke={tint} strokeWidth={2} />
  </svg>
);

const piece = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A card as "bank(number)": a line too short for both breaks between the name and the number, never inside either. */
export function CardName({ bankName, bankNo }: { bankName: string; bankNo: string }) {
  return (
    <span style={{ minWidth: 0, display: 'inline-flex', flexWrap: 'wrap', justifyContent: 'inherit' }}>
      <span style={piece}>{bankName}</span>
      <span style={piece}>{`(${bankNo})`}</span>
    </span>
  );
}

export interface ChannelRowProps {
  channel: 1 | 2 | 3 | 4;
  label: string;
  /** The chosen card of the bound-card row, drawn as its name and number. */
  card?: BankCard | null;
  isSelected: boolean;
  coupon: number | null;
  bankLogo: string;
  hasCards: boolean;
  onTap: () => void;
  onChangeCard: () => void;
}

function channelIcon(channel: number, bankLogo: string): ReactNode {
  if (channel === 1) return <img src="/assets/images/share/alipay.svg" alt="" width={28} height={28} />;
  if (channel === 2) return <img src="/assets/images/share/wx.svg" alt="" width={28} height={28} />;
  if (channel === 3) return <CardIcon />;
  return bankLogo ? <img src={bankLogo} alt="" width={25} height={15} style={{ margin: '0 1.5px' }} /> : <CardIcon />;
}

export function ChannelRow(p: ChannelRowProps) {
  const isAddFirst = p.channel === 4 && !p.hasCards;
  return (
    <div style={{ padding: '12px 14px' }}>
      <div role="radio" aria-checked={p.isSelected} aria-label={p.label} onClick={p.onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: 'pointer' }}>
        <span style={{ flex: 'none', display: 'flex' }}>{channelIcon(p.channel, p.bankLogo)}</span>
        <span style={{ flex: '0 1 auto', minWidth: 0, fontSize: 15, color: color.textStrong }}>
          {p.card ? <CardName bankName={p.card.bankName} bankNo={p.card.bankNo} /> : <span style={piece}>{p.label}</span>}
        </span>
        {p.coupon !== null ? (
          <span style={{ flex: 'none', whiteSpace: 'nowrap', padding: '1px 6px', borderRadius: 4, background: color.accent, color: color.textOnColor, fontSize: 12 }}>{`立减￥${p.coupon}`}</span>
        ) : null}
        <span style={{ flex: 1 }} />
        {isAddFirst ? <Arrow tint={color.infoBlue} /> : <img src={p.isSelected ? '/assets/images/cash/txxz.svg' : '/assets/images/cash/txwxz.svg'} alt="" width={16} height={16} style={{ flex: 'none' }} />}
      </div>
      {p.channel === 4 && p.hasCards ? (
        <div role="button" onClick={p.onChangeCard} style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, paddingLeft: 38, color: color.textHint, fontSize: 12, cursor: 'pointer' }}>
          换卡支付(暂不支持信用卡)
          <Arrow tint={color.textHint} />
        </div>
      ) : null}
    </div>
  );
}

/** What the card sheet was closed with: a card, the add entry, or nothing. */
export type CardPick = { card: BankCard } | { add: true };

function CardSheet({ cards }: { cards: readonly BankCard[] }) {
  const close = useClose<CardPick>();
  return (
    <div role="dialog" aria-label="选择银行卡" style={{ background: color.surface, borderRadius: '12px 12px 0 0', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div role="button" onClick={() => close({ add: true })} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px', cursor: 'pointer' }}>
        <CardIcon tint={color.accent} isAdd />
        <span style={{ flex: 1, fontSize: 15 }}>添加新的银行卡</span>
        <Arrow tint={color.textHint} />
      </div>
      <div style={{ height: 1, background: color.divider }} />
      <div style={{ height: 150, overflowY: 'auto' }}>
        {cards.map((c) => (
          <div key={c.id} role="button" aria-label={`${c.bankName}(${c.bankNo})`} onClick={() => close({ card: c })}
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px', borderBottom: `1px solid ${color.divider}`, cursor: 'pointer' }}>
            {c.logo ? <img src={c.logo} alt="" width={25} height={15} /> : <CardIcon size={20} />}
            <span style={{ minWidth: 0, fontSize: 14 }}><CardName bankName={c.bankName} bankNo={c.bankNo} /></span>
          </div>
        ))}
      </div>
    </div>
  );
}

export const showCardSheet = (cards: readonly BankCard[]) => showBottomSheet<CardPick>(<CardSheet cards={cards} />, { name: 'cardSheet' });

function PaidForOtherNotice({ showName }: { showName: string }) {
  const close = useClose<boolean>();
  const text = `已为用户${showName}付款，支付结果确认中。确认后会员即为对方开通，请提醒对方稍后在“我的”页面下拉刷新查看。`;
  return (
    <DialogBody title="支付结果确认中" text={text} pad={[14, 14]}>
      <Pill label="我知道了" color={color.accent} onTap={() => close(true)} style={{ width: '60%' }} />
    </DialogBody>
  );
}

/**
 * The payer cannot read another member's record, so a payment for them is never called a success
 * here: the notice says it is being confirmed and where the member paid for will see it.
 */
export async function showPaidForOther(showName: string): Promise<void> {
  await showDialog(<PaidForOtherNotice showName={showName} />, { name: 'paidForOther', transition: 'scale', barrierDismissible: false });
}
