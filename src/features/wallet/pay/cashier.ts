// What the cashier reads and works out: its arguments, the pay configuration, the price and the bound cards.
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { BankCard } from '@/api/records/bankCard';
import type { PaySwitches } from '@/api/records/payConfig';
import { num, text } from '@/api/records/fields';
import type { PageProps } from '@/kit/navigator';
import { withLogos } from '../cardLogos';

/** The member being paid for, from the opener's "user" map. */
export interface PaidFor {
  uid: string;
  showName: string;
}

export interface CashierArgs {
  rechargeId: string;
  platform: string;
  price: number;
  rechargeType: number;
  valid: number;
  /** Null when the member buys for themself (the opener's "user" map is empty). */
  user: PaidFor | null;
}

export function readCashierArgs(a: PageProps<'/cashierPage'>['args']): CashierArgs {
  const user = isMap(a.user) && Object.keys(a.user).length > 0 ? { uid: text(a.user.uid), showName: text(a.user.showName) } : null;
  return {
    rechargeId: text(a.rechargeId),
    platform: text(a.platform),
    price: num(a.price),
    rechargeType: Math.trunc(num(a.rechargeType)),
    valid: num(a.valid),
    user,
  };
}

export type Switches = PaySwitches;

export interface CashierSetup {
  coupon: number;
  switches: Switches;
}

/** The channel coupon, then the pay configuration; a coupon that is not a number is no answer. */
export async function loadCashierSetup(args: CashierArgs): Promise<CashierSetup> {
  const coupon = await BService.rechargeCoupon(args.rechargeId, args.platform);
  return { coupon, switches: await BService.payConfig() };
}

/** The channel chosen first: the last of WeChat, bank quick pay, Alipay that is on; Alipay when none is. */
export function defaultPayType(s: Switches): number {
  let payType = 1;
  if (s.wechat === '1') payType = 2;
  if (s.bank === '1') payType = 3;
  if (s.alipay === '1') payType = 1;
  return payType;
}

const COUPON_FLAG: Record<number, keyof Switches> = { 1: 'ac', 2: 'wc', 3: 'bc', 4: 'bbc' };
export const hasCoupon = (s: Switches, payType: number) => s[COUPON_FLAG[payType]] === '1';

/** The payable amount as whole and decimal parts: 365 − 10 gives "355" and "00"; a coupon above the price makes it 0, never less. */
export function priceOf(price: number, coupon: number, couponApplies: boolean): { payMoney: number; moneyInt: string; moneyDecimal: string } {
  const payMoney = Math.max(0, couponApplies ? price - coupon : price);
  const [moneyInt, moneyDecimal = '00'] = payMoney.toFixed(2).split('.');
  return { payMoney, moneyInt, moneyDecimal };
}

const TITLES: Record<string, string> = { tb: '淘星选', jd: '京星选', pdd: '多星选', dy: '抖星选', vip: '唯星选' };
export const getTitle = (platform: string) => TITLES[platform] ?? '';

export function orderLine(a: CashierArgs): string {
  const prefix = a.user ? `用户${a.user.showName}` : '';
  const term = a.rechargeType === 0 ? '会员，有效期1年' : `会员，有效期${a.valid}天`;
  return `${prefix}加盟${getTitle(a.platform)}${term}`;
}

export function equivalentOf(payMoney: number, a: CashierArgs): string {
  return a.rechargeType === 0 ? `折合${(payMoney / 12).toFixed(2)}元/月` : `折合${(payMoney / a.valid).toFixed(2)}元/天`;
}

/** A number the server left unmasked still shows only its last four digits. */
export function maskCardNo(no: string): string {
  const digits = no.replace(/\s/g, '');
  return /^\d{9,}$/.test(digits) ? `**** **** **** ${digits.slice(-4)}` : no;
}

/** The cards to pay with, with their logos; the cashier shows and keeps no full number. */
export async function loadBankCards(): Promise<BankCard[]> {
  const cards = await withLogos(await BService.getbindBankcardList());
  return cards.map((c) => ({ ...c, bankNo: maskCardNo(c.bankNo), bankNoFull: '' }));
}

/** The phone number with characters 4 to 7 hidden; any other length shows nothing. */
export const formatPhone = (phone: string) => BService.formatPhone(phone);
