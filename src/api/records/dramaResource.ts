// A short-drama resource found by "/ai/Souduanju" (`BService.Souduanju`): the cloud-drive share
// of one drama, read from the entry's "source".
import { isMap } from '../json';

export interface DramaResource {
  /** "name", a number as text; null when absent. */
  name: string | null;
  /** "create_at" as the server writes it; null when absent. */
  createdAt: string | null;
  /** The share link; null when there is none to copy. */
  url: string | null;
}

const shown = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** Every entry is a resource; one without a "source" map has nothing to show. */
export function readDramaResources(answer: unknown): DramaResource[] {
  if (!Array.isArray(answer)) throw new TypeError('the drama resources are a list');
  return answer.map((item: unknown) => {
    const source = isMap(item) && isMap(item.source) ? item.source : {};
    const url = source.url;
    return { name: shown(source.name), createdAt: shown(source.create_at), url: typeof url === 'string' && url !== '' ? url : null };
  });
}
