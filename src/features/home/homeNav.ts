import type { ContentItem } from '@/api/records/contentItem';
import type { Goods } from '@/widgets/goodsKeys';
import { isOpenableName, openByName, type AppNavigator } from '@/kit/navigator';
import { runAsMember, type MemberTap } from '@/session/memberGate';

/** True for a route name the app has a page for; anything else from the server opens nothing. */
export const isKnownRoute = isOpenableName;

/** Opens a name from the server's data through the checked door. */
export function pushKnown(name: unknown, args?: Parameters<typeof openByName>[1]): void {
  openByName(name, args);
}

/**
 * A name from the server's data opened for a member only (a shortcut, a drawer entry): a name the
 * app has no page for says so and opens nothing; a known one passes the tap's gate.
 */
export function openNameAsMember(asMember: MemberTap, name: unknown, args?: Parameters<typeof openByName>[1]): void {
  if (!isOpenableName(name)) return void openByName(name);
  (asMember.open as (n: string, a?: object) => void)(name, args);
}

/** Only web addresses go to the web view; other schemes could run script or leave the app. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

type ContentDetailRoute = '/pointsMallDetail' | '/DaihuoPage' | 'PointsXSDetail';

/** The creator detail page of each content type; the item's map goes along whole. */
export const contentDetailRoutes: Readonly<Record<string, ContentDetailRoute>> = {
  dj: '/pointsMallDetail',
  pp: '/pointsMallDetail',
  dh: '/DaihuoPage',
  xs: 'PointsXSDetail',
};

/** A content card opens its detail page by name, growing out of the card. */
export function openContentCard(navigator: AppNavigator, type: string, item: ContentItem, card: HTMLElement | null): void {
  const name = contentDetailRoutes[type];
  if (name) void navigator.pushNamed(name, item.raw, { transition: 'container', from: card });
}

export function openContentDetail(navigator: AppNavigator, type: string, item: ContentItem): void {
  const name = contentDetailRoutes[type];
  if (name) void navigator.pushNamed(name, item.raw);
}

/** The generic product page, for a signed-in member only. */
export function openProduct(navigator: AppNavigator, goods: Goods, source: 'taobao' | 'jd' | 'pdd'): void {
  runAsMember(navigator, () => void navigator.pushNamed('/detail', { data: goods, source }));
}
