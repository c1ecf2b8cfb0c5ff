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

export const homeEndpoints = {
  // Start-up configuration
  homeUrl: get('', '/tao/home/url', [], { pick: 'body', kind: 'map', read: readHomeConfig }),
  updateConfig: get('', '/update/config', [], { bearer: true, pick: 'data', kind: 'map' }),
  commissionInfo: get('', '/commissionInfo', [], { bearer: true, pick: 'data', kind: 'map' }),

  // Home content
  // The home's start-up asks stay raw: an answer sent ahead is handed on as it came and read by the home.
  grgoodsBanner: get('type', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list' }),
  banners: get('type', '/juhe/GRStoreBanner', ['type'], { pick: 'data', kind: 'list', read: readBanners }),
  // The me page's brand feed ("pp") answers goods maps; the channels' types answer activities.
  getjuheList: get('type', '/juhe/juheList', ['type'], { pick: 'data', kind: 'list' }),
  juheActivities: get('type', '/juhe/juheList', ['type'], { pick: 'data', kind: 'list', read: readJuheActivities }),
  hotshopHome: get('type', '/product/hotHome', ['type', ['page', 1]], { pick: 'body' }),
  getCategoryUpdateCount: get('', '/product/getCategoryUpdateCount', [], { pick: 'body', orNull: 0 }),
  // Raw for the home's start-up asks, as `grgoodsBanner`.
  getshopList: get('page, type; limit', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 } }),
  contentList: get('page, type; limit', '/products', ['page', 'limit', 'type'], { pick: 'body', defaults: { limit: 10 }, read: readContentPage }),
  /** The official announcements, 15 a page unless the caller asks fewer. */
  announcements: get('page; limit', '/products', ['page', 'limit', ['type', 'gg']], { pick: 'body', defaults: { limit: 15 }, read: readAnnouncements }),
  todaynum: get('', '/shopsucai/todaynum', [], { pick: 'body', kind: 'int' }),
  allnum: get('', '/shopsucai/allnum', [], { pick: 'body', kind: 'int' }),
  rankList: get('', '/ku/ranklist', [], { pick: 'content', read: readDramaRanks }),
  rankListV2: get('', '/ku/ranklistV2', [], { pick: 'content', read: readDramaRanks }),

  // Content search and its history
  shopSearch: get('page, keyword', '/products', ['page', 'keyword'], { pick: 'body', read: readContentSearch }),
  hotshopWords: get('order, limit', '/product/hotword', [['page', 1], 'limit', 'order'], { pick: 'body', read: readContentPage }),
  hothistories: get('', '/user/hothistory', [], { bearer: true, pick: 'data', kind: 'list', noToken: () => [], read: readSearchHistory }),
  hothistorySave: post('keyword', '/user/hothistory/save', textOf('keyword'), { bearer: true, pick: 'body', noToken: () => null, skip: (a) => isBlank(a.keyword) }),
  hothistoryClear: del('', '/user/hothistory/clear', { bearer: true, pick: 'body' }),
  // The server searches the web and summarises before it answers: it gets the AI tools' wait.
  aiSearch: post('keyword', '/ai/aiSearch', null, { query: ['keyword'], bearer: true, pick: 'body', timeout: LONG_TIMEOUT_MS, read: readAiAnswer }),

  // Aggregated promotion page
  // The Taobao rank tabs and a detail's similar goods (type 3); an answer that is no list holds none, as in every rank tab.
  tbjhRankList: get('rankType, pageIndex', '/juhe/jhrankListTB', ['rankType', 'pageIndex'], { pick: 'data', read: readJuheRank }),
  jdjhRankList: get('pageIndex', '/juhe/jhrankListJD', ['pageIndex'], { pick: 'data', read: readJuheRank }),
  tbssjhRankList: get('min_id', '/juhe/jhrankListTBSS', ['min_id'], { pick: 'data', read: readJuheRank }),
  pddrank: get('min_id', '/ku/pdd/rank/list', ['min_id'], { pick: 'data', read: readJuheRank }),
  pengyouList: get('min_id', '/ku/pengyouquan', ['min_id'], { pick: 'data', read: readFeedPosts }),
  getjuheDetail: get('actId', '/juhe/juheDetail', ['actId'], { bearer: true, pick: 'body', kind: 'map', read: readJuheDetail }),

  // Location-based deals
  getLifeCity: get('longitude, latitude', '/ku/dy/life/getcity', ['longitude', 'latitude'], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeCity }),
  getLifeCategory: get('', '/ku/dy/life/category/list', [], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeCategories }),
  getLifeGoodsList: get('page, categoryId, cityCode, latitude, longitude', '/ku/dy/life/goods/list', ['page', 'categoryId', 'cityCode', 'longitude', 'latitude', ['keyword', null]], { bearer: true, pick: 'body', orNull: {}, kind: 'map', read: readLifeDeals }),
  getLifeGoodsWord: get('id', '/ku/dy/life/goods/word', ['id'], { bearer: true, pick: 'data', kind: 'map', read: readLifeDealLink }),

  // Compute points
  energyList: get('page', '/energy/list', ['page'], { bearer: true, pick: 'data', read: readEnergyLogs }),
  getEnergyDetail: get('', '/user/energy/detail', [], { bearer: true, pick: 'data', kind: 'map', read: readEnergyRecord }),
  setEnergy: post('dayEnergy, platform', '/user/energy', ['dayEnergy', 'platform'], { bearer: true, pick: 'data', kind: 'map', read: readEnergyRecord }),

  // Activity-link look-ups
  dyBannerWord: get('', '/ku/dy/banner/word', [], { pick: 'data', kind: 'map' }),
  taoActivityParse: get('promotionSceneId', '/tao/activity/parse', ['promotionSceneId'], { pick: 'data', kind: 'map' }),
  activityDetail: get('id', '/ku/activity/detail', ['id'], { pick: ['data', 'meeting'], kind: 'map' }),
};
