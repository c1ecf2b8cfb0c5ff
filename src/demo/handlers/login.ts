import { fail, ok } from '../envelope';
import { stamp } from '../fixtures/clock';
import { member, on } from '../fixtures/request';
import { becomeMember, demoPhones, isPhone, issueToken, store, DEMO_UID } from '../fixtures/store';

/** Sign-in: SMS code, carrier one-tap, WeChat and Alipay. The demo sends no SMS: any four digits pass. */

function loginAnswer(phone: string, wxid?: string) {
  becomeMember(phone);
  if (wxid) store.profile.wxid = wxid;
  const expires = stamp(new Date(Date.now() + 30 * 86_400_000));
  // Numbers outside the demo list are new members and must pass the invite-code step first.
  const redirect = demoPhones.includes(phone) ? '0' : '1';
  return ok({ token: issueToken(phone), expires_time: expires, uid: DEMO_UID, redirect }, '登录成功');
}

export const login = [
  on('post', '/register/verify', ({ body }) => (isPhone(body.phone) ? ok(null, '验证码已发送') : fail('请输入正确的手机号'))),
  on('post', '/login/mobile', ({ body }) => {
    const account = String(body.account ?? '');
    if (!isPhone(account)) return fail('请输入正确的手机号');
    if (!/^\d{4}$/.test(String(body.captcha ?? ''))) return fail('验证码错误');
    return loginAnswer(account, body.openId ? 'wx_qhl_demo' : undefined);
  }),
  on('post', '/login/shanyan', ({ body }) => (body.token ? loginAnswer(demoPhones[0]) : fail('一键登录失败，请使用其他方式登录'))),
  // A WeChat account without a phone is sent on to bind one.
  on('get', '/wechat/app/auth', ({ q }) => (q('code') ? ok({ openId: `wx-openid-${q('code').slice(0, 8)}` }) : fail('微信授权失败'))),
  on('get', '/loginmustcode', () => ok(0)),
  member('post', '/user/bind/mobile', ({ body }) => {
    if (!isPhone(body.account)) return fail('请输入正确的手机号');
    if (!/^\d{4}$/.test(String(body.captcha ?? ''))) return fail('验证码错误');
    store.profile.phone = body.account;
    return ok(null, '绑定成功');
  }),
  on('get', '/alipay/app/code', () => ok('apiname=com.alipay.account.auth&app_id=2021000000000000&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=demo&sign=demo')),
  member('get', '/alipay/app/binding', ({ q }) => {
    if (!q('code')) return fail('支付宝授权失败');
    store.profile.aliProfile = '青禾鹿会员(138****8000)';
    return ok({ aliProfile: store.profile.aliProfile }, '绑定成功');
  }),
];
