// A question article of the help centre: one element of "/kechengList" for the help group
// (`BService.helpArticles`), {success, msg, data: [articles]}.
import { isMap } from '../json';
import type { Reply } from './reply';
import { idOf, msgOf, successOf, textOf } from './textFields';

export interface HelpArticle {
  /** Opens the article. */
  id: number | string | null;
  storeName: string;
}

export interface HelpArticlesAnswer extends Reply {
  /** Empty for a refusal. */
  articles: HelpArticle[];
}

export function readHelpArticles(answer: unknown): HelpArticlesAnswer {
  if (!isMap(answer)) throw new TypeError('articles must come in a map');
  const reply = { success: successOf(answer), msg: msgOf(answer) };
  if (reply.success === false) return { ...reply, articles: [] };
  if (!Array.isArray(answer.data)) throw new TypeError('"data" must be a list');
  return { ...reply, articles: answer.data.filter(isMap).map((m) => ({ id: idOf(m.id), storeName: textOf(m.storeName) })) };
}
