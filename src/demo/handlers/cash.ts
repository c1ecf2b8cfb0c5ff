import { HttpResponse } from 'msw';
import { page } from '../envelope';
import { incomeRecords } from '../fixtures/orders';
import { onWhen } from '../fixtures/request';
import { asMoneyRecord, withdrawals } from '../fixtures/withdrawals';

/** The wallet's own answers: the fund details, this session's withdrawals first. The franchise contract is a file of the app (public/demo/contract.pdf). */

const isMoney = (u: URL) => u.searchParams.get('category') === 'now_money';

export const cash = [
  onWhen('get', '/integral/list', isMoney, ({ q, n, member }) => {
    if (!member) return HttpResponse.json({ success: false, msg: '请先登录', data: null });
    const unlock = q('unlockStatus');
    const type = q('type');
    const rows = [...withdrawals().map(asMoneyRecord), ...incomeRecords].filter((r) => (!unlock || String(r.unlockStatus) === unlock) && (!type || r.type === type));
    return HttpResponse.json({ success: true, msg: '', data: page(rows, n('page', 1)), total: rows.length });
  }),
];
