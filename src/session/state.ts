// Process-wide login state, preferences and member records.
import { clearBearer, setBearer } from '@/api/apiClient';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { preferences, type PreferencesService } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { CommissionInfo } from './CommissionInfo';
import type { Userinfo } from './Userinfo';
import { push } from '@/platform/push';

/** Mainland mobile number, anchored at both ends. */
const PHONE = /^1[3-9]\d{9}$/;

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '' || value === 'null';

async function prefs(): Promise<PreferencesService> {
  await GlobalState.initPrefs();
  return GlobalState.prefs ?? preferences;
}

export const GlobalState = {
  prefs: null as PreferencesService | null,
  isLoggedIn: false,
  currentUser: null as Userinfo | null,
  currentCommission: null as CommissionInfo | null,
  /** The server's home configuration map ("alired", "share", "shareContent", …). */
  homeUrl: {} as JsonMap,
  regExp: PHONE,
  iosProductIds: ['00004', '00002', '00005', '00006'] as readonly string[],

  async initPrefs(): Promise<void> {
    GlobalState.prefs ??= preferences;
  },

  /** The member's token in clear, or "" when none is stored (or it cannot be opened). */
  async getToken(): Promise<string> {
    const sealed = await (await prefs()).get('token');
    if (sealed === null) return '';
    return (await secureStore.open(sealed)) ?? '';
  },

  /** Stores the login; the token is kept sealed, and only a stored token turns the member signed in. */
  async saveUser(token: unknown, expiresTime: unknown): Promise<void> {
    if (typeof token !== 'string' || isEmpty(token)) throw new TypeError('login token must be non-empty text');
    if (typeof expiresTime !== 'string') throw new TypeError('token expiry must be text');
    const p = await prefs();
    await p.set('token', await secureStore.seal(token));
    await p.set('expires_time', expiresTime);
    GlobalState.isLoggedIn = true;
    setBearer(token);
  },

  async clearUser(): Promise<void> {
    GlobalState.isLoggedIn = false;
    clearBearer();
    const p = await prefs();
    await p.remove('token');
    await p.remove('expires_time');
    // A signed-out phone must stop receiving the last member's notifications.
    await push.deleteAlias().catch(() => {});
  },

  async init(): Promise<void> {
    if (!isEmpty(await GlobalState.getToken())) GlobalState.isLoggedIn = true;
    GlobalState.homeUrl = await BService.homeUrl();
  },

  async getAgree(): Promise<boolean> {
    return (await (await prefs()).get('agree')) === 'true';
  },

  async saveAgree(): Promise<void> {
    await (await prefs()).set('agree', 'true');
  },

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

  /** A phone number shows its first three and last four digits; any other name is unchanged. */
  getHideName(text: string): string {
    if (text === '' || !PHONE.test(text)) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  },
};

/** Top-level form of the reward range, used by the reward views. */
export const getHbData = (amount: number, text?: string) => GlobalState.getHbData(amount, text);
