import { AppLauncher } from '@capacitor/app-launcher';
import { pick } from '../native';
import type { LauncherService } from './types';
import { WebLauncher } from './web';

export type { LauncherService };
export { OTHER_APPS, WEB_SCHEMES } from './apps';

const canOpen = async (url: string) => (await AppLauncher.canOpenUrl({ url })).value;

export const webLauncher = new WebLauncher();

export const launcher: LauncherService = pick<LauncherService>(
  () => ({
    // On Android the check takes a package name.
    isInstalled: canOpen,
    canOpen,
    open: async (url) => (await AppLauncher.openUrl({ url })).completed,
    openExternal: async (url) => (await AppLauncher.openUrl({ url })).completed,
  }),
  () => webLauncher,
);
