/*
 * Checks the search, coupon, ranking and AI routes through fetch. The goods tests follow a result
 * onward: its id is sent to the generic detail route, which must answer the same title and price.
 * Field names differ by platform and route, so the tables of cases pair each request with the keys
 * expected in its answer.
 */
import { describe, expect, it } from 'vitest';

type Json = Record<string, unknown>;
const get = async (path: string): Promise<Json> => (await (await fetch(`http://localhost/api${path}`)).json()) as Json;
/**
 * The page number travels as min_id, and the result is the bare goods array.
 */
const search = async (tab: number, keyword: string, sort = 0, page = 1) =>
  (await get(`/juhe/newgoodsSearch?min_id=${page}&tabIndex=${tab}&keyWords=${encodeURIComponent(keyword)}&sort=${sort}`)).data as Json[];

describe('demo goods search', () => {
  it.each([
    [0, ['itemid', 'itemtitle', 'itempic', 'tkrates', 'itemendprice']],
    [1, ['itemid', 'goodsname', 'itempic', 'commissionshare', 'itemendprice']],
    [2, ['goods_id', 'goods_sign', 'goodsname', 'itempic', 'promotion_rate', 'itemendprice', 'commission']],
  ])('platform tab %i answers the keys its cards read, the matches first', async (tab, keys) => {
    const items = await search(tab, '口红');
    expect(items).toHaveLength(10);
    for (const k of keys) expect(items[0]).toHaveProperty(k);
    // Tab 0 names its title itemtitle and the other tabs goodsname, so whichever is present is
    // read.
    expect(String(items[0].itemtitle ?? items[0].goodsname)).toContain('口红');
  });

  // Each check takes two neighbours and allows equal values. Number() makes the comparison numeric
  // even when a field arrives as text, where "9.9" would rank above "10.0".
  it.each([
    [2, (a: Json, b: Json) => Number(a.itemsale) >= Number(b.itemsale)],
    [4, (a: Json, b: Json) => Number(a.itemendprice) <= Number(b.itemendprice)],
    [5, (a: Json, b: Json) => Number(a.itemendprice) >= Number(b.itemendprice)],
  ])('sort %i orders the results', async (sort, inOrder) => {
    const items = await search(0, '保温杯', sort);
    // Comparing neighbours is enough, since an order that holds for each pair holds for the whole
    // page.
    for (let i = 1; i < items.length; i++) expect(inOrder(items[i - 1], items[i])).toBe(true);
  });

  it('pages through six pages, then answers an empty list', async () => {
    expect(await search(1, '抽纸', 0, 6)).toHaveLength(10);
    // Paging past the end has to give an empty array, not an error or a missing field.
    expect(await search(1, '抽纸', 0, 7)).toEqual([]);
  });

  it('the Taobao goods search answers the union\'s keys, each result opening as the same offer', async () => {
    const items = (await get(`/tao/goods/search?pageNo=1&keyWords=${encodeURIComponent('纯棉短袖T恤男夏季宽松圆领打底衫')}&sort`)).data as Json[];
    expect(items).toHaveLength(10);
    for (const k of ['itemid', 'white_image', 'pict_url', 'short_title', 'zk_final_price', 'tk_total_sales', 'shop_title']) expect(items[1]).toHaveProperty(k);
    // At least one result must come without a white-background picture but with an ordinary one,
    // so the case of falling back to pict_url occurs in the data.
    expect(items.some((m) => m.white_image === '' && m.pict_url !== '')).toBe(true);
    // The source says jd although the goods came from the Taobao search, so the id has to be
    // enough to find the offer again.
    const detail = await get(`/juhe/juheGoodsDetail?goodsId=${String(items[1].itemid)}&source=jd`);
    // The search gives the price in a form that needs converting, while the detail must answer a
    // number.
    expect(detail).toMatchObject({ code: 1, data: { goodsName: items[1].title, price: Number(items[1].zk_final_price) } });
  });

  it('a result opens as the same offer in the generic detail', async () => {
    const [first] = await search(2, '面霜');
    const detail = await get(`/juhe/juheGoodsDetail?goodsId=${String(first.goods_id)}&source=pdd`);
    // No conversion here: price and itemendprice must agree in type as well as value.
    expect(detail).toMatchObject({ code: 1, data: { goodsName: first.goodsname, price: first.itemendprice } });
  });
});

describe('demo coupons', () => {
  it.each([
    ['JD', '/jd/rank/list?pageId=1&pageSize=10', 'list', 'couponUserEndTime'],
    ['Taobao', '/tao/goods/list?pageId=1&pageSize=10&cids&sort&inspectedGoods&brand=0&tchaoshi=0&lowestPrice=0', 'list', 'couponEndTime'],
    ['Pinduoduo', '/pdd/goods/list?page=1&keyword&sortType=0&listId=&catId', 'goodsList', 'couponEndTime'],
  ])('%s coupons end after today', async (_platform, path, listKey, endKey) => {
    const list = ((await get(path)).data as Json)[listKey] as Json[];
    // Takes the UTC day as year, month and day in fixed width, so comparing texts gives the same
    // order as comparing dates. A coupon ending on that very day fails the strict comparison.
    const today = new Date().toISOString().slice(0, 10);
    expect(list.length).toBeGreaterThan(0);
    for (const g of list) expect(String(g[endKey]).slice(0, 10) > today).toBe(true);
  });
});

describe('demo material and AI search', () => {
  it.each([
    [1, 'dj', 'sales'],
    [2, 'dh', 'sales'],
    [3, 'xs', 'browse'],
  ])('ranking order %i answers %s items with "%s"', async (order, type, key) => {
    const items = (await get(`/product/hotword?page=1&limit=8&order=${order}`)).data as Json[];
    expect(items).toHaveLength(8);
    // Each order has its own item type and its own count field: orders 1 and 2 carry sales, order
    // 3 carries browse.
    expect(items.every((m) => m.type === type && typeof m[key] === 'number')).toBe(true);
  });

  it('order 4 answers the hot keywords', async () => {
    const items = (await get('/product/hotword?page=1&limit=15&order=4')).data as Json[];
    expect(items[0]).toMatchObject({ storeName: expect.any(String) });
  });

  it('the AI search answers its summary and its pages as JSON text', async () => {
    // Sent as a POST with the keyword in the address, so the get helper does not fit. The answer's
    // fields are read from the top level, not from data.
    const body = (await (await fetch(`http://localhost/api/ai/aiSearch?keyword=${encodeURIComponent('口红')}`, { method: 'POST' })).json()) as Json;
    expect(String(body.answer)).toContain('口红');
    // webpages is an array of texts, and its first element has to be parsed once more to reach the
    // pages.
    const pages = JSON.parse((body.webpages as string[])[0]) as { value: { name: string; url: string }[] };
    expect(pages.value.length).toBeGreaterThan(2);
    expect(pages.value.every((p) => p.url.startsWith('https://'))).toBe(true);
  });

  it('a keyword content search marks the dramas still being analysed', async () => {
    const body = await get(`/products?page=1&keyword=${encodeURIComponent('短剧')}`);
    const items = body.data as Json[];
    expect(items.length).toBeGreaterThan(10);
    // One item must meet all three conditions at once: a dj entry, flagged with isHot 1, that has
    // a numeric ficti.
    expect(items.some((m) => m.type === 'dj' && m.isHot === 1 && typeof m.ficti === 'number')).toBe(true);
  });
});
