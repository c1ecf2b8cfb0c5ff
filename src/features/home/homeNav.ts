import type { ReactNode } from 'react';
import { Global } from '@/widgets/Global';
import { makeResolver } from '@/app/routes';
import { routeTable } from '@/app/routeTable';
import { utils } from '@/kit/utils';
import { oneTap } from '@/platform/oneTap';

type Args = Record<string, unknown>;

const resolve = makeResolver(routeTable);

/** True for a route name the app has a page for; anything else from the server opens nothing. */
export function isKnownRoute(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name) && routeTable[name] !== null;
}

/** The page a route name builds, for a card that opens it with the container transform. */
export function routePage(name: string, args: Args): ReactNode {
  return resolve(name, args)?.element ?? null;
}

export function pushKnown(name: unknown, args?: Args): void {
  if (isKnownRoute(name)) void utils.context.pushNamed(name, args);
}

/** Only web addresses go to the web view; other schemes could run script or leave the app. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/** The gate of taps that do not remember their target: one-tap login when ready, else "/login" bare. */
export function gateInline(go: () => void): void {
  if (Global.isLoggedIn) return go();
  if (oneTap.isReady()) return oneTap.openAuthPage();
  void utils.context.pushNamed('/login');
}

/** The creator detail page of each content type; the record goes along whole. */
export const contentDetailRoutes: Readonly<Record<string, string>> = {
  dj: '/pointsMallDetail',
  pp: '/pointsMallDetail',
  dh: '/DaihuoPage',
  xs: '/pointsXSDetail',
};

export function openContentDetail(type: string, item: Args): void {
  pushKnown(contentDetailRoutes[type], item);
}

/** The generic product page, for a signed-in member only. */
export function openProduct(item: Args, source: 'taobao' | 'jd' | 'pdd'): void {
  gateInline(() => void utils.context.pushNamed('/detail', { data: item, source }));
}
