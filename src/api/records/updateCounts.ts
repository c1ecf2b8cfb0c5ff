// The home's update counts ("/product/getCategoryUpdateCount"): new announcements, dramas, goods
// videos, courses and trend posts since the member last looked.
import { isMap } from '../json';

export interface UpdateCounts {
  gg_count: number;
  dj_count: number;
  dh_count: number;
  xs_count: number;
  xc_count: number;
}

/** A count as the server may send it (number or text) read as a whole number; anything else ("3.5", "12个") is 0. */
function countOf(v: unknown): number {
  const t = String(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export function readUpdateCounts(answer: unknown): UpdateCounts {
  if (!isMap(answer)) throw new TypeError('update counts are not a map');
  return { gg_count: countOf(answer.gg_count), dj_count: countOf(answer.dj_count), dh_count: countOf(answer.dh_count), xs_count: countOf(answer.xs_count), xc_count: countOf(answer.xc_count) };
}
