// The answers of a promotion page's AI requests: the video material of "/shopsucai/getjianji"
// (`BService.jianjiConfirm`) that the on-phone job assembles, and the rewritten script line of
// "/ai/dhwenan" (`BService.dhwenan`).
import { isMap } from '../json';

export interface AiVideoAnswer {
  /** The material for the video job ("data"), as the job reads it; null when the server refused. */
  material: unknown;
  /** The refusal's words. */
  msg: string;
}

export function readAiVideoAnswer(answer: unknown): AiVideoAnswer {
  const m = isMap(answer) ? answer : {};
  return { material: m.data === undefined || m.data === null ? null : m.data, msg: typeof m.msg === 'string' ? m.msg : '' };
}

/** The rewritten line: a bare text (an envelope's text "data" reads the same); null changes nothing. */
export function readRewrittenLine(answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer === 'string') return answer;
  if (isMap(answer) && typeof answer.data === 'string') return answer.data;
  throw new TypeError('rewrite answer is not text');
}
