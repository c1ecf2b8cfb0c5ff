/*
 * Answers the sale and coupon pages' requests from the shared product fixtures. Each section
 * builds its rows with a small function that takes goods for a numeric key, renames their fields
 * to what that page's route answers, and lets the handler cut out the requested page. Featured
 * brands are built once on load, while category brands, flash-sale rounds and the other goods
 * lists are built per request. The section arrays are joined into one list of handlers at the end.
 */
import { HttpResponse } from 'msw';
import { ok, page } from '../envelope';
import { at } from '../fixtures/clock';
import { on } from '../fixtures/request';
import { goodsList, products, remember, tbGoods, type GoodsMap } from '../fixtures/products';

/** The sale and coupon pages: price-drop picks, 9.9, brand sales, the flash sale and food-delivery activities. */

const two = (n: number) => n.toFixed(2);

// ---- price-drop picks ----

/** The chip categories; the server's "type" 0 entry gets no chip. */
const pickCates = [
  { id: 11, name: '今日捡漏', type: 1 }, { id: 12, name: '食品生鲜', type: 1 }, { id: 13, name: '居家日用', type: 1 },
  { id: 14, name: '美妆个护', type: 1 }, { id: 15, name: '母婴用品', type: 1 }, { id: 16, name: '数码家电', type: 1 },
  { id: 17, name: '服饰鞋包', type: 1 }, { id: 18, name: '清仓尾货', type: 2 }, { id: 10, name: '全部', type: 0 },
];
const plays = ['第二件0元', '拍2件减5元', '领券立减3元', '前100名半价', '满29减10', '限时直降'];

/**
 * Builds a category's full list, which the handler then pages. The category id is part of the
 * goods key, so category 11 asks with key 211 and category 12 with 212.
 */
function pickGoods(cateId: number): GoodsMap[] {
  // The clearance category runs short: three goods, then nothing.
  const count = cateId === 18 ? 3 : 40;
  return goodsList(tbGoods, 200 + cateId, count).map((g, i) => {
    const price = Number(g.originalPrice);
    // The price falls to 35, 45, 55 or 65 percent in turn, rounded to one decimal and never under
    // 0.9. An original price of 100 at i = 1 gives 45; a price of 2 at i = 0 would give 0.7 and is
    // raised to 0.9.
    const end = Math.max(0.9, Math.round(price * (0.35 + (i % 4) * 0.1) * 10) / 10);
    // The play text moves on with both row and category: the first row of category 11 takes index
    // 11 % 6 = 5, the next one index 0.
    return {
      itemid: g.goodsId, itempic: g.mainPic, itemtitle: g.title, itemshorttitle: g.dtitle,
      activity_gameplay: plays[(i + cateId) % plays.length], itemendprice: two(end), itemprice: two(price), shopname: g.shopName,
    };
  });
}

const picks = [
  on('get', '/ku/pick/cate', () => ok(pickCates)),
  on('get', '/ku/pick/list', ({ n }) => ok(page(pickGoods(n('cateId', 11)), n('pageId', 1)))),
];

// ---- 9.9 free shipping ----

const nineCates = ['精选', '居家百货', '美食', '母婴', '美妆', '文具', '数码配件'].map((title, i) => ({ id: 90 + i, title }));
/**
 * Used for the number of goods built and for the reported totalCount, so the two cannot drift
 * apart. At 10 a page the fourth page holds the last five.
 */
const NINE_TOTAL = 35;

function nineGoods(key: number, count: number): GoodsMap[] {
  // One position, i % 5, reads all four arrays, so they must keep the same length and order. Row 6
  // takes position 1: price 8.8, original price 15.9, coupon 5 and sales 8600 + 6 * 17 = 8702.
  return goodsList(tbGoods, key, count).map((g, i) => ({
    goodsId: g.goodsId, mainPic: g.mainPic, pic: g.mainPic, dtitle: g.dtitle, title: g.title,
    jiage: [9.9, 8.8, 9.9, 6.9, 9.9][i % 5], yuanjia: [19.9, 15.9, 29.9, 12.9, 25][i % 5], quanJine: [10, 5, 20, 6, 15][i % 5],
    xiaoliang: [12345, 8600, 31200, 980, 56000][i % 5] + i * 17,
  }));
}

