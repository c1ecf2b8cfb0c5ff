// A support ticket of "/getGdlist" (`BService.getGdlistData`), as its list row and its conversation read it.
import { isMap } from '../json';
import { idOf, shownOf } from './fields';

/** Every text as it prints; "updateTime" and "reply" come with the answer. */
export interface Ticket {
  id: number | string | null;
  /** The member's words. */
  feedback: string;
  createTime: string;
  /** When the service answered; '' while it has not. */
  updateTime: string;
  reply: string;
  /** Who answered; null when the answer names nobody. */
  dsname: string | null;
}

/** The tickets of one page ("data" → "content"). */
export function readTickets(answer: unknown): Ticket[] {
  if (!isMap(answer) || !Array.isArray(answer.content)) throw new TypeError('tickets must sit at "content"');
  return answer.content.filter(isMap).map((m) => ({
    id: idOf(m.id),
    feedback: shownOf(m.feedback),
    createTime: shownOf(m.createTime),
    updateTime: shownOf(m.updateTime),
    reply: shownOf(m.reply),
    dsname: m.dsname === undefined || m.dsname === null ? null : shownOf(m.dsname),
  }));
}

/** A ticket is answered once it carries the time of its answer. */
export const isAnswered = (ticket: Pick<Ticket, 'updateTime'>): boolean => ticket.updateTime !== '';
