import type { ActionReply } from '@/api/records/actionReply';
import { ToastUtils } from '@/kit/ToastUtils';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Sends a creator-service application and tells the member how it went: `okText` on success,
 * the server's "msg" (or "提交失败") on a refusal, "提交失败: " and the error otherwise.
 * Answers whether it went through, so the form clears only then.
 */
export async function sendApplication(send: () => Promise<ActionReply>, okText: string): Promise<boolean> {
  try {
    const reply = await send();
    if (reply.success === undefined) throw new TypeError('答复无法识别');
    if (reply.success) {
      ToastUtils.showToast(okText);
      return true;
    }
    ToastUtils.showToast(reply.msg || '提交失败');
  } catch (e) {
    ToastUtils.showToast(`提交失败: ${errorText(e)}`);
  }
  return false;
}
