// A fan of "/spread/people" (`BService.fans`): a member the member brought in, as the fans lists
// read it, and the member's own inviter of "/user/spread" (`BService.userSpread`).
import { isMap } from '../json';
import type { Reply } from './reply';
import { countOf, idOf, msgOf, stringOf, successOf, text } from './fields';

export type Fan = {
  /** Sent back to list the fan's own users. */
  uid: number | string | null;
  phone: string;
  /** Text only: a nickname of another kind is none. */
  nickname: string;
  avatar: string;
  /** 0 when the server gave none. */
  level: number;
  /** The join date, as it prints. */
  time: string;
  /** The last login, as it prints. */
  updateTime: string;
  /** The earnings ranges ("￥1.5-￥3#￥2"); '' when absent. */
  fee: string;
  /** The fan's own users, as it prints. */
  childCount: string;
};

/** One page of fans: {success, msg, data: {list, total}}; a refusal carries no list. */
export interface FansAnswer extends Reply {
  fans: Fan[];
  /** The server's count of all fans; null when it told none. */
  total: number | null;
}

const feeText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function readFan(m: Record<string, unknown>): Fan {
  const level = Number(m.level);
  return {
    uid: idOf(m.uid),
    phone: typeof m.phone === 'number' ? String(m.phone) : stringOf(m.phone),
    nickname: stringOf(m.nickname),
    avatar: text(m.avatar),
    level: Number.isFinite(level) ? level : 0,
    time: text(m.time),
    updateTime: text(m.updateTime),
    fee: feeText(m.fee),
    childCount: text(m.childCount),
  };
}

export function readFansAnswer(answer: unknown): FansAnswer {
  if (!isMap(answer)) throw new TypeError('fans must come in a map');
  const reply = { success: successOf(answer), msg: msgOf(answer) };
  if (reply.success === false) return { ...reply, fans: [], total: null };
  const data = answer.data;
  if (!isMap(data) || !Array.isArray(data.list)) throw new TypeError('"data" must hold the list');
  return { ...reply, fans: data.list.filter(isMap).map(readFan), total: countOf(data.total) };
}

export interface Inviter {
  nickname: string;
  wxid: string;
}

/** The member's inviter; null when the server knows none. */
export function readInviter(answer: unknown): Inviter | null {
  if (!isMap(answer) || Object.keys(answer).length === 0) return null;
  return { nickname: text(answer.nickname), wxid: text(answer.wxid) };
}
