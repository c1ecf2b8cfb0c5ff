// A content item of "/products" (`BService.contentList`, the keyword search `BService.shopSearch`),
// of the home's hot lists ("/product/hotHome") and of the hot words and rankings ("/product/hotword",
// `BService.hotshopWords`): a short drama, a goods video, a course or a trend post. The cards read the
// fields below; its detail page is handed the server's map whole, as its arguments.
import { ShownError } from '@/kit/errors';
import { isMap, type JsonMap } from '../json';
import { type Ident, idOf, mapOf, mapsOf, subMap, text, textOrNull } from './fields';

export interface ContentItem {
  /** "dj" a short drama, "dh" a goods video, "xs" a course; other kinds the searches leave alone. */
  type: string;
  id: Ident;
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
  /** The server is still analysing the drama ("isHot" other than 0). */
  isAnalysing: boolean;
  /** How many members sped its analysis up. */
  boosts: string;
  /** The server's map as it came, for the item's detail page. */
  raw: JsonMap;
}

export function readContentItem(m: JsonMap): ContentItem {
  const category = subMap(m.storeCategory);
  return {
    type: text(m.type),
    id: idOf(m.id),
    storeName: text(m.storeName),
    image: text(m.image),
    createTime: idOf(m.createTime),
    lstop: text(m.lstop),
    price: text(m.price),
    dyrates: textOrNull(m.dyrates),
    ksrates: textOrNull(m.ksrates),
    isNew: m.isNew === 1,
    category: { pic: text(category.pic), cateName: text(category.cateName) },
    cateId: idOf(m.cateId),
    videocover: text(m.videocover),
    sales: text(m.sales),
    browse: text(m.browse),
    storeInfo: text(m.storeInfo),
    isAnalysing: !(m.isHot === 0 || m.isHot === '0'),
    boosts: text(m.ficti),
    raw: m,
  };
}

/** The items of an answer that comes as the whole body: its "data" list, which must be there. */
export const readContentPage = (body: unknown): ContentItem[] => mapsOf(mapOf(body, 'content answer').data, 'the content answer\'s "data"').map(readContentItem);

export const SEARCH_FAILED = '搜索失败，请重试';

/** A keyword search: the "data" list, or the refusal in the server's words ("搜索失败，请重试" without any). */
export function readContentSearch(answer: unknown): ContentItem[] {
  if (isMap(answer) && Array.isArray(answer.data)) return answer.data.filter(isMap).map(readContentItem);
  const msg = isMap(answer) && answer.success === false && typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : SEARCH_FAILED;
  throw new ShownError(msg);
}
