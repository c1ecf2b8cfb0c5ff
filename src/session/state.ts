// Process-wide login state, preferences and member records.
import { useSyncExternalStore } from 'react';
import { clearBearer, setBearer } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { NO_HOME_CONFIG, type HomeConfig } from '@/api/records/homeConfig';
import { isBlank, onTokenRefused, readToken } from '@/api/token';
import { preferences, type PreferencesService } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { CommissionInfo } from './CommissionInfo';
import { getAgree, saveAgree } from './consent';
import type { Userinfo } from './Userinfo';
import { push } from '@/platform/push';

/** Mainland mobile number, anchored at both ends. */
const PHONE = /^1[3-9]\d{9}$/;

const isEmpty = isBlank;

/** What views re-render on: the login flag and the member records. */
export interface SessionSnapshot {
  readonly isLoggedIn: boolean;
  readonly currentUser: Userinfo | null;
  readonly currentCommission: CommissionInfo | null;
}

let snapshot: SessionSnapshot = { isLoggedIn: false, currentUser: null, currentCommission: null };
let homeUrl: HomeConfig = NO_HOME_CONFIG;
const listeners = new Set<() => void>();

function change(next: Partial<SessionSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const fn of [...listeners]) fn();
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

const signOutListeners = new Set<() => void>();

/**
 * What belongs to the signed-in member outside the session (a message count, a badge) clears
 * itself here: `fn` runs every time the member is signed out, whichever way. Answers the unsubscribe.
 */
export function onSignOut(fn: () => void): () => void {
  signOutListeners.add(fn);
  return () => void signOutListeners.delete(fn);
}

async function prefs(): Promise<PreferencesService> {
  await GlobalState.initPrefs();
  return GlobalState.prefs ?? preferences;
}

export const GlobalState = {
  prefs: null as PreferencesService | null,
  get isLoggedIn(): boolean {
    return snapshot.isLoggedIn;
  },
  set isLoggedIn(value: boolean) {
    if (value !== snapshot.isLoggedIn) change({ isLoggedIn: value });
  },
  get currentUser(): Userinfo | null {
    return snapshot.currentUser;
  },
  set currentUser(value: Userinfo | null) {
    change({ currentUser: value });
  },
  get currentCommission(): CommissionInfo | null {
    return snapshot.currentCommission;
  },
  set currentCommission(value: CommissionInfo | null) {
    change({ currentCommission: value });
  },
  /** The server's home configuration as start-up last read it; screens only read it. */
  get homeUrl(): HomeConfig {
    return homeUrl;
  },
  subscribe,
  regExp: PHONE,
  iosProductIds: ['00004', '00002', '00005', '00006'] as readonly string[],

  async initPrefs(): Promise<void> {
    GlobalState.prefs ??= preferences;
  },

  /** The member's token in clear, or "" when none is stored (or it cannot be opened). */
  getToken(): Promise<string> {
    return readToken();
  },

  /**
   * Stores the login: the member is signed in from the first step, then the token (kept sealed)
   * and its expiry are written. A login without a text token changes nothing; one the store
   * cannot keep is taken back, so no member is left signed in without a stored token.
   */
  async saveUser(token: unknown, expiresTime: unknown): Promise<void> {
    if (typeof token !== 'string' || isEmpty(token)) throw new TypeError('login token must be non-empty text');
    if (typeof expiresTime !== 'string') throw new TypeError('token expiry must be text');
    GlobalState.isLoggedIn = true;
    setBearer(token);
    try {
      const p = await prefs();
      await p.set('token', await secureStore.seal(token));
      await p.set('expires_time', expiresTime);
    } catch (e) {
      GlobalState.isLoggedIn = false;
      clearBearer();
      throw e;
    }
  },

  async clearUser(): Promise<void> {
    GlobalState.isLoggedIn = false;
    clearBearer();
    for (const fn of [...signOutListeners]) fn();
    const p = await prefs();
    await p.remove('token');
    await p.remove('expires_time');
    // The key goes with the token: what was sealed under it never opens again.
    await secureStore.forget().catch(() => {});
    // A signed-out phone must stop receiving the last member's notifications.
    await push.deleteAlias().catch(() => {});
  },

  async init(): Promise<void> {
    if (!isEmpty(await GlobalState.getToken())) GlobalState.isLoggedIn = true;
    keepHomeConfig(await BService.homeUrl());
  },

  getAgree,
  saveAgree,

  async getUid(): Promise<string | null> {
    return (await prefs()).get('uid');
  },

  async getPrefsString(): Promise<string> {
    return (await (await prefs()).get('inviteCode')) ?? '';
  },

  async initCommissionInfo(): Promise<void> {
    const data = await BService.commissionInfo();
    if (isMap(data) && Object.keys(data).length > 0) GlobalState.currentCommission = CommissionInfo.fromJson(data);
  },

  /** The member's red-envelope range for a commission amount, each with two decimals. */
  getDynamicCommission(amount: number): { min: string; max: string } {
    const c = GlobalState.currentCommission;
    const [lo, hi] = c ? [c.hbMinTimes, c.hbMaxTimes] : [0.1, 10];
    return { min: (amount * lo).toFixed(2), max: (amount * hi).toFixed(2) };
  },

  /** The same range for the reward views; the second argument is unused. */
  getHbData(amount: number, _text?: string): { min: string; max: string } {
    return GlobalState.getDynamicCommission(amount);
  },

  isEmpty,

  isBlank(text: string): boolean {
    return text === '';
  },

  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  /** Joins with commas; empty leading elements leave no separator behind. */
  listToString(list: readonly string[]): string {
    return list.reduce((acc, s) => (acc === '' ? s : `${acc},${s}`), '');
  },

  /** A phone number with every run of its fourth to seventh characters masked; any other name is unchanged. */
  getHideName(text: string): string {
    if (text === '' || !PHONE.test(text)) return text;
    return text.split(text.slice(3, 7)).join('****');
  },
};

/** Replaces the home configuration whole: start-up's `init` (and the tests' harness) alone. */
export function keepHomeConfig(config: HomeConfig): void {
  homeUrl = config;
}

/** Top-level form of the reward range, used by the reward views. */
export const getHbData = (amount: number, text?: string) => GlobalState.getHbData(amount, text);

// The server refusing the stored token signs the member out, whichever request learnt it.
onTokenRefused(() => void GlobalState.clearUser());

/** The login flag and member records; the calling view re-renders when any of them changes. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribe, () => snapshot, () => snapshot);
}

/** The signed-in member's profile, or null; re-renders on change. */
export function useCurrentUser(): Userinfo | null {
  return useSession().currentUser;
}
