// The answer of "/extract/bank/bind" (`BService.bindWithdrawalCard`): the SMS code that binds a
// withdrawal card is on its way, under the request number and the authorisation serial.
import { isMap } from '../json';

export interface CardBinding {
  /** The server answered nothing at all. */
  isEmpty: boolean;
  /** Empty when the binding was refused. */
  requestNo: string;
  authSn: string;
  /** The server's words; empty when it gave none. */
  msg: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function readCardBinding(answer: unknown): CardBinding {
  const m = isMap(answer) ? answer : {};
  const data = isMap(m.data) ? m.data : {};
  return { isEmpty: Object.keys(m).length === 0, requestNo: text(data.requestNo), authSn: text(data.authSn), msg: text(m.msg) };
}
