// The creator lists' answers: catalogues send the whole body with "data" as the list, the
// member's own lists send the "data" map with the rows under "content" (or "list").
import { isMap, type JsonMap } from '@/api/json';
import { failWith, type Page } from '@/kit/useScreenData';

/** Catalogues count 10000 rows, so a full page always offers the next one. */
export const CATALOGUE_TOTAL = 10000;
/** The member's own lists are endless: every pull-up asks for the next page. */
export const ENDLESS_TOTAL = 100000;

/** A catalogue page: the body's "data" list. */
export function readCatalogue(body: unknown): Page<JsonMap> {
  if (!isMap(body) || body.success === false || !Array.isArray(body.data)) failWith(isMap(body) ? body.msg : null);
  return { items: (body.data as unknown[]).filter(isMap), total: CATALOGUE_TOTAL };
}

/** One page of the member's own rows, kept under `key` of the "data" map. */
export const readOwnRows = (key: 'content' | 'list') => (data: unknown): Page<JsonMap> => {
  if (!isMap(data) || !Array.isArray(data[key])) throw new TypeError(`"${key}" must be a list`);
  return { items: (data[key] as unknown[]).filter(isMap), total: ENDLESS_TOTAL };
};
