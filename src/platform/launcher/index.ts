/*
 * Chooses the launcher once, when the module loads: the phone's plugin or the browser's recorder.
 * On the phone, opening and asking share one scheme filter.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { pick } from '../native';
import { isLaunchable } from './apps';
import type { LauncherService } from './types';
import { WebLauncher } from './web';

export type { LauncherService };
export { OTHER_APPS, WEB_SCHEMES, isLaunchable } from './apps';

/**
 * The scheme test runs first, so a refused address answers false without reaching the plugin.
 */
const canOpen = async (url: string) => isLaunchable(url) && (await AppLauncher.canOpenUrl({ url })).value;
const open = async (url: string) => isLaunchable(url) && (await AppLauncher.openUrl({ url })).completed;

export const webLauncher = new WebLauncher();

export const launcher: LauncherService = pick<LauncherService>(
  () => ({
    // On Android the check takes a package name.
    isInstalled: async (pkg) => (await AppLauncher.canOpenUrl({ url: pkg })).value,
    canOpen,
    open,
    openExternal: open,
  }),
  () => webLauncher,
);
