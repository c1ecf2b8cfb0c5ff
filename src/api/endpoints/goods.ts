// Goods channels, favourites and goods search.
import { failWith } from '@/kit/errors';
import { get, post, del, textOf, mustBe } from '../endpoint';
import { isMap } from '../json';
import { readDyDetail, readDyLink } from '../records/dyDetail';
import { readSearchHistory, readDiscoveryWords, readRankedWords } from '../records/goodsSearch';
import { readJdDetail } from '../records/jdDetail';
import { readJuheOffer } from '../records/juheDetail';
import { readPddDetail, readPddLink } from '../records/pddDetail';
import {
  readDyBanners, readDyCategories, readDyGoodsPage, readGoodsList, readJdGoodsPage, readPddCategories, readPddGoodsPage, readTbCategories, readTbGoodsPage, readVipGoodsPage,
} from '../records/storefront';
import { readVipDetail, readVipLink } from '../records/vipDetail';
import { readGoodsLink } from '../records/promotionGoods';
import { readCollectionPage } from '../records/collectedDrama';
import { readPddAuthLink, readTaobaoAuth } from '../records/channelAuth';
import { readReply } from '../records/reply';
import { isBlank, readUid } from '../token';

/**
 * Spread into the four detail and link rows that also carry `orNull: {}`, so the empty map that
 * stands in for a null answer meets the same kind as a real one. `as const` keeps the type at the
 * literal 'map'; without it the field would widen to string. Both this constant and `REFUSAL` have
 * to stand above `goodsEndpoints`, because the spreads run while that object is being built at
 * module load and a later const could not be read yet.
 */
const MAP = { kind: 'map' } as const;

/** A refused answer fails the request with the server's own words, which the screen's error box shows. */
const REFUSAL = { inspect: (body: unknown) => void (isMap(body) && body.success === false && failWith(body.msg)) } as const;

/**
 * Each row pairs a path and its parameters with the part of the answer to pick and the reader for
 * it. `REFUSAL` looks at "success" and "msg", which lie beside "data", so it needs the whole body
 * and not the picked part. Its test is strictly `=== false`: an answer without a "success" field
 * passes. Rows without the spread, such as `goodsSearch`, do not raise the server's words here. A
 * list in `pick` is a path, so ['data', 0] means the first entry of "data". `firstOfDataOrEmpty`
 * can be named before its declaration only because function declarations are hoisted; as a const
 * arrow it would fail at load.
 */
