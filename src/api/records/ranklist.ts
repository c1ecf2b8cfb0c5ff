// The referral campaign's leaderboard of one month, "/user/getRanklist" (`BService.getRanklist`):
// its rows and the member's own count.
import { isMap } from '../json';
import { stringOf, text } from './fields';

export interface RankRow {
  avatar: string;
  /** Text only. */
  nickname: string;
  /** Valid new users, as it prints. */
  invitenum: string;
}

export interface Ranklist {
  rows: RankRow[];
  /** Valid new users of the member this period; -1 when the member has not signed up. */
  userInviteNum: number;
}

/** The leaderboard's "data": its rows and the member's count ("userInviteNum" missing means not signed up). */
export function readRanklist(data: unknown): Ranklist {
  if (!isMap(data) || !Array.isArray(data.content)) throw new TypeError('leaderboard must hold "content"');
  const n = data.userInviteNum;
  return {
    rows: data.content.filter(isMap).map((m) => ({ avatar: text(m.avatar), nickname: stringOf(m.nickname), invitenum: text(m.invitenum) })),
    userInviteNum: typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : -1,
  };
}