/**
 * The top list uses key 99, outside the tab ids 90 to 96, so it shares its key with no tab. The
 * paged list sits one level deeper than usual, under a data object inside the payload.
 */
const nine = [
  on('get', '/cms/nine/cate', () => ok(nineCates)),
  on('get', '/cms/nine/top', () => ok({ goodsList: nineGoods(99, 8) })),
  on('get', '/cms/nine/list', ({ n }) => ok({ data: { lists: page(nineGoods(n('cid', 90), NINE_TOTAL), n('pageId', 1), n('pageSize', 10)), totalCount: NINE_TOTAL } })),
];

// ---- brand sale ----

const brandName = (shop: string) => shop.replace(/(官方)?(旗舰店|专营店|女装店|官方店)$/, '');
/** A brand shop's goods: its own product first, then others of its category. */
function brandGoods(n: number, sellerId: number, shopName: string) {
  // Collects the positions of the other products in the same category; returning an empty array
  // drops a product from the flatMap.
  const kin = products.flatMap((p, k) => (k !== n && p.cate === products[n].cate ? [k] : []));
  // The product's own position stands at both ends, so a shop with no kin still gets two rows;
  // with five or more kin the slice cuts the second one off. At most six rows keep i below 10, so
  // the numbers of different n never overlap: n = 4 uses 940 to 945.
  const items = [n, ...kin, n].slice(0, 6).map((k, i) => tbGoods(k, 900 + n * 10 + i));
  // The shop's id and name are spread in last, so goods borrowed from the category also appear
  // under this shop.
  return remember(tbGoods, items).map((g) => ({ ...g, originPrice: g.originalPrice, sellerId, shopName }));
}

/** The featured tab's brands: banner, headline, fans and the shop's goods. */
const featured = products.slice(0, 25).map((p, i) => {
  // Counts from 2,200,000, while category brands start at 3,300,000, which keeps the seller ids of
  // the two groups apart.
  const sellerId = 2_200_000 + i;
  return {
    brandName: brandName(p.shop), brandLogo: `/demo/brand/logo${(i % 6) + 1}.svg`, mainPic: `/demo/brand/brand${(i % 6) + 1}.png`,
    brand_text: `${brandName(p.shop)}品牌日`, brandFeatures: `${p.cate}好物 低至${(3 + (i % 5)) * 1.5}折`,
    fansNum: 86_000 + i * 5231, sales: 12_000 + i * 731,
    // One brand has no goods in its shop right now: its row stays empty.
    list: i === 4 ? [] : brandGoods(i, sellerId, p.shop),
  };
});

/** The brands of a category tab. */
function categoryBrands(cid: number) {
  return Array.from({ length: 18 }, (_, k) => {
    // Each tab starts one product further on than the tab before, and the remainder wraps round at
    // the end of the product list.
    const i = (k + cid) % products.length;
    // With k at most 17, the hundreds of brandId - 1300 hold the tab and the rest holds k, which
    // brandById relies on. The rows with k = 6 and k = 13 have no goods.
    return {
      brandId: 1300 + cid * 100 + k, brandName: brandName(products[i].shop), brandLogo: `/demo/brand/logo${(k % 6) + 1}.svg`,
      sales: 9_000 + k * 613, maxDiscount: ['3.5', '4', '5.5', '6', '2.9'][k % 5],
      goodsList: k % 7 === 6 ? [] : brandGoods(i, 3_300_000 + cid * 100 + k, products[i].shop),
    };
  });
}

const brandById = (id: number) => {
  // Reverses the numbering of categoryBrands: 1503 gives floor(203 / 100) = 2, and tab 2 is then
  // built again to find its row with k = 3. An id such as 1550 matches no row, which the goods
  // route turns into an empty list.
  const cid = Math.floor((id - 1300) / 100);
  return categoryBrands(cid).find((b) => b.brandId === id);
};

