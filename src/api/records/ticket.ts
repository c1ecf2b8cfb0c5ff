// A support ticket of "/getGdlist" (`BService.getGdlistData`), as its list row and its conversation read it.

/** A support ticket as the ticket list reads it; "updateTime" and "reply" come with the answer. */
export interface Ticket {
  id: unknown;
  feedback?: unknown;
  createTime?: unknown;
  updateTime?: unknown;
  reply?: unknown;
  dsname?: unknown;
}
