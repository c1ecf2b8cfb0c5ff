import { useEffect, useRef } from 'react';
import { useRoute } from '@/kit/navigator';
import { oneTap } from '@/platform/oneTap';
import { useProfile } from '@/session/useProfile';

/**
 * The level of the creator-service pages, read once when the page opens: 0 until the profile
 * answers. When no profile can be read the login opens over the page, which stays open at level 0.
 */
export function useMemberLevel() {
  const profile = useProfile();
  const { navigator } = useRoute();
  const isLoginOpened = useRef(false);
  const isUnavailable = profile.status === 'none' || profile.status === 'unreadable' || profile.status === 'failed';
  useEffect(() => {
    if (!isUnavailable || isLoginOpened.current) return;
    isLoginOpened.current = true;
    if (oneTap.isReady()) oneTap.openAuthPage();
    else void navigator.pushNamed('/login');
  }, [isUnavailable, navigator]);
  const user = profile.status === 'ready' ? profile.user : null;
  return { level: user?.level ?? 0, uid: user?.uid ?? 0, isReady: user !== null };
}
