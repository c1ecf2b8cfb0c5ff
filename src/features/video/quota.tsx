// The video forms' quota answer (POST "/shopsucai/getquchong"), read into what the form does next.
import { useRef } from 'react';
import { BService } from '@/api/BService';
import type { Quota } from '@/api/records/quota';
import { ToastUtils } from '@/kit/ToastUtils';
import type { AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { VipDialog } from '@/widgets/VipDialog';
import { AlertDialog } from './parts';

export type QuotaStep = 'go' | 'vip' | { toast: string } | { alert: string };

const FAILED: QuotaStep = { toast: '请求失败，请重试' };

export async function askQuota(type: string): Promise<QuotaStep> {
  let quota: Quota;
  try {
    quota = await BService.quchongConfirm(type);
  } catch (e) {
    utils.flog(e);
    return FAILED;
  }
  if (!quota.isGranted) return { alert: quota.msg !== null && quota.msg !== '' ? quota.msg : '请求失败，请重试。' };
  // A granted answer says what it grants in words.
  if (quota.msg === null || quota.verdict === null) return FAILED;
  return quota.verdict === '领取条件满足' ? 'go' : quota.verdict === '试用次数已用完' ? 'vip' : { toast: quota.msg };
}

/** Asks for the quota and answers whether the form may go on; otherwise the offer, toast or "提示" is shown. */
export async function passQuota(navigator: AppNavigator, type: string): Promise<boolean> {
  const step = await askQuota(type);
  if (step === 'go') return true;
  if (step === 'vip') VipDialog.showVipDialog();
  else if ('toast' in step) ToastUtils.showToast(step.toast);
  else void navigator.showDialog(<AlertDialog title="提示" text={step.alert} />, { name: 'quotaAlert' });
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
