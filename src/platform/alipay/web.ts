import { look } from '../look';
import { removeSimulatedSheet, showSimulatedSheet } from '../simulatedSheet';
import { showSimulatedNotice } from '../wechat/notice';
import type { AlipayPayResult, AlipayService } from './types';

/** What the simulated member does with the sheet; "ask" shows it and waits for a tap. */
export type SimulatedAlipayAnswer = 'ask' | 'allow' | 'refuse' | 'cancel';

/** The pairs a real Alipay sends on success, with a fresh code each time. */
function allowed(authInfo: string): string {
  const appId = /(?:^|&)app_id=([^&]*)/.exec(authInfo)?.[1] ?? '';
  return ['success=true', 'result_code=200', `app_id=${appId}`, `auth_code=sim-ali-${Date.now().toString(36)}`, 'scope=kuaijie', 'alipay_open_id=sim-open-id', 'user_id=2088000000000000'].join('&');
}

const ANSWERS: Record<Exclude<SimulatedAlipayAnswer, 'ask'>, (authInfo: string) => string> = {
  allow: allowed,
  // Alipay's own refusal: the system could not authorise this account.
  refuse: () => 'success=false&result_code=202',
  // Leaving Alipay without a choice gives no result at all.
  cancel: () => '',
};

/** How the simulated member answers a payment: "ask" shows the sheet, a map is answered at once. */
export type SimulatedPayResult = 'ask' | AlipayPayResult;

const PAID: AlipayPayResult = { resultStatus: '9000', memo: '', result: '' };
const CANCELLED: AlipayPayResult = { resultStatus: '6001', memo: '用户中途取消', result: '' };

/** The browser has no Alipay: a sheet marked as simulated stands in; tests script `next` and `payNext`. */
/** The "total_amount" of an order string's "biz_content", as the Alipay app reads the sum to pay; undefined without one. */
export function orderAmount(orderInfo: string): string | undefined {
  let content: unknown;
  try {
    content = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '');
  } catch {
    return undefined;
  }
  const total = content !== null && typeof content === 'object' ? (content as Record<string, unknown>).total_amount : undefined;
  return typeof total === 'string' && /^\d+(\.\d{1,2})?$/.test(total) ? Number(total).toFixed(2) : undefined;
}

export class SimulatedAlipay implements AlipayService {
  calls: string[] = [];
  next: SimulatedAlipayAnswer = 'ask';
  installed = true;
  payNext: SimulatedPayResult = 'ask';
  /** The order strings handed to `pay`, in order. */
  payments: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderInfo: string): Promise<AlipayPayResult> {
    this.payments.push(orderInfo);
    const scripted = this.payNext;
    if (scripted !== 'ask') return this.finishPay(orderInfo, scripted);
    if (typeof document === 'undefined') return CANCELLED;
    return new Promise((resolve) =>
      showSimulatedSheet({
        marker: 'alipayPay',
        label: '支付宝支付',
        title: '模拟：支付宝支付',
        amount: orderAmount(orderInfo),
        text: '向 青禾鹿 付款',
        buttons: [
          { label: '取消', bg: look.fillLight, fg: look.text, answer: CANCELLED },
          { label: '确认支付', bg: look.alipay, fg: look.textOnColor, answer: PAID },
        ],
        onAnswer: (result) => resolve(this.finishPay(orderInfo, result)),
      }),
    );
  }

  /** Hears every paid order string before the app does, as the merchant's server would; the demo API settles here. */
  onSettled(fn: (orderInfo: string) => void): () => void {
    this.settlements.add(fn);
    return () => void this.settlements.delete(fn);
  }
  private settlements = new Set<(orderInfo: string) => void>();

  private finishPay(orderInfo: string, result: AlipayPayResult): AlipayPayResult {
    if (String(result.resultStatus) === '9000') for (const fn of [...this.settlements]) fn(orderInfo);
    return result;
  }

  async auth(authInfo: string): Promise<string> {
    this.calls.push(authInfo);
    if (this.next !== 'ask') {
      showSimulatedNotice('支付宝授权');
      return ANSWERS[this.next](authInfo);
    }
    if (typeof document === 'undefined') return '';
    return new Promise<string>((resolve) => this.showSheet((answer) => resolve(ANSWERS[answer](authInfo))));
  }

  reset(): void {
    removeSimulatedSheet('alipayAuth');
    removeSimulatedSheet('alipayPay');
    this.calls = [];
    this.next = 'ask';
    this.installed = true;
    this.payNext = 'ask';
    this.payments = [];
  }

  private showSheet(done: (answer: 'allow' | 'cancel') => void): void {
    showSimulatedSheet({
      marker: 'alipayAuth',
      label: '支付宝授权',
      title: '模拟：支付宝授权',
      text: '青禾鹿申请获取你的支付宝账户信息（用于提现到账）',
      buttons: [
        { label: '取消', bg: look.fillLight, fg: look.text, answer: 'cancel' },
        { label: '同意授权', bg: look.alipay, fg: look.textOnColor, answer: 'allow' },
      ],
      onAnswer: done,
    });
  }
}
