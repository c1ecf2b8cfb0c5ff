// One Pinduoduo goods item as its detail page shows it ("/pdd/goods/detail", `BService.goodsDetailPDD`),
// and the member's link record ("/pdd/goods/word", `BService.goodsWordPDD`).
import type { JsonMap } from '../json';
import { amountText, filledTextsOf, mapOf, num, text } from './fields';

export interface PddDetail {
  title: string;
  image: string;
  /** The group price as the server wrote it. */
  groupPrice: string;
  /** The price after the coupon: two decimals with a coupon, the plain group price without. */
  endPrice: string;
  coupon: number;
  /** The coupon's last day. */
  couponEnd: string;
  /** Yuan, the base of the member's reward: the rate's share of the group price. */
  commission: number;
  salesText: string;
  shopName: string;
  gallery: string[];
  /** The server's answer as it came: the resale page takes it whole. */
  raw: JsonMap;
}

/** The record, or null for the server's empty map ("no such goods"). */
export function readPddDetail(answer: unknown): PddDetail | null {
  const d = mapOf(answer, 'the detail');
  if (Object.keys(d).length === 0) return null;
  const coupon = num(d.couponDiscount);
  return {
    title: text(d.goodsName),
    image: text(d.goodsThumbnailUrl),
    groupPrice: amountText(d.minGroupPrice),
    endPrice: coupon !== 0 ? (num(d.minGroupPrice) - coupon).toFixed(2) : amountText(d.minGroupPrice),
    coupon,
    couponEnd: text(d.couponEndTime).split(' ')[0],
    commission: (num(d.promotionRate) * num(d.minGroupPrice)) / 100,
    salesText: text(d.salesTip),
    shopName: text(d.mallName),
    gallery: filledTextsOf(d.goodsGalleryUrls),
    raw: d,
  };
}

/** The member's link record: the landing page, its short form and the WeChat mini program's path. */
export interface PddLink {
  mobileUrl: string;
  shortUrl: string;
  weAppPath: string;
}

export const NO_PDD_LINK: PddLink = { mobileUrl: '', shortUrl: '', weAppPath: '' };

export function readPddLink(answer: unknown): PddLink {
  const m = mapOf(answer, 'the link record');
  return { mobileUrl: text(m.mobileUrl), shortUrl: text(m.mobileShortUrl), weAppPath: text(m.weAppPagePath) };
}
