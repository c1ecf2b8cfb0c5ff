// @vitest-environment node
// The home's and the aggregated pages' records: what each reader refuses, and the tolerant
// readings the pages always had.
import { describe, expect, it } from 'vitest';
import { readContentPage } from './contentItem';
import { readDramaRanks } from './dramaRank';
import { readEnergyLogs, readEnergyRecord } from './energy';
import { readBanners } from './homeBanner';
import { readFeedPosts, readJuheActivities, readJuheDetail, readJuheRank } from './juhe';
import { readLifeCategories, readLifeCity, readLifeDeals } from './localLife';
import { readUpdateCounts } from './updateCounts';

// Each reader is wrapped in a function so that its throw happens inside the assertion; called
// directly in the table, it would break the file while the tests are being collected.
describe('answers the home cannot read', () => {
  it.each([
    ['banners that are a map', () => readBanners({})],
    ['a content answer without its "data" list', () => readContentPage({ success: true, data: null })],
    ['update counts that are a list', () => readUpdateCounts([])],
    ['a rank list that is missing', () => readJuheRank(null)],
    ['a feed that is missing', () => readFeedPosts(undefined)],
    ['an empty deal answer', () => readLifeDeals({})],
    ['a drama ranking that is no list', () => readDramaRanks({ rows: [] })],
    ['compute points that are a list', () => readEnergyRecord([])],
    ['point records that are text', () => readEnergyLogs('none')],
    ['an activity reply that is no map', () => readJuheDetail([])],
  ])('%s fails', (_what, read) => {
    // Just the error class is compared, so the wording of a reader's message can change without
    // touching this table.
    expect(read).toThrow(TypeError);
  });
});

