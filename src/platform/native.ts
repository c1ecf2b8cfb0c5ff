import { Capacitor } from '@capacitor/core';

/** True inside the phone app; the browser build uses each service's web form. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Picks a service implementation once. */
export function pick<T>(native: () => T, web: () => T): T {
  return isNative() ? native() : web();
}

/** True inside the phone app when its package carries the native side of plugin `name`. */
export const hasPlugin = (name: string): boolean => isNative() && Capacitor.isPluginAvailable(name);

/**
 * For a service with a sound form of its own besides the plugin (ffmpeg.wasm for FFmpeg): the
 * plugin where the phone has it, that other form everywhere else, the phone included.
 */
export function pickPlugin<T>(name: string, native: () => T, other: () => T): T {
  return hasPlugin(name) ? native() : other();
}

/**
 * For a bridge to a vendor SDK the package may leave out: the plugin where the phone has it;
 * on a phone without it `missing`, which answers as a phone without the vendor's app does, so the
 * screens show their own message for that; the browser's simulation in the browser only.
 */
export function pickBridge<T>(name: string, native: () => T, missing: () => T, web: () => T): T {
  if (!isNative()) return web();
  return Capacitor.isPluginAvailable(name) ? native() : missing();
}
