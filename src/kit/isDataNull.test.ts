/*
 * Pins down how loosely typed style options become usable values: numbers with a fallback, ARGB
 * colours, and the short lists for sides, corners, alignment and layout. The cases are mostly
 * tables of input and exact result, with the weight on short, absent or wrongly typed input, which
 * must give a default instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { entry, isDataNull } from './isDataNull';
import { orderArgs, readAlign, readCorners, readRunStyle, readSides } from './options';

describe('isDataNull', () => {
  const list: unknown[] = [8, null, '12', 2.5, NaN];
  // Each row gives the reader, its fallback and the result. For the rejected values null, text and
  // NaN the fallback is a number not found in the list, so a pass shows that the fallback was used
  // and the entry was not converted: '12' gives 24, not 12.
  it.each([
    ['a number', () => entry(list, 0), 0, 8],
    ['a real', () => entry(list, 3), 0, 2.5],
    ['null', () => entry(list, 1), 14, 14],
    ['text, even numeric', () => entry(list, 2), 24, 24],
    ['NaN', () => entry(list, 4), 1, 1],
    ['an index past the end', () => entry(list, 9), 24, 24],
    ['an absent list', () => entry(undefined, 0), 0, 0],
    ['a missing key of a map', () => ({}) as Record<string, unknown>['pd'], 0, 0],
    ['a reader that throws', () => (null as unknown as number[])[0], 5, 5],
  ])('%s', (_label, reader, fallback, expected) => {
    expect(isDataNull(reader, fallback)).toBe(expected);
  });
  it('falls back to 0 by default', () => expect(isDataNull(() => undefined)).toBe(0));
});

describe('colours', () => {
  // The top byte is the alpha, divided by 255 and rounded to four places: 0x1f is 31, and 31 / 255
  // gives 0.1216. The first and last rows have the highest bit set, so they would go negative if
  // read as signed 32-bit numbers.
  it.each([
    [0xffff0000, 'rgba(255, 0, 0, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80123456, 'rgba(18, 52, 86, 0.502)'],
  ])('%s reads as unsigned ARGB', (argb, css) => expect(cssColor(argb)).toBe(css));
});

describe('option lists', () => {
  // A list fills the sides by position and leaves missing or non-numeric entries at 0, whereas a
  // bare number applies to all four sides.
  it.each([
    [[8], { top: 8, bottom: 0, left: 0, right: 0 }],
    [[1, 2], { top: 1, bottom: 2, left: 0, right: 0 }],
    [[0, 0, 12, 12], { top: 0, bottom: 0, left: 12, right: 12 }],
    [[5, undefined, 'x', 3], { top: 5, bottom: 0, left: 0, right: 3 }],
    [10, { top: 10, bottom: 10, left: 10, right: 10 }],
  ])('sides %j are [top, bottom, left, right]', (v, expected) => expect(readSides(v as never)).toEqual(expected));

  it('corners are [topLeft, topRight, bottomLeft, bottomRight]', () => {
    expect(readCorners([6, 6])).toEqual({ topLeft: 6, topRight: 6, bottomLeft: 0, bottomRight: 0 });
    expect(readCorners(4)).toEqual({ topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 });
  });

  // An entry that is missing takes the fallback, so [-1] with 1 gives y 1. The bare 3 is not
  // spread over both axes as a bare side would be; both take the fallback.
  it.each([
    [[0, 0], 1, { x: 0, y: 0 }],
    [[-1], 1, { x: -1, y: 1 }],
    [3, 1, { x: 1, y: 1 }],
    [[1], 0, { x: 1, y: 0 }],
  ])('alignment %j with fallback %s', (v, fallback, expected) => expect(readAlign(v as never, fallback)).toEqual(expected));

  // The result is always the pair of list and map. An argument left out becomes an empty list or
  // an empty map, so callers can read both without a check.
  it('takes the plain object as the option map in either order', () => {
    const map = { pd: 4 };
    const order = orderArgs<number[], { pd: number }>;
    expect(order([1, 2], map)).toEqual([[1, 2], map]);
    expect(order(map, [1, 2])).toEqual([[1, 2], map]);
    expect(order(undefined, undefined)).toEqual([[], {}]);
    expect(order(map, undefined)).toEqual([[], map]);
  });

  // The digits are read by position: the first sets `alignItems`, the second `justifyContent`, and
  // the third `isMax`. In '251', 2 gives center, 5 gives space-evenly and 1 gives true. The last
  // row shows that a list of digit strings reads the same way as one string.
  it.each([
    ['201', 'center', 'flex-start', true],
    ['221', 'center', 'center', true],
    ['251', 'center', 'space-evenly', true],
    ['000', 'flex-start', 'flex-start', false],
    [['1', '4', '1'], 'flex-end', 'space-around', true],
  ])('layout digits %j', (style, alignItems, justifyContent, isMax) => {
    expect(readRunStyle(style as never)).toEqual({ alignItems, justifyContent, isMax });
  });
});
