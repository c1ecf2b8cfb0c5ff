/*
 * Pins what the readers of the member's answers return for well-formed, partial and odd input,
 * each called directly on a literal with no server or mock behind it. Three outcomes are kept
 * apart: a default such as an empty text or null, a null list where none was sent, and a TypeError
 * where the shape is wrong. Pages can branch on that difference, so a reader that becomes more
 * lenient or stricter shows up here. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readAddress, readAddresses } from './address';
import { readAnnouncements } from './announcement';
import { readBindingStart, readCardInfo } from './cardBinding';
import { readFeeDetail, readFeeSummary } from './earnings';
import { readFansAnswer, readInviter } from './fan';
import { readFundRecords } from './fundRecord';
import { readLoginAnswer } from './login';
import { readOrdersAnswer } from './order';
import { readProfileExtras } from './profileExtras';
import { readReply, readResponseReply } from './reply';
import { readWxProfile } from './wxProfile';

describe('a server reply', () => {
  // Only the first column fills the "%s" of the test name. The matcher toEqual treats a key
  // holding undefined like a missing key, so these rows don't tell whether the reader sets
  // "success" to undefined or leaves it out.
  it.each([
    ['a refusal with its words', { success: false, msg: '验证码错误' }, { success: false, msg: '验证码错误' }],
    ['a number as words', { success: true, msg: 500 }, { success: true, msg: '500' }],
    ['a flag that is no bool is none', { success: 'true', msg: 'ok' }, { success: undefined, msg: 'ok' }],
    ['no map: neither yes nor no', '<html>502</html>', { success: undefined, msg: '' }],
    ['null', null, { success: undefined, msg: '' }],
  ])('%s', (_what, answer, reply) => expect(readReply(answer)).toEqual(reply));

  it('reads the reply inside a raw response', () => {
    // The body decides, not the HTTP status: a 200 still reads as a refusal, and the 500 below
    // gives an undefined flag rather than false.
    expect(readResponseReply({ status: 200, data: { success: false, msg: '删除失败' } })).toEqual({ success: false, msg: '删除失败' });
    expect(readResponseReply({ status: 500, data: 'Internal Server Error' })).toEqual({ success: undefined, msg: '' });
  });
});

describe('a login answer', () => {
  it('keeps the server\'s keys of "data", each as text', () => {
    // The number 1 under "redirect" becomes '1', and the "openId" the answer lacks is filled with
    // an empty text, so all four keys are there to read.
    expect(readLoginAnswer({ success: true, msg: '', data: { token: 't1', expires_time: '2030-01-01', redirect: 1 } })).toEqual({
      success: true, msg: '', data: { token: 't1', expires_time: '2030-01-01', redirect: '1', openId: '' },
    });
  });

  // Unlike "redirect" above, a numeric openId is not turned into text: 7 is dropped, not read as
  // '7'. The second row has no "success" at all and still yields its openId.
  it.each([
    ['an openId of another kind is none', { success: true, data: { openId: 7 } }, ''],
    ['the openId of a WeChat account without a phone, whatever the flag', { data: { openId: 'wx-1' } }, 'wx-1'],
  ])('%s', (_what, answer, openId) => expect(readLoginAnswer(answer).data.openId).toBe(openId));

  it('an answer that is no map has no flag, which the login gate refuses', () => {
    expect(readLoginAnswer(['x'])).toMatchObject({ success: undefined, data: { token: '' } });
  });
});

describe('a page of fans', () => {
  it('reads each fan, a numeric phone as text, a nickname of another kind as none', () => {
    // One answer covers several conversions: level '5' becomes 5, fee 2 becomes '2', total '12'
    // becomes 12, and the null entry is left out instead of becoming a blank fan.
    const answer = readFansAnswer({ success: true, data: { list: [{ uid: 7, phone: 13800138000, nickname: 5, level: '5', fee: 2 }, null], total: '12' } });
    expect(answer.total).toBe(12);
    expect(answer.fans).toEqual([{ uid: 7, phone: '13800138000', nickname: '', avatar: '', level: 5, time: '', updateTime: '', fee: '2', childCount: '' }]);
  });

  it('a refusal carries no list; an answer without the list fails', () => {
    // The refusal is settled before the list is looked for, so its missing "data" does no harm.
    // The same gap under a "success" of true throws.
    expect(readFansAnswer({ success: false, msg: '服务繁忙' })).toEqual({ success: false, msg: '服务繁忙', fans: [], total: null });
    expect(() => readFansAnswer({ success: true, data: [] })).toThrow(TypeError);
    expect(() => readFansAnswer(['unexpected'])).toThrow(TypeError);
  });

  it('an empty inviter answer is no inviter', () => {
    expect(readInviter({})).toBeNull();
    expect(readInviter({ nickname: '小禾' })).toEqual({ nickname: '小禾', wxid: '' });
  });
});

describe('lists that tell "no list" from "unreadable"', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built. The "?." hides nothing: a null answer would give undefined there, and toBe(null) would
  // fail. The refusal row carries an empty list on purpose, to show that the flag wins over it.
  it.each([
    ['orders: no answer at all', () => readOrdersAnswer(null), null],
    ['orders: no inner list', () => readOrdersAnswer({ success: true, data: {} })?.orders, null],
    ['orders: a refusal', () => readOrdersAnswer({ success: false, msg: 'x', data: { data: [] } })?.orders, null],
    ['announcements: no answer at all', () => readAnnouncements(null), null],
    ['announcements: no "data"', () => readAnnouncements({ success: true })?.announcements, null],
    ['fund records: no "data"', () => readFundRecords({ success: true, total: 3 }).records, null],
  ])('%s', (_what, read, want) => expect(read()).toBe(want));

  // Here something is present but is no list, which must not pass for the null of the table above.
  it.each([
    ['orders', () => readOrdersAnswer({ success: true, data: { data: 'none' } })],
    ['announcements', () => readAnnouncements({ success: true, data: 'none' })],
    ['fund records', () => readFundRecords({ success: true, data: 'none', total: 1 })],
    ['orders in a list', () => readOrdersAnswer(['unexpected'])],
  ])('%s of the wrong kind fail', (_what, read) => expect(read).toThrow(TypeError));

  it('a fund record\'s total is told apart from its count', () => {
    // "hasTotal" says the key was sent, "total" whether it could be read: 'abc' gives true with
    // null, a missing key false with null.
    expect(readFundRecords({ success: true, data: [], total: 'abc' })).toMatchObject({ total: null, hasTotal: true });
    expect(readFundRecords({ success: true, data: [] })).toMatchObject({ total: null, hasTotal: false });
    // The amount stays text, so '12.50' keeps its last zero, while the status '1' becomes a number
    // and the missing type null.
    expect(readFundRecords({ success: true, data: [{ number: '12.50', unlockStatus: '1' }], total: 1 }).records![0]).toMatchObject({ number: '12.50', unlockStatus: 1, type: null });
  });
});

describe('records a widget or a page hands back', () => {
  it('an address read again is the same address', () => {
    const [address] = readAddresses([{ id: 3, realName: '张小禾', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路', isDefault: 1 }]);
    expect(address.isDefault).toBe(true);
    // The second reading is given isDefault as true, not the 1 the server sent, so the reader has
    // to accept both forms or the default mark would be lost.
    expect(readAddress(address)).toEqual(address);
  });

  it('a member without a default address has no id', () => expect(readAddress({}).id).toBeNull());
});

describe('earnings', () => {
  it('a visitor\'s empty summary is empty; figures read through their "value"', () => {
    // Both figures are 0 here, so only "isEmpty" tells a visitor from a member who has earned
    // nothing.
    expect(readFeeSummary({})).toEqual({ isEmpty: true, todayFee: 0, monthFee: 0 });
    expect(readFeeSummary({ todayFee: '1.5', monthFee: { value: 3 } })).toEqual({ isEmpty: false, todayFee: 1.5, monthFee: 3 });
  });

  it('an absent platform block reads as 0 and "￥0"; a number fee gets its "￥"', () => {
    // The text under "jd" is no map and reads like an absent block: count '0', fee '￥0'.
    const detail = readFeeDetail({ tb: { count: 2, fee: 1.2 }, jd: 'odd' });
    expect(detail.tb).toEqual({ count: '2', fee: '￥1.2' });
    expect(detail.jd).toEqual({ count: '0', fee: '￥0' });
    // The array comparison fixes the order as well as the names, and platforms the answer never
    // mentioned still get a block.
    expect(Object.keys(detail)).toEqual(['up', 'tb', 'jd', 'pdd', 'dy', 'vip', 'mt']);
  });
});

describe('small answers of the account pages', () => {
  // An empty profile map is not enough to count as bound; the bound row has a nickname in it.
  it.each([
    [{ wxProfile: { nickname: '禾' } }, true],
    [{ wxProfile: {} }, false],
    [{ wxProfile: 'none' }, false],
  ])('the WeChat profile %j is bound: %s', (answer, isBound) => expect(readWxProfile(answer).isBound).toBe(isBound));

  it('a card binding\'s first step carries what the code is sent back with', () => {
    expect(readBindingStart({ success: true, data: { requestNo: 'r1', authSn: 'a1' } })).toEqual({ isEmpty: false, success: true, msg: '', requestNo: 'r1', authSn: 'a1' });
    expect(readCardInfo({ success: true, data: { cardType: 'DEBIT', bankName: '招商银行' } })).toMatchObject({ cardType: 'DEBIT', bankName: '招商银行' });
  });

  // Just 1 and '1' grant the permission; 2 is truthy and still gives false. A total that is a map
  // reads as empty text, not as "[object Object]".
  it.each([
    [{ canChangeCode: 1, totalExtract: 12.5 }, { canChangeCode: true, totalExtract: '12.5' }],
    [{ canChangeCode: '1', totalExtract: '12.50' }, { canChangeCode: true, totalExtract: '12.50' }],
    [{ canChangeCode: 2, totalExtract: { v: 1 } }, { canChangeCode: false, totalExtract: '' }],
  ])('the profile %j carries %j beyond the member record', (answer, extras) => expect(readProfileExtras(answer)).toEqual(extras));
});
