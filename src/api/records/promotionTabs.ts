// The tabs of the promotion pages, each as its endpoint answers them: the ranking's categories,
// the price-drop chips, the 9.9 categories, the content system's floors and a server-composed
// topic page with its goods blocks.
import { isMap } from '../json';
import { isBlank } from '../token';
import { type Ident, idOf, mapOf, mapsOf, num, numOrNull, subMap, text } from './fields';

/** A ranking category of "/cms/ranking/cate". */
export interface RankingTab {
  id: Ident;
  title: string;
  /** Goods the server collected in it today; null where it tells none. */
  goodsNum: number | null;
}

export const readRankingTabs = (answer: unknown): RankingTab[] =>
  mapsOf(answer, 'ranking categories').map((m) => ({ id: idOf(m.id), title: text(m.title), goodsNum: numOrNull(m.goodsNum) }));

/** A category chip of the price-drop picks ("/ku/pick/cate"); "type" 0 gets no chip. */
export interface PickCategory {
  id: string;
  name: string;
  type: number;
}

export const readPickCategories = (answer: unknown): PickCategory[] =>
  mapsOf(answer, 'pick categories').map((m) => ({ id: text(m.id), name: text(m.name), type: num(m.type) }));

/** A 9.9 category ("/cms/nine/cate"). */
export interface NineCategory {
  id: Ident;
  title: string;
}

export const readNineCategories = (answer: unknown): NineCategory[] =>
  mapsOf(answer, '9.9 categories').map((m) => ({ id: idOf(m.id), title: text(m.title) }));

/** A floor of the content system ("/cms/cate"): its title and the query its goods list is asked with. */
export interface CmsFloor {
  title: string;
  params: Ident;
}

export const readCmsFloors = (answer: unknown): CmsFloor[] =>
  mapsOf(answer, 'floors').map((m) => ({ title: text(m.title), params: isMap(m.config) ? idOf(m.config.url) : null }));

/** The head of a topic page: its banner picture and the page colour as the server wrote it (null: none). */
export interface TopicHead {
  appUrl: string;
  backgroundColor: string | null;
}

/** One goods block of a topic page, a tab: its label, its own query form and its goods' ids. */
export interface TopicBlock {
  label: string;
  form: Readonly<Record<string, unknown>>;
  goodsIds: string[];
}

/** A topic page of "/ku/custom/cate": the head from its first block, its goods blocks as tabs. */
export interface TopicPage {
  /** Null when the first block is no map (no banner, a white page). */
  head: TopicHead | null;
  /** False for a page with no block at all: no banner place either. */
  hasBlocks: boolean;
  blocks: TopicBlock[];
}

export function readTopicPage(answer: unknown): TopicPage {
  const content = mapOf(answer, 'topic page').content;
  if (!Array.isArray(content)) throw new TypeError('topic page has no content');
  const first: unknown = content[0];
  const headAttr = isMap(first) ? subMap(first._attr) : null;
  const bg = headAttr?.backgroundColor;
  return {
    head: headAttr ? { appUrl: text(headAttr.appUrl), backgroundColor: typeof bg === 'string' && !isBlank(bg) ? bg : null } : null,
    hasBlocks: content.length > 0,
    blocks: content.filter((b) => isMap(b) && b.type === 'list').map((b) => {
      const a = subMap(isMap(b) ? b._attr : undefined);
      return {
        label: text(isBlank(a.appName) ? a.name : a.appName),
        form: subMap(a.auto_form),
        goodsIds: Array.isArray(a.goodsList) ? a.goodsList.map((g) => text(isMap(g) ? g.id : undefined)) : [],
      };
    }),
  };
}
