/*
 * Builds the demo's answers for goods lists, item details, promotion links, favourites and hot
 * words, and exports them as one flat array. The Taobao, JD, Pinduoduo and Vipshop lists are made
 * whole and then cut to the asked page, so the total counts the full list. A detail is rebuilt
 * through fromId from the id in the query, so it needs no list request before it. Link handlers
 * reduce an id or address to a number with idTail and write it in base 36. The favourites handlers
 * share store.favourites, keyed by id.
 */
import { demoListLength, fail, ok, page } from '../envelope';
import { nowText } from '../fixtures/clock';
import { historyEndpoints, member, on, raw } from '../fixtures/request';
import { dyCategories, dyBanners, hotWords, pddCategories, tbCategories } from '../fixtures/catalog';
import { dyGoods, goodsList, goodsListPage, jdGoods, keyOf, listedGoods, pddGoods, productPic, searchGoods, tbGoods, vipGoods, type GoodsMap } from '../fixtures/products';
import { searchedGoods, taobaoSearchResults } from '../fixtures/search';
import { store, DEMO_UID } from '../fixtures/store';

/** Goods channels of every platform, their details and links, favourites and goods-search history. */

const PER_LIST = 45;
/**
 * Serves both as the length given to goodsListPage and as the reported total, so the two agree. At
 * 20 a page it makes 30 pages.
 */
const DY_CATALOGUE = 600;
/**
 * An empty id is keyed as '0', so a link asked for without one still gets a code. The result must
 * be a number: callers multiply it, take it % 37, add picture offsets and write it in base 36.
 */
const idTail = (id: string) => keyOf(id || '0');

/** The demo cannot know every id: a detail is rebuilt from the id so any listed item opens. */
const fromId = (make: (n: number, i: number) => GoodsMap, id: string, extra: GoodsMap = {}) => ({
  ...(listedGoods(make, id) ?? make(idTail(id), idTail(id) % 37)),
  ...extra,
});

const tb = [
  on('get', '/tao/goods/category', () => ok(tbCategories)),
  on('get', '/tao/goods/list', ({ q, n }) => {
    const cid = n('cids', 0);
    // Category 0, also the fallback, takes its length from demoListLength; any other holds 45
    // goods, which at 10 a page is four full pages and a last one of 5.
    const items = goodsList(tbGoods, cid, cid === 0 ? demoListLength(60) : PER_LIST);
    return ok({ list: page(items, n('pageId', 1), n('pageSize', 10)), totalNum: items.length, pageId: q('pageId') });
  }),
  on('get', '/tao/goods/search', ({ q }) => ok(taobaoSearchResults(q('keyWords'), 10))),
  on('get', '/tao/goods/word', ({ q, member: m }) => {
    const id = q('goodsId');
    // At most six base-36 digits are kept. A key of 1000 gives 7919000, which is 4pqc8 in base 36
    // and so the code 4PQC8.
    const code = `${(idTail(id) * 7919).toString(36).slice(0, 6).toUpperCase()}`;
    return ok({
      tpwd: `￥${code}￥`, longTpwd: `9￥${code}￥ https://m.tb.cn/h.demo${code} CZ0001 复制打开淘宝`,
      couponClickUrl: `https://uland.taobao.com/coupon/edetail?e=demo${id}&rid=${m ? DEMO_UID : 0}`,
      shortUrl: `https://s.click.taobao.com/demo${code}`, itemUrl: `https://item.taobao.com/item.htm?id=${id}`,
    });
  }),
  on('get', '/user/auth/query', ({ member: m }) => ok({ auth: !!m, relationId: m ? 2_700_052 : 0 })),
];

const jd = [
  on('get', '/jd/goods/list', ({ n }) => {
    const items = goodsList(jdGoods, 20, 60);
    return ok({ list: page(items, n('pageId', 1)), totalNum: items.length });
  }),
  ...(['rank', 'brand', 'nines'] as const).map((kind, k) =>
    on('get', `/jd/${kind}/list`, ({ n }) => {
      // Adding k gives rank, brand and nines the keys 21, 22 and 23, next to the 20 of the plain
      // list. For nines each row is copied with its price fields replaced, so no coupon is left
      // that would contradict the 9.9.
      const items = goodsList(jdGoods, 21 + k, PER_LIST).map((g) => (kind === 'nines' ? { ...g, actualPrice: 9.9, lowestPrice: 9.9, couponAmount: 0, promotionLabelList: [{ promotionLabel: '9.9包邮' }] } : g));
      return ok({ list: page(items, n('pageId', 1), n('pageSize', 10)), totalNum: items.length });
    }),
  ),
  on('get', '/jd/goods/detail', ({ q }) => {
    const id = q('goodsId');
    // Without this check fromId would make up an item even for an empty id. The answer is still a
    // success, with null data and the message.
    if (!id || id === 'gone') return ok(null, '商品不存在');
    return ok([fromId(jdGoods, id, { skuId: id })]);
  }),
  // The link names the member it credits; a visitor's link credits nobody.
  on('get', '/jd/goods/word', ({ q, member: m }) => ok(`https://union-click.jd.com/jdc?e=demo${idTail(q('goodsId')).toString(36)}${q('couponLink') ? 'c' : ''}&uid=${m ? DEMO_UID : 0}`)),
];

