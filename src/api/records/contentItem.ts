// A content item of "/products" (`BService.contentList`) and of the home's hot lists
// ("/product/hotHome"): a short drama, a goods video, a course or a trend post. The cards read the
// fields below; its detail page is handed the server's map whole, as its arguments.
import type { JsonMap } from '../json';
import { identOf, mapOf, mapsOf, subMap, text, textOrNull, type Ident } from './mapFields';

export interface ContentItem {
  storeName: string;
  image: string;
  /** The release or publishing time as sent (a date-time text). */
  createTime: Ident;
  /** The drama's price line. */
  lstop: string;
  price: string;
  /** The Douyin and Kuaishou commission rates; null where the server sent none. */
  dyrates: string | null;
  ksrates: string | null;
  /** A first release, marked "首发". */
  isNew: boolean;
  category: { pic: string; cateName: string };
  /** The goods video's platform: "18" Douyin, "20" Kuaishou. */
  cateId: Ident;
  videocover: string;
  sales: string;
  browse: string;
  /** A trend post's text, with the server's "<br>" tags. */
  storeInfo: string;
  /** The server's map as it came, for the item's detail page. */
  raw: JsonMap;
}

export function readContentItem(m: JsonMap): ContentItem {
  const category = subMap(m.storeCategory);
  return {
    storeName: text(m.storeName),
    image: text(m.image),
    createTime: identOf(m.createTime),
    lstop: text(m.lstop),
    price: text(m.price),
    dyrates: textOrNull(m.dyrates),
    ksrates: textOrNull(m.ksrates),
    isNew: m.isNew === 1,
    category: { pic: text(category.pic), cateName: text(category.cateName) },
    cateId: identOf(m.cateId),
    videocover: text(m.videocover),
    sales: text(m.sales),
    browse: text(m.browse),
    storeInfo: text(m.storeInfo),
    raw: m,
  };
}

/** The items of an answer that comes as the whole body: its "data" list, which must be there. */
export const readContentPage = (body: unknown): ContentItem[] => mapsOf(mapOf(body, 'content answer').data, 'the content answer\'s "data"').map(readContentItem);
