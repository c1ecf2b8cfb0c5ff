/*
 * Checks the readers behind content lists, content search and the goods search entry against plain
 * literals, with no request made. The content cases share one drama entry, which single cases
 * spread and override. Two kinds of failure are kept apart: a ShownError carries words, a
 * TypeError marks an answer of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { ShownError } from '@/kit/errors';
import { readContentPage, readContentSearch, SEARCH_FAILED } from './contentItem';
import { readDiscoveryWords, readRankedWords, readSearchHistory } from './goodsSearch';

describe('content entries', () => {
  const drama = { id: 5001, type: 'dj', storeName: '战神归来', image: 'c.svg', createTime: '2025-06-20 10:00:00', isHot: '0', storeCategory: { pic: 'p.svg', cateName: '都市' }, sales: 98 };

  it('an entry keeps its own map for the page it opens, beside what the cards show', () => {
    const [item] = readContentPage({ data: [drama, 'x'] });
    expect(item).toMatchObject({ type: 'dj', id: 5001, storeName: '战神归来', category: { pic: 'p.svg', cateName: '都市' }, isAnalysing: false, sales: '98', browse: '' });
    // Compares by identity: the entry must hold the very map it was given, so a copy with equal
    // fields would fail here.
    expect(item.raw).toBe(drama);
  });

  // A missing flag counts as still analysing; of these values just 0 and its text "0" end that
  // state.
  it.each([[0, false], ['0', false], [1, true], [undefined, true]])('"isHot" %j: still analysing %s', (isHot, isAnalysing) =>
    expect(readContentPage({ data: [{ ...drama, isHot }] })[0].isAnalysing).toBe(isAnalysing));

  it.each([
    [{ success: false, msg: '服务繁忙' }, '服务繁忙'],
    [{ success: false, msg: '' }, SEARCH_FAILED],
    [['unexpected'], SEARCH_FAILED],
    [{ success: true, data: null }, SEARCH_FAILED],
  ])('a search answered %j fails with "%s"', (answer, shown) => {
    // The reader runs twice because one matcher checks the error's class and the other its
    // message; a server "msg" that is empty gives way to SEARCH_FAILED.
    expect(() => readContentSearch(answer)).toThrow(ShownError);
    expect(() => readContentSearch(answer)).toThrow(shown);
  });

  // Unlike the search above, a refusal with words still ends in a TypeError here, since what
  // counts is the absent list.
  it('a list answer without its "data" list fails the load', () => expect(() => readContentPage({ success: false, msg: '无' })).toThrow(TypeError));
});

describe('the goods search entry', () => {
  it('history keeps only texts, in the server\'s order', () => expect(readSearchHistory(['口红', 3, null, '抽纸'])).toEqual(['口红', '抽纸']));

  it('the discovery words and the hot ranking read their words as text', () => {
    expect(readDiscoveryWords([{ keyword: '口红' }, { keyword: 7 }, 'x'])).toEqual(['口红', '7']);
    expect(readRankedWords([{ words: '面霜', hotValue: 98000 }])).toEqual([{ words: '面霜', hotValue: '98000' }]);
    expect(() => readRankedWords(null)).toThrow(TypeError);
    expect(() => readRankedWords({ words: '面霜' })).toThrow(TypeError);
  });

  it('the hot ranking leaves out rows without a word', () => {
    // The number 3 survives as "3", whereas the empty word and the entry that is no map are
    // dropped.
    expect(readRankedWords([{ words: '连衣裙' }, { words: '' }, 'x', { words: 3 }]).map((w) => w.words)).toEqual(['连衣裙', '3']);
  });
});
