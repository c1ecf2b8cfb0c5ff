// Binding a bank card: the banks a payment card may be of ("/pay/bank/support"), what the server
// knows of a number ("/pay/bank/info"), and the first step's answer of a binding, which texts the
// code ("/pay/bank/bind", "/extract/bank/bind").
import { isMap } from '../json';
import type { Reply } from './reply';
import { mapAt, msgOf, stringOf, successOf } from './fields';

export interface SupportedBank {
  bankName: string;
}

/** Only banks marked exactly "Y" bind debit cards, in the server's order. */
export function readSupportedBanks(answer: unknown): SupportedBank[] {
  if (!Array.isArray(answer)) throw new TypeError('the banks must come in a list');
  return answer.filter(isMap).filter((m) => m.supportDebitCard === 'Y').map((m) => ({ bankName: String(m.bankName ?? '') }));
}

export interface CardInfo extends Reply {
  /** "DEBIT" or "CREDIT" once the server named the card; '' otherwise. */
  cardType: string;
  bankName: string;
}

export function readCardInfo(answer: unknown): CardInfo {
  const m = isMap(answer) ? answer : {};
  const data = mapAt(m, 'data');
  return { success: successOf(m), msg: msgOf(m), cardType: stringOf(data.cardType), bankName: stringOf(data.bankName) };
}

export interface BindingStart extends Reply {
  /** The server answered nothing at all. */
  isEmpty: boolean;
  /** Sent back with the code. */
  requestNo: string;
  /** A withdrawal card's binding sends this back too; '' for a payment card. */
  authSn: string;
}

export function readBindingStart(answer: unknown): BindingStart {
  const m = isMap(answer) ? answer : {};
  const data = mapAt(m, 'data');
  return { isEmpty: Object.keys(m).length === 0, success: successOf(m), msg: msgOf(m), requestNo: stringOf(data.requestNo), authSn: stringOf(data.authSn) };
}
