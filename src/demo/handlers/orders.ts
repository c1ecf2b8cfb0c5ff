/*
 * Answers the order list, order retrieval, the earnings detail and the activities placement from
 * fixtures, writing nothing to the store.
 */
import { fail, ok, page } from '../envelope';
import { member, onWhen } from '../fixtures/request';
import { activities, CLAIMED_ORDER, feeDetail, ordersOf } from '../fixtures/orders';

/** The order centre, order retrieval, earnings reports and the message centre's activities. */
export const orders = [
  member('get', '/JhOrders', ({ n }) => ok({ data: page(ordersOf(n('type', 0)), n('page', 1), n('size', 10)), total: ordersOf(n('type', 0)).length })),
  member('post', '/order/submit', ({ body }) => {
    // Only a string counts: a numeric id becomes empty and fails the digit check.
    const id = typeof body.orderId === 'string' ? body.orderId : '';
    if (!/^\d{8,24}$/.test(id)) return fail('请输入正确的订单号');
    // Tested after the format, so CLAIMED_ORDER must itself be 8 to 24 digits.
    if (id === CLAIMED_ORDER) return fail('该订单已归属，不支持继续找回');
    return ok(null, '订单找回成功，预计24小时内同步');
  }),
  member('get', '/userfeedetail', ({ n }) => ok(feeDetail(n('cid', 1), n('type', 1)))),
  onWhen('get', '/juhe/GRStoreBanner', (u) => u.searchParams.get('type') === 'jx', () => ok(activities)),
];
