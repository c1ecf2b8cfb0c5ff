// Promotion pages. Only the two activity links refresh the bearer header.
import { failWith } from '@/kit/errors';
import { get, mapOf } from '../endpoint';
import { isMap } from '../json';
import { readBrandPage, readShopLink } from '../records/brandSale';
import { readDeliveryActivities, readMeituanActivities, readMeituanLink, readWaimaiLink } from '../records/deliveryActivity';
import { readFlashSale } from '../records/flashSale';
import { readGoodsList, readGoodsListIn, readListPage, readListsPage } from '../records/promotionGoods';
import { readCmsFloors, readNineCategories, readPickCategories, readRankingTabs, readTopicPage } from '../records/promotionTabs';

/**
 * The `pick` paths follow how deeply each answer is nested: `nineList` goes through "data" twice
 * to reach its page, `cmsCate` stops at the "floor" list, and `ddq` hands its reader the whole
 * body. `readGoodsListIn` is called once at load and returns the reader; its argument is the key
 * holding the list, "goodsList" for `nineTop` but "list" for `brandGoodsList`. `inspectedGoods`
 * shares its path with `getGoodsList` of the goods family, but fixes `inspectedGoods` at 1 and
 * reads a plain page, so a change to that request concerns both. `kuCustomList` takes its
 * parameters from the caller's map instead of a fixed list.
 */
export const promotionEndpoints = {
  // Rankings and picks
  rankingCate: get('', '/cms/ranking/cate', [], { pick: 'data', read: readRankingTabs }),
  rankingList: get('rankType: number, pageId: number; cid: string | number | null', '/tao/ranking/list', ['rankType', 'pageId', 'cid', ['pageSize', 10]], { pick: 'data', read: readGoodsList }),
  pickCate: get('', '/ku/pick/cate', [], { pick: 'data', kind: 'list', read: readPickCategories }),
  pickList: get('pageId: number, cateId: string | number | null', '/ku/pick/list', ['pageId', 'cateId'], { pick: 'data', kind: 'list', read: readGoodsList }),

  // 9.9-yuan free shipping and big coupons
  nineCate: get('', '/cms/nine/cate', [], { pick: 'data', kind: 'list', read: readNineCategories }),
  nineList: get('pageId: number, cid: string | number | null', '/cms/nine/list', ['pageId', ['pageSize', 10], 'cid'], { pick: ['data', 'data'], kind: 'map', read: readListsPage }),
  nineTop: get('', '/cms/nine/top', [], { pick: 'data', kind: 'map', read: readGoodsListIn('goodsList') }),
  cmsCate: get('', '/cms/cate', [['id', '411']], { pick: ['data', 'floor'], kind: 'list', read: readCmsFloors }),
  goodsBigList: get('pageId: number, params: string | number | null', '/cms/big/list', ['pageId', 'params', ['pageSize', null]], { pick: 'data', kind: 'map', read: readListPage }),
  // The inspected goods of the Taobao goods list, one page ("list", "totalNum"); a refusal fails with the server's words.
  inspectedGoods: get('pageId: number; cid: string | number | null', '/tao/goods/list', ['pageId', ['pageSize', 10], 'cids←cid', ['sort', null], ['inspectedGoods', 1], ['brand', 0], ['tchaoshi', 0], ['lowestPrice', 0]],
    { pick: 'data', kind: 'map', inspect: (body: unknown) => void (isMap(body) && body.success === false && failWith(body.msg)), read: readListPage }),

  // Brands, topics and mini-program goods
  brandList: get('pageId: number, cid: string | number', '/tao/brand/list', ['pageId', 'cid'], { pick: 'data', kind: 'map', read: readBrandPage }),
  brandGoodsList: get('brandId: string | number | null', '/cms/brand/goods/list', [['pageId', 1], ['pageSize', 1], 'brandId'], { pick: 'data', kind: 'map', read: readGoodsListIn('list') }),
  shopConvert: get('shopId: string | number | null, shopName: string | null', '/tao/shop/convert', ['shopId', 'shopName'], { pick: 'data', read: readShopLink }),
  kuCustomCate: get('id: string | number', '/ku/custom/cate', ['id'], { pick: 'data', kind: 'map', read: readTopicPage }),
  kuCustomList: get('query: map | null', '/ku/custom/list', mapOf('query'), { pick: ['data', 'list'], kind: 'list', read: readGoodsList }),
  miniList: get('pageId: number', '/ku/mini/list', [['keyword', ''], 'pageId'], { pick: 'data', read: readGoodsList }),

  // Flash sales and local-life activities
  ddq: get('roundTime: string | null', '/tao/ddq', ['roundTime'], { pick: 'body', read: readFlashSale }),
  eleActivityList: get('', '/ku/ele/list', [], { pick: 'data', read: readDeliveryActivities }),
  mtActivityList: get('', '/mt/activity/list', [], { pick: 'data', read: readMeituanActivities }),
  waimaiActivityList: get('', '/ku/waimai/list', [], { pick: 'data', read: readDeliveryActivities }),
  waimaiActivityWord: get('activityId: string | number | null, type: string | number | null', '/ku/waimai/word', ['activityId', 'type'], { bearer: true, pick: 'data', read: readWaimaiLink }),
  mtActivityWord: get('activityId: string | number | null', '/mt/activity/code', ['activityId'], { bearer: true, pick: 'data', read: readMeituanLink }),
};
