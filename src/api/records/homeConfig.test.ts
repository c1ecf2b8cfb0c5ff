// @vitest-environment node
// The home configuration: which value of each key means what, exactly as the screens have read it.
import { describe, expect, it } from 'vitest';
import { NO_HOME_CONFIG, readHomeConfig, type HomeConfig } from './homeConfig';

/**
 * Names the switch methods a table row may call, so a misspelt one fails type checking.
 */
type Flag = 'isLeanMember' | 'isTaobaoCampaignOff' | 'canSkipInviteCode';

describe('the switches', () => {
  // A switch compares with one exact text: the number 1 and the padded ' 1' both leave it off, so
  // converting or trimming the value first would break these rows.
  it.each<[Flag, Record<string, unknown>, boolean]>([
    ['isLeanMember', { alired: '1' }, true],
    ['isLeanMember', { alired: 1 }, false],
    ['isLeanMember', { alired: ' 1' }, false],
    ['isLeanMember', { alired: '886520' }, false],
    ['isLeanMember', {}, false],
    ['isTaobaoCampaignOff', { taored: '0' }, true],
    ['isTaobaoCampaignOff', { taored: 0 }, false],
    ['isTaobaoCampaignOff', { taored: 'https://m.tb.cn/h.x' }, false],
    // Absent is not "0": the creator-programme rows show only where the server says so.
    ['isTaobaoCampaignOff', {}, false],
    ['canSkipInviteCode', { skipCode: '1' }, true],
    ['canSkipInviteCode', { skipCode: 1 }, false],
    ['canSkipInviteCode', { skipCode: '0' }, false],
    ['canSkipInviteCode', {}, false],
  ])('%s of %j is %s', (flag, map, expected) => {
    // Calling through the record keeps it as "this" for the method.
    expect(readHomeConfig(map)[flag]()).toBe(expected);
  });
});

describe('the red-envelope values', () => {
  // Spaces inside and around a code survive, and a number becomes its text. The empty text, the
  // word 'null' and a map all mean no code.
  it.each<[unknown, string | null]>([
    ['886520', '886520'],
    [' 88 6520 ', ' 88 6520 '],
    // The lean switch is a code like any other on the Alipay page.
    ['1', '1'],
    [886520, '886520'],
    ['', null],
    ['null', null],
    [null, null],
    [undefined, null],
    [{ code: 1 }, null],
  ])('%j reads as %j, for Alipay and Taobao alike', (value, expected) => {
    // The value is put under one key at a time, so each reading is checked without the other key
    // being set.
    expect(readHomeConfig({ alired: value }).aliRedCode).toBe(expected);
    expect(readHomeConfig({ taored: value }).taobaoCampaign).toBe(expected);
  });
});

describe('the addresses and texts', () => {
  it('reads each where it stands', () => {
    const home = readHomeConfig({
      share: 'https://qhl.example/s', shareContent: '#APPNAME# #url# #code#', contractPreviewUrl: '/demo/contract.pdf',
      yeePaySuccUrl: 'https://pay.example/ok', yeePayFailUrl: 'https://pay.example/no', kuCid: 'demo', huodong: { webUrl: '/shop?a=1' },
    });
    // The nested "huodong.webUrl" comes out flat as shopUrl. The type argument ties the expected
    // keys to the record's own names.
    expect(home).toMatchObject<Partial<HomeConfig>>({
      share: 'https://qhl.example/s', shareContent: '#APPNAME# #url# #code#', contractPreviewUrl: '/demo/contract.pdf',
      yeePaySuccUrl: 'https://pay.example/ok', yeePayFailUrl: 'https://pay.example/no', kuCid: 'demo', shopUrl: '/shop?a=1',
    });
  });

  it('keeps a share text that is empty, and none that is not a text', () => {
    // For these two members '' and null differ: an empty text was sent, whereas null means there
    // was no text to read.
    expect(readHomeConfig({ share: '', shareContent: '' })).toMatchObject({ share: '', shareContent: '' });
    expect(readHomeConfig({ share: 7, shareContent: null })).toMatchObject({ share: null, shareContent: null });
  });

  it('reads a number as its text where a page prints it, and an address of another kind as none', () => {
    // Numbers are treated in two ways: 12 and 88 become texts, while 7 and 5 in the payment and
    // shop addresses give ''.
    expect(readHomeConfig({ contractPreviewUrl: 12, kuCid: 88, yeePaySuccUrl: 7, huodong: { webUrl: 5 } })).toMatchObject({
      contractPreviewUrl: '12', kuCid: '88', yeePaySuccUrl: '', shopUrl: '',
    });
    // A "huodong" that is no map does not fail the reading; the shop address is just empty.
    expect(readHomeConfig({ huodong: '/shop' }).shopUrl).toBe('');
  });

  it('a banner\'s key finds the text stored under it, and nothing under a key of another kind or none', () => {
    const home = readHomeConfig({ lowPriceUrl: 'https://s.click.taobao.com/low', huodong: { webUrl: '/shop' }, count: 3 });
    expect(home.textUnder('lowPriceUrl')).toBe('https://s.click.taobao.com/low');
    // The key exists but holds a map, and the next one a number; neither is converted to text.
    expect(home.textUnder('huodong')).toBeUndefined();
    expect(home.textUnder('count')).toBeUndefined();
    // Plain objects inherit "toString", so a lookup that returned whatever it found under the key
    // would hand back a function here.
    expect(home.textUnder('toString')).toBeUndefined();
    expect(home.textUnder('missing')).toBeUndefined();
  });
});

describe('the record', () => {
  // Each row is an argument list of its own, hence the extra brackets: [[]] passes one empty
  // array.
  it.each([[[]], ['x'], [null]])('is not read from %j', (answer) => {
    expect(() => readHomeConfig(answer)).toThrow(TypeError);
  });

  it('stays as it was read, whatever happens to the answer later', () => {
    const answer: Record<string, unknown> = { alired: '1', share: 'https://a' };
    const home = readHomeConfig(answer);
    // Changed after the reading: both the switch and the address must still give the old values,
    // so the record may not look back into the answer.
    answer.alired = '0';
    answer.share = 'https://b';
    expect(home.isLeanMember()).toBe(true);
    expect(home.share).toBe('https://a');
    // This covers the record's own members only; freezing does not reach into objects they may
    // hold.
    expect(Object.isFrozen(home)).toBe(true);
  });

  it('before start-up has read it, every switch is unset and every address empty', () => {
    // The switches are called, not compared as members, since they are methods. They must give
    // false before any answer exists, just as they do for an empty map.
    expect([NO_HOME_CONFIG.isLeanMember(), NO_HOME_CONFIG.isTaobaoCampaignOff(), NO_HOME_CONFIG.canSkipInviteCode()]).toEqual([false, false, false]);
    // The unset values differ by member: null for the codes and share texts, '' for the contract
    // and shop addresses.
    expect(NO_HOME_CONFIG).toMatchObject({ aliRedCode: null, taobaoCampaign: null, share: null, shareContent: null, contractPreviewUrl: '', shopUrl: '' });
  });
});