const brands = [
  on('get', '/tao/brand/list', ({ n }) => {
    const cid = n('cid', 0);
    // Tab 0 and the category tabs answer in different shapes: list with total_num as text here,
    // lists with a numeric totalCount below.
    if (cid === 0) return ok({ list: page(featured, n('pageId', 1)), total_num: String(featured.length) });
    const all = categoryBrands(cid);
    return ok({ lists: page(all, n('pageId', 1)), totalCount: all.length });
  }),
  on('get', '/cms/brand/goods/list', ({ n }) => ok({ list: (brandById(n('brandId'))?.goodsList ?? []).slice(0, 1) })),
  on('get', '/tao/shop/convert', ({ q }) => ok({ shopLinks: `https://s.click.taobao.com/shop?id=${encodeURIComponent(q('shopId'))}`, shopName: q('shopName') })),
];

// ---- timed flash sale ----

/** Today's rounds at 0:00, 8:00, 10:00, 13:00, 15:00, 17:00, 19:00, 20:00 and 21:00; the server picks the running one. */
function flashSale(roundTime: string) {
  // Hour 0 has to stay in the list: it keeps the filter below from coming up empty after midnight,
  // when Math.max would return -Infinity.
  const hours = [0, 8, 10, 13, 15, 17, 19, 20, 21];
  const now = new Date();
  const live = Math.max(...hours.filter((h) => h <= now.getHours()));
  const roundsList = hours.map((h) => ({ ddqTime: at(0, `${h}:00:00`), status: h < live ? 0 : h === live ? 1 : 2 }));
  // Takes the requested round, else the running one. The result is an element of roundsList
  // itself, so the indexOf below finds it by identity and yields its hour; the 13:00 round uses
  // goods key 160 + 13 = 173.
  const current = roundsList.find((r) => r.ddqTime === roundTime) ?? roundsList.find((r) => r.status === 1) ?? roundsList[0];
  return { roundsList, goodsList: goodsList(tbGoods, 160 + hours[roundsList.indexOf(current)], 20) };
}

const flash = [on('get', '/tao/ddq', ({ q }) => HttpResponse.json({ success: true, msg: '', data: flashSale(q('roundTime')) }))];

// ---- food-delivery activities ----

const mtActivities = [1, 2, 3].map((i) => ({ img: `/demo/local/mt${i}.svg`, activityId: `MT${9100 + i}` }));
const eleActivities = [1, 2, 3].map((i) => ({ activity_image: `/demo/local/ele${i}.svg`, activity_id: `E${8100 + i}`, type: 2 }));
const waimaiActivities = [
  { activity_image: `/demo/local/wm1.svg`, activity_id: 'W7001', type: 1 },
  { activity_image: `/demo/local/wm2.svg`, activity_id: 'W7002', type: 2 },
  { activity_image: `/demo/local/wm3.svg`, activity_id: 'W7003', type: 1 },
  { activity_image: `/demo/local/wm4.svg`, activity_id: 'W7004', type: 2 },
];

/**
 * The click address is encoded as a whole before it becomes weburl, because its own "?" and "&"
 * would otherwise end the outer parameter early. The word route compares type as text: "1" answers
 * a url, anything else a wx_path.
 */
const delivery = [
  on('get', '/mt/activity/list', () => ok({ content: mtActivities, total: mtActivities.length })),
  on('get', '/ku/ele/list', () => ok(eleActivities)),
  on('get', '/ku/waimai/list', () => ok(waimaiActivities)),
  on('get', '/mt/activity/code', ({ q }) =>
    ok({ miniProgramPath: `/index/pages/h5/h5?f_userId=1&f_token=1&s_cps=1&weburl=${encodeURIComponent(`https://click.meituan.com/t?t=1&c=2&p=${q('activityId')}`)}` })),
  on('get', '/ku/waimai/word', ({ q }) =>
    ok(q('type') === '1'
      ? { url: `/index/pages/h5/h5?weburl=${encodeURIComponent(`https://click.meituan.com/t?t=1&c=2&p=${q('activityId')}`)}` }
      : { wx_path: `pages/sharePid/web/index?scene=${q('activityId')}` })),
];

/**
 * Several addresses here, such as /tao/ddq and /ku/pick/list, are also in the promotions array.
 * MSW lets the first matching handler answer, so in a table holding both the earlier array would
 * take those requests.
 */
export const promotionPages = [...picks, ...nine, ...brands, ...flash, ...delivery];
