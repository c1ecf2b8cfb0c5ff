/*
 * Checks the small rules behind the home pages with fixed tables of input and expected output:
 * titles, commissions, counts, line breaks, tool order, ticker pages, daily points and which
 * addresses or routes may open. Most cases call a function directly and compare its result. Goods
 * videos and points records first go through their record readers, so those cases also cover
 * numbers that arrive as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readContentItem } from '@/api/records/contentItem';
import { readEnergyRecord } from '@/api/records/energy';
import { mountApp } from '@/test/harness';
import { cutTitle, darenFigure, juheCommission, monthDay, parseHtmlString, toInt, videoCommission, wan } from './homeFormat';
import { toolsOf } from './aiTools';
import { nextTickPage } from '@/widgets/tickers/GonggaoWidget';
import { nextDayEnergy } from './EnergyPage';
import { getPlatformName } from './EnergyList';
import { isKnownRoute, isWebUrl } from './homeNav';

describe('rank board and section figures', () => {
  // The limit is 17 characters: the first title has exactly 17 and stays whole, the second has 18
  // and loses its last one to the dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六七'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七...'],
    [undefined, ''],
  ])('title %s reads %s', (t, shown) => expect(cutTitle(t)).toBe(shown));

  // 19.9 × 20 ÷ 100 gives 3.98. Without a Douyin rate the Kuaishou one counts, and with neither
  // the rate is 0.
  it.each([
    [{ price: 19.9, dyrates: 20 }, '3.98'],
    [{ price: '19.9', ksrates: '10' }, '1.99'],
    [{ price: 50 }, '0.00'],
  ])('goods video %o earns %s', (item, amount) => expect(videoCommission(readContentItem(item))).toBe(amount));

  it.each([[123456, '12.3W'], [0, '0.0W']])('consumeNum %s reads %s', (n, t) => expect(wan(n)).toBe(t));
  // Hour 0 gives 8 × 2808.57 + 323 = 22791.56, shown as 22791.6.
  it.each([[0, '22791.6'], [14, '62111.5'], [23, '87388.7']])('达人赚佣 at %s:00 is %s', (h, v) => expect(darenFigure(h)).toBe(v));
  it('a drama released 2024-03-05 08:00:00 shows 03.05', () => expect(monthDay('2024-03-05 08:00:00')).toBe('03.05'));
  it.each([['3', 3], [5, 5], [undefined, 0], ['x', 0]])('count %s reads %s', (v, n) => expect(toInt(v)).toBe(n));
});

describe('aggregated rank tiles', () => {
  // For tb and jd the tile shows 80% to one decimal, so 7.25 becomes 5.8; pdd prints the server's
  // value untouched.
  it.each([
    ['tb', { tkmoney: 15 }, '12.0'],
    ['tb', { tkmoney: '4' }, '3.2'],
    ['jd', { commission: 7.25 }, '5.8'],
    ['pdd', { commission: 7.25 }, '7.25'],
    ['tb', {}, '0.0'],
    ['jd', {}, '0.0'],
    ['pdd', {}, '0'],
  ] as const)('%s tile with %o shows %s', (tile, item, shown) => expect(juheCommission(tile, item)).toBe(shown));
});

describe('trend post text', () => {
  it('three lower-case break tags make four lines; upper-case ones stay', () => {
    expect(parseHtmlString('a<br>b<br/>c<br />d').split('\n')).toEqual(['a', 'b', 'c', 'd']);
    expect(parseHtmlString('a<BR>b')).toBe('a<BR>b');
  });
});

describe('AI tools', () => {
  it('shows the chosen tools in table order and ignores unknown ids', () => {
    expect(toolsOf(['3', 'nope', '1']).map((t) => t.name)).toEqual(['视频提取', 'AI绘图']);
    expect(toolsOf(['99'])[0].url).toBe('/QuchongPage');
  });
});

describe('announcement ticker', () => {
  // A fractional position of 3.6 must land on the whole page 4, as 3 does.
  it.each([[0, 1, 0], [7, 8, 0], [3, 8, 4], [3.6, 8, 4]])('from page %s of %s the tick goes to %s', (cur, n, next) => expect(nextTickPage(cur, n)).toBe(next));
});

describe('compute points', () => {
  const rec = (day: number) => ({ tbDay: day, defaultDayEnergy: 50, dayEnergyMax: 500 });
  // A step is 50 points and both limits can be reached: 450 may rise to 500, but going past it
  // yields a toast and no value.
  it.each([
    [450, 1, { value: 500 }],
    [500, 1, { toast: '单日消耗算力不能大于500' }],
    [100, -1, { value: 50 }],
    [50, -1, { toast: '单日消耗算力不能小于50' }],
  ] as const)('at %s a %s step gives %o', (day, dir, out) => expect(nextDayEnergy(readEnergyRecord(rec(day)), 'tb', dir)).toEqual(out));

  it.each([['jd', '京'], ['mt', '美团'], ['xx', 'xx']])('platform %s is named %s', (c, n) => expect(getPlatformName(c)).toBe(n));
});

describe('leaving the app', () => {
  // The void keeps mountApp's result from Vitest, which would run a returned function as a
  // teardown.
  beforeEach(() => void mountApp());
  it.each([['https://a.example', true], ['http://a.example', true], ['javascript:alert(1)', false], ['x-http://a', false], [3, false]])('%s is a web address: %s', (u, ok) => expect(isWebUrl(u)).toBe(ok));
  // 'toString' exists on every plain object, so a bare property lookup would wrongly accept it.
  it.each([['/juhePage', true], ['/nope', false], ['/idCard', false], ['toString', false]])('%s is a route: %s', (n, ok) => expect(isKnownRoute(n)).toBe(ok));
});
