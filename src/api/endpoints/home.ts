// Home, content and activities.
import { get, post, del, textOf } from '../endpoint';
import { isBlank } from '../token';
import { LONG_TIMEOUT_MS } from '../apiClient';
import { readAiAnswer } from '../records/aiAnswer';
import { readSearchHistory } from '../records/goodsSearch';
import { readContentPage, readContentSearch } from '../records/contentItem';
import { readDramaRanks } from '../records/dramaRank';
import { readEnergyLogs, readEnergyRecord } from '../records/energy';
import { readBanners } from '../records/homeBanner';
import { readHomeConfig } from '../records/homeConfig';
import { readFeedPosts, readJuheActivities, readJuheDetail, readJuheRank } from '../records/juhe';
import { readLifeCategories, readLifeCity, readLifeDealLink, readLifeDeals } from '../records/localLife';
import { readAnnouncements } from '../records/announcement';
import { readActivityMeeting, readDyBannerLink, readTaobaoActivityLink } from '../records/activityLink';

/**
 * Some addresses serve two rows that differ in the reading: `grgoodsBanner` and `banners`,
 * `getjuheList` and `juheActivities`, `getshopList` and `contentList`. The first of each pair
 * hands on raw data, the second a read record, so a changed path or parameter has to be made in
 * both. `/products` also serves `announcements` and `shopSearch`, told apart by "type" and
 * "keyword". `aiSearch` has null for its body and puts the keyword in the query. `getLifeCity`
 * declares longitude first and `getLifeGoodsList` latitude first; both are numbers, so the types
 * will not reveal a swap. `hothistorySave` skips a blank keyword.
 */