const pdd = [
  on('get', '/pdd/goods/cate', () => ok(pddCategories)),
  on('get', '/pdd/goods/list', ({ q, n }) => {
    // A keyword wins over the category. Without one, catId 100 becomes key 3 (100 % 97), and the
    // list id made from it is demo-list-3.
    const key = q('keyword') ? keyOf(q('keyword')) : n('catId', 0) % 97;
    const items = q('keyword') ? searchGoods(pddGoods, q('keyword'), PER_LIST) : goodsList(pddGoods, key, PER_LIST);
    // A list id sent by the client is echoed, so it stays the same while paging; an empty one is
    // replaced by the generated id.
    return ok({ goodsList: page(items, n('page', 1)), totalCount: items.length, listId: q('listId') || `demo-list-${key}` });
  }),
  on('get', '/pdd/goods/detail', ({ q }) => ok(q('goodsSign') ? fromId(pddGoods, q('goodsSign'), { goodsSign: q('goodsSign'), goods_sign: q('goodsSign') }) : null)),
  on('get', '/pdd/goods/word', ({ q }) => {
    const sign = q('goodsSign');
    return ok({
      mobileUrl: `https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_sign=${encodeURIComponent(sign)}&pid=demo_${q('uid') || 0}`,
      mobileShortUrl: `https://p.pinduoduo.com/demo${idTail(sign).toString(36)}`,
      weAppPagePath: `package_a/welfare_coupon/welfare_coupon?goods_sign=${encodeURIComponent(sign)}`,
    });
  }),
  // The demo member has authorised Pinduoduo; a guest has not.
  on('get', '/pdd/auth/query', ({ member: m }) => ok(m ? 1 : 0)),
  on('get', '/pdd/auth', () => ok([{ mobileUrl: 'https://mobile.yangkeduo.com/app.html?launch_pdd=1&auth=demo', url: 'https://p.pinduoduo.com/demoauth' }])),
];

const dy = [
  on('get', '/ku/dy/cate', () => ok({ category: dyCategories })),
  on('get', '/ku/dy/nav', () => ok({ banners: dyBanners })),
  // Douyin's catalogue is deep: a detail's similar goods come from any of its first 60 pages of 10, in the product's first category.
  on('get', '/ku/dy/list', ({ n }) => {
    // cateId 0 counts as not set and gives way to firstCid: cateId=0 with firstCid=3 lists under
    // key 3.
    const key = (n('cateId', 0) || n('firstCid', 0)) % 89;
    return ok({ products: goodsListPage(dyGoods, key, DY_CATALOGUE, n('pageId', 1), n('pageSize', 20)), total: DY_CATALOGUE });
  }),
  on('get', '/dy/goods/detail', ({ q }) => {
    const id = q('goodsId');
    if (!id) return ok(null);
    const g = fromId(dyGoods, id, { product_id: id });
    // The lists count in hundredths of a yuan; the detail record writes yuan.
    const yuan = (v: unknown) => Math.round(Number(v)) / 100;
    // The camelCase names are added beside the snake_case ones. Because price comes after the
    // spread, it replaces the value in hundredths: 1990 becomes 19.9. coupon_price and cos_fee
    // keep their hundredths, and only couponPrice and cosFee are in yuan.
    const record = {
      ...g, cover: g.cover, price: yuan(g.price), couponPrice: yuan(g.coupon_price), cosFee: yuan(g.cos_fee), detailUrl: g.detail_url, firstCid: g.first_cid,
      shopName: g.shop_name, imgs: [g.cover, productPic(idTail(id) + 8), productPic(idTail(id) + 16)],
      shopTotalScore: { productScore: { score: '4.9', level: '高' }, serviceScore: { score: '4.8', level: '高' }, logisticsScore: { score: '4.8', level: '高' } },
    };
    return ok({ list: [record] });
  }),
  on('get', '/dy/word', ({ q }) => {
    const code = idTail(q('productUrl')).toString(36);
    return ok({
      dyDeeplink: `snssdk1128://ec_goods_detail?promotion_id=demo${code}`, dyZlink: `https://v.douyin.com/demo${code}/`,
      dyPassword: `8.97 复制打开抖音，看看【青禾鹿好物】的商品 https://v.douyin.com/demo${code}/ X@w.Fh 02/28`,
    });
  }),
];

