// The payment steps the membership purchase page and the cashier share: the channel answers,
// the Alipay roads, the WeChat request and answer, the result question and the re-read that
// tells a changed membership from a member's word.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import type { MembershipText } from '@/api/records/membership';
import type { PayOrder } from '@/api/records/payOrder';
import { config } from '@/config';
import type { AppNavigator } from '@/kit/navigator';
import { WxPayNotifier } from '@/kit/notifiers';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { alipay, type AlipayPayResult } from '@/platform/alipay';
import { launcher } from '@/platform/launcher';
import { wechat } from '@/platform/wechat';
import { CardSignDialog } from '@/widgets/CardSignDialog';
import { Loading } from '@/widgets/Loading';
import { absolute } from './webPolicy';

export const toast = (message: string) => ToastUtils.showToast(message);

/** A request that got no answer at all (no connection, time-out, a broken body). */
export const NO_ANSWER = '网络异常，请稍后重试';
export const PAYMENT_PENDING = '支付结果确认中，请稍后刷新';

/** Where an Alipay payInfo leads. */
export type AlipayRoad = 'none' | 'app' | 'gateway' | 'sdk';

export function alipayRoad(payInfo: string): AlipayRoad {
  if (payInfo === '') return 'none';
  if (payInfo.startsWith('alipays://')) return 'app';
  // Only an address can be the gateway's; an order string is never read as one.
  const isAddress = /^https?:\/\//i.test(payInfo) || payInfo.startsWith('/');
  if (isAddress && absolute(payInfo).startsWith(absolute(config.alipayGatewayUrl))) return 'gateway';
  return 'sdk';
}

/** Alipay's paid status, whether it came as a number or as text. */
export const isAlipayPaid = (result: AlipayPayResult) => result.resultStatus === 9000 || result.resultStatus === '9000';

/** The member's membership as the server tells it now; null when it cannot be read. */
export async function readMembership(): Promise<MembershipText> {
  try {
    return await BService.userMembership();
  } catch (e) {
    utils.flog(e);
    return null;
  }
}

/** Whether the membership changed since `before`: the only proof a member's "完成支付" can have. */
export async function membershipChanged(before: MembershipText): Promise<boolean> {
  const now = await readMembership();
  return before !== null && now !== null && now !== before;
}

