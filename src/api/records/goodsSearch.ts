// The goods search's entry answers: the member's history ("/user/history", and the material
// search's "/user/hothistory"), the discovery words ("/ku/hot/words") and the hot ranking
// ("/cms/hot-words"). The results are goods maps (storefront.ts, `readGoodsList`).
import { mapsOf, text } from './fields';

/** Keywords of a history answer, in the server's order: texts only. */
export const readSearchHistory = (answer: unknown): string[] => {
  if (!Array.isArray(answer)) throw new TypeError('the history is not a list');
  return answer.filter((w): w is string => typeof w === 'string');
};

/** The discovery words: the "keyword" of each entry. */
export const readDiscoveryWords = (answer: unknown): string[] => mapsOf(answer, 'the discovery words').map((m) => text(m.keyword));

/**
 * One row of the hot ranking: the word and how many searched it, as the server wrote it. The search
 * box, the aggregated page's and the local deals' search bars roll its "words" as hints.
 */
export type RankedWord = { words: string; hotValue: string };

/** Rows without a word are left out (the search bars always left them out); an answer that is no list fails. */
export const readRankedWords = (answer: unknown): RankedWord[] =>
  mapsOf(answer, 'the hot ranking').map((m) => ({ words: text(m.words), hotValue: text(m.hotValue) })).filter((w) => w.words !== '');
