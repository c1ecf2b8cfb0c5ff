// The video forms' quota answer (POST "/shopsucai/getquchong"), read into what the form does next.
import { useRef } from 'react';
import { BService } from '@/api/BService';
import { ToastUtils } from '@/kit/ToastUtils';
import type { AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { VipDialog } from '@/widgets/VipDialog';
import { AlertDialog } from './parts';

export type QuotaStep = 'go' | 'vip' | { toast: string } | { alert: string };

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export async function askQuota(type: string): Promise<QuotaStep> {
  try {
    const a: unknown = await BService.quchongConfirm(type);
    if (!isMap(a)) throw new TypeError('answer');
    if (a.status === 200 && a.success === true) {
      if (typeof a.msg !== 'string' || typeof a.data !== 'string') throw new TypeError('msg/data');
      return a.data === '领取条件满足' ? 'go' : a.data === '试用次数已用完' ? 'vip' : { toast: a.msg };
    }
    return { alert: typeof a.msg === 'string' && a.msg !== '' ? a.msg : '请求失败，请重试。' };
  } catch (e) {
    utils.flog(e);
    return { toast: '请求失败，请重试' };
  }
}

/** Asks for the quota and answers whether the form may go on; otherwise the offer, toast or "提示" is shown. */
export async function passQuota(navigator: AppNavigator, type: string): Promise<boolean> {
  const step = await askQuota(type);
  if (step === 'go') return true;
  if (step === 'vip') VipDialog.showVipDialog();
  else if ('toast' in step) ToastUtils.showToast(step.toast);
  else void navigator.push(<AlertDialog title="提示" text={step.alert} />, { kind: 'dialog', name: 'quotaAlert' });
  return false;
}

/** The form's start button: one quota check at a time (a tap while it runs does nothing), then the form's own step. */
export function useQuotaStart(navigator: AppNavigator, type: string, afterQuota: () => Promise<void>): () => Promise<void> {
  const isBusy = useRef(false);
  return async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    try {
      if (await passQuota(navigator, type)) await afterQuota();
    } finally {
      isBusy.current = false;
    }
  };
}
