// A row of the content catalogue's lists: "/products" by type (`BService.catalogue`), the course
// lists of "/kechengList" (`BService.getkechengList`, the help centre's questions too) and the points mall's products
// (`BService.getPointsMallPage`). A row opens its detail page with its map.
import { failWith } from '@/kit/errors';
import type { Page } from '@/kit/listPage';
import { isMap, type JsonMap } from '../json';
import { countOf, idOf, text } from './fields';

export interface CatalogueItem {
  /** The id as the server gives it; null when it gives none. */
  id: number | string | null;
  storeName: string;
  image: string;
  /** Figures as the server writes them: learners or views, the price (in points in the mall), the sales. */
  browse: string;
  price: string;
  sales: string;
  createTime: string;
  /** The group ("storeCategory"): its id and its name (a course's kind, a tutor's name). */
  groupId: number | null;
  groupName: string;
}

/** Catalogues count 10000 rows, so a full page always offers the next one. */
export const CATALOGUE_TOTAL = 10000;

/** The group of the house's own courses and help articles. */
export const OFFICIAL_GROUP = 41;

/** One row, or the map a detail page was opened with. */
export function readCatalogueItem(m: unknown): CatalogueItem {
  const r = isMap(m) ? m : {};
  const group = isMap(r.storeCategory) ? r.storeCategory : {};
  return {
    id: idOf(r.id),
    storeName: text(r.storeName),
    image: text(r.image),
    browse: text(r.browse),
    price: text(r.price),
    sales: text(r.sales),
    createTime: text(r.createTime),
    groupId: countOf(group.id),
    groupName: text(group.cateName),
  };
}

/** The map a detail page opens with, in the server's own keys: read again, it is the same row. */
export function catalogueArgs(item: CatalogueItem): JsonMap {
  const { groupId, groupName, ...own } = item;
  return { ...own, storeCategory: { id: groupId, cateName: groupName } };
}

export const isOfficial = (item: Pick<CatalogueItem, 'groupId'>) => item.groupId === OFFICIAL_GROUP;

/** A page: the whole answer's "data" list; a refusal shows the server's words. */
export function readCataloguePage(body: unknown): Page<CatalogueItem> {
  if (!isMap(body) || body.success === false || !Array.isArray(body.data)) failWith(isMap(body) ? body.msg : null);
  return { items: (body.data as unknown[]).filter(isMap).map(readCatalogueItem), total: CATALOGUE_TOTAL };
}
