// One Douyin product as its detail page shows it: the first of "/dy/goods/detail"'s "list"
// (`BService.dyGoodsDetail`), and the member's link record ("/dy/word", `BService.dyWord`).
import type { JsonMap } from '../json';
import { anyMapsOf, filledTextsOf, idOf, mapOf, num, text } from './fields';

export interface DyDetail {
  title: string;
  cover: string;
  /** Yuan, as the server wrote it. */
  startPrice: string;
  /** The coupon price when there is one, else the price. */
  endPrice: string;
  commission: number;
  sales: number;
  shopName: string;
  imgs: string[];
  /** The server sent pictures at all ("imgs" neither absent nor the empty text): the "详情" tab shows. */
  hasDetailTab: boolean;
  /** The goods page the link request names. */
  detailUrl: string;
  /** The first-level category the similar goods come from. */
  firstCid: string | number | null;
  /** The server's record holds nothing: the page shows no bottom bar. */
  isBlank: boolean;
  /** The server's record as it came: the resale page takes it whole. */
  raw: JsonMap;
}

/** The record, or null for the server's empty map ("no such goods"); a map without a record fails. */
export function readDyDetail(answer: unknown): DyDetail | null {
  const m = mapOf(answer, 'the detail');
  if (Object.keys(m).length === 0) return null;
  const r = anyMapsOf(m.list)[0];
  if (!r) throw new TypeError('the detail holds no record');
  return {
    title: text(r.title),
    cover: text(r.cover),
    startPrice: text(r.price),
    endPrice: num(r.couponPrice) > 0 ? text(r.couponPrice) : text(r.price),
    commission: num(r.cosFee),
    sales: num(r.sales),
    shopName: text(r.shopName),
    imgs: filledTextsOf(r.imgs),
    hasDetailTab: r.imgs !== undefined && r.imgs !== null && r.imgs !== '',
    detailUrl: text(r.detailUrl),
    firstCid: idOf(r.firstCid),
    isBlank: Object.keys(r).length === 0,
    raw: r,
  };
}

/** The member's link record; an empty one means the goods cannot be bought through the app. */
export interface DyLink {
  deeplink: string;
  zlink: string;
  /** The share text that opens the goods in Douyin. */
  password: string;
  isEmpty: boolean;
}

export function readDyLink(answer: unknown): DyLink {
  const m = mapOf(answer, 'the link record');
  return { deeplink: text(m.dyDeeplink), zlink: text(m.dyZlink), password: text(m.dyPassword), isEmpty: Object.keys(m).length === 0 };
}
