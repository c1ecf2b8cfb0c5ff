// What the profile answer of "/userinfo" carries beyond the member record (`Userinfo`): the
// earnings home's settled total and the invite-code page's permission.
import { isMap } from '../json';
import { shownOf } from './fields';

export interface ProfileExtras {
  /** The settled earnings of all time, as the server wrote it; '' when absent. */
  totalExtract: string;
  /** The server lets the member set an invite code of their own now ("canChangeCode" 1). */
  canChangeCode: boolean;
}

export function readProfileExtras(answer: unknown): ProfileExtras {
  const m = isMap(answer) ? answer : {};
  return { totalExtract: shownOf(m.totalExtract), canChangeCode: m.canChangeCode === 1 || m.canChangeCode === '1' };
}
