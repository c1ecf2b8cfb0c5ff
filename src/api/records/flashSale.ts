// Taobao's timed flash sale ("/tao/ddq"): today's rounds and the goods of the round asked for, or
// the server's refusal, which is an answer like any other.
import type { Goods } from './goods';
import { isMap } from '../json';
import { mapOf, num, optionalMapsOf, text } from './fields';

/** A round: its start as the server's date-time text, and its state (0 ran, 1 running, 2 not started). */
export interface FlashRound {
  ddqTime: string;
  status: number;
}

export type FlashSale =
  | { isRefused: true; msg: string }
  | { isRefused: false; rounds: FlashRound[]; goods: Goods[] };

export function readFlashSale(body: unknown): FlashSale {
  const answer = mapOf(body, 'answer');
  if (answer.success === false) return { isRefused: true, msg: text(answer.msg) };
  if (!isMap(answer.data)) throw new TypeError('"data" must be a map');
  const data = answer.data;
  return {
    isRefused: false,
    rounds: optionalMapsOf(data.roundsList, '"roundsList"').map((r) => ({ ddqTime: text(r.ddqTime), status: num(r.status) })),
    goods: optionalMapsOf(data.goodsList, '"goodsList"'),
  };
}
