/*
 * Checks where a drag step leaves the pages and which page a release picks, both as plain
 * arithmetic without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { dragPages, settlePage } from './pager';

// Five pages of 30: the pages end at 0 and 120.
describe('pager', () => {
  // At 130 the overscroll is 10 of 30, so a 10 px step moves about 2.31 px.
  it.each([
    ['inside, one to one', 45, -10, 55],
    ['the step that leaves the range, in full', 115, -10, 125],
    ['past the end, against the friction', 130, -10, 130 + 10 * 0.52 * (1 - 10 / 30) ** 2],
    ['past the start, against the friction', -10, 10, -10 - 10 * 0.52 * (1 - 10 / 30) ** 2],
  ])('a finger step %s', (_l, pixels, offset, to) => expect(dragPages(pixels, offset, 30, 5)).toBeCloseTo(to, 9));

  // Without speed the nearest page wins: 40/30 rounds to 1, 46/30 to 2.
  it.each([
    [40, 0, 1],
    [46, 0, 2],
    [40, 300, 2],
    [50, -300, 1],
    [130, 0, 4],
    [-12, -2000, 0],
    [119, 3000, 4],
  ])('released at %s with %s px/s it settles on page %s', (pixels, v, page) => expect(settlePage(pixels, v, 30, 5)).toBe(page));
});
