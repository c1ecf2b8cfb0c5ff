// What each storefront fills into the shared channel frame: its colour, tabs, goods request and card.
import type { ReactElement } from 'react';
import { BService } from '@/api/BService';
import type { Arg } from '@/api/endpoint';
import { isMap, type JsonMap } from '@/api/json';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';

/** One answered page: the goods and the server's total; null when the answer carried no data. */
export type GoodsPage = { items: JsonMap[]; total: unknown } | null;

/** A tab page's own memory between its requests (Pinduoduo's list id). */
export interface TabMemory {
  listId: string;
}

export interface ChannelSpec {
  color: string;
  /** The categories; null when the answer had no data (nothing is stored). A failure throws. */
  loadTabs: () => Promise<JsonMap[] | null>;
  titleKey: string;
  /** The fixed "精选" entry put in front. */
  first: JsonMap;
  /** Page `page` of a tab; `tab` is null for the first tab. */
  loadPage: (tab: JsonMap | null, page: number, memory: TabMemory) => Promise<GoodsPage>;
  card: (index: number, goods: JsonMap) => ReactElement;
}

function mustList(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) throw new TypeError('categories are not a list');
  return v as JsonMap[];
}

const listOrEmpty = (v: unknown): JsonMap[] => (Array.isArray(v) ? (v as JsonMap[]) : []);

export const channelSpecs = {
  tb: {
    color: '#ED291E',
    loadTabs: async () => mustList(await BService.goodsCategory()),
    titleKey: 'cname',
    first: { cid: 0, cname: '精选', cpic: '', subcategories: [] },
    loadPage: async (tab, page) => {
      const data = await BService.getGoodsList(page, { cid: (tab?.cid ?? null) as Arg, inspectedGoods: null });
      return { items: listOrEmpty(data.list), total: data.totalNum };
    },
    card: CustomWidgetPage.createTbFadeContainer,
  },
  pdd: {
    color: '#ED291E',
    loadTabs: async () => {
      const data = await BService.pddCate();
      return data === null || data === undefined ? null : mustList(data);
    },
    titleKey: 'name',
    first: { id: 0, name: '精选' },
    loadPage: async (tab, page, memory) => {
      const data = await BService.pddSearch(page, { keyword: null, listId: memory.listId, catId: (tab?.id ?? null) as Arg });
      if (!isMap(data)) return null;
      if (typeof data.listId === 'string' && data.listId !== '') memory.listId = data.listId;
      const items = [...listOrEmpty(data.goodsList)];
      // The first two goods of the featured tab's first page are left out.
      if (!tab && page === 1) items.splice(0, 2);
      return { items, total: data.totalCount };
    },
    card: CustomWidgetPage.createPddFadeContainer,
  },
  dy: {
    color: '#FE2C55',
    loadTabs: async () => {
      const data = await BService.dyCate();
      if (data === null || data === undefined) return null;
      if (!isMap(data)) throw new TypeError('categories are not a map');
      return mustList(data.category);
    },
    titleKey: 'name',
    first: { id: 0, name: '精选' },
    loadPage: async (tab, page) => {
      const data = await BService.dyList((tab?.id ?? 0) as Arg, page);
      if (!isMap(data)) return null;
      return { items: listOrEmpty(data.products), total: data.total };
    },
    card: CustomWidgetPage.createDyFadeContainer,
  },
} as const satisfies Record<string, ChannelSpec>;

export type ChannelCode = keyof typeof channelSpecs;
