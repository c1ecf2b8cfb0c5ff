/*
 * Answers the member's cash-out calls and the contract signing from the shared demo store. A
 * cash-out lowers the stored balance and adds a withdrawal, which the list then shows ahead of a
 * generated history. Signing writes the contract path into the same store.
 */
import { fail, ok, page } from '../envelope';
import { historyTime } from '../fixtures/clock';
import { member } from '../fixtures/request';
import { demoMemberOf, store } from '../fixtures/store';
import { addWithdrawal, asExtractRecord, CASH_OUT_FEE_TEXT, withdrawals } from '../fixtures/withdrawals';

/** Cash-out and the contract signature. */

const cash = [
  // Alipay only, as the help pages tell the member ("目前仅支持提现到【支付宝】"); one demo account's server opens more.
  member('get', '/extract/config', ({ request }) =>
    ok({ extractIntervalDesc: '每天可提现，不限次数', extractFeeDesc: CASH_OUT_FEE_TEXT, extractMinDesc: '单笔最低提现10元', weixin: '0', alipay: '1', bank: '0', extractMax: '5000', extractMin: '10', ...demoMemberOf(request)?.cashOut })),
  member('post', '/extract/cash', ({ body }) => {
    const money = Number(body.money);
    // A missing amount turns into NaN and stops here, as does 9.99; exactly 10 passes.
    if (!Number.isFinite(money) || money < 10) return fail('单笔最低提现10元');
    if (money > Number(store.profile.nowMoney)) return fail('可提现余额不足');
    if (body.extractType === 'bank' && !store.cards.some((c) => c.id === body.bankId)) return fail('请先绑定银行卡');
    // The balance changes after the last refusal, so a refused request costs nothing. Rounding to
    // two decimals drops floating-point residue.
    store.profile.nowMoney = +(Number(store.profile.nowMoney) - money).toFixed(2);
    const w = addWithdrawal(money, String(body.extractType ?? ''));
    return ok({ extractId: w.id }, '提现申请已提交');
  }),
  member('get', '/extract/list', ({ n }) => {
    // Every third entry is rejected and carries a reason; the others alternate by even and odd
    // index: 0 paid, 1 pending, 2 rejected, 3 pending, 4 paid.
    const history = Array.from({ length: 14 }, (_, i) => ({
      id: 60 + i, extractPrice: [50, 100, 20, 200][i % 4], extractType: ['alipay', 'bank', 'weixin'][i % 3], status: [1, 0, -1][i % 3 === 2 ? 2 : i % 2],
      statusText: ['已到账', '审核中', '已驳回'][i % 3 === 2 ? 2 : i % 2 === 0 ? 0 : 1], createTime: historyTime(i, 14), failMsg: i % 3 === 2 ? '账户信息有误' : '',
    }));
    const all = [...withdrawals().map(asExtractRecord), ...history];
    // The server counts these pages from 0.
    return ok({ content: page(all, n('page', 0) + 1, n('size', 10)), totalElements: all.length });
  }),
];

const contract = [
  member('post', '/user/card/upload', () => {
    store.contractPath = '/demo/pages/agreement.html';
    return ok({ contractPath: store.contractPath }, '签署成功');
  }),
];

export const wallet = [...cash, ...contract];
