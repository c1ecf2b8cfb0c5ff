// The 24-hour short-drama rankings ("/ku/ranklist" by orders, "/ku/ranklistV2" by plays).
import { mapsOf, num, text } from './fields';

export interface DramaRank {
  playletName: string;
  playletTags: string[];
  /** Turnover or plays, by the list. */
  consumeNum: number;
}

export const readDramaRanks = (rows: unknown): DramaRank[] =>
  mapsOf(rows, 'the ranking').map((m) => ({ playletName: text(m.playletName), playletTags: Array.isArray(m.playletTags) ? m.playletTags.map(text) : [], consumeNum: num(m.consumeNum) }));
