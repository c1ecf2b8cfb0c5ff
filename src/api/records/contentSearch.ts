// The material catalogue as the searches read it: one entry of "/products" (a short drama, goods
// video, course…), from a keyword search (`BService.shopSearch`), the day's dramas
// (`BService.todayDramas`) or the hot words and rankings ("/product/hotword", `BService.hotshopWords`).
import { ShownError } from '@/kit/useScreenData';
import { isMap, type JsonMap } from '../json';
import { idOf, mapsOf, text } from './lenient';

export interface ContentItem {
  /** "dj" a short drama, "dh" a goods video, "xs" a course; other kinds the searches leave alone. */
  type: string;
  id: string | number | null;
  name: string;
  image: string;
  /** "yyyy-MM-dd hh:mm:ss" as the server wrote it. */
  createTime: string;
  category: { pic: string; name: string };
  /** The server is still analysing the drama ("isHot" other than 0). */
  isAnalysing: boolean;
  /** How many members sped its analysis up. */
  boosts: string;
  /** How many promote it, by sales and by views. */
  sales: string;
  browse: string;
  /** The entry's own map: the promotion page it leads to is opened with it, as the route table takes it. */
  args: JsonMap;
}

export function readContentItem(m: JsonMap): ContentItem {
  const cat = isMap(m.storeCategory) ? m.storeCategory : {};
  return {
    type: text(m.type),
    id: idOf(m.id),
    name: text(m.storeName),
    image: text(m.image),
    createTime: text(m.createTime),
    category: { pic: text(cat.pic), name: text(cat.cateName) },
    isAnalysing: !(m.isHot === 0 || m.isHot === '0'),
    boosts: text(m.ficti),
    sales: text(m.sales),
    browse: text(m.browse),
    args: m,
  };
}

export const SEARCH_FAILED = '搜索失败，请重试';

/** A keyword search: the "data" list, or the refusal in the server's words ("搜索失败，请重试" without any). */
export function readContentSearch(answer: unknown): ContentItem[] {
  if (isMap(answer) && Array.isArray(answer.data)) return mapsOf(answer.data).map(readContentItem);
  const msg = isMap(answer) && answer.success === false && typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : SEARCH_FAILED;
  throw new ShownError(msg);
}

/** A list of entries: the body's "data" list; any other answer fails. */
export function readContentList(answer: unknown): ContentItem[] {
  if (!isMap(answer) || !Array.isArray(answer.data)) throw new TypeError('the list must carry a "data" list');
  return mapsOf(answer.data).map(readContentItem);
}
