// The member's own lists of the creator services send the "data" map with their rows under
// "content" (or "list"); the lists are endless, so every pull-up asks for the next page.
import type { Page } from '@/kit/listPage';
import { isMap, type JsonMap } from '../json';

export const ENDLESS_TOTAL = 100000;

/** One page of rows under `key`, each read by `readRow`. */
export const readOwnPage = <T>(key: 'content' | 'list', readRow: (m: JsonMap) => T) => (data: unknown): Page<T> => {
  if (!isMap(data) || !Array.isArray(data[key])) throw new TypeError(`"${key}" must be a list`);
  return { items: (data[key] as unknown[]).filter(isMap).map(readRow), total: ENDLESS_TOTAL };
};
