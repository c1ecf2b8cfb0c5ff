import { ToastUtils } from '../ToastUtils';
import { navigatorKey } from '../utils';
import type { RouteName } from './typed';

/** True for a named route the app has a page for. Pages opened only by the app itself do not count. */
export function isOpenableName(name: unknown): name is RouteName {
  const nav = navigatorKey.currentState;
  return typeof name === 'string' && name.startsWith('/') && nav !== null && nav.canOpen(name);
}

/**
 * The one door for names the app did not write itself (server banners, notification rules, links):
 * a known route opens with the map; anything else says so and opens nothing.
 */
export function openByName(name: unknown, args?: Record<string, unknown>): boolean {
  if (!isOpenableName(name)) {
    ToastUtils.showToast('暂不支持打开该链接');
    return false;
  }
  void navigatorKey.currentState!.pushNamed(name, args);
  return true;
}
