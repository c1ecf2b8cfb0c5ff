// The gates the AI tools share: login, the membership offer and the task quota.
import { BService } from '@/api/BService';
import { httpStatusOf } from '@/api/httpStatus';
import type { AppNavigator } from '@/kit/navigator';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';
import { Global } from '@/widgets/Global';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { VipDialog } from '@/widgets/VipDialog';

/** One-tap login where the phone has it ready, else the login page; the caller's page stays below. */
export function navigateToLogin(nav: AppNavigator): void {
  if (oneTap.isReady()) oneTap.openAuthPage();
  else void nav.pushNamed('/login');
}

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
  let answer: unknown;
  try {
    answer = await BService.aitaskConfirm(type);
  } catch (e) {
    utils.flog(e);
    ToastUtils.showToast('请求失败，请重试');
    return false;
  }
  const map = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  if (map.status === 200 && map.success === true) return true;
  if (typeof map.msg !== 'string') ToastUtils.showToast('请求失败，请重试');
  else if (map.msg === '试用次数已用完') VipDialog.showVipDialog();
  else ToastUtils.showToast(map.msg);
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

/** A task answer: only "message" "任务提交成功" is an accepted task. */
export function toastTaskAnswer(answer: unknown): void {
  const message = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>).message : undefined;
  ToastUtils.showToast(message === '任务提交成功' ? '任务提交成功！\n 请到【我的任务】查看进度' : '任务提交失败');
}

export const isSignedIn = () => Global.isLoggedIn;
