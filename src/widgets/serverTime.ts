// The server's date-time texts ("YYYY-MM-DD HH:mm:ss", claim times sometimes with full-width colons).
import { parseTime } from '@/kit/utils';

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment of a server time text, full-width colons read as plain ones; null when it is none. */
export function readServerTime(v: unknown): Date | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  return parseTime(v.replaceAll('：', ':'));
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export const fullTimeText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The claim time as shown: its full text, or "Error in date" for a text that is no time. */
export const claimTimeText = (v: unknown): string => {
  const d = readServerTime(v);
  return d ? fullTimeText(d) : 'Error in date';
};
