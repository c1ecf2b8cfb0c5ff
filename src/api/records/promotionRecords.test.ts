// The promotion pages' records: what each reader refuses (the page's error box), and the
// tolerant readings the pages always had for missing or oddly typed members.
import { describe, expect, it } from 'vitest';
import { readBrandPage, readShopLink } from './brandSale';
import { readDeliveryActivities, readMeituanActivities, readWaimaiLink } from './deliveryActivity';
import { readFlashSale } from './flashSale';
import { readGoodsList, readGoodsListIn, readListPage, readListsPage } from './promotionGoods';
import { readCmsFloors, readPickCategories, readRankingTabs, readTopicPage } from './promotionTabs';

describe('answers a promotion page cannot read', () => {
  // The first row holds a proper list under "list" and fails all the same, since that reader
  // expects the list itself as the answer. In the "lists" row the key is optional only when
  // missing; a value of another kind there is still refused.
  it.each([
    ['a goods list that is a map', () => readGoodsList({ list: [] })],
    ['a big-coupon page without its list', () => readListPage({ totalNum: 3 })],
    ['a page that is a list', () => readListsPage([])],
    ['a 9.9 page whose "lists" is a map', () => readListsPage({ lists: {} })],
    ['ranking categories that are text', () => readRankingTabs('tabs')],
    ['a topic page without content', () => readTopicPage({ id: 1 })],
    ['a flash sale that is no map', () => readFlashSale('down')],
    ['a flash sale without data', () => readFlashSale({ success: true })],
    ['a brand page that is a list', () => readBrandPage([], { cid: 0 })],
    ['Meituan activities without "content"', () => readMeituanActivities({ total: 3 })],
    ['an activity link that is text', () => readWaimaiLink('x')],
  ])('%s fails', (_what, read) => {
    // The function is handed over uncalled, so that the matcher catches what it throws. An error
    // of another class would fail the test too.
    expect(read).toThrow(TypeError);
  });
});

describe('tolerant readings', () => {
  it('leaves out elements that are no map, and reads totals written as text', () => {
    // Of the four elements only the first survives; the nested list [3] is no map either.
    expect(readGoodsList([{ id: 1 }, 2, null, [3]])).toEqual([{ id: 1 }]);
    expect(readListPage({ list: [{ id: 1 }], totalNum: '25' })).toEqual({ items: [{ id: 1 }], total: 25 });
    // Two gaps at once: the missing "lists" gives an empty page, and a total of 'many' gives null,
    // meaning not told, rather than 0.
    expect(readListsPage({ totalCount: 'many' })).toEqual({ items: [], total: null });
    expect(readGoodsListIn('goodsList')({})).toEqual([]);
  });

  it('keeps ids as they came, to send them back unchanged', () => {
    // The ids '2' and 6 keep their own types, whereas the title 3 becomes text and goodsNum '12.7'
    // a number.
    expect(readRankingTabs([{ title: '全天榜', id: '2' }, { title: 3, id: 6, goodsNum: '12.7' }])).toEqual([
      { id: '2', title: '全天榜', goodsNum: null },
      { id: 6, title: '3', goodsNum: 12.7 },
    ]);
    // The pick categories go the other way: a numeric id comes out as text, and the type '0' as a
    // number.
    expect(readPickCategories([{ id: 31, name: '零食', type: '0' }])).toEqual([{ id: '31', name: '零食', type: 0 }]);
    // A floor without a config stays in the list with null params, so two floors in give two out.
    expect(readCmsFloors([{ title: '大额券', config: { url: 'coupon=big' } }, { title: '头', config: null }]).map((f) => f.params)).toEqual(['coupon=big', null]);
  });

  it('the featured tab (category 0) reads its own keys and its whole-number total; the others theirs', () => {
    // The category id passed in chooses the keys: 0 reads "list" and "total_num", where '25 家'
    // gives 25, and category 2 below reads "lists" and "totalCount".
    const featured = readBrandPage({ list: [{ brandName: '富光', mainPic: '/b.png', list: [{ id: 1 }] }], total_num: '25 家' }, { cid: 0 });
    expect(featured).toMatchObject({ isFeatured: true, total: 25, items: [{ brandName: '富光', picture: { mainPic: '/b.png' }, goods: [{ id: 1 }] }] });
    // This brand comes without goods and gets an empty list; its discount 3.5 turns into text
    // while brandId stays a number.
    const category = readBrandPage({ lists: [{ brandId: 42, brandName: '李宁', maxDiscount: 3.5 }], totalCount: 1 }, { cid: 2 });
    expect(category).toMatchObject({ isFeatured: false, total: 1, items: [{ brandId: 42, maxDiscount: '3.5', goods: [] }] });
  });

  // A null answer is tolerated here and means no link, just like a blank one.
  it.each([
    [{ shopLinks: 'https://s.click.taobao.com/1' }, 'https://s.click.taobao.com/1'],
    [{ shopLinks: '' }, null],
    [null, null],
  ])('a shop link answer %j opens %j', (answer, link) => {
    expect(readShopLink(answer)).toBe(link);
  });

  it('a refused flash sale is an answer with the server\'s words, not a failure', () => {
    // The refused result has no rounds or goods, so a caller has to check "isRefused" before
    // reading them.
    expect(readFlashSale({ success: false, msg: '活动已结束' })).toEqual({ isRefused: true, msg: '活动已结束' });
    // The missing goods list reads as empty, though a missing "data" throws in the table of
    // refusals above.
    expect(readFlashSale({ success: true, data: { roundsList: [{ ddqTime: '2025-06-18 08:00:00', status: '1' }] } })).toEqual({
      isRefused: false, rounds: [{ ddqTime: '2025-06-18 08:00:00', status: 1 }], goods: [],
    });
  });

  it('a topic page: its head from the first block, a blank colour none, its goods blocks as tabs', () => {
    // The text 'null' counts as no value, so the colour becomes null and the second block's label
    // falls back from "appName" to "name". The third block has no goods list and makes no tab. The
    // element 8 is no map, yet it keeps its place as an empty id.
    const page = readTopicPage({ content: [
      { type: 'banner', _attr: { appUrl: '/b.svg', backgroundColor: 'null' } },
      { type: 'list', _attr: { appName: 'null', name: '新品', auto_form: { sort: 'sales' }, goodsList: [{ id: 7 }, 8] } },
      { type: 'text', _attr: { name: '规则' } },
    ] });
    expect(page).toEqual({
      head: { appUrl: '/b.svg', backgroundColor: null },
      hasBlocks: true,
      blocks: [{ label: '新品', form: { sort: 'sales' }, goodsIds: ['7', ''] }],
    });
  });

  it('an activity keeps its platform type as sent; Meituan\'s own list has none', () => {
    // The two sources name their fields differently ("activity_image" here, "img" below) and end
    // in one shape, with a null type for Meituan.
    expect(readDeliveryActivities([{ activity_image: '/e.svg', activity_id: 'E1', type: 2 }])).toEqual([{ image: '/e.svg', activityId: 'E1', type: 2 }]);
    expect(readMeituanActivities({ content: [{ img: '/m.svg', activityId: 'M1' }] })).toEqual([{ image: '/m.svg', activityId: 'M1', type: null }]);
  });
});
