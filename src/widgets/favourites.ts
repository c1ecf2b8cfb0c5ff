// Favourite actions of the detail pages and content results: the gate and the toast around the requests.
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { AppNavigator } from '@/kit/navigator';
import { ToastUtils } from '@/kit/ToastUtils';
import { runAsMember } from '@/session/memberGate';
import { GlobalState } from '@/session/state';

/** The favourite toggle of the detail pages; a visitor goes to log in on the page's navigator. */
export async function collectProduct(
  navigator: AppNavigator,
  isCollected: boolean,
  id: string | number,
  category: string,
  img: string,
  title: string,
  startPrice: string | number,
  endPrice: string | number,
): Promise<void> {
  if (!GlobalState.isLoggedIn) return runAsMember(navigator);
  if (isCollected) {
    await BService.collectDel(id);
    return;
  }
  const { success, msg } = await BService.collectAdd(id, category, img, title, startPrice, endPrice);
  if (success === true) ToastUtils.showToast('收藏成功');
  else if (msg) ToastUtils.showToast(msg);
}

/** The quick favourite of the content search results: the answer, or 0 when signed out (the visitor goes to log in). */
export async function quickAdd(navigator: AppNavigator, id: string | number | null, img: string, title: string): Promise<unknown> {
  await BService.setAuthInfo();
  if (!GlobalState.isLoggedIn) {
    runAsMember(navigator);
    return 0;
  }
  const answer = await BService.quickAddRequest(id, img, title);
  const msg = isMap(answer) ? answer.msg : undefined;
  if (typeof msg !== 'string') throw new TypeError('quick favourite answer has no "msg" text');
  ToastUtils.showToast(msg);
  return answer;
}
