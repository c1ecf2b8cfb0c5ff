// A rebate order of "/JhOrders" (`BService.JhOrders`), as the order centre and the message centre
// show it: {success, msg, data: {data: [orders]}}.
import { isMap } from '../json';
import type { Reply } from './reply';
import { msgOf, shownOf, successOf } from './fields';

/** Every field as it prints; an absent one is empty. */
export interface Order {
  orderSn: string;
  /** The platform icon's address. */
  icon: string;
  createTime: string;
  /** The status code as text ("3"). */
  status: string;
  orderTitle: string;
  /** The estimated commission. */
  jtkShareFee: string;
  payPrice: string;
}

export interface OrdersAnswer extends Reply {
  /** Null when the answer holds no list at "data" → "data" (or is a refusal). */
  orders: Order[] | null;
}

const readOrder = (m: Record<string, unknown>): Order => ({
  orderSn: shownOf(m.orderSn),
  icon: shownOf(m.icon),
  createTime: shownOf(m.createTime),
  status: shownOf(m.status),
  orderTitle: shownOf(m.orderTitle),
  jtkShareFee: shownOf(m.jtkShareFee),
  payPrice: shownOf(m.payPrice),
});

/** The whole answer; null for a null answer (no answer at all). A list of another kind fails. */
export function readOrdersAnswer(answer: unknown): OrdersAnswer | null {
  if (answer === null) return null;
  if (!isMap(answer)) throw new TypeError('orders must come in a map');
  const reply = { success: successOf(answer), msg: msgOf(answer) };
  const inner = isMap(answer.data) ? answer.data.data : null;
  if (reply.success === false || inner === null || inner === undefined) return { ...reply, orders: null };
  if (!Array.isArray(inner)) throw new TypeError('orders must sit at "data" → "data"');
  return { ...reply, orders: inner.filter(isMap).map(readOrder) };
}
