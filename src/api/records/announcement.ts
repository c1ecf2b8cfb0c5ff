// An official announcement of "/products" with type "gg" (`BService.announcements`): the message
// centre's notices and the announcements page, {success, msg, data: [announcements]}.
import { isMap } from '../json';
import type { Reply } from './reply';
import { idOf, msgOf, shownOf, successOf, text } from './fields';

export interface Announcement {
  /** Opens the announcement's detail. */
  id: number | string | null;
  storeName: string;
  createTime: string;
}

export interface AnnouncementsAnswer extends Reply {
  /** Null when the answer holds no "data" (or is a refusal). */
  announcements: Announcement[] | null;
}

/** The whole answer; null for a null answer. A "data" that is there but no list fails. */
export function readAnnouncements(answer: unknown): AnnouncementsAnswer | null {
  if (answer === null) return null;
  if (!isMap(answer)) throw new TypeError('announcements must come in a map');
  const reply = { success: successOf(answer), msg: msgOf(answer) };
  if (reply.success === false || answer.data === undefined || answer.data === null) return { ...reply, announcements: null };
  if (!Array.isArray(answer.data)) throw new TypeError('"data" must be a list');
  return { ...reply, announcements: answer.data.filter(isMap).map((m) => ({ id: idOf(m.id), storeName: text(m.storeName), createTime: shownOf(m.createTime) })) };
}
