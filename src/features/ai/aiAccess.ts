// The checks the AI tools share: the membership offer, the task quota and the gallery permission.
import { BService } from '@/api/BService';
import { httpStatusOf } from '@/api/httpStatus';
import type { AiTaskAnswer } from '@/api/records/aiTools';
import type { Quota } from '@/api/records/quota';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { VipDialog } from '@/widgets/VipDialog';

/** HTTP 402 is the server asking for a membership: the offer opens a moment after the busy dialog went. */
export function isPaymentRequired(e: unknown): boolean {
  return httpStatusOf(e) === 402;
}

export function openOfferSoon(): void {
  setTimeout(() => VipDialog.showVipDialog(), 100);
}

const PERMISSION_TOAST = '请允许青禾鹿访问相册权限！\n如果已授权请重试！';

/**
 * May the member start one more AI task of `type` ("ht" picture, "yy" song)? Only a numeric
 * status 200 with "success" true lets the task go on; a used-up trial opens the offer.
 */
export async function confirmAiTask(type: 'ht' | 'yy'): Promise<boolean> {
  let quota: Quota;
  try {
    quota = await BService.aitaskConfirm(type);
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast('请求失败，请重试');
    return false;
  }
  if (quota.isGranted) return true;
  if (quota.msg === null) ToastUtils.showToast('请求失败，请重试');
  else if (quota.msg === '试用次数已用完') VipDialog.showVipDialog();
  else ToastUtils.showToast(quota.msg);
  return false;
}

/** The gallery permission the finished work needs; a refusal says how to grant it. */
export async function hasGalleryPermission(): Promise<boolean> {
  const granted = await RepaintBoundaryUtils.getPermission().catch((e: unknown) => {
    utils.flog(e);
    return false;
  });
  if (!granted) ToastUtils.showToast(PERMISSION_TOAST);
  return granted;
}

/** What the member is told of a task handed in. */
export function toastTaskAnswer(answer: AiTaskAnswer): void {
  ToastUtils.showToast(answer.isAccepted ? '任务提交成功！\n 请到【我的任务】查看进度' : '任务提交失败');
}
