// Douyin's local-life deals: the category tree ("/ku/dy/life/category/list"), the member's city
// ("/ku/dy/life/getcity"), a page of deals ("/ku/dy/life/goods/list") and a deal's links
// ("/ku/dy/life/goods/word").
import type { JsonMap } from '../json';
import { isMap } from '../json';
import type { Goods } from './goods';
import { anyMapsOf, mapOf, num, subMap, text } from './fields';

export interface LifeCategory {
  title: string;
  val: number;
  children: LifeCategory[];
}

const readCategory = (m: JsonMap): LifeCategory => ({ title: text(m.title), val: num(m.val), children: anyMapsOf(m.children).map(readCategory) });

/** The category tree; a tree the answer lacks is none. */
export const readLifeCategories = (body: unknown): LifeCategory[] => anyMapsOf(subMap(subMap(body).data).list).map(readCategory);

/** The member's city: its name and its code, null where the server sent none. */
export interface LifeCity {
  city: string | null;
  cityCode: number | null;
}

export function readLifeCity(body: unknown): LifeCity {
  const m = subMap(body);
  return {
    city: typeof m.city === 'string' && m.city !== '' ? m.city : null,
    cityCode: m.val === undefined || m.val === null ? null : num(m.val),
  };
}

/** A page of deals (goods maps of their own keys) and the server's cursor for the next. */
export interface LifeDealPage {
  deals: Goods[];
  cursor: number;
}

export function readLifeDeals(body: unknown): LifeDealPage {
  if (!isMap(body) || Object.keys(body).length === 0) throw new TypeError('the deal answer is empty');
  return { deals: anyMapsOf(body.data), cursor: num(body.min_id) };
}

/** A deal's links: the Douyin app's deep link and the web page's. */
export function readLifeDealLink(answer: unknown): { deepLink: string; webLink: string } {
  const word = mapOf(answer, 'deal link');
  return { deepLink: text(word.dy_deeplink), webLink: text(word.dy_zlink) };
}
