import { useRef } from 'react';
import type { BindingStart } from '@/api/records/cardBinding';
import { ToastUtils } from '@/kit/ToastUtils';
import { Loading } from '@/widgets/Loading';

/**
 * The first step of a binding, one at a time, under the loading overlay: resolves to the answer
 * once the server sent the SMS code, or null after telling the member why not.
 */
export function useBindingStart(): (send: () => Promise<BindingStart>) => Promise<BindingStart | null> {
  const isStarting = useRef(false);
  return async (send) => {
    if (isStarting.current) return null;
    isStarting.current = true;
    const overlay = Loading.show();
    let answer: BindingStart;
    try {
      answer = await send();
    } catch {
      ToastUtils.showToast('网络异常，请稍后重试');
      return null;
    } finally {
      Loading.hide(overlay);
      isStarting.current = false;
    }
    if (answer.success !== true) {
      ToastUtils.showToast(answer.msg || '绑卡失败，请稍后重试');
      return null;
    }
    return answer;
  };
}
