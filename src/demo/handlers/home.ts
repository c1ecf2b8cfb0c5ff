import { http, HttpResponse } from 'msw';
import { fail, ok, page } from '../envelope';
import { historyTime } from '../fixtures/clock';
import { member, on, pageAddresses, raw } from '../fixtures/request';
import { placementBanners, shortcuts } from '../fixtures/catalog';
import { contentList, friendPost, pointsGoods, searchContent } from '../fixtures/content';
import { productPic, products } from '../fixtures/products';
import { demoMemberOf, store } from '../fixtures/store';

/** Start-up configuration, home content, content search, aggregated promotions, local deals and compute points. */

/** The home configuration map is the whole body, beside the envelope members. */
export const homeConfig = {
  // "alired" is the hide switch when "1", else the Alipay red-envelope code; "taored" the Taobao campaign link.
  alired: '886520', taored: 'https://m.tb.cn/h.demoRedEnvelope', skipCode: '1', kuCid: 'demo',
  share: 'https://qhl.example.com/invite', shareContent: '#APPNAME#邀你一起省钱赚钱，下载地址：#url#\n#code#',
  contractPreviewUrl: '/demo/contract.pdf', yeePaySuccUrl: 'https://qhl.example.com/pay/success', yeePayFailUrl: 'https://qhl.example.com/pay/fail',
  lowPriceUrl: 'https://s.click.taobao.com/demoLowPrice', huodong: { webUrl: '/demo/pages/topic.html' },
};

const startup = [
  // Read again with a member's token, the configuration is that member's (see the demo accounts).
  on('get', '/tao/home/url', ({ request }) => HttpResponse.json({ success: true, msg: '操作成功', data: null, ...homeConfig, ...demoMemberOf(request)?.homeConfig })),
  on('get', '/update/config', () => ok({ enable: 1, androidVersion: '1.0.0', androidUrl: 'https://qhl.example.com/download/qhl.apk', forceUpdate: 0, content: '修复已知问题' })),
  on('get', '/commissionInfo', () =>
    ok({ tbRebateScale: 90, hbRebateScale: 70, jdHbRebateScale: 70, pddHbRebateScale: 70, dyHbRebateScale: 70, vipHbRebateScale: 70, hbMinTimes: 0.5, hbMaxTimes: 10, tbTimes: 1.2, jdTimes: 1.1, pddTimes: 1.1, dyTimes: 1, vipTimes: 1 })),
];

/** Slides ("location" 0) and shortcut icons (1) of the content list pages. */
const contentBanners = (type: string) => [
  { id: 601, image: '/demo/banner/b1.svg', descName: '青禾鹿创作指南', path: '/demo/pages/guide.html', location: 0 },
  { id: 602, image: '/demo/banner/b2.svg', descName: '聚合推广', path: 'juhePage', location: 0 },
  // The beginners' tutorial is a video: the list page plays its path.
  { id: 603, image: '/demo/icons/xs.svg', descName: '新手教程', path: '/demo/video/clip-sound.mp4', location: 1 },
  { id: 604, image: '/demo/icons/ai.svg', descName: '算力中心', path: 'energyPage', location: 1 },
  { id: 605, image: '/demo/icons/cate.svg', descName: type === 'xs' ? '带货课程' : '创作攻略', path: type === 'xs' ? '12' : '/demo/pages/guide.html', location: 1 },
];

/** The aggregated page's three banners, a 4:3 picture and two wide ones: a route name (0) or an activity id (any other). */
const juheBanners = [
  { id: 611, image: '/demo/banner/juhe-local.svg', descName: '本地生活', path: 'localPage', location: 0 },
  { id: 612, image: '/demo/banner/juhe-ele.svg', descName: '饿了么', path: '300', location: 1 },
  { id: 613, image: '/demo/banner/juhe-mt.svg', descName: '美团外卖', path: '301', location: 1 },
];

/** Banners of a placement: shortcut cells for the grid placements, picture banners elsewhere. */
function placement(type: string): { path: string }[] {
  if (shortcuts[type]) return shortcuts[type];
  if (type === 'jhpp') return juheBanners;
  if (['dj', 'dh', 'xs', 'xc', 'pp'].includes(type)) return contentBanners(type);
  return (placementBanners[type] ?? placementBanners.default).map((b, i) => ({ ...b, descName: b.title, path: '', twopath: '', location: i + 1 }));
}

const activities = ['饿了么', '美团外卖', '滴滴出行', '肯德基', '瑞幸咖啡', '盒马鲜生'].map((storeName, i) => ({
  actId: 300 + i, storeName, actName: `${storeName}专属优惠，天天领券`, icon: `/demo/icons/${['ele', 'mt', 'act-didi', 'act-kfc', 'act-coffee', 'act-fresh'][i]}.svg`,
  rates: `${[6, 5, 3, 8, 10, 4][i]}%`, note: '<p>1. 活动期间下单可得返利</p><p>2. 订单确认收货后结算</p>', attributionExplain: '<p>通过青禾鹿链接下单即可归属。</p>',
}));

