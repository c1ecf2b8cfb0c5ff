// The material tiles of the tweet video form, "/juhe/TWStoreBanner" (`BService.twgoodsBanner`).
import { isMap } from '../json';

export interface TweetMaterial {
  image: string;
  descName: string;
  /** "location" 0 is a portrait clip. */
  isPortrait: boolean;
  /** The material's id, sent with the job. */
  path: string;
}

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The tiles in order; entries that are no map or carry no id are left out. */
export function readTweetMaterials(answer: unknown): TweetMaterial[] {
  if (!Array.isArray(answer)) throw new TypeError('素材列表格式错误');
  return answer
    .filter(isMap)
    .map((e) => ({ image: str(e.image), descName: str(e.descName), isPortrait: Number(e.location) === 0, path: str(e.path) }))
    .filter((m) => m.path !== '');
}
