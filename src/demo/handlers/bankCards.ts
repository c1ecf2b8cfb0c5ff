import { fail, ok } from '../envelope';
import { member } from '../fixtures/request';
import { bankOf, banks } from '../fixtures/banks';
import { store } from '../fixtures/store';

/** The member's bank cards: the card lookup, the supported banks and the two-step binding with an SMS code. */

const validCard = (s: unknown) => typeof s === 'string' && /^\d{16,19}$/.test(s);
const masked = (no: string) => `**** **** **** ${no.slice(-4)}`;
/** Card numbers starting with 4 or 5 are the demo's credit cards. */
const isCredit = (no: string) => /^[45]/.test(no);
/** The banks the demo cannot bind debit cards of (the list still names them). */
const noDebit = new Set(['PSBC']);
/** A card range the lookup knows nothing of: it answers no card, and the binding still decides. */
export const UNKNOWN_BIN = '629900';
/** Any six digits confirm, except this one, which the demo treats as a wrong code. */
export const DEMO_WRONG_CODE = '000000';

function bindCard(no: string, phone: string, kind: 'cash' | 'pay') {
  const b = bankOf(no);
  const requestNo = `RQ${store.nextId++}`;
  store.pending.set(requestNo, { bankNoFull: no, phone, kind, bankName: b?.bankName ?? '银行卡', code: b?.code ?? 'DEFAULT' });
  return ok({ requestNo, authSn: kind === 'cash' ? `AS${requestNo}` : '' }, '验证码已发送');
}

function confirmCard(requestNo: string, code: unknown, kind: 'cash' | 'pay') {
  const p = store.pending.get(requestNo);
  if (!p || p.kind !== kind || !/^\d{6}$/.test(String(code ?? '')) || code === DEMO_WRONG_CODE) return fail('验证码错误');
  store.pending.delete(requestNo);
  const no = String(p.bankNoFull);
  // A card bound again keeps its id: a withdrawal waiting on the binding names it.
  const known = store.cards.find((c) => c.bankNoFull === no);
  store.cards = store.cards.filter((c) => c.bankNoFull !== no);
  store.cards.push({ id: known?.id ?? store.nextId++, bankName: p.bankName, bankNo: masked(no), bankNoFull: no, phone: p.phone, isDefault: store.cards.length ? 0 : 1, extract: kind === 'cash' ? 1 : 0, logo: `/demo/bank/${String(p.code)}.svg` });
  return ok(null, '绑定成功');
}

function startBinding(body: Record<string, unknown>, kind: 'cash' | 'pay') {
  const no = String(body.bankNo ?? '');
  if (!validCard(no)) return fail('请输入正确的银行卡号');
  if (isCredit(no)) return fail('暂不支持信用卡');
  if (!/^1[3-9]\d{9}$/.test(String(body.phone ?? ''))) return fail('请输入正确的手机号');
  return bindCard(no, String(body.phone), kind);
}

export const bankCards = [
  member('get', '/user/bank/list', ({ q }) => ok(store.cards.filter((c) => !q('extract') || String(c.extract) === q('extract')))),
  member('get', '/pay/bank/support', () =>
    ok(banks.map((b) => ({ bankCode: b.code, bankName: b.bankName, logo: `/demo/bank/${b.code}.svg`, supportDebitCard: noDebit.has(b.code) ? 'N' : 'Y', singleLimit: '5万', dayLimit: '20万' })))),
  member('get', '/pay/bank/info', ({ q }) => {
    const no = q('bankNo');
    const b = no.startsWith(UNKNOWN_BIN) ? undefined : bankOf(no);
    if (!b) return fail('暂不支持该银行卡');
    return ok(isCredit(no)
      ? { bankCode: b.code, bankName: b.bankName, cardType: 'CREDIT', cardTypeName: '信用卡' }
      : { bankCode: b.code, bankName: b.bankName, cardType: noDebit.has(b.code) ? 'OTHER' : 'DEBIT', cardTypeName: '储蓄卡' });
  }),
  member('post', '/extract/bank/bind', ({ body }) => {
    // A withdrawal names a card already on the list: the SMS goes to that card's phone.
    const listed = body.bankNo == null ? store.cards.find((c) => c.id === body.bankId) : undefined;
    return listed ? bindCard(String(listed.bankNoFull), String(listed.phone), 'cash') : startBinding(body, 'cash');
  }),
  member('post', '/extract/bank/bind/confirm', ({ body }) => confirmCard(String(body.requestNo ?? ''), body.code, 'cash')),
  member('post', '/pay/bank/bind', ({ body }) => startBinding(body, 'pay')),
  member('post', '/pay/bank/bind/confirm', ({ body }) => confirmCard(String(body.requestNo ?? ''), body.code, 'pay')),
];
