// What every login step does when its request fails: it says so and lets the member try again.
import { isMap } from '@/api/json';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';

export const NETWORK_ERROR = '网络异常';

export type Answer = Record<string, unknown> & { success: boolean };

/** A server answer with a bool "success"; anything else (HTML, a bare text, null) is a broken answer. */
export function readAnswer(data: unknown): Answer {
  if (!isMap(data) || typeof data.success !== 'boolean') throw new TypeError('the answer carries no "success"');
  return data as Answer;
}

/** The answer's "msg", or `fallback` when it gives none. */
export const answerMsg = (answer: Record<string, unknown>, fallback: string): string =>
  typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : fallback;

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