/** "支付结果": answers true for "完成支付", false for "取消支付", the back key or a tap outside. */
export async function askPayResult(nav: AppNavigator): Promise<boolean> {
  const yes = await nav.showDialog<boolean>(
    createElement(CardSignDialog, { title: '支付结果', desc: '', okTxt: '完成支付', cancelTxt: '取消支付' }),
    { name: 'payResultDialog', transition: 'scale', barrierColor: color.scrim54, barrierDismissible: true },
  );
  return yes === true;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** How an Alipay payment ended, as far as the app can tell. */
export type AlipayOutcome = 'paid' | 'memberSaysPaid' | 'none';

/**
 * The Alipay order and its road: the app link or the gateway page, then the member's answer 3 s
 * later (only while the page is still open); or the SDK and its result.
 */
export async function payByAlipay(order: () => Promise<PayOrder>, nav: AppNavigator, isOpen: () => boolean): Promise<AlipayOutcome> {
  if (!(await alipay.isInstalled())) {
    toast('请安装支付宝，再继续尝试');
    return 'none';
  }
  const answer = await Loading.wait(order);
  if (!answer.isSuccess) {
    toast(answer.refusal);
    return 'none';
  }
  const { payInfo } = answer;
  const road = alipayRoad(payInfo);
  if (road === 'none') {
    toast('支付失败');
    return 'none';
  }
  if (road === 'sdk') {
    const result = await alipay.pay(payInfo);
    if (isAlipayPaid(result)) return 'paid';
    utils.flog(`支付失败${JSON.stringify(result)}`);
    return 'none';
  }
  if (road === 'app') await launcher.open(payInfo);
  else void nav.pushNamed('/alipayWebview', { url: payInfo });
  await wait(3000);
  if (!isOpen()) return 'none';
  return (await askPayResult(nav)) ? 'memberSaysPaid' : 'none';
}

/** How a WeChat payment ended. */
export type WechatOutcome = { kind: 'paid' } | { kind: 'cancelled' } | { kind: 'failed'; reason: string } | { kind: 'none' };

/** How the WeChat order went up to the payment sheet. */
type WechatStart = { refused: PayOrder } | { failed: true } | { notInstalled: true } | { outcome: Promise<WechatOutcome> };

// The member may take a while in WeChat; an answer that never comes frees the button after this.
const WECHAT_WAIT_MS = 180_000;

export interface IOSPaymentState {
  /** True while a payment of this page runs: its pay button is disabled. */
  isPaying: boolean;
  /** Runs one payment at a time; a second start while one runs is ignored. */
  run(work: () => Promise<void>): void;
  /** The WeChat order and its answer, heard only while this page's own payment waits for it. */
  payByWechat(order: () => Promise<PayOrder>): Promise<WechatOutcome>;
  isOpen(): boolean;
}

/** The state both payment pages stand on: one payment at a time, and WeChat answers for its own payment only. */
export function useIOSPaymentState(): IOSPaymentState {
  const [isPaying, setPaying] = useState(false);
  const running = useRef(false);
  const open = useRef(true);
  const waiting = useRef<((o: WechatOutcome) => void) | null>(null);

  useEffect(() => {
    open.current = true;
    const off = WxPayNotifier.addListener(() => {
      const r = WxPayNotifier.value;
      const settle = waiting.current;
      if (r.kind !== 'pay' || !settle) return;
      waiting.current = null;
      settle(r.errCode === 0 ? { kind: 'paid' } : r.errCode === -2 ? { kind: 'cancelled' } : { kind: 'failed', reason: r.errStr ?? '' });
    });
    return () => {
      open.current = false;
      off();
      waiting.current?.({ kind: 'none' });
      waiting.current = null;
    };
  }, []);

  const run = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setPaying(true);
    void work()
      .catch((e) => {
        utils.flog(`Error: ${String(e)}`);
        if (open.current) toast(NO_ANSWER);
      })
      .finally(() => {
        running.current = false;
        if (open.current) setPaying(false);
      });
  }, []);

  const payByWechat = useCallback(async (order: () => Promise<PayOrder>): Promise<WechatOutcome> => {
    const answer = await Loading.wait(async (): Promise<WechatStart> => {
      const a = await order();
      if (!a.isSuccess) return { refused: a };
      const req = a.wechat;
      if (!req) return { failed: true };
      const outcome = new Promise<WechatOutcome>((resolve) => {
        const timer = setTimeout(() => {
          waiting.current = null;
          resolve({ kind: 'none' });
        }, WECHAT_WAIT_MS);
        waiting.current = (o) => {
          clearTimeout(timer);
          resolve(o);
        };
      });
      if (!(await wechat.pay(req))) {
        waiting.current?.({ kind: 'none' });
        waiting.current = null;
        return { notInstalled: true };
      }
      return { outcome };
    });
    if ('refused' in answer) {
      toast(answer.refused.refusal);
      return { kind: 'none' };
    }
    if ('failed' in answer) {
      toast('支付失败');
      return { kind: 'none' };
    }
    if ('notInstalled' in answer) {
      toast('请安装微信，再继续尝试');
      return { kind: 'none' };
    }
    return answer.outcome;
  }, []);

  const isOpen = useCallback(() => open.current, []);
  return { isPaying, run, payByWechat, isOpen };
}

/** The toasts of a WeChat payment that did not go through. */
export function toastWechatFailure(o: WechatOutcome): void {
  if (o.kind === 'cancelled') toast('用户取消支付了');
  else if (o.kind === 'failed') toast(`支付失败原因：${o.reason}`);
}
