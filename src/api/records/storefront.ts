// The storefronts' answers: the category tabs, one page of goods, and the Douyin banners. The goods
// themselves stay maps (see goods.ts), read through the widgets' per-platform key table.
import type { JsonMap } from '../json';
import type { Goods } from './goods';
import { anyMapsOf, idOf, mapOf, mapsOf, text } from './fields';

/** One category tab of a storefront. */
export interface GoodsCategory {
  /** What the goods request sends for the tab, as the server named it (null when it named none). */
  id: string | number | null;
  name: string;
}

const categoriesOf = (list: JsonMap[], idKey: string, nameKey: string): GoodsCategory[] =>
  list.map((m) => ({ id: idOf(m[idKey]), name: text(m[nameKey]) }));

/** "/tao/goods/category": a list of {cid, cname}. */
export const readTbCategories = (answer: unknown) => categoriesOf(mapsOf(answer, 'the categories'), 'cid', 'cname');

/** "/pdd/goods/cate": a list of {id, name}. */
export const readPddCategories = (answer: unknown) => categoriesOf(mapsOf(answer, 'the categories'), 'id', 'name');

/** "/ku/dy/cate": {category: [{id, name}]}. */
export const readDyCategories = (answer: unknown) => categoriesOf(mapsOf(mapOf(answer, 'the category answer').category, 'the categories'), 'id', 'name');

/** One page of a goods list: its goods and the server's total (anything not a number means "not told"). */
export interface GoodsPage {
  goods: Goods[];
  total: unknown;
  /** Pinduoduo's list id, which the next page of the same list sends; "" when it sent none. */
  listId: string;
}

/** A page answer holds its goods under `listKey` (none is an empty page) and the total under `totalKey`. */
const goodsPageOf = (listKey: string, totalKey: string) => (answer: unknown): GoodsPage => {
  const data = mapOf(answer, 'the goods answer');
  return { goods: anyMapsOf(data[listKey]), total: data[totalKey], listId: typeof data.listId === 'string' ? data.listId : '' };
};

export const readTbGoodsPage = goodsPageOf('list', 'totalNum');
export const readJdGoodsPage = goodsPageOf('list', 'totalNum');
export const readPddGoodsPage = goodsPageOf('goodsList', 'totalCount');
export const readDyGoodsPage = goodsPageOf('products', 'total');
export const readVipGoodsPage = goodsPageOf('goodsInfoList', 'total');

/** A bare list of goods ("/tao/goods/search", "/juhe/newgoodsSearch"). */
export const readGoodsList = (answer: unknown): Goods[] => mapsOf(answer, 'the goods list');

/**
 * A Douyin banner: the server's link map as the banner rules read it (its "link_type", "link",
 * "title"…) and the carousel shows it ("img"); like the goods map it stays a map.
 */
export type DyBanner = Readonly<JsonMap>;

/** The server keeps this banner in its answer but it no longer leads anywhere. */
const RETIRED_BANNER_ID = 530;

/** "/ku/dy/nav": {banners: [...]}, the retired one left out. */
export const readDyBanners = (answer: unknown): DyBanner[] =>
  anyMapsOf(mapOf(answer, 'the banner answer').banners).filter((b) => b.id !== RETIRED_BANNER_ID);
