import { Capacitor } from '@capacitor/core';

/** True inside the phone app; the browser build uses each service's web form. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Picks a service implementation once. */
export function pick<T>(native: () => T, web: () => T): T {
  return isNative() ? native() : web();
}
