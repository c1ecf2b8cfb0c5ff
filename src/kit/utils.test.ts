/*
 * Pins the edges of the relative and absolute date texts in utils, where one unit gives way to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { utils } from './utils';

/**
 * Built from local parts, as the formatters read local parts (month 4 is May), and passed in as
 * now, so the real clock plays no role.
 */
const now = new Date(2024, 4, 10, 12, 0, 0).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('chatTime', () => {
  it.each([
    [59_900, '刚刚'],
    [59_999, '刚刚'],
    [60_000, '1分钟前'],
    [59 * M, '59分钟前'],
    [60 * M, '1小时前'],
    [23 * H + 59 * M, '23小时前'],
    [24 * H, '1天前'],
    [6 * D + 23 * H + 59 * M, '6天前'],
    [7 * D, '2024-05-03\t12:00'],
    [-5 * M, '刚刚'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(utils.chatTime(now - ago, now)).toBe(text);
  });
});

describe('formatTimeDifference', () => {
  // The limits are strict: 365 days is not over 365, so it reads as floor(365 / 30) = 12 months,
  // and 30 days still reads in days.
  it.each([
    [400 * D, '约 1 年前'],
    [366 * D, '约 1 年前'],
    [365 * D, '约 12 个月前'],
    [31 * D, '约 1 个月前'],
    [30 * D, '30天前'],
    [3 * D, '3天前'],
    [5 * H + 10 * M, '5小时前'],
    [59 * S, '刚刚'],
    [12 * M, '12分钟前'],
    [-10 * M, '刚刚'],
  ])('%i ms reads %s', (d, text) => {
    expect(utils.formatTimeDifference(d)).toBe(text);
  });
});

describe('date forms', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [new Date(2024, 4, 10, 12, 0).getTime(), '2024-05-10 12:00'],
    [new Date(2024, 0, 2, 3, 4).getTime(), '2024-01-02 03:04'],
  ])('to2Date(%i) = %s', (ms, text) => {
    expect(utils.to2Date(ms)).toBe(text);
  });

  it('pads the year of early dates to four digits; to2Date has nothing before the epoch', () => {
    const early = new Date(2024, 4, 10, 8, 5);
    early.setFullYear(987);
    // Year 987 lies before 1970, so its milliseconds are negative and fail the ms >= 1 check.
    expect(utils.to2Date(early.getTime())).toBe('');
    expect(utils.chatNewTime(early)).toBe('0987-05-10');
    expect(utils.chatNew2Time(early)).toBe('05-10');
  });
});
