// One Vipshop goods item as its detail page shows it: the first of "/vip/goods/detail"
// (`BService.vipGoodsDetail`), or a list's goods map that already is the detail. The member's
// link record is the first of "/vip/goods/word"'s "urlInfoList" (`BService.goodsWordVIP`).
import { isMap, type JsonMap } from '../json';
import { filledTextsOf, mapOf, num, text, textsOf } from './fields';

export interface VipDetail {
  title: string;
  mainPicture: string;
  /** The goods page and the ad code the link request names. */
  destUrl: string;
  adCode: string;
  vipPrice: string;
  marketPrice: string;
  commission: number;
  storeName: string;
  brandLogo: string;
  /** The goods' category and its place in that category's best sellers (1 when not told). */
  rankName: string;
  rank: number;
  carousel: string[];
  /** The long pictures of the detail tab; null when the server sent no such list. */
  detailPictures: string[] | null;
  /** The record holds nothing: the page shows no bottom bar. */
  isBlank: boolean;
  /** The server's record (or the list's goods map that stood for it) as it came: the resale page takes it whole. */
  raw: JsonMap;
}

export function readVipDetail(answer: unknown): VipDetail {
  const d = mapOf(answer, 'the detail');
  const store = isMap(d.storeInfo) ? d.storeInfo : {};
  return {
    title: text(d.goodsName),
    mainPicture: text(d.goodsMainPicture),
    destUrl: text(d.destUrl),
    adCode: text(d.adCode),
    vipPrice: text(d.vipPrice),
    marketPrice: text(d.marketPrice),
    commission: num(d.commission),
    storeName: text(store.storeName),
    brandLogo: text(d.brandLogoFull),
    rankName: text(d.subdivisionName),
    rank: num(d.subdivisionRank) || 1,
    carousel: filledTextsOf(d.goodsCarouselPictures),
    detailPictures: Array.isArray(d.goodsDetailPictures) ? textsOf(d.goodsDetailPictures) : null,
    isBlank: Object.keys(d).length === 0,
    raw: d,
  };
}

/** The member's link: the app's address, the web page and the WeChat mini program's path. */
export interface VipLink {
  deeplinkUrl: string;
  longUrl: string;
  vipWxUrl: string;
}

export const NO_VIP_LINK: VipLink = { deeplinkUrl: '', longUrl: '', vipWxUrl: '' };

export function readVipLink(answer: unknown): VipLink {
  const m = mapOf(answer, 'the link record');
  return { deeplinkUrl: text(m.deeplinkUrl), longUrl: text(m.longUrl), vipWxUrl: text(m.vipWxUrl) };
}
