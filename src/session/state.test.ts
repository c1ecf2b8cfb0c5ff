/*
 * Runs the shared session object against preference storage, stubbed server answers and hand-set
 * records. Sign-in, sign-out and start-up cases check one outcome in several places: login flag,
 * bearer header, localStorage and push alias. The remaining cases feed amounts, texts and records
 * through parsing and formatting helpers. The session object is module-wide, so cases that expect
 * nobody signed in depend on starting that way.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { currentBearer } from '@/api/apiClient';
import { server } from '@/demo/node';
import { CommissionInfo } from './CommissionInfo';
import { Userinfo } from './Userinfo';
import { GlobalState as Global, getHbData, onSignOut } from './state';
import { webPush } from '@/platform/push';
import { preferences } from '@/platform/preferences';

/**
 * Key order matters: a later test compares the keys of this object, in order, with those toJson
 * writes.
 */
const profile = {
  uid: 52, phone: '13812345678', nickname: '小禾', wxid: 'wx1', realName: '张三', avatar: 'a.png',
  level: 1, levelJd: 2, levelPdd: 3, levelDy: 4, levelVip: 5, totalCash: 12.5, code: 'ABC123',
  aliProfile: '', spreadCount: 3, spreadUid: 0, nowMoney: 1.5, unlockMoney: 2,
};

describe('login state', () => {
  it('saveUser signs in and sets the header first, then stores the token sealed and its expiry', async () => {
    const seenAtWrite: [string, boolean, string | undefined][] = [];
    // Bound before the spy goes in, so the replacement can still do the real write; calling
    // preferences.set inside it would call itself.
    const set = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
      seenAtWrite.push([key, Global.isLoggedIn, currentBearer()]);
      return set(key, value);
    });
    await Global.saveUser('tok-abc', '2030-01-01');
    // Both writes saw the flag up and the header set, because saveUser changes those before its
    // first await.
    expect(seenAtWrite).toEqual([['token', true, 'Bearer tok-abc'], ['expires_time', true, 'Bearer tok-abc']]);
    expect(Global.isLoggedIn).toBe(true);
    expect(currentBearer()).toBe('Bearer tok-abc');
    expect(await Global.getToken()).toBe('tok-abc');
    expect(localStorage.getItem('qhl.token')).not.toContain('tok-abc');
    expect(localStorage.getItem('qhl.expires_time')).toBe('2030-01-01');
  });

  // Both type checks come before the first state change, so a bad expiry beside a good token also
  // leaves flag, header and storage untouched.
  it.each([
    ['an empty token', '', 'x'],
    ['the text "null"', 'null', 'x'],
    ['a token that is no text', 42, 'x'],
    ['an expiry that is no text', 'tok', 7],
  ])('saveUser refuses %s and changes nothing', async (_label, token, expires) => {
    await expect(Global.saveUser(token, expires)).rejects.toThrow(TypeError);
    expect(Global.isLoggedIn).toBe(false);
    expect(currentBearer()).toBeUndefined();
    expect(localStorage.getItem('qhl.token')).toBeNull();
  });

  it('a login the store cannot keep is taken back', async () => {
    // Rejects the first write, the token's, when flag and header are already set. The catch in
    // saveUser has to undo both and rethrow.
    vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('store is full'));
    await expect(Global.saveUser('tok', 'x')).rejects.toThrow('store is full');
    expect(Global.isLoggedIn).toBe(false);
    expect(currentBearer()).toBeUndefined();
  });

  it('clearUser signs out but keeps the last records', async () => {
    await Global.saveUser('tok', 'x');
    Global.currentUser = Userinfo.fromJson(profile);
    await webPush.setAlias('uid52');
    await Global.clearUser();
    expect(await Global.getToken()).toBe('');
    expect(Global.isLoggedIn).toBe(false);
    // A non-null currentUser is no proof of a signed-in member, since clearUser leaves it in the
    // snapshot; ask isLoggedIn instead.
    expect(Global.currentUser?.uid).toBe(52);
    expect(webPush.alias).toBeNull();
  });

  it('what belongs to the member hears every sign-out, already signed out when it does; unsubscribed, it hears none', async () => {
    const heard: boolean[] = [];
    // Notes the flag at the moment of the call. clearUser lowers it before running its listeners,
    // hence one false per sign-out.
    const stop = onSignOut(() => heard.push(Global.isLoggedIn));
    await Global.saveUser('tok', 'x');
    await Global.clearUser();
    expect(heard).toEqual([false]);
    stop();
    await Global.saveUser('tok', 'x');
    await Global.clearUser();
    expect(heard).toEqual([false]);
  });

  it('init signs in from a stored token and keeps the home configuration', async () => {
    await Global.saveUser('tok', 'x');
    // Lowers the flag but keeps the stored token, imitating a fresh start: init has to find the
    // token and raise the flag from it.
    Global.isLoggedIn = false;
    server.use(http.get('*/api/tao/home/url', () => HttpResponse.json({ alired: '1', share: 'https://s.cn' })));
    await Global.init();
    expect(Global.isLoggedIn).toBe(true);
    expect(Global.homeUrl.isLeanMember()).toBe(true);
    expect(Global.homeUrl.share).toBe('https://s.cn');
  });

  it('reads consent, member id and invite code from the preferences', async () => {
    expect(await Global.getAgree()).toBe(false);
    await Global.saveAgree();
    expect(await Global.getAgree()).toBe(true);
    expect(await Global.getUid()).toBeNull();
    expect(await Global.getPrefsString()).toBe('');
    localStorage.setItem('qhl.inviteCode', 'QH88');
    expect(await Global.getPrefsString()).toBe('QH88');
  });
});

