// The clip lists of the voiced video jobs: the file ids ("url" of each entry) of a product's clips
// and of the tweet clips for a speech's minutes ("/shopsucai/gettwjianji", `BService.jianjitwConfirm`).
import { isMap } from '../json';

/** The file ids of a clip list, in order; entries without an id are left out, anything but a list has none. */
export function clipIdsOf(list: unknown): string[] {
  return (Array.isArray(list) ? list : [])
    .map((e: unknown) => (isMap(e) ? e.url : undefined))
    .filter((u): u is string | number => (typeof u === 'string' && u !== '') || typeof u === 'number')
    .map(String);
}

/** The tweet clips: the ids of the answer's "data". */
export const readClipList = (answer: unknown): string[] => clipIdsOf(isMap(answer) ? answer.data : undefined);
