/*
 * Checks the account page handlers from outside, by sending real fetch requests and reading the
 * JSON envelope that comes back. The small helpers add the demo member's token unless a test says
 * otherwise. Some tests also look into the store directly, to prove that a refused request changed
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, resetDemoStore, store } from '../fixtures/store';

const base = 'http://localhost/api';
type Json = Record<string, unknown>;

async function call(path: string, init: RequestInit & { token?: string | null } = {}): Promise<Json> {
  const headers = new Headers(init.headers);
  // Leaving the token out means the demo member, while null means signed out, so a plain "??"
  // would not do here: it would turn null into the demo token.
  const token = init.token === undefined ? DEMO_TOKEN : init.token;
  if (token) headers.set('Authorization', `Bearer ${token}`);
  const res = await fetch(base + path, { ...init, headers });
  return (await res.json()) as Json;
}
const post = (path: string, body: unknown, token?: string | null) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' }, token });

// The handlers write to one shared store, so without this a WeChat binding or ticket from one test
// would still be there in the next.
beforeEach(() => resetDemoStore());

describe('demo account pages', () => {
  it('a phone change refuses the number in use; signing in still sends a code to it', async () => {
    expect(await post('/register/verify', { phone: '13800138000' })).toMatchObject({ success: false, msg: '新手机号不能与当前手机号相同' });
    expect(await post('/register/verify', { phone: '13912345678' })).toMatchObject({ success: true });
    // Without a token there is no member whose number could clash, so the phone-change handler
    // passes and the sign-in handler of the same address answers.
    expect(await post('/register/verify', { phone: '13800138000' }, null)).toMatchObject({ success: true });
  });

  it('binding WeChat answers a new token and fills the WeChat profile', async () => {
    // The store holds null before the binding, but the handler answers an empty object in its
    // place.
    expect(((await call('/user/wxprofile')).data as Json).wxProfile).toEqual({});
    const bound = await call('/wechat/app/binding?code=sim-wx-abc');
    expect(bound).toMatchObject({ success: true });
    expect(String((bound.data as Json).token)).toMatch(/^demo-token-52-/);
    expect(((await call('/user/wxprofile')).data as Json).wxProfile).toMatchObject({ nickname: '青禾鹿会员' });
  });

  // Each case stops at a different check. The last code would bind if a token came with it, so
  // only the missing member can be the cause.
  it.each([
    ['a code of a WeChat bound elsewhere', '/wechat/app/binding?code=sim-wx-taken', DEMO_TOKEN],
    ['no code', '/wechat/app/binding?code=', DEMO_TOKEN],
    ['no member', '/wechat/app/binding?code=sim-wx-1', null],
  ])('binding WeChat with %s is refused', async (_case, path, token) => {
    expect(await call(path, { token })).toMatchObject({ success: false });
    expect(store.wxProfile).toBeNull();
  });

  it('feedback becomes an unanswered ticket of the member, newest first', async () => {
    await post('/user/feedback/add', { feedback: '提现一直在审核中' });
    await post('/user/feedback/add', { feedback: '订单没有同步' });
    const list = (await call('/getGdlist?page=1')).data as Json;
    // Only the first two tickets are compared, so tickets already in the store after the reset do
    // not matter. A null updateTime marks a ticket as unanswered.
    expect((list.content as Json[]).slice(0, 2).map((t) => [t.feedback, t.updateTime])).toEqual([['订单没有同步', null], ['提现一直在审核中', null]]);
  });

  // 101 characters is the shortest text over the limit of 100; the blanks have a length but
  // nothing is left after trimming.
  it.each([
    ['blanks only', '   '],
    ['more than 100 characters', '长'.repeat(101)],
  ])('feedback of %s is refused', async (_case, feedback) => {
    // A copy, so that a ticket added to the array in place would be noticed too.
    const before = [...store.tickets];
    expect(await post('/user/feedback/add', { feedback })).toMatchObject({ success: false });
    expect(store.tickets).toEqual(before);
  });
});
