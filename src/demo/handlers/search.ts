import { http } from 'msw';
import { ok } from '../envelope';
import { historyEndpoints, on, raw } from '../fixtures/request';
import { contentList, hotContentWords } from '../fixtures/content';
import { aiAnswer, aiSources, goodsSearchResults } from '../fixtures/search';

/** Goods search across the platforms, the material search's words and rankings, and the AI search. */

const PAGE = 10;

const goodsSearch = [
  // Result pictures are asked for at the card's size; the demo's pictures come in one size.
  http.get(/\/demo\/goods\/[^/]+_310x310\.jpg$/, ({ request }) => Response.redirect(request.url.replace(/_310x310\.jpg$/, ''), 302)),
  // "min_id" is the page number; past the results the answer is an empty list.
  on('get', '/juhe/newgoodsSearch', ({ q, n }) => {
    const all = goodsSearchResults(n('tabIndex', 0), q('keyWords'), q('sort') || '0');
    const from = (Math.max(1, n('min_id', 1)) - 1) * PAGE;
    return ok(all.slice(from, from + PAGE).map((g) => ({ ...g, min_id: n('min_id', 1) + 1 })));
  }),
];

/** The hot-word endpoint answers the hot keywords (order 4) or a ranking of the most promoted content. */
const RANKED: Record<number, { type: string; key: 'sales' | 'browse' }> = { 1: { type: 'dj', key: 'sales' }, 2: { type: 'dh', key: 'sales' }, 3: { type: 'xs', key: 'browse' } };

const materialSearch = [
  on('get', '/product/hotword', ({ n }) => {
    const limit = n('limit', 10);
    const ranked = RANKED[n('order', 4)];
    if (!ranked) return ok(hotContentWords.slice(0, limit).map((keyword, i) => ({ id: i + 1, keyword, storeName: keyword })));
    const top = contentList(ranked.type)
      .slice(0, limit)
      .map((m, i) => ({ ...m, [ranked.key]: 9_800 - i * 1_070 + (Number(m.id) % 97) }));
    return ok(top);
  }),
  ...historyEndpoints('/user/hothistory', 'hotHistory'),
];

/** The AI search answers its own body: the summary and the pages read, as JSON text inside a list. */
const aiSearch = [
  on('post', '/ai/aiSearch', ({ q }) => raw({ answer: aiAnswer(q('keyword')), webpages: [JSON.stringify({ value: aiSources(q('keyword')) })] })),
];

export const search = [...goodsSearch, ...materialSearch, ...aiSearch];
