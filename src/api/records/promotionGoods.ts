// The goods lists of the promotion endpoints: a list of goods maps, or one page of them with the
// server's total. The goods map itself stays a map (see goods.ts); only its container is read here.
import type { Goods } from './goods';
import { countOf, mapOf, mapsOf, optionalMapsOf, text } from './fields';

/** One page of goods and the server's total (null: not told). */
export interface GoodsPage {
  items: Goods[];
  total: number | null;
}

/** A list answer of goods maps; anything but a list cannot be read. */
export const readGoodsList = (answer: unknown): Goods[] => mapsOf(answer, 'goods');

/**
 * A page answer that names its list and its total: the list must be a list unless `isListOptional`
 * (a missing list is then an empty page).
 */
export function goodsPageOf(listKey: string, totalKey: string, isListOptional = false) {
  return (answer: unknown): GoodsPage => {
    const page = mapOf(answer, 'goods page');
    const items = isListOptional ? optionalMapsOf(page[listKey], `"${listKey}"`) : mapsOf(page[listKey], `"${listKey}"`);
    return { items, total: countOf(page[totalKey]) };
  };
}

/** "list" and "totalNum": the big-coupon floors and the Taobao goods list. */
export const readListPage = goodsPageOf('list', 'totalNum');
/** "lists" and "totalCount", a missing list an empty page: the 9.9 goods. */
export const readListsPage = goodsPageOf('lists', 'totalCount', true);

/** The goods list member of a map answer, missing as none: the 9.9 strip's hot goods. */
export const readGoodsListIn = (key: string) => (answer: unknown): Goods[] => optionalMapsOf(mapOf(answer, 'goods answer')[key], `"${key}"`);

/** The member's own promotion link of a Taobao goods ("/tao/goods/word"); empty when none came. */
export const readGoodsLink = (answer: unknown) => ({ itemUrl: text(mapOf(answer, 'goods link').itemUrl) });
