// Favourite actions of the detail pages and content results: the gate and the toast around the requests.
import { BService } from '@/api/BService';
import type { Arg } from '@/api/endpoint';
import { isMap } from '@/api/json';
import type { AppNavigator } from '@/kit/navigator';
import { ToastUtils } from '@/kit/ToastUtils';
import { runAsMember } from '@/session/memberGate';
import { GlobalState } from '@/session/state';

/** The favourite toggle of the detail pages; a visitor goes to log in on the page's navigator. */
export async function collectProduct(
  navigator: AppNavigator,
  isCollected: boolean,
  id: Arg,
  category: Arg,
  img: Arg,
  title: Arg,
  startPrice: Arg,
  endPrice: Arg,
): Promise<void> {
  if (!GlobalState.isLoggedIn) return runAsMember(navigator);
  if (isCollected) {
    await BService.collectDel(id);
    return;
  }
  const answer = await BService.collectAdd(id, category, img, title, startPrice, endPrice);
  const ok = isMap(answer) && answer.success === true;
  const msg = isMap(answer) && typeof answer.msg === 'string' ? answer.msg : '';
  if (ok) ToastUtils.showToast('收藏成功');
  else if (msg) ToastUtils.showToast(msg);
}

/** The quick favourite of the content search results: the answer, or 0 when signed out (the visitor goes to log in). */
export async function quickAdd(navigator: AppNavigator, id: Arg, img: Arg, title: Arg): Promise<unknown> {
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
