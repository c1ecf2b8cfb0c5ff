// The pieces of the membership purchase page: cards, payment choice, comparison table, its sheets and dialogs.
import type { CSSProperties, ReactNode } from 'react';
import { showBottomSheet, showDialog, useClose } from '@/kit/navigator';
import { color } from '@/kit/theme';
import type { VipCard } from '@/api/records/vipCard';
import { BENEFIT_TILES, COMPARISON, roundWhole } from './vipTexts';

/**
 * Both footer button styles rely on flex: 1, so they fill the width only inside a flex row. This
 * is why the single-button sheet also wraps its button in a display: flex div.
 */
const goldButton: CSSProperties = { flex: 1, border: 0, borderRadius: 22, padding: '10px 0', background: `linear-gradient(90deg, ${color.vipGoldLight}, ${color.vipGold})`, color: color.goldInk, fontSize: 15, fontWeight: 700 };
/**
 * The spread has to come first: the keys after it replace the gradient, ink and weight of
 * goldButton, while size, radius and padding stay shared. A change to goldButton's geometry
 * therefore reaches this button as well.
 */
const greyButton: CSSProperties = { ...goldButton, background: color.fillLight, color: color.textSecondary, fontWeight: 400 };

/**
 * Lays the fixed BENEFIT_TILES out in two equal columns. Titles double as React keys, so they must
 * stay distinct. The icons carry an empty alt because the title beside them already says the same.
 */
