import type { ReactNode } from 'react';
import { Global } from '@/widgets/Global';
import { isOpenableName, openByName, type AppNavigator, type PageName } from '@/kit/navigator';
import { oneTap } from '@/platform/oneTap';

type Args = Record<string, unknown>;

/** True for a route name the app has a page for; anything else from the server opens nothing. */
export const isKnownRoute = isOpenableName;

/** The page a name builds, for a card that opens it with the container transform. */
export function routePage(navigator: AppNavigator, name: PageName, args: Args): ReactNode {
  return (navigator.build as (n: string, a: Args) => ReactNode)(name, args);
}

/** Opens a name from the server's data through the checked door. */
export function pushKnown(name: unknown, args?: Args): void {
  openByName(name, args);
}

/** Only web addresses go to the web view; other schemes could run script or leave the app. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** The gate of taps that do not remember their target: one-tap login when ready, else "/login" bare. */
export function gateInline(navigator: AppNavigator, go: () => void): void {
  if (Global.isLoggedIn) return go();
  if (oneTap.isReady()) return oneTap.openAuthPage();
  void navigator.pushNamed('/login');
}

/** The creator detail page of each content type; the record goes along whole. */
export const contentDetailRoutes: Readonly<Record<string, PageName>> = {
  dj: '/pointsMallDetail',
  pp: '/pointsMallDetail',
  dh: '/DaihuoPage',
  xs: 'PointsXSDetail',
};

/** A content card opens its detail page by name, growing out of the card. */
export function openContentCard(navigator: AppNavigator, type: string, item: Args, card: HTMLElement | null): void {
  const name = contentDetailRoutes[type];
  if (name) (Global.openFadeNamed as (c: HTMLElement | null, n: PageName, a: Args, nav: AppNavigator) => void)(card, name, item, navigator);
}

export function openContentDetail(navigator: AppNavigator, type: string, item: Args): void {
  const name = contentDetailRoutes[type];
  if (name) void (navigator.pushNamed as (n: string, a: Args) => Promise<unknown>)(name, item);
}

/** The generic product page, for a signed-in member only. */
export function openProduct(navigator: AppNavigator, item: Args, source: 'taobao' | 'jd' | 'pdd'): void {
  gateInline(navigator, () => void navigator.pushNamed('/detail', { data: item, source }));
}
