// Every server endpoint as one typed method, assembled from the family tables.
import { config } from '@/config';
import { defaultClient } from './apiClient';
import { setAuthInfo } from './endpoint';
import { accountEndpoints } from './endpoints/account';
import { creatorEndpoints } from './endpoints/creator';
import { feedEndpoints } from './endpoints/feeds';
import { goodsEndpoints } from './endpoints/goods';
import { homeEndpoints } from './endpoints/home';
import { promotionEndpoints } from './endpoints/promotion';
import { walletEndpoints } from './endpoints/wallet';
import { _formatNum, formatName, formatNum, formatPhone, formatUrl, getMePointsMallDetailUrl, getMePointsMallUrl } from './format';
import { isMap } from './json';


/** The card's bank logo, from the payment provider's public card-BIN lookup. */
async function getBankLogo(cardNo: string): Promise<string> {
  // The bank is named by the card's first six digits; the rest of the number never leaves for an outside host.
  const bin = cardNo.replace(/\D/g, '').slice(0, 6);
  const res = await defaultClient.get<unknown>(
    `${config.cardBinHost}/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=${encodeURIComponent(bin)}&cardBinCheck=true`,
  );
  const bank = isMap(res.data) ? res.data.bank : undefined;
  if (typeof bank !== 'string') throw new TypeError('card-BIN answer has no bank code');
  return `${config.bankLogoHost}/combo.png?d=cashier&t=${encodeURIComponent(bank)}_s`;
}

export const BService = {
  ...goodsEndpoints,
  ...homeEndpoints,
  ...promotionEndpoints,
  ...accountEndpoints,
  ...walletEndpoints,
  ...creatorEndpoints,
  ...feedEndpoints,
  setAuthInfo,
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