export function BenefitTiles() {
  return (
    <div style={{ margin: '0 12px', padding: 12, borderRadius: 12, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, background: `url(/assets/images/lv/vippng.svg) center / cover no-repeat` }}>
      {BENEFIT_TILES.map((t) => (
        <div key={t.title} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img src={t.icon} alt="" width={32} height={32} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <b style={{ color: color.vipGoldText, fontSize: 14 }}>{t.title}</b>
            <span style={{ color: color.inkOnDark55, fontSize: 11 }}>{t.desc}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Keyed by the card's position in the list, not by its rechargeId or level: 2 is the third card
 * and 3 the fourth. If the order of the cards changes, the badges stay at their positions and end
 * up on other cards. With fewer cards the unused entries simply don't show.
 */
const BADGES: Record<number, string> = { 2: '约0.1/天', 3: '新手必选' };

/**
 * A controlled row: it keeps no selection of its own, marks the card whose index equals selected
 * and reports a tap through onSelect. The parent must pass the new index back for the highlight to
 * move. An index outside the list, such as the -1 that defaultIndex gives for zero cards, marks
 * none.
 */
export function CardRow({ cards, selected, onSelect }: { cards: readonly VipCard[]; selected: number; onSelect: (i: number) => void }) {
  // The 14px top padding makes room for the badges, which stick out 10px above their card; a row
  // that scrolls sideways also clips vertically, so less padding would cut them off. The fixed
  // 104px basis of each card keeps it from shrinking, so extra cards scroll instead of squeezing.
  return (
    <div role="radiogroup" aria-label="会员卡" tabIndex={0} style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '14px 12px 4px', height: 150, boxSizing: 'border-box', scrollbarWidth: 'none' }}>
      {cards.map((c, i) => {
        const isOn = i === selected;
        // The selected card swaps the two colours: dark ink on the gold gradient, where the others
        // have gold text on a dark card. The discount pill below does the opposite of its card in
        // both states, so it stays readable.
        const ink = isOn ? color.vipInk : color.vipGoldText;
        // The index in the key keeps it unique even if two cards share a rechargeId. The three
        // figures all come from c.money, and each is rounded after its multiplication: 99.9 shows
        // 100 as the price, 300 (299.7) struck through and 200 (199.8) in the pill.
        return (
          <div key={`${c.rechargeId}-${i}`} role="radio" aria-checked={isOn} aria-label={c.name} onClick={() => onSelect(i)}
            style={{ position: 'relative', flex: '0 0 104px', borderRadius: 10, border: `1px solid ${color.vipGoldText}`, background: isOn ? `linear-gradient(180deg, ${color.vipGoldLight}, ${color.vipGold})` : color.vipDarkCard, color: ink, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' }}>
            {BADGES[i] ? (
              <span style={{ position: 'absolute', top: -10, right: -1, padding: '1px 6px', borderRadius: '8px 8px 8px 0', background: color.accent, color: color.textOnColor, fontSize: 10 }}>{BADGES[i]}</span>
            ) : null}
            <span style={{ fontSize: 13, fontWeight: 700 }}>{c.name}</span>
            <span data-card-price style={{ fontSize: 13 }}>¥<b style={{ fontSize: 26 }}>{roundWhole(c.money)}</b></span>
            <s style={{ fontSize: 11, opacity: 0.7 }}>{`原价：¥${roundWhole(c.money * 3)}`}</s>
            <span style={{ padding: '1px 8px', borderRadius: 8, background: isOn ? color.vipInk : color.vipGoldText, color: isOn ? color.vipGoldText : color.vipInk, fontSize: 11 }}>
              {`立减${roundWhole(c.money * 2)}`}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The const assertion keeps each payType as the literal 1 or 2. Without it the type would widen to
 * number, and passing it to onChoose, which accepts just 1 | 2, would no longer compile.
 */
const PAY_OPTIONS = [
  { payType: 1, label: '支付宝支付', icon: '/assets/images/cash/zfbpay.svg' },
  { payType: 2, label: '微信支付', icon: '/assets/images/cash/wxpay.svg' },
] as const;

/**
 * Controlled like CardRow: the choice lives in the parent. The incoming payType is a plain number,
 * so a value that matches neither option is allowed and leaves both circles empty.
 */
export function PayChoice({ payType, onChoose }: { payType: number; onChoose: (t: 1 | 2) => void }) {
  return (
    <div role="radiogroup" aria-label="支付方式" style={{ display: 'flex', gap: 10, margin: '10px 12px' }}>
      {PAY_OPTIONS.map((o) => {
        const isOn = o.payType === payType;
        // The drawn circle and tick are hidden from assistive technology, which reads the state
        // from aria-checked instead. Both therefore have to follow the same isOn.
        return (
          <div key={o.payType} role="radio" aria-checked={isOn} aria-label={o.label} onClick={() => onChoose(o.payType)}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 8, background: color.vipDarkCard, cursor: 'pointer' }}>
            <img src={o.icon} alt="" width={22} height={22} />
            <span style={{ flex: 1, color: color.textOnColor, fontSize: 14, fontWeight: isOn ? 700 : 400 }}>{o.label}</span>
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" style={{ flex: 'none' }}>
              <circle cx={8} cy={8} r={7.25} fill={isOn ? color.vipGoldText : 'none'} stroke={isOn ? color.vipGoldText : color.textHint} strokeWidth={1.5} />
              {isOn ? <path d="M4.6 8.2l2.3 2.3 4.5-4.6" fill="none" stroke={color.vipInk} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" /> : null}
            </svg>
          </div>
        );
      })}
    </div>
  );
}

/** "❌", drawn: a phone without a colour-emoji font would show an empty box. */
function Cross() {
  // The SVG is hidden from assistive technology, while the character itself stays in the document,
  // clipped to one pixel. A screen reader or a text query on the cell thus still finds "❌"
  // although the eye sees just the drawing.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
        <path d="M3 3l8 8M11 3l-8 8" stroke={color.brand} strokeWidth={2.4} strokeLinecap="round" />
      </svg>
      <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>❌</span>
    </span>
  );
}

/**
 * Builds the header and the body rows with one cell helper, so their columns line up and share the
 * colour rules. The header labels are written here, while the rows come from COMPARISON; both must
 * keep the order privilege, month, quarter, lifetime. The first entry of a row is its key and must
 * be unique.
 */
export function ComparisonTable() {
  // The column index decides the look: 3, the lifetime column, is gold and bold even in the body,
  // 0 is the bright privilege name, and 1 and 2 are dimmed. A value is swapped for the drawing
  // only when it equals "❌" exactly; other text is shown as it is.
  const cell = (v: string, i: number, isHead = false): ReactNode => (
    <div key={i} role={isHead ? 'columnheader' : 'cell'}
      style={{ flex: 1, padding: '9px 2px', textAlign: 'center', fontSize: 12, color: i === 3 ? color.vipGoldText : i === 0 ? color.textOnColor : color.inkOnDark55, fontWeight: isHead || i === 3 ? 700 : 400 }}>
      {v === '❌' ? <Cross /> : v}
    </div>
  );
  return (
    <div style={{ margin: '12px 12px 0' }}>
      <img src="/assets/images/help/yaoqinghd9.svg" alt="" style={{ width: '100%', display: 'block' }} />
      <div role="table" aria-label="会员权益对比" style={{ borderRadius: 8, overflow: 'hidden', background: color.vipDarkCard }}>
        <div role="row" style={{ display: 'flex', borderBottom: `1px solid ${color.vipGoldLine}` }}>
          {['功能特权', '月卡会员', '季卡会员', '终身会员'].map((v, i) => cell(v, i, true))}
        </div>
        {COMPARISON.map((row) => (
          <div role="row" key={row[0]} style={{ display: 'flex' }}>{row.map((v, i) => cell(v, i))}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * The shared shell of the two sheets. The corner × and the 确定 button both close without a value,
 * so whoever opened the sheet can't tell them apart; a sheet that needs an answer would have to
 * pass one to close.
 */
function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const close = useClose();
  return (
    <div role="dialog" aria-label={title} style={{ position: 'relative', background: color.surface, borderRadius: '20px 20px 0 0', padding: '18px 16px 24px' }}>
      <button type="button" aria-label="关闭" onClick={() => close()}
        style={{ position: 'absolute', top: 12, right: 12, width: 28, height: 28, border: 0, background: 'none', fontSize: 20, color: color.textHint }}>×</button>
      <h3 style={{ margin: '0 0 14px', textAlign: 'center', fontSize: 17 }}>{title}</h3>
      {children}
      <div style={{ display: 'flex', marginTop: 18 }}>
        <button type="button" style={goldButton} onClick={() => close()}>确定</button>
      </div>
    </div>
  );
}

/**
 * Puts discountText behind the ¥ sign unchanged, so the caller must pass it already formatted and
 * without a currency sign.
 */
function CouponSheet({ discountText }: { discountText: string }) {
  return (
    <SheetFrame title="优惠券">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 90, borderRadius: 10, background: `url(/assets/images/mall/bg_home_redbag.svg) center / 100% 100% no-repeat` }}>
        <div style={{ width: 100, textAlign: 'center', color: color.accent }}>¥<b style={{ fontSize: 28 }}>{discountText}</b></div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingLeft: 14 }}>
          <b style={{ fontSize: 15 }}>限时专属优惠券</b>
          <span style={{ fontSize: 12, color: color.textHint }}>仅限购买青禾鹿会员使用</span>
        </div>
        <span style={{ position: 'absolute', right: 10, top: 8, color: color.accent, fontWeight: 700 }}>√</span>
      </div>
    </SheetFrame>
  );
}

function CoachSheet() {
  // Each line is its own paragraph and also that paragraph's key, so no two may be identical.
  const lines = ['✅终身会员特权(开通后个人中心左上角查看）', '✅1年陪跑服务,从0开始做号！', '✅协助解决各种账号问题', '✅导师1V1教学'];
  return (
    <SheetFrame title="陪跑会员专属特权">
      <div style={{ fontSize: 14, lineHeight: 1.6 }}>
        {lines.map((l) => <p key={l} style={{ margin: '0 0 1.6em' }}>{l}</p>)}
        <p style={{ margin: 0, color: color.accent }}>开通终身会员后，请在个人中心刷新！<br />左上角查看特权以及0粉开通任务权限。</p>
      </div>
    </SheetFrame>
  );
}

/**
 * The void drops the promise of showBottomSheet, so callers get undefined and cannot wait for the
 * sheet to close.
 */
export const quanWithData = (discountText: string) => void showBottomSheet(<CouponSheet discountText={discountText} />, { name: 'couponSheet' });
export const PeipaoData = () => void showBottomSheet(<CoachSheet />, { name: 'coachSheet' });

/**
 * Asks a yes-or-no question and hands the answer to showDialog's promise: the left, grey button
 * closes with false, the right, gold one with true. The dialog itself gives the two no further
 * meaning; askNotice and showPaySuccess translate them.
 */
function TwoButtonDialog({ title, text, no, yes }: { title: string; text: string; no: string; yes: string }) {
  const close = useClose<boolean>();
  return (
    <div role="dialog" aria-label={title} style={{ width: 300, boxSizing: 'border-box', background: color.surface, borderRadius: 10, padding: 16 }}>
      <h3 style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>{title}</h3>
      <p style={{ margin: '12px 0 16px', fontSize: 14, lineHeight: 1.5 }}>{text}</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={greyButton} onClick={() => close(false)}>{no}</button>
        <button type="button" style={goldButton} onClick={() => close(true)}>{yes}</button>
      </div>
    </div>
  );
}

/** "开通须知": true when the member goes on to pay; a tap outside closes it. */
export const askNotice = async () =>
  (await showDialog<boolean>(<TwoButtonDialog title="开通须知" text="因会员服务性质和特征，一经开通不支持升级和退款，请知晓！" no="再考虑下" yes="继续付款" />, { name: 'vipNotice' })) === true;

/** "支付成功": "close" for 关闭, "guide" for 新人必看, undefined for a tap outside. */
export async function showPaySuccess(): Promise<'close' | 'guide' | undefined> {
  const yes = await showDialog<boolean>(<TwoButtonDialog title="支付成功" text="您已开通VIP会员！" no="关闭" yes="新人必看" />, { name: 'vipPaySuccess' });
  // Three outcomes have to stay apart, hence the strict comparisons. A plain truthiness test would
  // turn a dismissal, which gives undefined, into "close" as if the member had pressed 关闭.
  return yes === true ? 'guide' : yes === false ? 'close' : undefined;
}
