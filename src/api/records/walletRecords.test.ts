/*
 * Checks the readers of the member's money matters: action replies, payment orders and
 * confirmations, the member card, memberships, card binding and coupons. Several cases turn on
 * exact types, where a text "true" or a number 1 must not pass for the real flag. Cases using
 * toMatchObject compare just the fields they name, so the others may change unnoticed; those using
 * toEqual fix the whole record.
 */
import { describe, expect, it } from 'vitest';
import { readActionReply } from './actionReply';
import { readBindingStart } from './cardBinding';
import { readMemberCard } from './memberCard';
import { readMembershipText } from './membership';
import { readPayConfirmation, readPayOrder } from './payOrder';
import { readPlatformMembership } from './platformMembership';
import { readRechargeCoupon } from './payConfig';

describe('a server action\'s reply', () => {
  // A "success" sent as text is dropped instead of converted, and a numeric "msg" reads as empty.
  // toEqual treats an undefined field like an absent one, so these rows do not tell the two apart.
  it.each([
    [{ success: true, msg: 'ok' }, { success: true, msg: 'ok' }],
    [{ success: 'true', msg: 3 }, { success: undefined, msg: '' }],
    [{}, { success: undefined, msg: '' }],
  ])('%j reads %j', (answer, reply) => expect(readActionReply(answer)).toEqual(reply));

  it('refuses what is no map', () => expect(() => readActionReply('ok')).toThrow(TypeError));
});

describe('a membership order', () => {
  // "code" is compared with its type: the text "1" gives a pay page, the number 1 does not, even
  // with an address beside it. The last row shows that a null "data" still yields a full record
  // with empty texts, not an error.
  it.each([
    ['the text "1" opens the provider\'s page', { code: '1', url: 'https://pay.example.com', localOrderId: 77 }, { hasPayPage: true, url: 'https://pay.example.com', localOrderId: 77 }],
    ['the number 1 opens none', { code: 1, url: 'https://pay.example.com' }, { hasPayPage: false }],
    ['a bound-card order keeps its serial', { localOrderId: 'L1', bizSn: 'B1' }, { localOrderId: 'L1', bizSn: 'B1', isDataEmpty: false }],
    ['no "data" is an empty one', null, { isDataEmpty: true, localOrderId: '', payInfo: '', wechat: null }],
  ])('%s', (_rule, data, read) => expect(readPayOrder({ success: true, msg: '', data })).toMatchObject(read));

  it('a WeChat order needs its "sign"; the time stamp is a whole number', () => {
    const data = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
    // The time stamp arrives as text and must leave as a number, "1700000000" becoming 1700000000.
    expect(readPayOrder({ success: true, data }).wechat).toEqual({ appId: 'wx1', partnerId: 'p', prepayId: 'pp', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' });
    // With an empty "sign" the whole WeChat part is null, even though the other fields are filled.
    expect(readPayOrder({ success: true, data: { ...data, sign: '' } }).wechat).toBeNull();
  });

  // A refused order is returned, not thrown; a "msg" that is missing or just spaces is replaced by
  // the general words.
  it.each([
    [{ success: false, msg: '库存不足' }, '库存不足'],
    [{ success: false, msg: '  ' }, '支付失败'],
    [{ success: false }, '支付失败'],
  ])('%j is refused with %s', (answer, refusal) => expect(readPayOrder(answer)).toMatchObject({ isSuccess: false, refusal }));

  // Both flags must hold: a text "true" does not confirm, nor does a true "confirm" inside a
  // refused answer.
  it.each([
    [{ success: true, data: { confirm: true } }, true],
    [{ success: true, data: { confirm: 'true' } }, false],
    [{ success: false, data: { confirm: true } }, false],
  ])('the confirmation %j confirms: %s', (answer, isConfirmed) => expect(readPayConfirmation(answer).isConfirmed).toBe(isConfirmed));
});

describe('what the wallet reads of the member', () => {
  it.each([[null, ''], [{}, ''], [{ contractPath: '/c/1.pdf' }, '/c/1.pdf'], [['x'], '']])('the card %j has the contract %j', (answer, contractPath) => {
    expect(readMemberCard(answer)).toEqual({ contractPath });
  });

  it('compares the membership entries only, in one order, and no record as none', () => {
    const a = readMembershipText({ uid: 1, nickname: 'a', levelJd: 4, expTimeJd: '2027-01-01', vipName: 'x' });
    // The two maps differ in key order and nickname yet must give the same text, so a plain string
    // comparison can tell whether a membership changed. The next check moves levelJd from 4 to 5
    // and expects a different text.
    expect(a).toBe(readMembershipText({ vipName: 'x', expTimeJd: '2027-01-01', levelJd: 4, nickname: 'b', uid: 1 }));
    expect(a).not.toBe(readMembershipText({ uid: 1, levelJd: 5, expTimeJd: '2027-01-01', vipName: 'x' }));
    expect(readMembershipText({})).toBeNull();
  });

  it('a binding without its request number carries the server\'s words', () => {
    // A refusal is still a non-empty answer: its words arrive with an empty requestNo, while {}
    // alone sets isEmpty.
    expect(readBindingStart({ success: false, msg: '卡已注销' })).toEqual({ isEmpty: false, success: false, requestNo: '', authSn: '', msg: '卡已注销' });
    expect(readBindingStart({})).toMatchObject({ isEmpty: true });
  });
});

describe('the cashier\'s and the join page\'s readings', () => {
  // Zero is a real coupon value and must not be taken for a missing one; the text "10" below
  // throws instead of being converted.
  it.each([[10, 10], [0, 0]])('a coupon of %j reads %j', (coupon, read) => expect(readRechargeCoupon({ coupon })).toBe(read));
  it.each([[{ coupon: '10' }], [{}], [null]])('%j has no coupon', (answer) => expect(() => readRechargeCoupon(answer)).toThrow(TypeError));

  it('a membership without a level key reads "level"; grades keep the price as the server writes it', () => {
    const m = readPlatformMembership({ name: '淘宝', platform: 'tb', list: [{ grade: 4, money: '365.00', monthMoney: 39.9 }, 'x'] });
    // The price is kept twice, as the number 365 and as the text "365.00", whose decimals the
    // number loses. toMatchObject still compares a list's length, so this also shows that the
    // entry "x" was dropped.
    expect(m).toMatchObject({ key: 'level', expKey: '', grades: [{ grade: 4, money: 365, moneyText: '365.00', monthMoneyText: '39.9' }] });
    expect(readPlatformMembership(undefined).grades).toEqual([]);
  });
});
