// What the home page runs once when it opens. Each step stands on its own: a step that fails
// (the version check with the server out of reach) is logged and the later steps still run.
import { Global } from '@/widgets/Global';
import { Userinfo } from '@/session/Userinfo';
import { listenWechatResponses } from '@/kit/notifiers';
import { prepareOneTap } from '@/session/oneTapLogin';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { config } from '@/config';
import { utils } from '@/kit/utils';
import { device } from '@/platform/device';
import { wechat } from '@/platform/wechat';
import type { HomeData } from './homeData';

async function step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    utils.flog(`${name}: ${String(e)}`);
    return undefined;
  }
}

/** Profile, then the push alias when a profile came back. */
export async function initUser(): Promise<void> {
  const profile = await BService.userinfo({ baseInfo: true });
  if (!isMap(profile) || Object.keys(profile).length === 0) return;
  Global.currentUser = Userinfo.fromJson(profile);
  await Global.initJPush();
}

/** The root address of the server API's host, WeChat's universal link. */
export function universalLink(): string {
  if (config.wechatUniversalLink) return config.wechatUniversalLink;
  return new URL('/', new URL(config.apiBaseUrl, window.location.origin)).href;
}

/** The one subscriber of WeChat answers, and the home that made it. */
let wechatAnswers: { stop: () => void; owner: unknown } | null = null;

/**
 * WeChat registration with its answer subscriber, and carrier one-tap login: only with the
 * member's consent. `owner` is the home page whose closing ends the forwarding.
 */
export async function initThird(hasConsent: boolean, owner: unknown = null): Promise<void> {
  if (!hasConsent) return;
  await step('wechat register', () => wechat.register(config.wechatAppId, universalLink()));
  // One subscriber for the process: a second start replaces it rather than adding another.
  wechatAnswers?.stop();
  wechatAnswers = { stop: listenWechatResponses(), owner };
  await step('one-tap login', () => prepareOneTap());
}

/** The home page closes: its WeChat answers are forwarded no more (a newer home's stay). */
export function stopThird(owner: unknown): void {
  if (!wechatAnswers || wechatAnswers.owner !== owner) return;
  wechatAnswers.stop();
  wechatAnswers = null;
}

/** The next idle moment of the page, or at most a second away. */
function idle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 });
    else setTimeout(done, 0);
  });
}

export interface StartupResult {
  hasConsent: boolean;
}

/** The start sequence; `onConsent` lets the page rebuild as soon as the flag is known. */
export async function initData(home: HomeData, onConsent: (hasConsent: boolean) => void = () => {}): Promise<StartupResult> {
  // The page's answers need none of the settings read below: they draw meanwhile.
  const data = step('home data', () => home.fetchData());
  const hasConsent = (await step<boolean>('consent', () => Global.getAgree())) ?? false;
  onConsent(hasConsent);
  const info = (await step('app version', () => device.getAppVersion())) ?? { version: '0.0.0' };
  void step('login state', () => Global.init());
  void step('profile', initUser);
  await data;
  // The answers draw first: the version check and the login SDKs' code wait for the page to idle.
  await idle();
  // The update dialog is not waited for: the set-up below goes on beside it.
  void step('version check', () => Global.update(info));
  void initThird(hasConsent, home);
  return { hasConsent };
}
