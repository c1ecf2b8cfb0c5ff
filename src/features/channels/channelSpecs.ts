// What each storefront fills into the shared channel frame: its colour, tabs, goods request and card.
import type { ReactElement } from 'react';
import { BService } from '@/api/BService';
import type { Arg } from '@/api/endpoint';
import { isMap, type JsonMap } from '@/api/json';
import { color } from '@/kit/theme';
import type { Page } from '@/kit/useScreenData';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';

/** A tab page's own memory between its requests (Pinduoduo's list id). */
export interface TabMemory {
  listId: string;
}

export interface PageRequest {
  /** Null for the first tab. */
  tab: JsonMap | null;
  page: number;
  memory: TabMemory;
}

export interface ChannelSpec {
  color: string;
  /** Asks for the categories. */
  fetchTabs: () => Promise<unknown>;
  /** The categories of the answer; an answer without them fails the load. */
  readTabs: (answer: unknown) => JsonMap[];
  titleKey: string;
  /** The fixed "精选" entry put in front. */
  first: JsonMap;
  /** Asks for page `page` of a tab. */
  fetchPage: (r: PageRequest) => Promise<unknown>;
  /** The goods and total of an answer; an answer without data fails the load. */
  readPage: (answer: unknown, r: PageRequest) => Page<JsonMap>;
  card: (index: number, goods: JsonMap) => ReactElement;
}

function mustList(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError('categories are not a list');
  return v.filter(isMap);
}

function mustMap(v: unknown): JsonMap {
  if (!isMap(v)) throw new TypeError('the answer has no data');
  return v;
}

const listOrEmpty = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

export const channelSpecs = {
  tb: {
    color: color.vermilion,
    fetchTabs: () => BService.goodsCategory(),
    readTabs: mustList,
    titleKey: 'cname',
    first: { cid: 0, cname: '精选', cpic: '', subcategories: [] },
    fetchPage: ({ tab, page }) => BService.getGoodsList(page, { cid: (tab?.cid ?? null) as Arg, inspectedGoods: null }),
    readPage: (answer) => {
      const data = mustMap(answer);
      return { items: listOrEmpty(data.list), total: data.totalNum };
    },
    card: CustomWidgetPage.createTbFadeContainer,
  },
  pdd: {
    color: color.vermilion,
    fetchTabs: () => BService.pddCate(),
    readTabs: mustList,
    titleKey: 'name',
    first: { id: 0, name: '精选' },
    fetchPage: ({ tab, page, memory }) => BService.pddSearch(page, { keyword: null, listId: memory.listId, catId: (tab?.id ?? null) as Arg }),
    readPage: (answer, { tab, page, memory }) => {
      const data = mustMap(answer);
      if (typeof data.listId === 'string' && data.listId !== '') memory.listId = data.listId;
      const items = listOrEmpty(data.goodsList);
      // The first two goods of the featured tab's first page are left out.
      if (!tab && page === 1) items.splice(0, 2);
      return { items, total: data.totalCount };
    },
    card: CustomWidgetPage.createPddFadeContainer,
  },
  dy: {
    color: color.platformDyAccent,
    fetchTabs: () => BService.dyCate(),
    readTabs: (answer) => mustList(mustMap(answer).category),
    titleKey: 'name',
    first: { id: 0, name: '精选' },
    fetchPage: ({ tab, page }) => BService.dyList((tab?.id ?? 0) as Arg, page),
    readPage: (answer) => {
      const data = mustMap(answer);
      return { items: listOrEmpty(data.products), total: data.total };
    },
    card: CustomWidgetPage.createDyFadeContainer,
  },
} as const satisfies Record<string, ChannelSpec>;

export type ChannelCode = keyof typeof channelSpecs;
