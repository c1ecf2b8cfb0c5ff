// The product the checkout redeems and its price in points.
import { isMap, type JsonMap } from '@/api/json';

/**
 * The product of the route's arguments: the map itself, or, from a server shortcut that carries
 * its target's map in "data", that map.
 */
export function productOf(args: JsonMap): JsonMap {
  if (args.id === undefined && isMap(args.data)) return args.data;
  return args;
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
