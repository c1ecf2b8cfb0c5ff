// The cash-out form's rules: what the amount field accepts and when "提现" may be pressed.
import type { CashOutChannel } from '@/api/records/cashConfig';

export const AMOUNT_DECIMALS = 2;
export const AMOUNT_MAX = 1_000_000;
export const AMOUNT_MAX_LENGTH = 10;

const DECIMAL = /^\d*\.?\d*$/;

/** Why the amount field refuses a text; null when it takes it. */
export type AmountRefusal = 'length' | 'format' | 'decimals' | 'max';

export function amountRefusal(next: string): AmountRefusal | null {
  if (next === '' || next === '.') return null;
  if (next.length > AMOUNT_MAX_LENGTH) return 'length';
  if (!DECIMAL.test(next)) return 'format';
  const dot = next.indexOf('.');
  if (dot >= 0 && next.length - dot - 1 > AMOUNT_DECIMALS) return 'decimals';
  return Number(next) > AMOUNT_MAX ? 'max' : null;
}

/** What the member is told when a pasted amount is refused; typing is refused silently. */
export const PASTE_REFUSED: Record<AmountRefusal, string> = {
  length: `粘贴失败：金额最多${AMOUNT_MAX_LENGTH}位`,
  format: '粘贴失败：金额只能包含数字和小数点',
  decimals: `粘贴失败：金额最多${AMOUNT_DECIMALS}位小数`,
  max: `粘贴失败：金额不能超过${AMOUNT_MAX}元`,
};

/** The text the amount field keeps after an edit from `old` to `next`. */
export function formatAmount(old: string, next: string): string {
  if (next === '.') return '0.';
  return amountRefusal(next) === null ? next : old;
}

/** The amount as it goes out: no leading zeros, no trailing point or zeros after it ("0012" and "12." are "12"). */
export function canonicalAmount(text: string): string {
  const [whole, fraction = ''] = text.trim().split('.');
  const int = whole.replace(/^0+(?=\d)/, '') || '0';
  const frac = fraction.replace(/0+$/, '');
  return frac ? `${int}.${frac}` : int;
}

export interface AmountLimits {
  min: number;
  max: number;
  /** The withdrawable balance. */
  balance: number;
}

/** One rule for every moment the amount or its limits change: minimum ≤ amount ≤ min(maximum, balance). */
export function isAmountValid(textValue: string, { min, max, balance }: AmountLimits): boolean {
  if (textValue.trim() === '' || !DECIMAL.test(textValue)) return false;
  const v = Number(textValue);
  return Number.isFinite(v) && v >= min && v <= Math.min(max, balance) && v > 0;
}

/** Cash-out channels: 0 WeChat, 1 Alipay, 2 bank card. */
export type Channel = CashOutChannel;

export const CHANNEL_KEYS: Record<Channel, string> = { 0: 'weixin', 1: 'alipay', 2: 'bank' };
export const CHANNEL_TITLES: Record<string, string> = { weixin: '微信到账', bank: '银行卡到账', alipay: '支付宝到账' };

/** The label of a record's "extractType": anything unknown is Alipay. */
export const channelTitle = (type: string) => (Object.hasOwn(CHANNEL_TITLES, type) ? CHANNEL_TITLES[type] : CHANNEL_TITLES.alipay);
