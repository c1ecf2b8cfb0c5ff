// What each storefront fills into the shared channel frame: its colour, tabs, goods request and card.
import type { ReactElement } from 'react';
import { BService } from '@/api/BService';
import type { GoodsCategory, GoodsPage } from '@/api/records/storefront';
import { color } from '@/kit/theme';
import type { Page } from '@/kit/useScreenData';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import type { Goods } from '@/widgets/goodsKeys';

/** A tab page's own memory between its requests (Pinduoduo's list id). */
export interface TabMemory {
  listId: string;
}

export interface PageRequest {
  /** Null for the first tab. */
  tab: GoodsCategory | null;
  page: number;
  memory: TabMemory;
}

export interface ChannelSpec {
  color: string;
  /** Asks for the categories; an answer without them fails the load. */
  fetchTabs: () => Promise<GoodsCategory[]>;
  /** The fixed "精选" entry put in front. */
  first: GoodsCategory;
  /** Asks for page `page` of a tab; an answer without data fails the load. */
  fetchPage: (r: PageRequest) => Promise<GoodsPage>;
  /** The goods and total a page shows. */
  readPage: (answer: GoodsPage, r: PageRequest) => Page<Goods>;
  card: (index: number, goods: Goods) => ReactElement;
}

const FEATURED: GoodsCategory = { id: 0, name: '精选' };
const asIs = ({ goods, total }: GoodsPage): Page<Goods> => ({ items: goods, total });

export const channelSpecs = {
  tb: {
    color: color.vermilion,
    fetchTabs: () => BService.goodsCategory(),
    first: FEATURED,
    fetchPage: ({ tab, page }) => BService.getGoodsList(page, { cid: tab?.id ?? null, inspectedGoods: null }),
    readPage: asIs,
    card: CustomWidgetPage.createTbFadeContainer,
  },
  pdd: {
    color: color.vermilion,
    fetchTabs: () => BService.pddCate(),
    first: FEATURED,
    fetchPage: ({ tab, page, memory }) => BService.pddSearch(page, { keyword: null, listId: memory.listId, catId: tab?.id ?? null }),
    readPage: ({ goods, total, listId }, { tab, page, memory }) => {
      if (listId !== '') memory.listId = listId;
      // The first two goods of the featured tab's first page are left out.
      return { items: !tab && page === 1 ? goods.slice(2) : goods, total };
    },
    card: CustomWidgetPage.createPddFadeContainer,
  },
  dy: {
    color: color.platformDyAccent,
    fetchTabs: () => BService.dyCate(),
    first: FEATURED,
    fetchPage: ({ tab, page }) => BService.dyList(tab?.id ?? 0, page),
    readPage: asIs,
    card: CustomWidgetPage.createDyFadeContainer,
  },
} as const satisfies Record<string, ChannelSpec>;

export type ChannelCode = keyof typeof channelSpecs;