describe('commission', () => {
  // Amount times factor, then two decimals. Without a record the factors are 0.1 and 10, so 10
  // gives 1.00 and 100.00. A missing hbMinTimes counts as 0.5, so 2 gives 1.00. For 3.33, factor
  // 1.2 yields 3.996, shown as 4.00.
  it.each([
    ['no record', null, 10, { min: '1.00', max: '100.00' }],
    ['0.5 and 10', { hbMinTimes: 0.5, hbMaxTimes: 10 }, 10, { min: '5.00', max: '100.00' }],
    ['a record without hbMinTimes', { hbMaxTimes: 3 }, 2, { min: '1.00', max: '6.00' }],
    ['1.2 and 8.8', { hbMinTimes: 1.2, hbMaxTimes: 8.8 }, 3.33, { min: '4.00', max: '29.30' }],
  ])('getDynamicCommission with %s', (_label, record, amount, range) => {
    Global.currentCommission = record ? CommissionInfo.fromJson(record) : null;
    expect(Global.getDynamicCommission(amount)).toEqual(range);
    expect(getHbData(amount, 'tb')).toEqual(range);
  });

  it('initCommissionInfo keeps the old record for an empty answer', async () => {
    server.use(http.get('*/api/commissionInfo', () => HttpResponse.json({ success: true, msg: '', data: { hbMinTimes: 2 } })));
    await Global.initCommissionInfo();
    expect(Global.currentCommission?.hbMinTimes).toBe(2);
    // The handler added last is matched first, so this answer now wins. Parsing the empty map
    // would swap the 2 for the default 0.5; initCommissionInfo skips a map without keys.
    server.use(http.get('*/api/commissionInfo', () => HttpResponse.json({ success: true, msg: '', data: {} })));
    await Global.initCommissionInfo();
    expect(Global.currentCommission?.hbMinTimes).toBe(2);
  });
});

describe('text helpers', () => {
  it.each([
    [null, true], [undefined, true], ['', true], ['null', true], [' ', false], ['0', false],
  ])('isEmpty(%j) is %s', (v, empty) => expect(Global.isEmpty(v)).toBe(empty));

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678a', false],
  ])('isPhone(%s) is %s', (v, ok) => expect(Global.isPhone(v)).toBe(ok));

  // The mask splits on the text of characters four to seven, not on their position. In 13812381238
  // that text is 1238, found twice after 138, so eight stars result.
  it.each([
    ['', ''],
    ['13812345678', '138****5678'],
    ['13800138000', '138****8000'],
    // Every run of those four characters, left to right, without overlap.
    ['13333333333', '1********33'],
    ['13812381238', '138********'],
    ['小禾鹿', '小禾鹿'],
    ['1381234', '1381234'],
  ])('getHideName(%s) → %s', (v, text) => expect(Global.getHideName(v)).toBe(text));

  // A comma is added once the joined text is non-empty, so an empty element after "a" still leaves
  // its separator.
  it.each([
    [[], ''],
    [['a', 'b'], 'a,b'],
    [['', 'b'], 'b'],
    [['a', '', 'b'], 'a,,b'],
  ])('listToString(%j) → %s', (list, text) => expect(Global.listToString(list)).toBe(text));

  // Narrower than isEmpty, which also accepts null, undefined and the text "null".
  it('isBlank is only the empty text', () => {
    expect(Global.isBlank('')).toBe(true);
    expect(Global.isBlank(' ')).toBe(false);
  });
});

describe('records', () => {
  it('reads a profile with defaults and writes the same 18 keys in order', () => {
    // Leaves out level and phone so their defaults show, while the totalCash of 0 checks that zero
    // is kept as a value and not taken as absent.
    const { level: _l, phone: _p, ...rest } = profile;
    const u = Userinfo.fromJson({ ...rest, totalCash: 0, nowMoney: 3 });
    expect(u.level).toBe(3);
    expect(u.phone).toBe('');
    expect(u.totalCash).toBe(0);
    expect(Object.keys(u.toJson())).toEqual(Object.keys(profile));
    expect(Userinfo.fromJson(profile).toJson()).toEqual(profile);
  });

  // Numbers are checked by kind, not converted: nowMoney may be 1.5 but not the text of it, and
  // uid must be whole.
  it.each([
    ['without nickname', { nickname: undefined }],
    ['with text for a number', { nowMoney: '1.5' }],
    ['with a real number for an integer', { uid: 1.5 }],
    ['with a null required member', { code: null }],
  ])('fails on a profile %s', (_label, change) => {
    expect(() => Userinfo.fromJson({ ...profile, ...change })).toThrow(TypeError);
  });

  it('shows the phone when there is no nickname', () => {
    expect(Userinfo.fromJson({ ...profile, nickname: '' }).showName).toBe('13812345678');
    expect(Userinfo.fromJson(profile).showName).toBe('小禾');
  });

  it('reads the commission record with its defaults', () => {
    const c = CommissionInfo.fromJson({ tbTimes: 1.5, hbMaxTimes: 8 });
    expect(c.toJson()).toEqual({
      tbRebateScale: 90, hbRebateScale: 70, jdHbRebateScale: 70, pddHbRebateScale: 70, dyHbRebateScale: 70, vipHbRebateScale: 70,
      hbMinTimes: 0.5, hbMaxTimes: 8, tbTimes: 1.5, jdTimes: 1, pddTimes: 1, dyTimes: 1, vipTimes: 1,
    });
    expect(() => CommissionInfo.fromJson({ tbRebateScale: '90' })).toThrow(TypeError);
  });
});
