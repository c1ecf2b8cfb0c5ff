import { parseTime, utils } from '@/kit/utils';

/** "yyyy-MM-dd" of a server date-time, "" when it is not one. */
export const dayText = (v: unknown): string => {
  const d = parseTime(v);
  return d ? utils.chatNewTime(d) : '';
};

/** "MM-dd" of a server date-time, "" when it is not one. */
export const monthDayText = (v: unknown): string => {
  const d = parseTime(v);
  return d ? utils.chatNew2Time(d) : '';
};
