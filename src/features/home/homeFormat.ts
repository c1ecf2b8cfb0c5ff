import type { ContentItem } from '@/api/records/contentItem';
import { parseTime } from '@/kit/utils';
import { num, text, type Goods } from '@/widgets/goodsKeys';

export { parseTime };

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM.dd" of a drama's release, or "" when it is no date. */
export function monthDay(v: unknown): string {
  const d = parseTime(v);
  return d ? `${pad(d.getMonth() + 1)}.${pad(d.getDate())}` : '';
}

/** A rank title: more than `max` characters are cut and marked. */
export function cutTitle(v: unknown, max = 17): string {
  const chars = [...text(v)];
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('');
}

/** A value as a whole number; unreadable values count as 0. */
export function toInt(v: unknown): number {
  const n = Number.parseInt(v === null || v === undefined ? '' : String(v), 10);
  return Number.isFinite(n) ? n : 0;
}

const isPresent = (v: unknown) => v !== undefined && v !== null;

/** A goods video's commission: price × (Douyin rate, else Kuaishou rate) ÷ 100, two decimals. */
export function videoCommission(item: ContentItem): string {
  const rate = item.dyrates ?? item.ksrates ?? 0;
  return ((num(item.price) * num(rate)) / 100).toFixed(2);
}

/** The rate a goods-video card names: the Douyin rate unless it is empty. */
export function videoRate(item: ContentItem): string {
  const dy = item.dyrates ?? '';
  return dy !== '' ? dy : (item.ksrates ?? '');
}

export type JuheTile = 'tb' | 'jd' | 'pdd';

/** The member's share of a rank good's commission as the tile prints it. */
export function juheCommission(tile: JuheTile, item: Goods): string {
  if (tile === 'pdd') return isPresent(item.commission) ? text(item.commission) : '0';
  const raw = tile === 'tb' ? item.tkmoney : item.commission;
  return (Math.round(num(raw) * 0.8 * 10) / 10).toFixed(1);
}

/** "consumeNum" in ten-thousands, one decimal. */
export function wan(v: unknown): string {
  return `${(num(v) / 10000).toFixed(1)}W`;
}

/** The "达人赚佣" figure of the hour. */
export function darenFigure(hour: number): string {
  return ((hour + 8) * 2808.57 + 323).toFixed(1);
}

/** Turns the post's "<br>" tags (as written by the server, lower case) into line breaks. */
export function parseHtmlString(s: string): string {
  return s.replace(/<br\s?\/?>/g, '\n');
}
