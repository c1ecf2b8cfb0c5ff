import { fail, ok, page } from '../envelope';
import { member } from '../fixtures/request';
import { bankOf, banks } from '../fixtures/banks';
import { store } from '../fixtures/store';

/** Cash-out, bank cards and the contract signature. */

const validCard = (s: unknown) => typeof s === 'string' && /^\d{16,19}$/.test(s.replace(/\s/g, ''));
const masked = (no: string) => `**** **** **** ${no.slice(-4)}`;

function bindCard(no: string, phone: string, kind: 'cash' | 'pay') {
  const b = bankOf(no);
  const requestNo = `RQ${store.nextId++}`;
  store.pending.set(requestNo, { bankNoFull: no, phone, kind, bankName: b?.bankName ?? '银行卡', code: b?.code ?? 'DEFAULT' });
  return ok({ requestNo, authSn: `AS${requestNo}` }, '验证码已发送');
}

function confirmCard(requestNo: string, code: unknown) {
  const p = store.pending.get(requestNo);
  if (!p || !/^\d{4,6}$/.test(String(code ?? ''))) return fail('验证码错误');
  store.pending.delete(requestNo);
  const no = String(p.bankNoFull);
  store.cards = store.cards.filter((c) => c.bankNoFull !== no);
  store.cards.push({ id: store.nextId++, bankName: p.bankName, bankNo: masked(no), bankNoFull: no, phone: p.phone, isDefault: store.cards.length ? 0 : 1, extract: p.kind === 'cash' ? 1 : 0, logo: `/demo/bank/${p.code}.svg` });
  return ok(null, '绑定成功');
}

const cash = [
  member('get', '/extract/config', () =>
    ok({ extractIntervalDesc: '每月1日-5日可提现', extractFeeDesc: '提现手续费1%', extractMinDesc: '单笔最低提现10元', weixin: '1', alipay: '1', bank: '1', extractMax: '5000', extractMin: '10' })),
  member('post', '/extract/cash', ({ body }) => {
    const money = Number(body.money);
    if (!Number.isFinite(money) || money < 10) return fail('单笔最低提现10元');
    if (money > Number(store.profile.nowMoney)) return fail('可提现余额不足');
    if (body.extractType === 'bank' && !store.cards.some((c) => c.id === body.bankId)) return fail('请先绑定银行卡');
    store.profile.nowMoney = +(Number(store.profile.nowMoney) - money).toFixed(2);
    return ok({ extractId: store.nextId++ }, '提现申请已提交');
  }),
  member('get', '/extract/list', ({ n }) => {
    const all = Array.from({ length: 14 }, (_, i) => ({
      id: 60 + i, extractPrice: [50, 100, 20, 200][i % 4], extractType: ['alipay', 'bank', 'weixin'][i % 3], status: [1, 0, -1][i % 3 === 2 ? 2 : i % 2],
      statusText: ['已到账', '审核中', '已驳回'][i % 3 === 2 ? 2 : i % 2 === 0 ? 0 : 1], createTime: `2025-06-${String(18 - i).padStart(2, '0')} 10:20:00`, failMsg: i % 3 === 2 ? '账户信息有误' : '',
    }));
    return ok({ content: page(all, n('page', 1) + 0, n('size', 10)), totalElements: all.length });
  }),
];

const cards = [
  member('get', '/user/bank/list', ({ q }) => ok(store.cards.filter((c) => !q('extract') || String(c.extract) === q('extract')))),
  member('get', '/pay/bank/support', () => ok(banks.map((b) => ({ bankCode: b.code, bankName: b.bankName, logo: `/demo/bank/${b.code}.svg`, singleLimit: '5万', dayLimit: '20万' })))),
  member('get', '/pay/bank/info', ({ q }) => {
    const b = bankOf(q('bankNo'));
    return b ? ok({ bankCode: b.code, bankName: b.bankName, cardType: 'DC', cardTypeName: '储蓄卡' }) : fail('暂不支持该银行卡');
  }),
  member('post', '/extract/bank/bind', ({ body }) => {
    const no = String(body.bankNo ?? '').replace(/\s/g, '');
    if (!validCard(no)) return fail('请输入正确的银行卡号');
    if (!/^1[3-9]\d{9}$/.test(String(body.phone ?? ''))) return fail('请输入正确的手机号');
    return bindCard(no, String(body.phone), 'cash');
  }),
  member('post', '/extract/bank/bind/confirm', ({ body }) => confirmCard(String(body.requestNo ?? ''), body.code)),
  member('post', '/pay/bank/bind', ({ body }) => {
    const no = String(body.bankNo ?? '').replace(/\s/g, '');
    if (!validCard(no)) return fail('请输入正确的银行卡号');
    if (!/^1[3-9]\d{9}$/.test(String(body.phone ?? ''))) return fail('请输入正确的手机号');
    return bindCard(no, String(body.phone), 'pay');
  }),
  member('post', '/pay/bank/bind/confirm', ({ body }) => confirmCard(String(body.requestNo ?? ''), body.code)),
];

const contract = [
  member('post', '/user/card/upload', () => {
    store.contractPath = '/demo/pages/agreement.html';
    return ok({ contractPath: store.contractPath }, '签署成功');
  }),
];

export const wallet = [...cash, ...cards, ...contract];
