/*
 * Feeds literal server answers to the readers of storefront lists and product details and checks
 * what comes back. Three outcomes are kept apart: a filled record, an empty value or null where
 * the server has nothing to show, and a TypeError for an answer of the wrong shape. No request is
 * made, so each case depends only on the literal beside it. Many tables carry the reader, or a
 * closure around it, as a column, which lets one assertion serve several platforms.
 */
import { describe, expect, it } from 'vitest';
import { readDyDetail, readDyLink } from './dyDetail';
import { readJdDetail } from './jdDetail';
import { readJuheDetail } from './juheDetail';
import { readPddDetail } from './pddDetail';
import { readDyBanners, readDyCategories, readPddCategories, readPddGoodsPage, readTbCategories, readTbGoodsPage } from './storefront';
import { readVipDetail } from './vipDetail';

/**
 * A record the JD reader accepts as it stands. Tests spread it into a new map and override single
 * keys, so it stays unchanged between cases. It has no "detailImages", which the row with no extra
 * keys below relies on.
 */
const JD = { picMain: 'p.png', skuName: '保温杯', commission: 1.5, inOrderCount30Days: 12, actualPrice: 29.9, originPrice: 39.9 };

describe('storefront answers', () => {
  // Ids keep the kind they were sent in (3 stays a number, '8' a text) and a missing one becomes
  // null, while the name 7 turns into '7'. Douyin's list sits under "category"; the other two
  // answers are the bare list.
  it.each([
    ['Taobao', readTbCategories, [{ cid: 3, cname: '女装' }, 'x'], [{ id: 3, name: '女装' }]],
    ['Pinduoduo', readPddCategories, [{ id: '8', name: '百货' }, { name: 7 }], [{ id: '8', name: '百货' }, { id: null, name: '7' }]],
    ['Douyin', readDyCategories, { category: [{ id: 1, name: '美妆' }] }, [{ id: 1, name: '美妆' }]],
  ] as const)('%s categories read id and name, leaving out what is no map', (_, read, answer, tabs) => expect(read(answer)).toEqual(tabs));

  // The reader must be called inside the arrow function: called directly, its error would escape
  // before expect could catch it.
  it.each([
    ['Taobao', readTbCategories, { list: [] }],
    ['Douyin', readDyCategories, { category: null }],
    ['Douyin', readDyCategories, null],
  ] as const)('%s categories of the wrong kind (%j) fail the load', (_, read, answer) => expect(() => read(answer)).toThrow(TypeError));

  it('a goods page without its list is an empty page; an answer that is no map fails', () => {
    expect(readTbGoodsPage({ totalNum: 0 })).toEqual({ goods: [], total: 0, listId: '' });
    // An array is an object to JavaScript too, so this guards against a check by typeof alone.
    expect(() => readTbGoodsPage([{ id: 1 }])).toThrow(TypeError);
  });

  it('a Pinduoduo page keeps its list id for the next page', () => {
    expect(readPddGoodsPage({ goodsList: [{ goodsSign: 's' }, 2], totalCount: 9, listId: 'L-1' })).toEqual({ goods: [{ goodsSign: 's' }], total: 9, listId: 'L-1' });
    // A list id that is no text is dropped, not converted: 5 gives '', unlike the category name 7
    // above.
    expect(readPddGoodsPage({ goodsList: [], listId: 5 }).listId).toBe('');
  });

  it('the retired banner is left out; an answer without banners has none', () => {
    expect(readDyBanners({ banners: [{ id: 530 }, { id: 1, img: 'b.svg' }] })).toEqual([{ id: 1, img: 'b.svg' }]);
    expect(readDyBanners({})).toEqual([]);
  });
});

