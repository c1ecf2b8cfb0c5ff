/*
 * Pins the one display shape for server times, and the error text for words, empty text and
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { claimTimeText, readServerTime } from './serverTime';

describe('server time texts', () => {
  it.each([
    ['2025-06-20 14:30:05', '2025-06-20 14:30:05'],
    ['2025-06-20 14：30：05', '2025-06-20 14:30:05'],
    ['2025-06-20T14:30:05', '2025-06-20 14:30:05'],
    ['昨天', 'Error in date'],
    ['', 'Error in date'],
    [42, 'Error in date'],
  ])('%s reads as %s', (v, shown) => expect(claimTimeText(v)).toBe(shown));

  // Holds in whatever zone the tests run: 14 goes in, 14 comes out.
  it('a time without a zone is local time', () => {
    expect(readServerTime('2025-06-20 14:30:05')?.getHours()).toBe(14);
  });
});
