import { useLoginWithoutProfile } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';

/**
 * The level of the creator-service pages, read once when the page opens: 0 until the profile
 * answers. When no profile can be read the login opens over the page, which stays open at level 0.
 */
export function useMemberLevel() {
  const profile = useProfile();
  useLoginWithoutProfile(profile.status, { when: 'noProfile' });
  const user = profile.status === 'ready' ? profile.user : null;
  return { level: user?.level ?? 0, uid: user?.uid ?? 0, isReady: user !== null };
}
