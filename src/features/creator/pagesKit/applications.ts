import { isMap } from '@/api/json';
import { ToastUtils } from '@/kit/ToastUtils';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Sends a creator-service application and tells the member how it went: `okText` on success,
 * the server's "msg" (or "提交失败") on a refusal, "提交失败: " and the error otherwise.
 * Answers whether it went through, so the form clears only then.
 */
export async function sendApplication(send: () => Promise<unknown>, okText: string): Promise<boolean> {
  try {
    const reply = await send();
    if (!isMap(reply) || typeof reply.success !== 'boolean') throw new TypeError('答复无法识别');
    if (reply.success) {
      ToastUtils.showToast(okText);
      return true;
    }
    ToastUtils.showToast(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '提交失败');
  } catch (e) {
    ToastUtils.showToast(`提交失败: ${errorText(e)}`);
  }
  return false;
}
