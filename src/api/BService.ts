// Every server endpoint as one typed method, assembled from the family tables.
import { GlobalState } from '@/session/state';
import { ToastUtils } from '@/kit/ToastUtils';
import { config } from '@/config';
import { defaultClient } from './apiClient';
import { type Arg, setAuthInfo } from './endpoint';
import { accountEndpoints } from './endpoints/account';
import { creatorEndpoints } from './endpoints/creator';
import { goodsEndpoints } from './endpoints/goods';
import { homeEndpoints } from './endpoints/home';
import { promotionEndpoints } from './endpoints/promotion';
import { walletEndpoints } from './endpoints/wallet';
import { _formatNum, formatName, formatNum, formatPhone, formatUrl, getMePointsMallDetailUrl, getMePointsMallUrl } from './format';
import { isMap } from './json';

/** Sends a signed-out member to log in; loaded on demand, as the gate itself reads `Global`. */
async function askToLogIn(): Promise<void> {
  const { onTapDialogLogin } = await import('@/session/loginGate');
  onTapDialogLogin();
}

const { quickAddRequest, ...goods } = goodsEndpoints;

/** The card's bank logo, from the payment provider's public card-BIN lookup. */
async function getBankLogo(cardNo: string): Promise<string> {
  // Only the digits leave the phone; the address is never logged, it holds the card number.
  const digits = cardNo.replace(/\D/g, '');
  const res = await defaultClient.get<unknown>(
    `${config.cardBinHost}/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=${encodeURIComponent(digits)}&cardBinCheck=true`,
  );
  const bank = isMap(res.data) ? res.data.bank : undefined;
  if (typeof bank !== 'string') throw new TypeError('card-BIN answer has no bank code');
  return `${config.bankLogoHost}/combo.png?d=cashier&t=${encodeURIComponent(bank)}_s`;
}

/** The favourite toggle of the detail pages. */
async function collectProduct(
  _context: unknown,
  isCollected: boolean,
  id: Arg,
  category: Arg,
  img: Arg,
  title: Arg,
  startPrice: Arg,
  endPrice: Arg,
): Promise<void> {
  if (!GlobalState.isLoggedIn) return askToLogIn();
  if (isCollected) {
    await goods.collectDel(id);
    return;
  }
  const answer = await goods.collectAdd(id, category, img, title, startPrice, endPrice);
  const ok = isMap(answer) && answer.success === true;
  const msg = isMap(answer) && typeof answer.msg === 'string' ? answer.msg : '';
  if (ok) ToastUtils.showToast('收藏成功');
  else if (msg) ToastUtils.showToast(msg);
}

/** The quick favourite of the content search results: the answer, or 0 when signed out. */
async function quickAdd(id: Arg, img: Arg, title: Arg): Promise<unknown> {
  await setAuthInfo();
  if (!GlobalState.isLoggedIn) {
    await askToLogIn();
    return 0;
  }
  const answer = await quickAddRequest(id, img, title);
  const msg = isMap(answer) ? answer.msg : undefined;
  if (typeof msg !== 'string') throw new TypeError('quick favourite answer has no "msg" text');
  ToastUtils.showToast(msg);
  return answer;
}

export const BService = {
  ...goods,
  ...homeEndpoints,
  ...promotionEndpoints,
  ...accountEndpoints,
  ...walletEndpoints,
  ...creatorEndpoints,
  setAuthInfo,
  collectProduct,
  quickAdd,
  getBankLogo,
  formatNum,
  _formatNum,
  formatName,
  formatPhone,
  formatUrl,
  getMePointsMallUrl,
  getMePointsMallDetailUrl,
};

export type BServiceType = typeof BService;
