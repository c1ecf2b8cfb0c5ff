/*
 * Checks the readers that the video tools rely on, each fed literal answers of good, odd and wrong
 * shape. They differ in how they meet a wrong shape: the extracted video reads as null, the clip
 * lists as empty, and the materials and drama resources throw. A change that makes them alike
 * would break these tables.
 */
import { describe, expect, it } from 'vitest';
import { clipIdsOf, readClipList } from './clipList';
import { readDramaResources } from './dramaResource';
import { readExtractedVideo } from './extractedVideo';
import { readTweetMaterials } from './tweetMaterial';

describe('an extracted video', () => {
  // Null and a record of nulls are different results: {} reads as null, but {success: true}
  // without "data" gives a record with each field null. A numeric title turns into text (12
  // becomes "12"), while a numeric address is dropped.
  it.each([
    [{ data: { video_url: 'v', cover_url: 'c', title: 't' } }, { videoUrl: 'v', coverUrl: 'c', title: 't' }],
    [{ data: { video_url: 'v', title: 12 } }, { videoUrl: 'v', coverUrl: null, title: '12' }],
    [{ success: true, data: { video_url: 3 } }, { videoUrl: null, coverUrl: null, title: null }],
    [{ success: true }, { videoUrl: null, coverUrl: null, title: null }],
    [{}, null],
    ['text', null],
    [null, null],
  ])('%j reads %j', (answer, read) => expect(readExtractedVideo(answer)).toEqual(read));
});

describe('the tweet materials', () => {
  // The id is tested after it is turned to text, so the number 2 stays as "2" and an empty path
  // removes its tile. "location" goes through Number, which makes the text "1" a landscape tile
  // like the number would.
  it('keeps the tiles with an id, in order, portrait for location 0', () => {
    expect(readTweetMaterials([
      { image: 'a.png', descName: '城市', location: 0, path: 'm1' },
      { image: 'b.png', descName: 7, location: '1', path: 2 },
      { image: 'c.png', path: '' },
      null,
      'x',
    ])).toEqual([
      { image: 'a.png', descName: '城市', isPortrait: true, path: 'm1' },
      { image: 'b.png', descName: '7', isPortrait: false, path: '2' },
    ]);
  });

  it('refuses an answer that is no list', () => expect(() => readTweetMaterials({ data: [] })).toThrow('素材列表格式错误'));
});

describe('the drama resources', () => {
  it('reads each entry\'s source; what is missing is null', () => {
    // The result keeps one record per entry, even for the one without a "source"; an empty address
    // becomes null, not "".
    expect(readDramaResources([
      { source: { name: '总裁', create_at: '2025-06-01', url: 'https://pan.quark.cn/s/1' } },
      { source: { name: 3, url: '' } },
      { id: 1 },
    ])).toEqual([
      { name: '总裁', createdAt: '2025-06-01', url: 'https://pan.quark.cn/s/1' },
      { name: '3', createdAt: null, url: null },
      { name: null, createdAt: null, url: null },
    ]);
  });

  it('refuses an answer that is no list', () => expect(() => readDramaResources({})).toThrow(TypeError));
});

describe('the clip lists', () => {
  // Entries without a usable "url" are skipped one by one, and a value that is no list gives no
  // ids instead of an error.
  it.each([
    [[{ url: 'a' }, { url: 7 }, { url: '' }, { clas: 'pt' }, null, ['x']], ['a', '7']],
    [{ url: 'a' }, []],
    [null, []],
  ])('%j holds the ids %j', (list, ids) => expect(clipIdsOf(list)).toEqual(ids));

  // The list has to sit under "data": the same clips sent as a bare list read as none.
  it.each([
    [{ data: [{ url: 'c1' }, { url: 'c2' }] }, ['c1', 'c2']],
    [[{ url: 'c1' }], []],
    ['c1', []],
  ])('the tweet clip answer %j holds %j', (answer, ids) => expect(readClipList(answer)).toEqual(ids));
});
