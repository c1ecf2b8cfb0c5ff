import { useEffect, useRef } from 'react';
import { useRoute } from '@/kit/navigator';
import { oneTap } from '@/platform/oneTap';
import { useSession } from '@/session/state';
import { useProfile, type Profile, type ProfileOptions } from '@/session/useProfile';

const isNoMember = (p: Profile) => p.status === 'none' || p.status === 'unreadable';

/**
 * The member's profile, read afresh when the page opens. An empty profile, one that is no member
 * record, or a refused token counts as signed out: the page sends to the login (one-tap where it is
 * ready) and reads the profile again once a login is stored.
 */
export function useMemberProfile(options: ProfileOptions = {}): Profile {
  const { navigator } = useRoute();
  const profile = useProfile(options);
  const noMember = isNoMember(profile);
  useEffect(() => {
    if (!noMember) return;
    if (oneTap.isReady()) oneTap.openAuthPage();
    else void navigator.pushNamed('/login');
  }, [noMember, navigator]);

  const { isLoggedIn } = useSession();
  const wasLoggedIn = useRef(isLoggedIn);
  const retry = useRef(profile.retry);
  retry.current = profile.retry;
  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current && noMember) void retry.current();
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, noMember]);
  return profile;
}
