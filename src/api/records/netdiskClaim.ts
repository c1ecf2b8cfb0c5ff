// The claim of a course or material pack, "/shopsucai/getkcsucai" (`BService.kcsucaiConfirm`):
// the netdisk link the member copies, or the server's refusal.
import { isMap } from '../json';

export interface NetdiskClaim {
  /** The claim went through ("data" is there). */
  isClaimed: boolean;
  /** Empty when the answer carries none. */
  link: string;
  /** The refusal's words: "非VIP" for a visitor of no membership. */
  msg: string;
}

export function readNetdiskClaim(answer: unknown): NetdiskClaim {
  const m = isMap(answer) ? answer : {};
  const data = m.data;
  const link = isMap(data) && typeof data.videoUrl === 'string' ? data.videoUrl : '';
  return { isClaimed: data !== undefined && data !== null, link, msg: typeof m.msg === 'string' ? m.msg : '' };
}
