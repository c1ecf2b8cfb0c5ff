import { useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { useRoute } from '@/kit/navigator';
import { useDetail, type Detail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';
import { useSession } from '@/session/state';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';

/** The profile as these pages read it: the member record and the raw map, or no member at all. */
export type MemberProfile = { user: Userinfo; json: JsonMap } | { user: null; json: JsonMap };

/** An empty profile, one that is no member record, or one the server refused counts as signed out. */
export function readMemberProfile(answer: unknown): MemberProfile {
  if (!Global.isLoggedIn || !isMap(answer) || Object.keys(answer).length === 0) return { user: null, json: {} };
  try {
    const user = Userinfo.fromJson(answer);
    Global.currentUser = user;
    return { user, json: answer };
  } catch (e) {
    utils.flog(e);
    return { user: null, json: {} };
  }
}

/**
 * The member's profile, read afresh when the page opens. Without a member the page sends to the
 * login (one-tap where it is ready) and reads the profile again once a login is stored.
 */
export function useMemberProfile({ auto = true }: { auto?: boolean } = {}): Detail<MemberProfile> {
  const { navigator } = useRoute();
  const profile = useDetail(() => BService.userinfo(), readMemberProfile, { auto });
  const record = profile.model.object;
  useEffect(() => {
    if (record?.user !== null) return;
    if (oneTap.isReady()) oneTap.openAuthPage();
    else void navigator.pushNamed('/login');
  }, [record, navigator]);

  const { isLoggedIn } = useSession();
  const wasLoggedIn = useRef(isLoggedIn);
  const retry = useRef(profile.retry);
  retry.current = profile.retry;
  useEffect(() => {
    if (isLoggedIn && !wasLoggedIn.current && record?.user === null) void retry.current();
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn, record]);
  return profile;
}
