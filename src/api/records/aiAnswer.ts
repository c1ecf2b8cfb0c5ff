// The AI search's answer ("/ai/aiSearch", `BService.aiSearch`): not the usual envelope but
// "answer" and "webpages", whose first element is JSON text holding the pages read ("value").
import { ShownError } from '@/kit/errors';
import { isMap } from '../json';
import { anyMapsOf, text } from './fields';

/** One web page the answer was drawn from. */
export interface AiSource {
  name: string;
  url: string;
}

export interface AiAnswer {
  answer: string;
  sources: AiSource[];
}

/** The answer; no pages, or none found, fail with the words the page shows. */
export function readAiAnswer(body: unknown): AiAnswer {
  if (!isMap(body) || body.webpages === undefined || body.webpages === null) throw new ShownError('无有效响应数据');
  if (!Array.isArray(body.webpages) || typeof body.webpages[0] !== 'string') throw new TypeError('"webpages" must start with JSON text');
  const decoded: unknown = JSON.parse(body.webpages[0]);
  const value = isMap(decoded) ? decoded.value : undefined;
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) throw new ShownError('没有找到相关数据');
  if (!Array.isArray(value)) throw new TypeError('"value" must be a list');
  if (typeof body.answer !== 'string') throw new TypeError('"answer" must be text');
  return { answer: body.answer, sources: anyMapsOf(value).map((s) => ({ name: text(s.name), url: text(s.url) })) };
}
