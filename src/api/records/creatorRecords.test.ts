/*
 * Pins how several record readers turn loosely typed server answers into fixed shapes, and how
 * they fail on answers they cannot use. Each case passes a literal answer straight to a reader,
 * with no network and no state shared beyond one constant catalogue row. Refusals are checked by
 * the words the member would see, wrongly shaped answers by a generic text or a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { ShownError } from '@/kit/errors';
import { readAiVideoAnswer, readRewrittenLine } from './aiVideo';
import { catalogueArgs, isOfficial, readCatalogueItem, readCataloguePage } from './catalogueItem';
import { readNetdiskClaim } from './netdiskClaim';
import { readProduct } from './product';
import { readSubmissionPage } from './submission';

describe('a catalogue row', () => {
  const row = { id: 2, storeName: '会员课', image: '/c.svg', browse: 120, price: '19.9', sales: 3, createTime: '2025-06-01 09:00:00', storeCategory: { id: '41', cateName: '官方' } };

  it('opens its detail page with a map that reads as the same row', () => {
    const item = readCatalogueItem(row);
    expect(item).toMatchObject({ id: 2, browse: '120', groupId: 41, groupName: '官方' });
    expect(catalogueArgs(item)).toMatchObject({ id: 2, storeName: '会员课', storeCategory: { id: 41, cateName: '官方' } });
    // The round trip holds only while `catalogueArgs` puts the group back under "storeCategory" as
    // "id" and "cateName"; the first read already made '41' a number and 120 a text, and the
    // second must change neither.
    expect(readCatalogueItem(catalogueArgs(item))).toEqual(item);
  });

  it.each([[{ storeCategory: { id: 41 } }, true], [{ storeCategory: { id: '41' } }, true], [{ storeCategory: { id: 40 } }, false], [{}, false]])(
    'the group of %j is the house\'s own: %s', (m, official) => expect(isOfficial(readCatalogueItem(m))).toBe(official),
  );

  it('a refused page fails with the server\'s words, one of another shape as a network error', () => {
    expect(() => readCataloguePage({ success: false, msg: '维护中' })).toThrow(new ShownError('维护中'));
    // "data" is a map here and no "msg" came with it, so the generic network text is expected.
    expect(() => readCataloguePage({ data: {} })).toThrow('网络异常');
    // The stray 'x' is dropped without failing the page, which leaves one item.
    expect(readCataloguePage({ data: [row, 'x'] }).items).toHaveLength(1);
  });
});

describe('a catalogue product', () => {
  it('keeps what a page tells apart: absent texts are null, figures are their text', () => {
    // A rate of 0 must come out as '0' while a null one stays null, so a page can tell a zero rate
    // from none. "ksurl" and "dyurl" are both missing from the input, yet one is expected as null
    // and the other as ''.
    const p = readProduct({ success: true, data: { pic: '/p.svg', cateName: '都市', storeInfo: { id: 5, type: 'dj', merId: 21, sales: 601, dyrates: 0, ksrates: null, storeInfo: null, videocover: '注意', description: 7 } } });
    expect(p).toMatchObject({ pic: '/p.svg', cateName: '都市' });
    expect(p.info).toMatchObject({ id: 5, type: 'dj', merId: 21, sales: '601', dyrates: '0', ksrates: null, script: null, notes: '注意', description: '', ksurl: null, dyurl: '' });
  });

  it.each([
    [{ success: false, msg: '商品已下架' }, '商品已下架'],
    [{ success: true, data: null }, '网络异常'],
    ['<html>', '网络异常'],
  ])('%j fails with "%s"', (body, shown) => expect(() => readProduct(body)).toThrow(new ShownError(shown)));
});

describe('the creator services\' own rows and answers', () => {
  it('a submission\'s review state is a number or unknown', () => {
    // The text '1' is not converted: only the numeric 1 counts as a state, so the second row
    // yields null.
    const page = readSubmissionPage({ content: [{ storeName: '剧A', createTime: 'x', isStatus: 1 }, { storeName: '剧B', isStatus: '1' }] });
    expect(page.items.map((s) => s.isStatus)).toEqual([1, null]);
    expect(() => readSubmissionPage({ list: [] })).toThrow(TypeError);
  });

  // An empty "data" map still counts as claimed, just without a link; null "data" does not.
  it.each([
    [{ data: { videoUrl: 'https://pan.example.com/s/1' } }, { isClaimed: true, link: 'https://pan.example.com/s/1', msg: '' }],
    [{ data: {} }, { isClaimed: true, link: '', msg: '' }],
    [{ data: null, msg: '非VIP' }, { isClaimed: false, link: '', msg: '非VIP' }],
  ])('the claim %j reads %j', (answer, claim) => expect(readNetdiskClaim(answer)).toEqual(claim));

  it('an AI answer without "data" is a refusal with its words; a rewrite is text or nothing', () => {
    expect(readAiVideoAnswer({ msg: 'REMAINING_TIME:1:5' })).toEqual({ material: null, msg: 'REMAINING_TIME:1:5' });
    expect(readAiVideoAnswer('busy')).toEqual({ material: null, msg: '' });
    expect([readRewrittenLine('新的一句'), readRewrittenLine({ data: '信封里的' }), readRewrittenLine(null)]).toEqual(['新的一句', '信封里的', null]);
    expect(() => readRewrittenLine({ data: 1 })).toThrow(TypeError);
  });
});