/** The 24-hour drama rankings: names, tag lists and a falling figure. */
const dramaRank = (top: number) =>
  contentList('dj').slice(0, 10).map((m, i) => ({ ...m, playletTags: ['都市', '逆袭', '甜宠'].slice(0, 1 + (i % 3)), consumeNum: top - i * Math.round(top / 12), rank: i + 1 }));

const content = [
  // Goods pictures are asked for with a size suffix; the demo's pictures come in one size.
  http.get(/\/demo\/goods\/[^/]+_300x300$/, ({ request }) => Response.redirect(request.url.replace(/_300x300$/, ''), 302)),
  on('get', '/juhe/GRStoreBanner', ({ q, url }) => ok(pageAddresses(placement(q('type')), url))),
  on('get', '/juhe/juheList', () => ok(activities)),
  on('get', '/product/hotHome', ({ q }) => ok(contentList(q('type') || 'dj').slice(0, 10))),
  // Counters are the whole body.
  // The message count is the member's announcements not read yet: none for a visitor.
  on('get', '/product/getCategoryUpdateCount', ({ member: m }) => HttpResponse.json({ success: true, msg: '', gg_count: m ? store.unreadNotices : 0, dj_count: 12, dh_count: 5, xs_count: 2, xc_count: 0 })),
  on('get', '/products', ({ q, n, member: m }) => {
    // The member who opens a list of the announcements (not the ticker's few lines) has read them.
    if (m && q('type') === 'gg' && n('limit', 10) > 8) store.unreadNotices = 0;
    const keyword = q('keyword');
    // A keyword search answers 20 a page.
    const limit = n('limit', keyword ? 20 : 10);
    const items = q('isIntegral') === '1' ? pointsGoods : keyword ? searchContent(keyword) : contentList(q('type') || 'dj');
    return HttpResponse.json({ success: true, msg: '', data: page(items, n('page', 1), limit), total: items.length });
  }),
  on('get', '/shopsucai/todaynum', () => raw(18)),
  on('get', '/shopsucai/allnum', () => raw(2360)),
  on('get', '/ku/ranklist', () => raw({ content: dramaRank(123_456) })),
  on('get', '/ku/ranklistV2', () => raw({ content: dramaRank(2_680_000).reverse() })),
];

/** Cursor lists: "min_id" is the next cursor, starting at 1. */
function cursor<T>(items: T[], minId: number) {
  const from = Math.max(1, minId || 1);
  return page(items, from);
}

const rankGoods = (k: number) =>
  Array.from({ length: 40 }, (_, i) => {
    const p = products[(i * 5 + k) % products.length];
    const price = +(p.price * 0.85).toFixed(1);
    return {
      itemid: `7${k}${String(i).padStart(5, '0')}`, goods_id: `pdd${k}${i}`, goods_sign: `E9_rank${k}_${i}`, itempic: productPic(i * 5 + k), itemtitle: p.title, goodsname: p.title,
      itemendprice: price, itemprice: p.price, tkmoney: (price * 0.15).toFixed(2), commission: +(price * 0.12).toFixed(2), itemsale: 5000 - i * 97, shopname: p.shop, min_id: i + 1,
    };
  });

const aggregated = [
  on('get', '/juhe/jhrankListTB', ({ n }) => ok(page(rankGoods(n('rankType', 1)), n('pageIndex', 1)))),
  on('get', '/juhe/jhrankListJD', ({ n }) => ok(page(rankGoods(7), n('pageIndex', 1)))),
  on('get', '/juhe/jhrankListTBSS', ({ n }) => ok(cursor(rankGoods(9), n('min_id', 1)))),
  on('get', '/ku/pdd/rank/list', ({ n }) => ok(cursor(rankGoods(11), n('min_id', 1)))),
  on('get', '/ku/pengyouquan', ({ n }) => ok(cursor(Array.from({ length: 30 }, (_, i) => friendPost(i)), n('min_id', 1)))),
  on('get', '/juhe/juheDetail', ({ q, member: m }) => {
    const act = activities.find((a) => String(a.actId) === q('actId')) ?? activities[0];
    if (!m) return raw({ status: 5101, code: 0, msg: '请先登录', message: '请先登录', data: null });
    return raw({
      status: 200, code: 1, msg: 'ok', message: 'ok',
      data: {
        long_h5: `https://qhl.example.com/act/${act.actId}?uid=52&from=demo-long-link`, h5: `https://qhl.example.com/a/${act.actId}`,
        act_name: `【${act.storeName}】${act.actName}`, poster_qrcode_url: '/demo/banner/b1.svg',
        we_app_info: { app_id: 'wxdemo0000000001', page_path: `pages/index/index?act=${act.actId}`, miniCode: '/demo/mentor-qr.svg' },
      },
    });
  }),
];

