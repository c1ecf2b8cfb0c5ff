// The one login gate, in the three places a screen meets it:
//
//   the route      a page that needs a member says so in the route table (`member(...)`); the
//                  navigator runs `memberGate` whenever it is opened by name, on that navigator
//   a tap          const asMember = useMemberTap();
//                  onClick={() => asMember.run(() => buy())}        an action for members only
//                  onClick={() => asMember.open('/fans')}           a page gated on this tap only
//                  runAsMember(navigator, action), openAsMember(navigator, name, args): the same without a view
//   the profile    useLoginWithoutProfile(profile.status, { when: 'noProfile' })
//                  a page that opened but reads no member record sends to the login over itself
//
// A visitor goes to one-tap login when it is ready on the phone, else to "/login".
import { useCallback, useEffect, useRef } from 'react';
import { isMap } from '@/api/json';
import { useMaybeRoute, type ArgsOf, type AppNavigator, type MemberGate, type PageName } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';
import { GlobalState as Global } from './state';
import type { ProfileStatus } from './useProfile';

type Args = Record<string, unknown>;

/** The login a visitor is sent to: the one-tap page when it is ready, else "/login" with `args`. */
function sendToLogin(navigator: { pushNamed(name: '/login', args: Args): Promise<unknown> }, args: Args): void {
  if (oneTap.isReady()) oneTap.openAuthPage();
  else void navigator.pushNamed('/login', args);
}

/**
 * The navigator's gate for a page that needs a member: a member goes on; a visitor goes to log in
 * on the navigator the page was asked of, and "/login" is told the page as "prePage" (in the
 * opener's own map when it gave one). The one-tap login does not remember the page.
 */
export const memberGate: MemberGate = ({ name, args, navigator }) => {
  if (Global.isLoggedIn) return true;
  if (oneTap.isReady()) {
    oneTap.openAuthPage();
    return false;
  }
  const map: Args = isMap(args) ? args : {};
  map.prePage = name;
  void navigator.pushNamed('/login', map);
  return false;
};

export interface MemberTap {
  /** Runs `action` for a member; a visitor goes to log in and the action is dropped. */
  run(action?: () => void): void;
  /**
   * Opens page `name` for a member, on this view's navigator; a visitor goes to log in, with
   * "prePage". For a page that others open freely and this tap gates; a page of the route table
   * that needs a member is opened with `navigator.pushNamed` instead, which gates it.
   */
  open<N extends PageName>(name: N, ...args: ArgsOf<N>): void;
}

/** The tap gate for code without a view of its own (a banner's link rules): `run` on the given navigator. */
export function runAsMember(navigator: AppNavigator, action?: () => void): void {
  if (!Global.isLoggedIn) return sendToLogin(navigator, {});
  action?.();
}

/** The tap gate's `open` for code without a view of its own, on the given navigator. */
export function openAsMember<N extends PageName>(navigator: AppNavigator, name: N, ...args: ArgsOf<N>): void {
  const map = (args[0] ?? {}) as Args;
  if (Global.isLoggedIn) return void (navigator.pushNamed as (n: string, a?: Args) => Promise<unknown>)(name, args[0] as Args | undefined);
  map.prePage = name;
  sendToLogin(navigator, map);
}

/** The gate of a tap, on the navigator of the route this view is drawn in. */
export function useMemberTap(): MemberTap {
  const scope = useMaybeRoute();
  const navigator: AppNavigator = scope?.navigator ?? utils.context;
  const run = useCallback((action?: () => void) => runAsMember(navigator, action), [navigator]);
  const open = useCallback((name: PageName, ...args: unknown[]) => (openAsMember as (n: AppNavigator, name: string, ...a: unknown[]) => void)(navigator, name, ...args), [navigator]) as MemberTap['open'];
  return { run, open };
}

/** Which profile answers count as no profile: no member record ('none', 'unreadable'), or a failed request too. */
export type NoProfile = 'noMember' | 'noProfile';

const NO_PROFILE: Record<NoProfile, readonly ProfileStatus[]> = {
  noMember: ['none', 'unreadable'],
  noProfile: ['none', 'unreadable', 'failed'],
};

export interface LoginWithoutProfileOptions {
  /** 'noProfile' (default) also sends on a failed request; 'noMember' only when the answer is no member. */
  when?: NoProfile;
  /** Sends once for the page's life (default), or again each time the profile turns to none. */
  once?: boolean;
}

/**
 * A page whose profile reads as no profile sends to the login over itself (one-tap when it is
 * ready), on its own route's navigator; the page stays open below.
 */
export function useLoginWithoutProfile(status: ProfileStatus, { when = 'noProfile', once = true }: LoginWithoutProfileOptions = {}): void {
  const scope = useMaybeRoute();
  const navigator: AppNavigator = scope?.navigator ?? utils.context;
  const hasSent = useRef(false);
  const isMissing = NO_PROFILE[when].includes(status);
  useEffect(() => {
    if (!isMissing || (once && hasSent.current)) return;
    hasSent.current = true;
    sendToLogin(navigator, {});
  }, [isMissing, once, navigator]);
}
