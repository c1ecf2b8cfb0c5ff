// A movement of the member's points or money, one element of "/integral/list" (`BService.moneyList`):
// {success, msg, data: [records], total}, the total beside "data". The points log, the income messages
// and the fund details all read it; each screen decides what a refusal or a missing "data" shows.
import { isMap } from '../json';
import type { Reply } from './reply';
import { countOf, idOf, msgOf, shownOf, successOf } from './fields';

export interface FundRecord {
  id: number | string | null;
  title: string;
  /** What the movement was ("order", "gain", "retail", "upgrade", "system_add", "extract" …); null when it is no text. */
  type: string | null;
  /** The size of the movement as it prints, without its sign; "0" when absent (the fund details print "0元" too). */
  number: string;
  /** The balance after it, as it prints. */
  balance: string;
  createTime: string;
  /** 1 waiting to unlock, 0 settled, anything else (NaN included) void; 0 when absent. */
  unlockStatus: number;
  unlockTime: string;
  /** The remark as it prints: a map or list as its JSON; '' when absent. */
  mark: string;
}

export interface FundRecordsAnswer extends Reply {
  /** Null when the answer holds no "data" (or is a refusal). */
  records: FundRecord[] | null;
  /** The server's count of all records; null when it told none. */
  total: number | null;
  /** The answer carried a "total" at all, whatever it holds. */
  hasTotal: boolean;
}

const markOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** One element of "data"; anything but a map fails. */
export function readFundRecord(m: unknown): FundRecord {
  if (!isMap(m)) throw new TypeError('a fund record must be a map');
  return {
    id: idOf(m.id),
    title: shownOf(m.title),
    type: typeof m.type === 'string' ? m.type : null,
    number: m.number === undefined || m.number === null ? '0' : shownOf(m.number),
    balance: shownOf(m.balance),
    createTime: shownOf(m.createTime),
    unlockStatus: m.unlockStatus === undefined || m.unlockStatus === null ? 0 : Number(m.unlockStatus),
    unlockTime: shownOf(m.unlockTime),
    mark: markOf(m.mark),
  };
}

/** A "data" that is there but no list fails. */
export function readFundRecords(answer: unknown): FundRecordsAnswer {
  if (!isMap(answer)) throw new TypeError('the records must come in a map');
  const reply = { success: successOf(answer), msg: msgOf(answer) };
  const hasTotal = answer.total !== undefined && answer.total !== null;
  if (reply.success === false || answer.data === undefined || answer.data === null) return { ...reply, records: null, total: countOf(answer.total), hasTotal };
  if (!Array.isArray(answer.data)) throw new TypeError('"data" must be a list');
  return { ...reply, records: answer.data.filter(isMap).map(readFundRecord), total: countOf(answer.total), hasTotal };
}
