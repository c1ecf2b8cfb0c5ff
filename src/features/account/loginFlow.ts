// What every login step does when its request fails: it says so and lets the member try again.
import type { Reply } from '@/api/records/reply';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';

export const NETWORK_ERROR = '网络异常';

/** A login step's reply with its flag; one without (HTML, a bare text, null) is a broken answer. */
export function readAnswer(reply: Reply): Reply & { success: boolean } {
  const { success } = reply;
  if (typeof success !== 'boolean') throw new TypeError('the answer carries no "success"');
  return { ...reply, success };
}

/** The answer's "msg", or `fallback` when it gives none. */
export const answerMsg = (reply: Reply, fallback: string): string => reply.msg || fallback;

/**
 * Runs one login request with what follows its answer. A failed or timed-out request, or an answer
 * of the wrong kind, toasts "网络异常" (unless the page has gone meanwhile). Answers whether it went through.
 */
export async function loginStep(step: () => Promise<void>, isLive: () => boolean = () => true): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (e) {
    utils.flog(e);
    if (isLive()) ToastUtils.showToast(NETWORK_ERROR);
    return false;
  }
}
