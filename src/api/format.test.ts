/*
 * Pins the exact text that the display helpers return, mostly as tables of input and expected
 * output. The rows sit at the edges where a helper changes branch: the 10000 threshold, short
 * names, wrong phone lengths and rooted paths. The address tests build their expectation from
 * `apiBaseUrl`, so they hold for whichever base is configured.
 */
import { describe, expect, it } from 'vitest';
import { apiBaseUrl } from './apiClient';
import { _formatNum, formatName, formatNum, formatPhone, formatUrl, getMePointsMallDetailUrl, getMePointsMallUrl } from './format';

describe('formatNum', () => {
  // Rows such as 10999 tell cutting from rounding: 1.0999 is cut to 1.0, where rounding would give
  // 1.1.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [10999, '1.0万'],
    [12345, '1.2万'],
    [99999, '9.9万'],
    [123456789, '12345.6万'],
    [-5, '-5'],
    [0, '0'],
  ])('%i → %s', (n, text) => expect(formatNum(n)).toBe(text));
});

describe('_formatNum', () => {
  // 1 and 10 have no decimal point in their shortest text, so they exercise the `toFixed` branch.
  it.each([
    [1, '1.0'],
    [9.9999, '9.9'],
    [1.2345, '1.2'],
    [0.05, '0.0'],
    [10, '10.0'],
  ])('%d → %s', (x, text) => expect(_formatNum(x)).toBe(text));
});

describe('formatName', () => {
  // Two characters lose one to the mask, longer names two; a single character stays readable.
  it.each([
    ['', ''],
    ['李', '李'],
    ['李四', '*四'],
    ['欧阳修远', '**修远'],
  ])('%s → %s', (name, text) => expect(formatName(name)).toBe(text));
});

describe('formatPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    // Masked by position: a run of the same digits earlier in the number is left alone.
    ['11111111111', '111****1111'],
    ['13856785678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', ''],
  ])('%s → %s', (phone, text) => expect(formatPhone(phone)).toBe(text));
});

describe('links', () => {
  // The last row guards the single-slash case, which must not gain a scheme.
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['https://a.cn/x', 'https://a.cn/x'],
    ['http://a.cn/x', 'http://a.cn/x'],
    ['/demo/goods/p01.png', '/demo/goods/p01.png'],
  ])('formatUrl %s → %s', (url, text) => expect(formatUrl(url)).toBe(text));

  it('builds the points-mall addresses below the API base', () => {
    expect(getMePointsMallUrl(2)).toBe(`${apiBaseUrl}/products?&page=2&limit=10&isIntegral=1`);
    expect(getMePointsMallDetailUrl(15)).toBe(`${apiBaseUrl}/product/detail/15`);
    // The slashes are encoded, so an id cannot add path segments; the dots stay as they are.
    expect(getMePointsMallDetailUrl('a/../b')).toBe(`${apiBaseUrl}/product/detail/a%2F..%2Fb`);
  });
});
