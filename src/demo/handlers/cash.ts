import { HttpResponse } from 'msw';
import { page } from '../envelope';
import { incomeRecords } from '../fixtures/orders';
import { onWhen } from '../fixtures/request';

/** The wallet's own answers: the filtered fund details. The franchise contract is a file of the app (public/demo/contract.pdf). */

const isFiltered = (u: URL) =>
  u.searchParams.get('category') === 'now_money' && ['unlockStatus', 'type'].some((k) => (u.searchParams.get(k) ?? '') !== '');

export const cash = [
  onWhen('get', '/integral/list', isFiltered, ({ q, n, member }) => {
    if (!member) return HttpResponse.json({ success: false, msg: '请先登录', data: null });
    const unlock = q('unlockStatus');
    const type = q('type');
    const rows = incomeRecords.filter((r) => (!unlock || String(r.unlockStatus) === unlock) && (!type || r.type === type));
    return HttpResponse.json({ success: true, msg: '', data: page(rows, n('page', 1)), total: rows.length });
  }),
];
