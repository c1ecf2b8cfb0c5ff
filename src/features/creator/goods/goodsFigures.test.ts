/*
 * Pins the rounding, fallbacks and limits of the goods figures with tables of inputs and expected
 * results, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { goodsFigures, oneDecimalAtLeast, platformOf, scriptLines } from './goodsFigures';

describe('goods-video figures', () => {
  // The first row has both rates and expects the Douyin one to win: 19.9 × 20 = 398 cents, so
  // 3.98. toMatchObject leaves chance out of the comparison.
  it.each([
    [{ price: '19.9', dyrates: 20, ksrates: 30 }, { priceText: '19.9', rateText: '20.0', share: '3.98' }],
    [{ price: 20, ksrates: 30 }, { priceText: '20.0', rateText: '30.0', share: '6.00' }],
    [{ price: '12', dyrates: '12.5' }, { priceText: '12.0', rateText: '12.5', share: '1.50' }],
    [{ price: 9.9 }, { priceText: '9.9', rateText: null, share: '0.00' }],
    [{}, { priceText: '0.0', rateText: null, share: '0.00' }],
  ])('%j reads %j', (store, want) => {
    expect(goodsFigures(store)).toMatchObject(want);
  });

  // 79 and 80 sit on either side of the first lost point. At 9000 the sum would be 100 - 112 =
  // -12, which is held at 0.
  it.each([[0, 100], [79, 100], [80, 99], [800, 90], [8000, 0], [9000, 0], [undefined, 100]])('%j videos made give a chance of %i', (sales, chance) => {
    expect(goodsFigures({ sales }).chance).toBe(chance);
  });

  it.each([[20, '20.0'], [19.9, '19.9'], [0, '0.0'], [12.5, '12.5']])('%d is written %s', (n, text) => expect(oneDecimalAtLeast(n)).toBe(text));

  it.each([
    ['一句话', ['一句话']],
    [undefined, ['']],
    ['第一句||第三句', ['第一句', '', '第三句']],
    [' a | b ', [' a ', ' b ']],
  ])('the script %j splits into %j', (script, lines) => expect(scriptLines(script)).toEqual(lines));

  it.each([['抖音', 'dy'], ['快手', 'ks'], ['视频号', 'other'], [undefined, 'other']])('"%s" is the %s platform', (c, p) => expect(platformOf(c)).toBe(p));
});
