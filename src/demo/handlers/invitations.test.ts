/*
 * Calls the demo's referral endpoints over fetch as the signed-in demo member and checks the
 * answers, at times against the store itself. Code changes, a bound inviter and the leaderboard
 * sign-up are written to that shared store, so it is reset before each case. Within a case the
 * order of calls matters, since later answers depend on what earlier posts left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dateText, monthText as month } from '../fixtures/clock';
import { DEMO_TOKEN, demoPhones, resetDemoStore, store } from '../fixtures/store';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

/**
 * The token is set on a copy of the caller's headers and spread last, so the content type given by
 * post survives. The HTTP status is not looked at: refusals are read from success in the JSON.
 */
async function call(path: string, init: RequestInit = {}): Promise<Json> {
  const headers = new Headers(init.headers);
  headers.set('Authorization', `Bearer ${DEMO_TOKEN}`);
  return (await (await fetch(base + path, { ...init, headers })).json()) as Json;
}
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

beforeEach(() => resetDemoStore());

describe('demo invitations', () => {
  it('the own code takes 4 to 8 letters or digits, three times', async () => {
    // An empty code still has the changedCode key, so the own-code handler takes the request and
    // its length rule refuses it.
    expect(await post('/user/edit', { changedCode: '' })).toMatchObject({ success: false });
    // Six letters and digits pass the length rule; the brand check, which ignores case, refuses
    // this one. Refusals return before the change counter, so three changes are still left.
    expect(await post('/user/edit', { changedCode: 'qhl888' })).toMatchObject({ success: false, msg: '不可申请带有青禾鹿官方名义的邀请口令' });
    for (const code of ['LUCKY1', 'LUCKY2', 'LUCKY3']) expect(await post('/user/edit', { changedCode: code })).toMatchObject({ success: true });
    expect(store.profile.code).toBe('LUCKY3');
    expect(((await call('/userinfo')).data as Json).canChangeCode).toBe(2);
    // LUCKY4 is well formed; it fails because canChangeCode, set to 2 by the third change, is
    // tested before the pattern.
    expect(await post('/user/edit', { changedCode: 'LUCKY4' })).toMatchObject({ success: false, msg: '不符合修改条件' });
  });

  // Without changedCode in the body the own-code handler returns undefined, which lets the request
  // go on to the account handlers listed after it.
  it('other profile edits still reach the profile handler', async () => {
    expect(await post('/user/edit', { nickname: '禾苗' })).toMatchObject({ success: true });
    expect(store.profile.nickname).toBe('禾苗');
  });

  it('the inviter comes as the fans page reads it, and as an empty map before an invite code is bound', async () => {
    expect((await call('/user/spread')).data).toEqual({});
    expect(await post('/user/edit', { code: 'QHL018' })).toMatchObject({ success: true });
    expect((await call('/user/spread')).data).toMatchObject({ nickname: expect.any(String), wxid: expect.any(String) });
  });

  it('fans come per tab and per fan, with the fields the cards read', async () => {
    const direct = (await post('/spread/people', { page: 1, grade: 0, keyword: '' })).data as Json;
    expect(direct.total).toBe(23);
    // Fan 1 is taken because some fans have no fee: index 4 is one of them.
    expect(Object.keys((direct.list as Json[])[1])).toEqual(expect.arrayContaining(['uid', 'nickname', 'phone', 'avatar', 'level', 'time', 'updateTime', 'fee', 'childCount']));
    const recommended = (await post('/spread/people', { page: 1, grade: 1 })).data as Json;
    expect(recommended.total).toBe(14);
    // A uid takes precedence over the grade. Fan 1001 has index 1, so childCount is 1 * 3 % 7 = 3
    // and three users are built.
    const own = (await post('/spread/people', { page: 1, uid: 1001 })).data as Json;
    expect(own.total).toBe((direct.list as Json[])[1].childCount);
  });

  it('no fan is one of the demo\'s own numbers, and every fan joined before today', async () => {
    const today = dateText(0);
    const fans = [0, 1].flatMap((grade) => [1, 2, 3].map((page) => ({ grade, page })));
    for (const q of fans) {
      const list = ((await post('/spread/people', { ...q, keyword: '' })).data as Json).list as Json[];
      for (const f of list) {
        expect(demoPhones).not.toContain(f.phone);
        // This compares strings, so dateText must give a form that sorts as the dates do. The
        // newest fan joined yesterday.
        expect(String(f.time) < today).toBe(true);
      }
    }
  });

  it('the leaderboard counts the member only once signed up for this month, and last month always', async () => {
    expect((await call(`/user/getRanklist?_selectedDate=${month(0)}`)).data).not.toHaveProperty('userInviteNum');
    expect(await post('/user/ranklist/add', {})).toMatchObject({ success: true });
    expect((await call(`/user/getRanklist?_selectedDate=${month(0)}`)).data).toMatchObject({ userInviteNum: 12 });
    expect((await call(`/user/getRanklist?_selectedDate=${month(-1)}`)).data).toMatchObject({ userInviteNum: 7 });
    expect((await call(`/user/getRanklist?_selectedDate=${month(-2)}`)).data).not.toHaveProperty('userInviteNum');
  });
});
