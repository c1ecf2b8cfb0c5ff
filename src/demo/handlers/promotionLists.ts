import { ok, page } from '../envelope';
import { on } from '../fixtures/request';
import { goodsList, tbGoods, type GoodsMap } from '../fixtures/products';

/** The tabbed promotion lists: the ranking, big coupons, topic pages and the mini list. */

/** The ranking's tabs; the server leaves out "goodsNum" where it has no count. */
const rankTabs = [
  { title: '实时榜', id: 1, goodsNum: 1286 },
  { title: '全天榜', id: 2, goodsNum: 3120 },
  { title: '热推榜', id: 3, goodsNum: 864 },
  { title: '食品', id: 6 },
  { title: '美妆', id: 33, goodsNum: 517 },
  { title: '居家', id: 4, goodsNum: null },
  { title: '数码', id: 8, goodsNum: 402 },
];

/** A ranking holds two hundred goods, the most the page ever asks for. */
const RANKED = 200;

const rankings = [
  on('get', '/cms/ranking/cate', () => ok(rankTabs)),
  on('get', '/tao/ranking/list', ({ n }) => {
    const items = goodsList(tbGoods, 30 + n('rankType', 1) * 3 + (n('cid', 0) % 50), RANKED).map((g, i) => ({ ...g, ranking: i + 1 }));
    return ok(page(items, n('pageId', 1), n('pageSize', 10)));
  }),
];

/** The content system's floors; the first is the page's own head and never a tab. */
const floors = [
  { title: '大额券热卖', config: { url: '' }, img: '/demo/banner/b1.svg' },
  { title: '大额券', config: { url: 'coupon=big&min=20' } },
  { title: '超级补贴', config: { url: 'subsidy=1' } },
  { title: '家居好物', config: { url: 'cate=4' } },
  { title: '美妆个护', config: { url: 'cate=3' } },
  { title: '母婴精选', config: { url: 'cate=2' } },
];
const floorKey = (params: string) => 120 + Math.max(0, floors.findIndex((f) => f.config.url === params));

const bigCoupons = [
  on('get', '/cms/cate', ({ q }) => (q('id') === '411' ? ok({ floor: floors }) : ok({ floor: [] }))),
  on('get', '/cms/big/list', ({ q, n }) => {
    const items = goodsList(tbGoods, floorKey(q('params')), 36).map((g, i) => ({ ...g, monthSales: [8500, 12345, 3600, 56000, 980][i % 5] + i * 13 }));
    return ok({ list: page(items, n('pageId', 1)), totalNum: items.length });
  }),
];

/** A Taobao goods map as the topic and mini feeds spell it: lower-case keys, prices as texts. */
function feedGoods(g: GoodsMap, n: number, labels: 'texts' | 'json'): GoodsMap {
  const names = [['大额回购券', '近30天热销'], [], ['店铺回头客10万+'], ['满99减10', '官方正品', '包邮']][n % 4];
  return {
    itemid: g.goodsId, itempic: g.mainPic, itemtitle: g.title, itemshorttitle: g.dtitle, shopname: g.shopName,
    itemendprice: Number(g.actualPrice).toFixed(2), itemprice: Number(g.originalPrice).toFixed(2), couponmoney: String(g.couponPrice),
    itemsale: String(g.monthSales), tkrates: String(g.commissionRate),
    ...(labels === 'texts' ? (n % 5 === 4 ? {} : { new_label: names }) : { new_label: JSON.stringify(names.map((name) => ({ name }))), label: ['包邮', '七天无理由', '正品保障'] }),
  };
}

const feed = (key: number, count: number, labels: 'texts' | 'json') => goodsList(tbGoods, key, count).map((g, i) => feedGoods(g, key + i, labels));

/** A topic page: the head block (banner and page colour), then its goods blocks. */
function topic(id: string) {
  const blocks = [
    { appName: '爆款直降', name: '爆款', key: 141 },
    { appName: '', name: '新品首发', key: 142 },
    { appName: 'null', name: '清仓特惠', key: 143 },
  ];
  return {
    id,
    content: [
      { type: 'banner', _attr: { appUrl: '/demo/banner/topic-banner.svg', backgroundColor: '#ff6a00', name: '品牌好物专题' } },
      ...blocks.map((b) => ({
        type: 'list',
        _attr: { appName: b.appName, name: b.name, auto_form: { sort: 'sales', cate: String(b.key) }, goodsList: goodsList(tbGoods, b.key, 8).map((g) => ({ id: g.goodsId })) },
      })),
      { type: 'text', _attr: { name: '活动规则', text: '活动商品数量有限，先到先得' } },
    ],
  };
}

const topics = [
  on('get', '/ku/custom/cate', ({ q }) => ok(topic(q('id')))),
  on('get', '/ku/custom/list', ({ n }) => ok({ list: feed(n('cate', 141), 8, 'json') })),
];

/** The mini feed: 45 goods, then empty pages. */
const mini = [on('get', '/ku/mini/list', ({ n }) => ok(page(feed(150, 45, 'texts'), n('pageId', 1))))];

export const promotionLists = [...rankings, ...bigCoupons, ...topics, ...mini];
