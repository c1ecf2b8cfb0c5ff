// One page of a list answer as a reader hands it to the paged list. Plain, without React, so the
// api floor's readers can answer it.

/** One page of a list answer: its items and the server's total (anything not a number means "not told"). */
export interface Page<T> {
  items: readonly T[];
  total: unknown;
  /** Nothing new came: what is shown stays (even on a refresh) and paging stops until the next refresh. */
  isEnd?: boolean;
}