const vip = [
  on('get', '/vip/goods/list', ({ q, n }) => {
    // Rows are copied before the category and a one-entry detailList, holding the row's own
    // goodsId, are added.
    const items = searchGoods(vipGoods, q('keyword'), PER_LIST).map((g) => ({ ...g, category: 'vip', detailList: [{ goodsId: g.goodsId }] }));
    return ok({ goodsInfoList: page(items, n('page', 1)), total: items.length });
  }),
  on('get', '/vip/goods/search', ({ q }) => {
    const items = searchGoods(vipGoods, q('keyword'), 20);
    return ok({ goodsInfoList: page(items, 1), total: items.length });
  }),
  on('get', '/vip/goods/detail', ({ q }) => (q('goodsId') ? ok([fromId(vipGoods, q('goodsId'), { goodsId: q('goodsId') })]) : ok([]))),
  on('get', '/vip/goods/word', ({ q }) => {
    const code = idTail(q('itemUrl')).toString(36);
    return ok({
      urlInfoList: [{
        deeplinkUrl: `vipshop://showGoodsDetail?goods_id=demo${code}&f=${q('statParam')}`, longUrl: `https://t.vip.com/demo${code}?chl=${q('adCode')}`,
        vipWxUrl: `pages/goodsDetail/goodsDetail?goodsId=demo${code}`, url: `https://t.vip.com/demo${code}`,
      }],
    });
  }),
];

/** The aggregation service answers in its own envelope: "code" 1 is success. */
const juhe = [
  on('get', '/juhe/juheGoodsDetail', ({ q }) => {
    const id = q('goodsId');
    // The source only picks the address in url at the end. The item itself comes from the search
    // results or the Taobao maker whichever source is named, and an unlisted source gets the
    // Taobao address.
    const source = q('source') || 'taobao';
    if (!id) return raw({ code: 0, msg: '商品不存在', data: null });
    // A goods search result opens as the very offer it showed.
    const g = searchedGoods(id) ?? fromId(tbGoods, id);
    const price = Number(g.actualPrice);
    const rate = Number(g.commissionRate);
    // The rate is a percentage and the commission a string with two decimals: a price of 50 at a
    // rate of 20 gives '10.00'.
    return raw({
      code: 1, msg: 'ok',
      data: {
        goodsId: id, goodsName: g.title, price, marketPrice: g.originalPrice, commissionRate: rate, commission: ((price * rate) / 100).toFixed(2),
        shopName: g.shopName, goodsCarouselPictures: [g.mainPic, productPic(idTail(id) + 8), ''],
        short_click_url: `https://s.click.taobao.com/demo${idTail(id).toString(36)}`,
        // Each source's own plain address.
        url: `${({ jd: 'https://u.jd.com/demo', pdd: 'https://p.pinduoduo.com/demo' } as Record<string, string>)[source] ?? 'https://uland.taobao.com/coupon/edetail?e=demo'}${idTail(id).toString(36)}`,
      },
    });
  }),
];

/**
 * Ids go through String() before they are stored or removed, because a body may carry a number
 * while the query of /collect is text; a numeric key would not be found there.
 */
const favourites = [
  on('get', '/collect', ({ q, member: m }) => ok(!!m && store.favourites.has(q('id')))),
  member('post', '/collect/add', ({ body }) => {
    const id = String(body.id ?? '');
    if (!id) return fail('收藏失败');
    // The body is spread first, so the string id and the server's time win over fields of the same
    // name. Adding an id again replaces its entry.
    store.favourites.set(id, { ...body, id, createTime: nowText() });
    return ok(null, '收藏成功');
  }),
  member('post', '/collect/del', ({ body }) => {
    store.favourites.delete(String(body.id ?? ''));
    return ok(null, '取消收藏');
  }),
  // The speed-up of a drama still being analysed keeps it for the collection page ("category" "dj").
  member('post', '/collect/quickadd', ({ body }) => {
    const id = String(body.id ?? '');
    // An entry already kept is left untouched, whereas /collect/add would overwrite it.
    if (store.favourites.has(id)) return ok(null, '已在收藏中');
    store.favourites.set(id, { ...body, id });
    return ok(null, '收藏成功');
  }),
];

const search = [
  on('get', '/cms/hot-words', () => ok(hotWords.map((words, i) => ({ words, hotValue: 98_000 - i * 7_310 })))),
  on('get', '/ku/hot/words', () => ok(hotWords.map((keyword, i) => ({ id: i + 1, keyword })))),
  // This endpoint answers a bare list.
  on('get', '/ku/tiles', () => raw(hotWords.slice(0, 4).map((title, i) => ({ id: i + 1, title, img: `/demo/banner/b${i + 1}.svg`, pic: productPic(i) })))),
  ...historyEndpoints('/user/history', 'history'),
];

/**
 * MSW tries handlers in array order, so if a path is registered twice the earlier one answers.
 */
export const goods = [...tb, ...jd, ...pdd, ...dy, ...vip, ...juhe, ...favourites, ...search];
