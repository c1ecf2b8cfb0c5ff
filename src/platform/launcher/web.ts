import { config } from '@/config';
import { isLaunchable } from './apps';
import type { LauncherService } from './types';

/** The browser's stand-in for the app it would open, said in a toast whose code comes when first needed. */
function sayOpened(url: string): void {
  void import('antd-mobile/es/global')
    .then(() => import('antd-mobile/es/components/toast'))
    .then((m) => m.default.show({ content: `模拟打开（演示环境）：${url}`, duration: 3000 }))
    .catch(() => {});
}

/**
 * No other apps exist in the browser: the installed list comes from the demo settings,
 * and a launch only tells the user which address the phone would open.
 */
export class WebLauncher implements LauncherService {
  installed: Set<string>;
  /** Every address a launch would have opened, newest last. */
  opened: string[] = [];
  private readonly initial: readonly string[];

  constructor(installed: readonly string[] = config.demoInstalledApps) {
    this.initial = installed.map((p) => p.trim()).filter(Boolean);
    this.installed = new Set(this.initial);
  }

  reset() {
    this.installed = new Set(this.initial);
    this.opened = [];
  }

  async isInstalled(pkg: string) {
    return this.installed.has(pkg);
  }
  async canOpen(url: string) {
    return isLaunchable(url);
  }
  async open(url: string) {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    sayOpened(url);
    return true;
  }
  async openExternal(url: string) {
    return this.open(url);
  }
}
