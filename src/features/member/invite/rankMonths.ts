import { isMap, type JsonMap } from '@/api/json';

/** Today, for the campaign's months; tests set the day. */
export const rankClock = { now: (): Date => new Date() };

/** "2027-01": the year in full and the month with two digits. */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The current month and the two before it, newest first. */
export function generateDateList(today: Date): string[] {
  return [0, -1, -2].map((offset) => monthText(new Date(today.getFullYear(), today.getMonth() + offset, 1)));
}

export interface RanklistAnswer {
  content: JsonMap[];
  /** Valid new users of the member this period; -1 when the member has not signed up. */
  userInviteNum: number;
}

/** The leaderboard's "data": its rows and the member's count ("userInviteNum" missing means not signed up). */
export function readRanklist(data: unknown): RanklistAnswer {
  if (!isMap(data) || !Array.isArray(data.content)) throw new TypeError('leaderboard must hold "content"');
  const n = data.userInviteNum;
  return { content: data.content.filter(isMap), userInviteNum: typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : -1 };
}
