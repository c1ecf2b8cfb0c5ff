// Promotion pages. Only the two activity links refresh the bearer header.
import { get, mapOf } from '../endpoint';

export const promotionEndpoints = {
  // Rankings and picks
  rankingCate: get('', '/cms/ranking/cate', [], { pick: 'data' }),
  rankingList: get('rankType, pageId; cid', '/tao/ranking/list', ['rankType', 'pageId', 'cid', ['pageSize', 10]], { pick: 'data' }),
  pickCate: get('', '/ku/pick/cate', [], { pick: 'data', kind: 'list' }),
  pickList: get('pageId, cateId', '/ku/pick/list', ['pageId', 'cateId'], { pick: 'data', kind: 'list' }),

  // 9.9-yuan free shipping and big coupons
  nineCate: get('', '/cms/nine/cate', [], { pick: 'data', kind: 'list' }),
  nineList: get('pageId, cid', '/cms/nine/list', ['pageId', ['pageSize', 10], 'cid'], { pick: ['data', 'data'], kind: 'map' }),
  nineTop: get('', '/cms/nine/top', [], { pick: 'data', kind: 'map' }),
  cmsCate: get('', '/cms/cate', [['id', '411']], { pick: ['data', 'floor'], kind: 'list' }),
  goodsBigList: get('pageId, params', '/cms/big/list', ['pageId', 'params', ['pageSize', null]], { pick: 'data', kind: 'map' }),

  // Brands, topics and mini-program goods
  brandList: get('pageId, cid', '/tao/brand/list', ['pageId', 'cid'], { pick: 'data', kind: 'map' }),
  brandGoodsList: get('brandId', '/cms/brand/goods/list', [['pageId', 1], ['pageSize', 1], 'brandId'], { pick: 'data', kind: 'map' }),
  shopConvert: get('shopId, shopName', '/tao/shop/convert', ['shopId', 'shopName'], { pick: 'data' }),
  kuCustomCate: get('id', '/ku/custom/cate', ['id'], { pick: 'data', kind: 'map' }),
  kuCustomList: get('query', '/ku/custom/list', mapOf('query'), { pick: ['data', 'list'], kind: 'list' }),
  miniList: get('pageId', '/ku/mini/list', [['keyword', ''], 'pageId'], { pick: 'data' }),

  // Flash sales and local-life activities
  ddq: get('roundTime', '/tao/ddq', ['roundTime'], { pick: 'body' }),
  eleActivityList: get('', '/ku/ele/list', [], { pick: 'data' }),
  mtActivityList: get('', '/mt/activity/list', [], { pick: 'data' }),
  waimaiActivityList: get('', '/ku/waimai/list', [], { pick: 'data' }),
  waimaiActivityWord: get('activityId, type', '/ku/waimai/word', ['activityId', 'type'], { bearer: true, pick: 'data' }),
  mtActivityWord: get('activityId', '/mt/activity/code', ['activityId'], { bearer: true, pick: 'data' }),
};
