// The answers of the AI tools ("/ai/…", `BService.aiwords`, `falv`, `huitu`, `gequname` …), the
// picture and song tasks ("/ai/addhttask", "/ai/addyytask") and the member's computing points
// ("/user/userIntegral"). An empty body is no answer: the tools read it as null.
import { isMap } from '../json';

/** A text tool's answer: its text, or null for an empty body. */
export function readAiText(answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'string') throw new TypeError('an AI text tool answers text');
  return answer;
}

/** The drawing tool's answer: the picture's address ("imgurl"), or null for an empty body. */
export function readAiPicture(answer: unknown): string | null {
  if (answer === null || answer === undefined) return null;
  const url = isMap(answer) ? answer.imgurl : undefined;
  if (typeof url !== 'string') throw new TypeError('the drawing tool answers {"imgurl": text}');
  return url;
}

/** A picture or song task handed in. */
export interface AiTaskAnswer {
  /** Only "message" "任务提交成功" is an accepted task. */
  isAccepted: boolean;
}

export function readAiTaskAnswer(answer: unknown): AiTaskAnswer {
  if (!isMap(answer)) throw new TypeError('a task answer is a map');
  return { isAccepted: answer.message === '任务提交成功' };
}

/** The member's computing points as the server sends them (a number or a text); null while missing. */
export function readPointsBalance(answer: unknown): string | null {
  const data = isMap(answer) ? answer.data : undefined;
  return typeof data === 'number' || typeof data === 'string' ? String(data) : null;
}