describe('tolerant readings', () => {
  it('a banner says whether it names a location at all, and keeps its path and data as sent', () => {
    // A location of 0 is falsy but still a location, so it must give hasLocation true; the second
    // banner lacks the key and gives null and false.
    const [slide, bare] = readBanners([{ descName: '教程', path: 300, twopath: { id: 1 }, location: 0 }, { path: 'x' }]);
    // The number 300 comes out twice: as the text '300' in path, and unchanged as a number in
    // pathId.
    expect(slide).toMatchObject({ descName: '教程', path: '300', pathId: 300, twopath: { id: 1 }, location: 0, hasLocation: true });
    expect(bare).toMatchObject({ location: null, hasLocation: false });
  });

  it('the me page\'s icons leave out what is no map', () => {
    // toEqual compares whole records, so a field added to the banner with a value has to be added
    // here too.
    expect(readBanners([{ path: 'fans', twopath: { a: 1 }, image: 'i.png', descName: '粉丝', location: 0 }, 'x'])).toEqual([
      { path: 'fans', pathId: 'fans', twopath: { a: 1 }, image: 'i.png', descName: '粉丝', location: 0, hasLocation: true },
    ]);
  });

  it('a content item reads what its cards show and keeps the map for its detail page', () => {
    // The text '1' does not count as a set isNew, the number 20 becomes '20', and the absent
    // ksrates is null rather than empty.
    const raw = { storeName: '剧', isNew: '1', dyrates: 20, storeCategory: { cateName: '都市' }, browse: 5 };
    const [item] = readContentPage({ data: [raw, 'x'] });
    expect(item).toMatchObject({ storeName: '剧', isNew: false, dyrates: '20', ksrates: null, category: { pic: '', cateName: '都市' }, browse: '5' });
    // toBe asks for the same object, not an equal copy, so fields the reader does not name still
    // reach the detail page.
    expect(item.raw).toBe(raw);
  });

  it('counts as text or number read as whole numbers; unreadable ones are 0', () => {
    // Counts that were not sent are 0 as well. In the second call 5.9 and '12个' give 0, not a
    // truncated 5 or 12, while the spaces around ' 7 ' do no harm.
    expect(readUpdateCounts({ gg_count: '3', dj_count: 5, dh_count: 'x' })).toEqual({ gg_count: 3, dj_count: 5, dh_count: 0, xs_count: 0, xc_count: 0 });
    // A count's text that is no whole number is unreadable too.
    expect(readUpdateCounts({ gg_count: 5.9, dj_count: '12个', dh_count: ' 7 ' })).toMatchObject({ gg_count: 0, dj_count: 0, dh_count: 7 });
  });

  it('lists that are no list hold nothing where the page always took them so', () => {
    // A text passes the null check of readJuheRank and ends as an empty list, whereas null itself
    // throws there; readJuheActivities has no such check, so null is simply empty.
    expect(readJuheRank('none')).toEqual([]);
    expect(readJuheActivities(null)).toEqual([]);
    expect(readFeedPosts({})).toEqual([]);
    expect(readLifeCategories({ data: { list: 'x' } })).toEqual([]);
  });

  it('an activity keeps a missing share apart from an empty one', () => {
    // The empty rates stays '' and the absent one is null. The ids keep their type, 300 as a
    // number and '301' as text.
    expect(readJuheActivities([{ actId: 300, rates: '' }, { actId: '301' }]).map((a) => [a.actId, a.rates])).toEqual([[300, ''], ['301', null]]);
  });

  // The refused row also carries "code" 1 and a link, so the 5101 status alone must hold the link
  // back. The last row is not a refusal, yet has no link either.
  it.each([
    ['accepted', { code: 1, data: { long_h5: 'https://a', h5: null, we_app_info: { app_id: 'wx1', miniCode: '' } } }, { isRefused: false, longH5: 'https://a', h5: null, appId: 'wx1', miniCode: '' }],
    ['refused with 5101', { status: 5101, msg: '用户等级不足', code: 1, data: { long_h5: 'https://a' } }, { isRefused: true, msg: '用户等级不足', longH5: null }],
    ['not "code" 1', { code: 0, data: { long_h5: 'https://a' } }, { isRefused: false, longH5: null }],
  ])('an activity reply %s', (_what, reply, shown) => {
    expect(readJuheDetail(reply)).toMatchObject(shown);
  });

  it('a post: its pictures, its seconds and its goods', () => {
    // The picture 2 becomes '2' and the seconds '100' become a number. The text to paste sits one
    // level down, under "comment", and its tag stays in.
    const [post] = readFeedPosts([{ image: ['a', 2], show_time: '100', items: { itemid: 9 }, comment: { copy_content: '一<br>二' } }]);
    expect(post).toEqual({ copyWriter: '', copyContent: '一<br>二', images: ['a', '2'], showTime: 100, goods: { itemid: 9 } });
  });

  it('a city only where one is named', () => {
    // The two fields are read independently: an empty name is null while the code '110100' still
    // becomes a number.
    expect(readLifeCity({ city: '', val: '110100' })).toEqual({ city: null, cityCode: 110100 });
  });

  it('compute points: each platform\'s points as sent and its daily use; records tell a cut by "type" 2', () => {
    // One sent value can feed two fields: defaultDayEnergy 50 gives the number in step and the
    // text in stepText.
    const record = readEnergyRecord({ totalEnergy: '86.5', defaultDayEnergy: 50, dayEnergyMax: '500', tbTuiEnergy: 12, jdDay: '200' });
    expect(record).toMatchObject({ totalEnergy: 86.5, step: 50, stepText: '50', max: 500, maxText: '500' });
    // A platform with just one of its two values still gets a full entry: missing points are ''
    // and a missing daily use is 0.
    expect(record.platforms.tb).toEqual({ points: '12', day: 0 });
    expect(record.platforms.jd).toEqual({ points: '', day: 200 });
    // A cut needs the number 2; the text '2' is not one.
    expect(readEnergyLogs({ list: [{ type: 2, energy: 5 }, { type: '2' }], total: '12' })).toMatchObject({ items: [{ isCut: true, energy: '5' }, { isCut: false }], total: 12 });
  });
});