describe('detail records', () => {
  it('JD: no record means the goods are gone; a record without its picture, title, commission or sales fails', () => {
    expect(readJdDetail(null)).toBeNull();
    // The key stays in the map with the value undefined, which has to count as missing. The two
    // prices are not in this loop, so nothing here says they are required.
    for (const key of ['picMain', 'skuName', 'commission', 'inOrderCount30Days']) {
      expect(() => readJdDetail({ ...JD, [key]: undefined })).toThrow(TypeError);
    }
  });

  // The first row's addresses differ only after the "?", and one picture comes out. An empty text
  // counts the same as no member at all.
  it.each([
    [{ detailImages: ['a.png', 'a.png?s800x800'] }, ['a.png'], true],
    [{ detailImages: '' }, [], false],
    [{}, [], false],
  ])('JD detail pictures of %j read %j, a detail tab: %s', (extra, pictures, hasTab) => {
    const r = readJdDetail({ ...JD, ...extra })!;
    expect(r.detailImages).toEqual(pictures);
    expect(r.hasDetailTab).toBe(hasTab);
  });

  it.each([
    ['Pinduoduo', () => readPddDetail({})],
    ['Douyin', () => readDyDetail({})],
    ['the aggregated detail, any "code" but 1', () => readJuheDetail({ code: 0, data: { goodsName: 'x' } })],
  ])('%s: the empty answer is no goods', (_, read) => expect(read()).toBeNull());

  // A list without a record is not the empty answer: {list: []} has a key, so it gets past the
  // check that returns null and fails on the missing first element.
  it.each([
    ['Douyin without its record', () => readDyDetail({ list: [] })],
    ['the aggregated detail with "code" 1 but no record', () => readJuheDetail({ code: 1, data: '维护中' })],
    ['Vipshop that is no map', () => readVipDetail(['x'])],
  ])('%s fails the load', (_, read) => expect(read).toThrow(TypeError));

  it('Douyin shows the coupon price only when there is one', () => {
    // The coupon price is compared as a number but returned as sent: 0 is not above 0, so '59.9'
    // stands, while '49.9' replaces it below.
    expect(readDyDetail({ list: [{ price: '59.9', couponPrice: 0 }] })).toMatchObject({ startPrice: '59.9', endPrice: '59.9', isBlank: false });
    expect(readDyDetail({ list: [{ price: '59.9', couponPrice: '49.9' }] })?.endPrice).toBe('49.9');
    // An empty record inside the list still yields a detail, marked blank; only an empty outer map
    // gives null.
    expect(readDyDetail({ list: [{}] })?.isBlank).toBe(true);
  });

  // The tab follows the member as sent, not the filtered pictures, so an empty list shows it
  // although no picture is left.
  it.each([
    [undefined, false],
    ['', false],
    [[], true],
    [['/a.png', ''], true],
  ])('Douyin "imgs" %j shows the "详情" tab: %s', (imgs, shows) => expect(readDyDetail({ list: [{ title: 'x', imgs }] })?.hasDetailTab).toBe(shows));

  it('an empty Douyin link record says the goods cannot be bought', () => {
    expect(readDyLink({}).isEmpty).toBe(true);
    expect(readDyLink({ dyZlink: 'https://v.douyin.com/x/' })).toMatchObject({ isEmpty: false, deeplink: '', zlink: 'https://v.douyin.com/x/' });
  });

  it('Vipshop: a rank not told is 1, no picture list is no detail tab, an empty map is blank', () => {
    // Null stands for no picture list and [] for an empty one; the two must not be merged.
    expect(readVipDetail({ goodsName: 'x' })).toMatchObject({ rank: 1, detailPictures: null, isBlank: false });
    expect(readVipDetail({ subdivisionRank: '3', goodsDetailPictures: [] })).toMatchObject({ rank: 3, detailPictures: [] });
    expect(readVipDetail({}).isBlank).toBe(true);
  });

  // Only the source 'taobao' takes "short_click_url"; 'jd' and 'pdd' both read "url". The picture
  // list loses its empty text, and 3 becomes '3'.
  it.each([
    ['taobao', 'https://s.click.taobao.com/a'],
    ['jd', 'https://u.jd.com/b'],
    ['pdd', 'https://u.jd.com/b'],
  ])('the aggregated detail\'s link for %s is %s', (source, link) => {
    const answer = { code: 1, data: { short_click_url: 'https://s.click.taobao.com/a', url: 'https://u.jd.com/b', goodsCarouselPictures: ['a.png', '', 3] } };
    expect(readJuheDetail(answer, { source })).toMatchObject({ link, pictures: ['a.png', '3'] });
  });

  it('the aggregated detail\'s plain address, which a friend-circle post copies, is text only', () => {
    // With this source the link would be the short address, yet "url" still reads the plain one.
    expect(readJuheDetail({ code: 1, data: { url: 'https://u.jd.com/b', short_click_url: 'https://s.click.taobao.com/a' } }, { source: 'taobao' })?.url).toBe('https://u.jd.com/b');
    expect(readJuheDetail({ code: 1, data: { url: 42 } }, { source: 'taobao' })?.url).toBe('');
  });
});
