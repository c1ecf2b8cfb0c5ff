import { setMemberGate } from '@/kit/navigator';
import { memberGate } from '@/session/memberGate';
import { setOneTapFlow } from '@/session/oneTapLogin';

/** What start-up hands down to the lower floors: the pieces they reach only through a setting. */
export function wireApp(): void {
  setOneTapFlow(() => import('@/features/account/LoginShanyan'));
  // The kit's navigators gate the pages that need a member with the session's login.
  setMemberGate(memberGate);
}
