// Home, content and activities.
import { get, post, del, textOf } from '../endpoint';
import { isBlank } from '../token';
import { LONG_TIMEOUT_MS } from '../apiClient';
import { readAnnouncements } from '../records/announcement';
import { readPlacements } from '../records/placement';

export const homeEndpoints = {
  // Start-up configuration
  homeUrl: get('', '/tao/home/url', [], { pick: 'body', kind: 'map' }),
  updateConfig: get('', '/update/config', [], { bearer: true, pick: 'data', kind: 'map' }),
  commissionInfo: get('', '/commissionInfo', [], { bearer: true, pick: 'data', kind: 'map' }),

  // Home content
  grgoodsBanner: get('type', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list' }),
  placements: get('type', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list', read: readPlacements }),
  getjuheList: get('type', '/juhe/juheList', ['type'], { pick: 'data', kind: 'list' }),
  hotshopHome: get('type', '/product/hotHome', ['type', ['page', 1]], { pick: 'body' }),
  getCategoryUpdateCount: get('', '/product/getCategoryUpdateCount', [], { pick: 'body', orNull: 0 }),
  getshopList: get('page, type; limit', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 } }),
  /** The official announcements, 15 a page. */
  announcements: get('page', '/products', ['page', ['limit', 15], ['type', 'gg']], { pick: 'body', read: readAnnouncements }),
  todaynum: get('', '/shopsucai/todaynum', [], { pick: 'body', kind: 'int' }),
  allnum: get('', '/shopsucai/allnum', [], { pick: 'body', kind: 'int' }),
  rankList: get('', '/ku/ranklist', [], { pick: 'content' }),
  rankListV2: get('', '/ku/ranklistV2', [], { pick: 'content' }),

  // Content search and its history
  shopSearch: get('page, keyword', '/products', ['page', 'keyword'], { pick: 'body' }),
  hotshopWords: get('order, limit', '/product/hotword', [['page', 1], 'limit', 'order'], { pick: 'body' }),
  hothistories: get('', '/user/hothistory', [], { bearer: true, pick: 'data', kind: 'list', noToken: () => [] }),
  hothistorySave: post('keyword', '/user/hothistory/save', textOf('keyword'), { bearer: true, pick: 'body', noToken: () => null, skip: (a) => isBlank(a.keyword) }),
  hothistoryClear: del('', '/user/hothistory/clear', { bearer: true, pick: 'body' }),
  // The server searches the web and summarises before it answers: it gets the AI tools' wait.
  aiSearch: post('keyword', '/ai/aiSearch', null, { query: ['keyword'], bearer: true, pick: 'body', timeout: LONG_TIMEOUT_MS }),

  // Aggregated promotion page
  tbjhRankList: get('rankType, pageIndex', '/juhe/jhrankListTB', ['rankType', 'pageIndex'], { pick: 'data' }),
  jdjhRankList: get('pageIndex', '/juhe/jhrankListJD', ['pageIndex'], { pick: 'data' }),
  tbssjhRankList: get('min_id', '/juhe/jhrankListTBSS', ['min_id'], { pick: 'data' }),
  pddrank: get('min_id', '/ku/pdd/rank/list', ['min_id'], { pick: 'data' }),
  pengyouList: get('min_id', '/ku/pengyouquan', ['min_id'], { pick: 'data' }),
  getjuheDetail: get('actId', '/juhe/juheDetail', ['actId'], { bearer: true, pick: 'body', kind: 'map' }),

  // Location-based deals
  getLifeCity: get('longitude, latitude', '/ku/dy/life/getcity', ['longitude', 'latitude'], { bearer: true, pick: 'body', orNull: {}, kind: 'map' }),
  getLifeCategory: get('', '/ku/dy/life/category/list', [], { bearer: true, pick: 'body', orNull: {}, kind: 'map' }),
  getLifeGoodsList: get('page, categoryId, cityCode, latitude, longitude', '/ku/dy/life/goods/list', ['page', 'categoryId', 'cityCode', 'longitude', 'latitude', ['keyword', null]], { bearer: true, pick: 'body', orNull: {}, kind: 'map' }),
  getLifeGoodsWord: get('id', '/ku/dy/life/goods/word', ['id'], { bearer: true, pick: 'data', kind: 'map' }),

  // Compute points
  energyList: get('page', '/energy/list', ['page'], { bearer: true, pick: 'data' }),
  getEnergyDetail: get('', '/user/energy/detail', [], { bearer: true, pick: 'data', kind: 'map' }),
  setEnergy: post('dayEnergy, platform', '/user/energy', ['dayEnergy', 'platform'], { bearer: true, pick: 'data', kind: 'map' }),

  // Activity-link look-ups
  dyBannerWord: get('', '/ku/dy/banner/word', [], { pick: 'data', kind: 'map' }),
  taoActivityParse: get('promotionSceneId', '/tao/activity/parse', ['promotionSceneId'], { pick: 'data', kind: 'map' }),
  activityDetail: get('id', '/ku/activity/detail', ['id'], { pick: ['data', 'meeting'], kind: 'map' }),
};
