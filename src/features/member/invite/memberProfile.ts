import { useEffect, useRef } from 'react';
import { useLoginWithoutProfile } from '@/session/memberGate';
import { useSession } from '@/session/state';
import { useProfile, type Profile, type ProfileOptions } from '@/session/useProfile';

/**
 * The member's profile, read afresh when the page opens. An empty profile, one that is no member
 * record, or a refused token counts as signed out: the page sends to the login (one-tap where it is
 * ready) each time it turns so, and reads the profile again once a login is stored.
 */
export function useMemberProfile(options: ProfileOptions = {}): Profile {
  const profile = useProfile(options);
  useLoginWithoutProfile(profile.status, { when: 'noMember', once: false });
  const noMember = profile.status === 'none' || profile.status === 'unreadable';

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
