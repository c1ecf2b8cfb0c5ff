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