export const homeEndpoints = {
  // Start-up configuration
  homeUrl: get('', '/tao/home/url', [], { pick: 'body', kind: 'map', read: readHomeConfig }),
  updateConfig: get('', '/update/config', [], { bearer: true, pick: 'data', kind: 'map', raw: 'the version check reads each setting as far as it needs' }),
  commissionInfo: get('', '/commissionInfo', [], { bearer: true, pick: 'data', kind: 'map', raw: 'the session reads it into `CommissionInfo`' }),

  // Home content
  grgoodsBanner: get('type: string', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list', raw: 'the home reads it, from start-up\'s early answer or its own' }),
  banners: get('type: string', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list', read: readBanners }),
  getjuheList: get('type: string', '/juhe/juheList', ['type'], { pick: 'data', kind: 'list', raw: 'the me page\'s brand feed ("pp"): goods maps, read through the platform key table' }),
  juheActivities: get('type: string', '/juhe/juheList', ['type'], { pick: 'data', kind: 'list', read: readJuheActivities }),
  hotshopHome: get('type: string', '/product/hotHome', ['type', ['page', 1]], { pick: 'body', raw: 'the home reads it, from start-up\'s early answer or its own' }),
  getCategoryUpdateCount: get('', '/product/getCategoryUpdateCount', [], { pick: 'body', orNull: 0, raw: 'the home reads it, from start-up\'s early answer or its own' }),
  getshopList: get('page: number, type: string; limit: number', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 }, raw: 'the home reads it, from start-up\'s early answer or its own' }),
  contentList: get('page: number, type: string; limit: number', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 }, read: readContentPage }),
  /** The official announcements, 15 a page unless the caller asks fewer. */
  announcements: get('page: number; limit: number', '/products', ['page', 'limit', ['type', 'gg']], { pick: 'body', defaults: { limit: 15 }, read: readAnnouncements }),
  todaynum: get('', '/shopsucai/todaynum', [], { pick: 'body', kind: 'int' }),
  allnum: get('', '/shopsucai/allnum', [], { pick: 'body', kind: 'int' }),
  rankList: get('', '/ku/ranklist', [], { pick: 'content', read: readDramaRanks }),
  rankListV2: get('', '/ku/ranklistV2', [], { pick: 'content', read: readDramaRanks }),

  // Content search and its history
  shopSearch: get('page: number, keyword: string', '/products', ['page', 'keyword'], { pick: 'body', read: readContentSearch }),
  hotshopWords: get('order: number, limit: number', '/product/hotword', [['page', 1], 'limit', 'order'], { pick: 'body', read: readContentPage }),
  hothistories: get('', '/user/hothistory', [], { bearer: true, pick: 'data', kind: 'list', noToken: () => [], read: readSearchHistory }),
  hothistorySave: post('keyword: string', '/user/hothistory/save', textOf('keyword'), { bearer: true, pick: 'body', noToken: () => null, skip: (a) => isBlank(a.keyword), raw: 'nothing of the answer is read' }),
  hothistoryClear: del('', '/user/hothistory/clear', { bearer: true, pick: 'body', raw: 'nothing of the answer is read' }),
  // The server searches the web and summarises before it answers: it gets the AI tools' wait.
  aiSearch: post('keyword: string', '/ai/aiSearch', null, { query: ['keyword'], bearer: true, pick: 'body', timeout: LONG_TIMEOUT_MS, read: readAiAnswer }),

  // Aggregated promotion page
  // The Taobao rank tabs and a detail's similar goods (type 3); an answer that is no list holds none, as in every rank tab.
  tbjhRankList: get('rankType: number, pageIndex: number', '/juhe/jhrankListTB', ['rankType', 'pageIndex'], { pick: 'data', read: readJuheRank }),
  jdjhRankList: get('pageIndex: number', '/juhe/jhrankListJD', ['pageIndex'], { pick: 'data', read: readJuheRank }),
  tbssjhRankList: get('min_id: number', '/juhe/jhrankListTBSS', ['min_id'], { pick: 'data', read: readJuheRank }),
  pddrank: get('min_id: number', '/ku/pdd/rank/list', ['min_id'], { pick: 'data', read: readJuheRank }),
  pengyouList: get('min_id: number', '/ku/pengyouquan', ['min_id'], { pick: 'data', read: readFeedPosts }),
  getjuheDetail: get('actId: string | number', '/juhe/juheDetail', ['actId'], { bearer: true, pick: 'body', kind: 'map', read: readJuheDetail }),

  // Location-based deals
  getLifeCity: get('longitude: number, latitude: number', '/ku/dy/life/getcity', ['longitude', 'latitude'], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeCity }),
  getLifeCategory: get('', '/ku/dy/life/category/list', [], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeCategories }),
  getLifeGoodsList: get('page: number, categoryId: string | number | null, cityCode: string | number | null, latitude: number | null, longitude: number | null', '/ku/dy/life/goods/list', ['page', 'categoryId', 'cityCode', 'longitude', 'latitude', ['keyword', null]], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeDeals }),
  getLifeGoodsWord: get('id: string', '/ku/dy/life/goods/word', ['id'], { bearer: true, pick: 'data', kind: 'map', read: readLifeDealLink }),

  // Compute points
  energyList: get('page: number', '/energy/list', ['page'], { bearer: true, pick: 'data', read: readEnergyLogs }),
  getEnergyDetail: get('', '/user/energy/detail', [], { bearer: true, pick: 'data', kind: 'map', read: readEnergyRecord }),
  setEnergy: post('dayEnergy: number, platform: string', '/user/energy', ['dayEnergy', 'platform'], { bearer: true, pick: 'data', kind: 'map', read: readEnergyRecord }),

  // Activity-link look-ups
  dyBannerWord: get('', '/ku/dy/banner/word', [], { pick: 'data', kind: 'map', read: readDyBannerLink }),
  taoActivityParse: get('promotionSceneId: string | number | null', '/tao/activity/parse', ['promotionSceneId'], { pick: 'data', kind: 'map', read: readTaobaoActivityLink }),
  activityDetail: get('id: string | number | null', '/ku/activity/detail', ['id'], { pick: ['data', 'meeting'], kind: 'map', read: readActivityMeeting }),
};
