import { setOneTapFlow } from '@/session/oneTapLogin';

/** What start-up hands down to the lower floors: the pieces they reach only through a setting. */
export function wireApp(): void {
  setOneTapFlow(() => import('@/features/account/LoginShanyan'));
}
