// The product the checkout redeems and its price in points.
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
