// The product the checkout redeems and its price in points.
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { PageProps } from '@/kit/navigator';
import { text } from '@/api/records/fields';

/** The points-mall product redeemed. */
export interface RedeemProduct {
  /** Sent back as it came, as the order's goods. */
  id: unknown;
  image: string;
  storeName: string;
  /** The price in points, read by `pointsOf`. */
  price: unknown;
}

/**
 * The product of the route's arguments: the map itself, or, from a server shortcut that carries
 * its target's map in "data", that map.
 */
export function productOf(args: PageProps<'/createOrder'>['args']): RedeemProduct {
  const m = args.id === undefined && isMap(args.data) ? args.data : args;
  return { id: m.id, image: text(m.image), storeName: text(m.storeName), price: m.price };
}

/**
 * The price as a whole number of points, its fraction dropped (1999.00 → 1999, 12.8 → 12), read
 * from the text's digits so no figure is rounded on the way; null when it is no decimal.
 */
export function pointsOf(price: unknown): string | null {
  const textual = typeof price === 'number' && Number.isFinite(price) ? String(price) : typeof price === 'string' ? price.trim() : '';
  const m = /^(\d+)(?:\.\d*)?$/.exec(textual);
  if (!m) return null;
  return m[1].replace(/^0+(?=\d)/, '');
}

/** Said when an order got no answer and the points do not show it yet. */
export const ORDER_PENDING = '下单结果确认中，请稍后在积分明细查看';

/** The points of a member record ("integral"); null when it holds none. */
export function memberPoints(record: unknown): number | null {
  if (!isMap(record)) return null;
  const v = record.integral;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The member's points as the member record has them now; null when they cannot be read. */
export async function readPoints(): Promise<number | null> {
  try {
    return memberPoints(await BService.userinfo());
  } catch {
    return null;
  }
}
