import { http } from 'msw';
import { api, fail, latency, ok } from '../envelope';
import { member, passesOn } from '../fixtures/request';
import { nowText, stamp } from '../fixtures/clock';
import { issueToken, memberOf, store } from '../fixtures/store';

/** The account pages: phone change, WeChat binding and its profile, feedback tickets. */

// Local times, as the server writes them.
const inMonth = () => stamp(new Date(Date.now() + 30 * 86_400_000));

export const accountPages = [
  // A signed-in member asking for a code is changing the phone: the number in use is refused.
  // Anyone else falls through to the sign-in handler of the same address.
  passesOn(http.post(api('/register/verify'), async ({ request }) => {
    const m = memberOf(request);
    if (!m) return undefined;
    const body: unknown = await request.clone().json().catch(() => null);
    const phone = body && typeof body === 'object' ? (body as Record<string, unknown>).phone : null;
    if (phone !== m.phone) return undefined;
    await latency();
    return fail('新手机号不能与当前手机号相同');
  })),
  member('get', '/user/wxprofile', () => ok({ wxProfile: store.wxProfile ?? {} })),
  member('get', '/wechat/app/binding', ({ q }) => {
    const code = q('code');
    if (!code) return fail('微信授权失败');
    // A code marked "taken" stands for a WeChat account that another member has bound.
    if (code.includes('taken')) return fail('该微信已绑定其他账号');
    store.wxProfile = { nickname: '青禾鹿会员', headimgurl: '/demo/avatar/a2.svg', openid: `wx-openid-${code.slice(-8)}` };
    return ok({ token: issueToken(), expires_time: inMonth() }, '绑定成功');
  }),
  member('post', '/user/feedback/add', ({ body }) => {
    const feedback = String(body.feedback ?? '');
    if (!feedback.trim()) return fail('请描述您遇到的问题');
    if (feedback.length > 100) return fail('问题描述不能超过100字');
    store.tickets = [{ id: store.nextId++, feedback, createTime: nowText(), updateTime: null, reply: null }, ...store.tickets];
    return ok(null, '提交成功');
  }),
];
