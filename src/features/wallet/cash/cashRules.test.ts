/*
 * Tables of inputs and expected results pin the cash-out amount rules and the record texts as
 * plain function calls, with no page or server. An amount is followed from the edit the field
 * keeps, through the text that is sent, to the check against the limits. The record cases turn raw
 * statuses and types into the words and signs the lists show.
 */
import { describe, expect, it } from 'vitest';
import { readFundRecord } from '@/api/records/fundRecord';
import { amountRefusal, canonicalAmount, formatAmount, isAmountValid } from './cashRules';
import { movementOf, reviewOf, splitCreateTime } from './cashRecords';

describe('the amount field', () => {
  // The cap is inclusive: 1000000 is taken, while 1000001 falls back to the old text. "1234567.89"
  // has exactly 10 characters and two decimals, so only the cap refuses it. The old text is kept
  // unchecked, even though 1234567.8 is itself above the cap.
  it.each([
    ['', '.', '0.'],
    ['12', '12.', '12.'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['100000', '1000000', '1000000'],
    ['100000', '1000001', '100000'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['12', '1.2.3', '12'],
    ['5', '', ''],
    ['0.00', '0.001', '0.00'],
    ['1234567.8', '1234567.89', '1234567.8'],
  ])('from %j, an edit to %j keeps %j', (old, next, kept) => expect(formatAmount(old, next)).toBe(kept));
});

describe('the amount as it goes out', () => {
  // Leading zeros go only while a digit follows, so "0." still yields "0", and an empty whole part
  // as in ".5" becomes "0".
  it.each([
    ['12.', '12'],
    ['0012', '12'],
    ['12', '12'],
    ['0.', '0'],
    ['0.50', '0.5'],
    ['012.50', '12.5'],
    ['.5', '0.5'],
    ['100.00', '100'],
    ['10.05', '10.05'],
  ])('%j is sent as %j', (typed, sent) => expect(canonicalAmount(typed)).toBe(sent));
});

describe('why the field refuses a text', () => {
  // The first failing check names the reason: eleven digits also exceed the cap but report
  // "length". "1000000.01" is exactly 10 characters long, so it gets as far as "max".
  it.each([
    ['12.5', null],
    ['', null],
    ['12345678901', 'length'],
    ['12,5', 'format'],
    [' 12', 'format'],
    ['1.234', 'decimals'],
    ['1000000.01', 'max'],
  ])('%j: %s', (text, why) => expect(amountRefusal(text)).toBe(why));
});

describe('when "提现" can be pressed', () => {
  const limits = { min: 10, max: 5000, balance: 128.56 };
  // With these limits the ceiling is min(5000, 128.56) = 128.56, and both ends count as valid.
  // "0." is a readable number, but 0 lies below the minimum.
  it.each([
    ['', false],
    ['0.', false],
    ['9.99', false],
    ['10', true],
    ['128.56', true],
    ['128.57', false],
    ['abc', false],
  ])('%j → %s', (amount, can) => expect(isAmountValid(amount, limits)).toBe(can));

  it('the maximum caps even a larger balance', () => {
    expect(isAmountValid('5001', { min: 1, max: 5000, balance: 9000 })).toBe(false);
    expect(isAmountValid('5000', { min: 1, max: 5000, balance: 9000 })).toBe(true);
  });
});

describe('record texts', () => {
  it.each([[1, '审核成功'], [-1, '审核未通过，已退回'], [0, '审核中'], [7, '审核中']])('status %j reads %s', (s, t) => expect(reviewOf(s).text).toBe(t));
  it('splits the creation time into day and time', () => expect(splitCreateTime('2024-05-01 08:30:00')).toEqual({ day: '2024-05-01', time: '08:30:00' }));
  // The "gain" row has no unlockStatus and must read as settled, which movementOf gives only for
  // 0, so the expectation also covers the default that readFundRecord fills in.
  it.each([
    [{ type: 'extract', unlockStatus: 0 }, '-', undefined, false],
    [{ type: 'system_add', unlockStatus: 1 }, '+', '待解锁', true],
    [{ type: 'gain' }, '+', '已结算', false],
    [{ type: 'order', unlockStatus: 2 }, '-', '已失效', false],
  ])('%j: sign %s, state %s, locked %s', (r, sign, state, isLocked) => {
    const m = movementOf(readFundRecord(r));
    expect([m.sign, m.state?.text, m.isLocked]).toEqual([sign, state, isLocked]);
  });
});
