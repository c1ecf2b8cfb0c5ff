/*
 * Answers bargain picks, 9.9 goods, brands, flash sales and local-life activities from the shared
 * products. Brands and activities are fixed arrays built on load; the other goods lists are made
 * per request from a key that the query supplies, with prices overridden where the page promises a
 * low one. Handlers are grouped by page and joined into one array at the end.
 */
import { HttpResponse } from 'msw';
import { ok, page } from '../envelope';
import { on } from '../fixtures/request';
import { goodsList, productPic, products, tbGoods } from '../fixtures/products';

/** Promotion pages: bargain picks, 9.9, brands, flash sales and local-life activities (the tabbed lists: promotionLists). */

const cate = (names: string[], base: number) => names.map((name, i) => ({ id: base + i, cid: base + i, cateId: base + i, name, title: name, cname: name }));
/**
 * The ids run from 60 to 64 and come back as cateId, where they serve directly as the goods key.
 */
const pickCates = cate(['今日捡漏', '食品', '日用', '美妆', '数码'], 60);
const nineCates = cate(['精选', '居家', '美食', '母婴', '美妆', '文具'], 90);

/**
 * The replacement strips the shop-type suffix to leave the brand. Ids run from 1200 to 1211, and
 * the row's position also sets the goods key, 70 + i.
 */
const brands = products.slice(0, 12).map((p, i) => ({
  brandId: 1200 + i, brandName: p.shop.replace(/(官方)?旗舰店|专营店|女装店/g, ''), brandLogo: `/demo/icons/${['tb', 'jd', 'pdd', 'dy', 'vip', 'gift'][i % 6]}.svg`,
  brandDesc: `${p.cate}品牌特卖，低至5折`, maxDiscount: `${3 + (i % 5)}折`, sales: 12000 + i * 731, shopId: 5_000_000 + i, shopName: p.shop,
  goodsList: goodsList(tbGoods, 70 + i, 3),
}));

/**
 * The price is capped, not fixed: 12.8 becomes 4.9 while 3.2 stays.
 */
const rankings = [
  on('get', '/ku/pick/cate', () => ok(pickCates)),
  on('get', '/ku/pick/list', ({ n }) => ok(page(goodsList(tbGoods, n('cateId', 60), 40).map((g) => ({ ...g, actualPrice: Math.min(Number(g.actualPrice), 4.9) })), n('pageId', 1)))),
];

const nine = [
  on('get', '/cms/nine/cate', () => ok(nineCates)),
  on('get', '/cms/nine/list', ({ n }) => {
    const items = goodsList(tbGoods, n('cid', 90), 45).map((g) => ({ ...g, actualPrice: 9.9 }));
    // Counts all 45 goods and not the page's ten, so a client can tell that more pages follow.
    return ok({ data: page(items, n('pageId', 1), n('pageSize', 10)), total: items.length });
  }),
  on('get', '/cms/nine/top', () => ok({ list: goodsList(tbGoods, 99, 6).map((g) => ({ ...g, actualPrice: 9.9 })), title: '9.9元包邮 今日精选' })),
];

const brandPages = [
  on('get', '/tao/brand/list', ({ n }) => ok({ list: page(brands, n('pageId', 1)), totalNum: brands.length })),
  on('get', '/cms/brand/goods/list', ({ n }) => {
    // An unknown brand id falls back to the first brand, so the lines below always have a goods
    // list to read.
    const b = brands.find((x) => x.brandId === n('brandId')) ?? brands[0];
    // Only one of the brand's goods is sent, while totalNum reports the whole list.
    return ok({ list: b.goodsList.slice(0, 1), totalNum: b.goodsList.length });
  }),
  on('get', '/tao/shop/convert', ({ q }) => ok({ shopLinks: `https://s.click.taobao.com/shop${q('shopId')}`, tpwd: `￥SHOP${q('shopId').slice(-4)}￥`, shopName: q('shopName') })),
];

/** Flash-sale rounds of today at 0:00, 8:00, 10:00, 13:00, 15:00, 17:00, 19:00, 20:00 and 21:00. */
function ddq(roundTime: string) {
  const hours = [0, 8, 10, 13, 15, 17, 19, 20, 21];
  const now = new Date();
  // Built from local date parts so that the day agrees with getHours below; toISOString would give
  // the UTC day, which can differ around midnight. getMonth counts from 0, hence the + 1.
  const ymd = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const live = Math.max(...hours.filter((h) => h <= now.getHours()));
  // 0 ended, 1 running, 2 upcoming
  const roundsList = hours.map((h) => ({ ddqTime: `${ymd} ${String(h).padStart(2, '0')}:00:00`, status: h < live ? 0 : h === live ? 1 : 2 }));
  // Rounds match on the exact text, so roundTime has to be a ddqTime from an earlier answer, zero
  // padding included. Anything else gives the running round.
  const current = roundsList.find((r) => r.ddqTime === roundTime) ?? roundsList.find((r) => r.status === 1) ?? roundsList[0];
  // The round's hour makes the key: 20:00 asks for goods with 180.
  const key = 160 + hours[roundsList.indexOf(current)];
  return { roundsList, ddqTime: current.ddqTime, status: current.status, goodsList: goodsList(tbGoods, key, 20) };
}

/**
 * The brand's position sets both the id range, 700 to 702 and 710 to 712, and the type, 1 or 2.
 * The list routes below filter on that type, so the order of the two brand names matters.
 */
const local = ['饿了么', '美团'].flatMap((brand, b) =>
  ['天天领红包', '超市便利', '水果生鲜'].map((t, i) => ({ id: 700 + b * 10 + i, activityId: 700 + b * 10 + i, title: `${brand}${t}`, name: `${brand}${t}`, img: `/demo/banner/b${(i % 8) + 1}.svg`, pic: productPic(i), type: b + 1, desc: '最高可领66元' })));

const flash = [
  on('get', '/tao/ddq', ({ q }) => HttpResponse.json({ success: true, msg: '', data: ddq(q('roundTime')) })),
  on('get', '/ku/ele/list', () => ok(local.filter((a) => a.type === 1))),
  on('get', '/mt/activity/list', () => ok(local.filter((a) => a.type === 2))),
  on('get', '/ku/waimai/list', () => ok(local)),
  on('get', '/ku/waimai/word', ({ q }) => ok({ h5: `https://h5.ele.me/demo/${q('activityId')}`, wxPath: `pages/sharePid/web/index?scene=demo${q('activityId')}`, appId: 'wxece3a9a4c82f58c9', deeplink: `eleme://web?url=https%3A%2F%2Fh5.ele.me%2Fdemo%2F${q('activityId')}` })),
  on('get', '/mt/activity/code', ({ q }) => ok({ url: `https://click.meituan.com/t?t=1&c=2&p=demo${q('activityId')}`, mini: `/index/pages/h5/h5?weburl=demo${q('activityId')}`, code: `MT${q('activityId')}` })),
];

export const promotions = [...rankings, ...nine, ...brandPages, ...flash];