export const goodsEndpoints = {
  // Taobao
  goodsCategory: get('', '/tao/goods/category', [], { pick: 'data', kind: 'list', ...REFUSAL, read: readTbCategories }),
  getGoodsList: get('pageId: number; cid: string | number | null, inspectedGoods: number | null', '/tao/goods/list', ['pageId', ['pageSize', 10], 'cids←cid', ['sort', null], 'inspectedGoods', ['brand', 0], ['tchaoshi', 0], ['lowestPrice', 0]], { pick: 'data', kind: 'map', ...REFUSAL, read: readTbGoodsPage }),
  goodsSearch: get('keyWords: string', '/tao/goods/search', [['pageNo', 1], 'keyWords', ['sort', null]], { pick: 'data', kind: 'list', read: readGoodsList }),
  getGoodsWord: get('goodsId: string | number | null', '/tao/goods/word', ['goodsId', ['uid', null]], { bearer: true, pick: 'data', kind: 'map', read: readGoodsLink }),
  tbAuthQuery: get('', '/user/auth/query', [], { bearer: true, pick: 'data', kind: 'map', noToken: () => ({ auth: true }), read: readTaobaoAuth }),

  // JD
  jdList: get('pageId: number', '/jd/goods/list', ['pageId', ['keyword', null], ['sortName', null], ['sort', null]], { pick: 'data', ...REFUSAL, read: readJdGoodsPage }),
  jdRankList: get('pageId: number', '/jd/rank/list', ['pageId', ['pageSize', 10]], { pick: 'data', ...REFUSAL, read: readJdGoodsPage }),
  jdBrandList: get('pageId: number', '/jd/brand/list', ['pageId'], { pick: 'data', ...REFUSAL, read: readJdGoodsPage }),
  jdNinesList: get('pageId: number', '/jd/nines/list', ['pageId'], { pick: 'data', ...REFUSAL, read: readJdGoodsPage }),
  goodsDetailJD: get('goodsId: string | number', '/jd/goods/detail', ['goodsId'], { pick: ['data', 0], read: readJdDetail }),
  goodsWordJD: get('goodsId: string | number | null, couponLink: string | number | null, materialUrl: string | number | null', '/jd/goods/word', ['goodsId', 'couponLink', 'materialUrl'], { bearer: true, pick: 'data', kind: 'text' }),

  // Pinduoduo
  pddCate: get('', '/pdd/goods/cate', [['parentId', 0]], { pick: 'data', ...REFUSAL, read: readPddCategories }),
  pddSearch: get('page: number; keyword: string | null, listId: string | null, catId: string | number | null', '/pdd/goods/list', ['page', 'keyword', ['sortType', 0], 'listId', 'catId'], { pick: 'data', ...REFUSAL, read: readPddGoodsPage }),
  goodsDetailPDD: get('goodsSign: string', '/pdd/goods/detail', ['goodsSign'], { pick: 'data', orNull: {}, ...MAP, read: readPddDetail }),
  goodsWordPDD: get('goodsSign: string, uid: string | number', '/pdd/goods/word', ['goodsSign', 'uid'], { bearer: true, pick: 'data', kind: 'map', read: readPddLink }),
  pddAuthQuery: get('', '/pdd/auth/query', [], { bearer: true, pick: 'data', kind: 'int', noToken: () => 1 }),
  pddAuth: get('', '/pdd/auth', [], { bearer: true, pick: firstOfDataOrEmpty, kind: 'map', read: readPddAuthLink }),

  // Douyin
  dyCate: get('', '/ku/dy/cate', [], { pick: 'data', ...REFUSAL, read: readDyCategories }),
  dyNav: get('', '/ku/dy/nav', [], { pick: 'data', read: readDyBanners }),
  dyList: get('cateId: string | number, pageId: number; pageSize: number, searchType: number, firstCid: string | number | null', '/ku/dy/list', ['cateId', 'pageId', 'pageSize', 'searchType', ['sortType', 1], 'firstCid'], { pick: 'data', defaults: { pageSize: 20, searchType: 4 }, ...REFUSAL, read: readDyGoodsPage }),
  dyGoodsDetail: get('goodsId: string | number', '/dy/goods/detail', ['goodsId'], { pick: 'data', orNull: {}, ...MAP, read: readDyDetail }),
  dyWord: get('productUrl: string, uid: string | number', '/dy/word', ['productUrl', 'uid'], { pick: 'data', orNull: {}, ...MAP, read: readDyLink }),

  // Vipshop
  vipList: get('page: number, keyword: string', '/vip/goods/list', ['page', 'keyword', ['fieldName', 'SALES'], ['order', 1]], { bearer: true, pick: 'data', ...REFUSAL, read: readVipGoodsPage }),
  vipSearch: get('keyword: string', '/vip/goods/search', [['page', 1], 'keyword', ['fieldName', null], ['order', null]], { bearer: true, pick: 'data', read: readVipGoodsPage }),
  vipGoodsDetail: get('goodsId: string | number', '/vip/goods/detail', ['goodsId'], { bearer: true, pick: ['data', 0], kind: 'map', ...REFUSAL, read: readVipDetail }),
  goodsWordVIP: get('itemUrl: string, adCode: string; uid: string | number | null', '/vip/goods/word', ['itemUrl', 'statParam←uid', 'adCode'], {
    bearer: true,
    pick: ['data', 'urlInfoList', 0],
    kind: 'map',
    // Fills in the member's own uid when the caller gives none. The row sends `uid` under the name
    // `statParam`, so it has to be settled before the parameters are built. `??` replaces only
    // null and undefined: an empty string or 0 from the caller is kept, and `readUid` is then not
    // called. The new `uid` must follow the spread, or the caller's null would overwrite it again.
    // With uid null and a stored uid of 42, `statParam` becomes 42, while `itemUrl` and `adCode`
    // pass through unchanged. If `readUid` rejects, this step rejects too.
    prepare: async (a) => ({ ...a, uid: a.uid ?? (await readUid()) }),
    read: readVipLink,
  }),

  // Aggregated goods
  /** One aggregated offer: the generic detail page, and the link a friend-circle post copies. */
  getjuheGoodsDetail: get('goodsId: string | number, source: string', '/juhe/juheGoodsDetail', ['goodsId', 'source'], { bearer: true, pick: 'body', orNull: {}, ...MAP, read: readJuheOffer }),
  newgoodsSearch: get('min_id: number, tabIndex: number, keyWords: string, sort: string | number', '/juhe/newgoodsSearch', ['min_id', 'tabIndex', 'keyWords', 'sort'], { pick: 'data', kind: 'list', read: readGoodsList }),

  // Favourites
  /** Whether the member keeps the goods among their favourites. */
  collect: get('id: string | number', '/collect', ['id'], { bearer: true, pick: 'data', noToken: () => false, read: (answer) => answer === true }),
  collectAdd: post('id: string | number, category: string, img: string, title: string, startPrice: string | number, endPrice: string | number', '/collect/add', ['id', 'category', 'img', 'title', 'startPrice', 'endPrice', ['originalId', null]], { bearer: true, pick: 'body', read: readReply }),
  collectDel: post('id: string | number', '/collect/del', ['id'], { bearer: true, pick: 'body', raw: 'nothing of the answer is read' }),
  collectList: get('page: number', '/collect/user', ['page', ['size', 10], ['type', 'collect']], { bearer: true, pick: 'body', kind: 'map', read: readCollectionPage }),
  /** The quick favourite's request; the gate and toast around it are `BService.quickAdd`. */
  quickAddRequest: post('id: string | number | null, img: string, title: string', '/collect/quickadd', ['id', ['category', 'dj'], 'img', 'title'], { bearer: true, pick: 'body', raw: '`quickAdd` toasts its "msg" and hands the whole answer on' }),

  // Goods search, history and hot words
  // The search page's ranking and the search bars' hints; an answer that is no list fails, as the ranking always read it.
  hotWords: get('', '/cms/hot-words', [], { pick: 'data', read: readRankedWords }),
  hotWordsCenter: get('', '/ku/hot/words', [], { pick: 'data', kind: 'list', read: readDiscoveryWords }),
  tiles: get('', '/ku/tiles', [], { pick: 'body', kind: 'list', raw: 'no page shows the tiles' }),
  histories: get('', '/user/history', [], { bearer: true, pick: 'data', kind: 'list', noToken: () => [], read: readSearchHistory }),
  historySave: post('keyword: string', '/user/history/save', textOf('keyword'), { bearer: true, pick: 'body', noToken: () => null, skip: (a) => isBlank(a.keyword), raw: 'nothing of the answer is read' }),
  historyClear: del('', '/user/history/clear', { bearer: true, pick: 'body', raw: 'nothing of the answer is read' }),
};

/** "data" must be a list: its first map, or {} when it is empty. */
function firstOfDataOrEmpty(body: unknown): unknown {
  // The `isMap` test comes first because the body may be anything, and reading a property of null
  // would throw a bare TypeError. A body that is no map is handed to `mustBe` as null, so it meets
  // the same demand for a list as a map whose "data" has the wrong type. The cast is for the
  // compiler alone and checks nothing at run time; the length and index reads below rely on
  // `mustBe` letting only a list through.
  const data = mustBe('list', isMap(body) ? body.data : null) as unknown[];
  // An empty list is a valid answer here: {} still satisfies the `kind: 'map'` of `pddAuth`, so
  // `readPddAuthLink` gets a map with no fields instead of undefined. A plain ['data', 0] path, as
  // `goodsDetailJD` uses, has no such fallback written into it. The first element is returned
  // whatever its type, without searching further: [{ a: 1 }, { b: 2 }] gives { a: 1 }, and [5, {
  // b: 2 }] gives 5, which leaves the check to the row's kind.
  return data.length > 0 ? data[0] : {};
}
