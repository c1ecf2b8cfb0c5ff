// The quota answer of the AI and video tools, before a task is started: "/shopsucai/getaitask"
// (`BService.aitaskConfirm`) and "/shopsucai/getquchong" (`BService.quchongConfirm`).
import { isMap } from '../json';

export interface Quota {
  /** Numeric "status" 200 with "success" true; anything else is a refusal. */
  isGranted: boolean;
  /** The server's words ("msg") when they are text. */
  msg: string | null;
  /** The verdict of a granted answer ("data": "领取条件满足", "试用次数已用完" …) when it is text. */
  verdict: string | null;
}

export function readQuota(answer: unknown): Quota {
  if (!isMap(answer)) throw new TypeError('a quota answer is a map');
  return {
    isGranted: answer.status === 200 && answer.success === true,
    msg: typeof answer.msg === 'string' ? answer.msg : null,
    verdict: typeof answer.data === 'string' ? answer.data : null,
  };
}