const cities = [{ city: '杭州市', val: 330100 }, { city: '上海市', val: 310000 }];
const lifeCategories = ['美食', '休闲娱乐', '丽人', '酒店'].map((title, i) => ({
  title, val: 100 + i, children: i === 0 ? ['火锅', '咖啡', '烧烤'].map((t, k) => ({ title: t, val: 1000 + k })) : [],
}));
const deal = (i: number) => {
  const p = ['双人火锅套餐', '精品咖啡两杯', '烧烤四人餐', '足疗60分钟', '美甲单色'][i % 5];
  return {
    id: `life${i}`, shop_name: ['蜀大侠火锅', '瑞幸咖啡', '木屋烧烤', '华夏良子', '小美美甲'][i % 5] + `（${['西湖', '滨江', '拱墅'][i % 3]}店）`,
    distance: 300 + i * 450, item_title: p, item_tag: [{ content: '随时退' }, { content: `已售${200 + i * 13}` }],
    price: [128, 19.9, 168, 99, 59][i % 5], origin_price: [218, 39, 268, 168, 99][i % 5], item_img: productPic(i + 3),
  };
};

const local = [
  on('get', '/ku/dy/life/getcity', () => HttpResponse.json({ success: true, msg: '', ...cities[0], data: cities[0] })),
  on('get', '/ku/dy/life/category/list', () => ok({ list: lifeCategories })),
  on('get', '/ku/dy/life/goods/list', ({ n }) => {
    const items = Array.from({ length: 35 }, (_, i) => deal(i + n('categoryId', 0)));
    const p = n('page', 1);
    return HttpResponse.json({ success: true, msg: '', data: page(items, p), min_id: p + 1 });
  }),
  on('get', '/ku/dy/life/goods/word', ({ q }) => ok({ dy_deeplink: `snssdk1128://poi/detail?id=${q('id')}`, dy_zlink: `https://v.douyin.com/life${q('id')}/` })),
];

const platforms = ['tb', 'jd', 'pdd', 'dy', 'vip'] as const;
/** The whole compute-points record; every change answers it anew. */
function energyDetail(): Record<string, unknown> {
  const d: Record<string, unknown> = { totalEnergy: 860, dayEnergyMax: 500, defaultDayEnergy: 50 };
  for (const p of platforms) Object.assign(d, { [`${p}Day`]: store.dayEnergy[p], [`${p}TuiEnergy`]: 120 + platforms.indexOf(p) * 35 });
  return d;
}
const energy = [
  member('get', '/energy/list', ({ n }) => {
    // Type 2 is a deduction; "energy" is the amount either way, "totalEnergy" the platform's figure after it.
    const all = Array.from({ length: 26 }, (_, i) => ({
      id: i + 1, title: ['推广订单奖励', '每日签到', '邀请好友', '日常扣除'][i % 4], platform: platforms[i % 5], energy: i % 4 === 3 ? 5 : 10 + (i % 3) * 5,
      type: i % 4 === 3 ? 2 : 1, totalEnergy: 120 + (i % 5) * 35 + ((26 - i) % 7) * 5, createTime: historyTime(i, 26),
    }));
    return ok({ list: page(all, n('page', 1)), total: all.length, totalEnergy: 860 });
  }),
  member('get', '/user/energy/detail', () => ok(energyDetail())),
  member('post', '/user/energy', ({ body }) => {
    const p = String(body.platform ?? '');
    const v = Number(body.dayEnergy);
    if (!platforms.includes(p as (typeof platforms)[number]) || !Number.isFinite(v) || v < 50 || v > 500) return fail('设置失败，请输入50~500之间的数值');
    store.dayEnergy[p] = v;
    return ok(energyDetail(), '设置成功');
  }),
];

const dispatch = [
  on('get', '/ku/dy/banner/word', () => ok({ deep_link: 'snssdk1128://webview?url=https%3A%2F%2Fqhl.example.com%2Fdy-summer', title: '抖音盛夏洗护' })),
  on('get', '/tao/activity/parse', ({ q }) => ok({ click_url: `https://s.click.taobao.com/act${q('promotionSceneId')}`, activity_id: q('promotionSceneId') })),
  on('get', '/ku/activity/detail', ({ q }) => ok({ meeting: { id: q('id'), terrace: Number(q('id')) % 2 === 0 ? 2 : 1, activity_id: `20150318020${q('id')}`, activity_url: `https://pro.m.jd.com/mall/active/demo${q('id')}/index.html`, title: '平台会场' } })),
];

export const home = [...startup, ...content, ...aggregated, ...local, ...energy, ...dispatch];
