// One JD product as its detail page shows it: the first element of "/jd/goods/detail"
// (`BService.goodsDetailJD`). The member's link comes as text ("/jd/goods/word").
import { isMap, readInt, readReal, readText, type JsonMap } from '../json';
import { idOf, num, text, textsOf } from './fields';

export interface JdDetail {
  /** What the link request sends: the item, its coupon and its page, as the server named them. */
  itemId: string | number | null;
  couponLink: string | number | null;
  materialUrl: string | number | null;
  image: string;
  title: string;
  endPrice: string;
  startPrice: string;
  /** Yuan, the base of the member's reward. */
  commission: number;
  /** Orders in the last 30 days. */
  sales: number;
  shopName: string;
  /** JD's own shop ("自营"). */
  isOwn: boolean;
  couponAmount: number;
  /** The coupon's value as the server wrote it. */
  couponAmountText: string;
  /** The coupon's last day. */
  couponEnd: string;
  /** The carousel's pictures in the server's order, empty places kept. */
  smallImages: string[];
  /** The long pictures of the detail tab, without the 800 × 800 copies. */
  detailImages: string[];
  /** The server sent a detail tab at all. */
  hasDetailTab: boolean;
  /** The server's record as it came: the resale page takes it whole. */
  raw: JsonMap;
}

/** The coupon's last day: the date part of "date time"; an empty or "null" value stays as it is. */
export const couponEndDate = (v: unknown): string => {
  const s = text(v);
  return s === '' || s === 'null' ? s : s.split(' ')[0];
};

/** The record, or null when the answer holds none (the goods are gone); a record of the wrong shape fails. */
export function readJdDetail(answer: unknown): JdDetail | null {
  if (answer === null || answer === undefined) return null;
  if (!isMap(answer)) throw new TypeError('the detail is not a record');
  const r = answer;
  return {
    itemId: idOf(r.itemId),
    couponLink: idOf(r.couponLink),
    materialUrl: idOf(r.materialUrl),
    image: readText(r, 'picMain'),
    title: readText(r, 'skuName'),
    endPrice: text(r.actualPrice),
    startPrice: text(r.originPrice),
    commission: readReal(r, 'commission'),
    sales: readInt(r, 'inOrderCount30Days'),
    shopName: text(r.shopName),
    isOwn: r.isOwner === 1,
    couponAmount: num(r.couponAmount),
    couponAmountText: text(r.couponAmount),
    couponEnd: couponEndDate(r.couponUserEndTime),
    smallImages: textsOf(r.smallImages),
    detailImages: textsOf(r.detailImages).filter((u) => !u.includes('s800x800')),
    hasDetailTab: r.detailImages !== undefined && r.detailImages !== null && r.detailImages !== '',
    raw: r,
  };
}
