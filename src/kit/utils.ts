import type { NavigatorState } from './navigator/NavigatorState';
import { typed, type AppNavigator } from './navigator/typed';

type DateLike = Date | number;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const toDate = (t: DateLike) => (t instanceof Date ? t : new Date(t));
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The root navigator's handle; the root view sets it when it mounts. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

/** A server date-time ("2024-05-01 10:00:00" or ISO); without a zone it is local time. Null when unreadable. */
export function parseTime(v: unknown): Date | null {
  const s = typeof v === 'string' ? v.trim() : v === null || v === undefined ? '' : String(v).trim();
  if (!s) return null;
  const d = new Date(/^\d{4}-\d{2}-\d{2} /.test(s) ? s.replace(' ', 'T') : s);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const utils = {
  navigatorKey,

  /** The root navigator, for code without a view of its own. Fails before the root has mounted. */
  get context(): AppNavigator {
    const nav = navigatorKey.currentState;
    if (!nav) throw new Error('navigator not mounted yet');
    return typed(nav);
  },

  getTime(): number {
    return Date.now();
  },

  flog(value: unknown): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[flog]', value);
  },

  async pop(result?: unknown): Promise<void> {
    utils.context.pop(result);
  },

  async close(): Promise<void> {
    utils.context.pop();
  },

  /** Browsers draw no overscroll glow; kept so scroll views can install it. */
  handleGlowNotification(): boolean {
    return true;
  },

  to2Date(ms: number): string {
    if (!(ms >= 1)) return '';
    const d = new Date(ms);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  },

  chatNewTime(t: DateLike): string {
    const d = toDate(t);
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },

  chatNew2Time(t: DateLike): string {
    const d = toDate(t);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },

  chatTime(t: DateLike, now: number = Date.now()): string {
    const d = toDate(t);
    const diff = now - d.getTime();
    if (diff < 0) return '刚刚';
    const days = Math.floor(diff / DAY);
    if (days >= 1 && days <= 6) return `${days}天前`;
    const hours = Math.floor(diff / HOUR);
    if (hours >= 1 && hours <= 23) return `${hours}小时前`;
    const minutes = Math.floor(diff / MINUTE);
    if (minutes >= 1 && minutes <= 59) return `${minutes}分钟前`;
    if (diff <= MINUTE) return '刚刚';
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}\t${pad(d.getHours())}:${pad(d.getMinutes())}`;
  },

  /** `durationMs` is the elapsed time: now minus the item's time. */
  formatTimeDifference(durationMs: number): string {
    const days = Math.trunc(durationMs / DAY);
    const hours = Math.trunc(durationMs / HOUR);
    const minutes = Math.trunc(durationMs / MINUTE);
    if (days > 365) return `约 ${Math.floor(days / 365)} 年前`;
    if (days > 30) return `约 ${Math.floor(days / 30)} 个月前`;
    if (days > 0) return `${days}天前`;
    if (hours > 0) return `${hours}小时前`;
    if (minutes < 1) return '刚刚';
    return `${minutes}分钟前`;
  },
};
