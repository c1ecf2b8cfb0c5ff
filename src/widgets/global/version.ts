// The new-version offer at every start of the home page.
import { BService } from '@/api/BService';
import { isMap, readInt, readText } from '@/api/json';
import { utils } from '@/kit/utils';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { LaunchApp } from '@/widgets/LaunchApp';

/** Compares the first three parts as numbers; names of different lengths never count as newer. */
export function isNewerVersion(installed: string, server: string): boolean {
  const a = installed.split('.');
  const b = server.split('.');
  if (a.length !== b.length) return false;
  const num = (s: string) => {
    if (!/^\d+$/.test(s)) throw new TypeError(`version part "${s}" is not a number`);
    return Number(s);
  };
  const [a0, a1, a2] = a.slice(0, 3).map(num);
  const [b0, b1, b2] = b.slice(0, 3).map(num);
  if (b0 > a0) return true;
  if (b0 !== a0 || a1 === undefined) return false;
  if (b1 > a1) return true;
  return b1 === a1 && a2 !== undefined && b2 > a2;
}

// The download leaves the app; only web addresses are handed to the system.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const version = {
  async update(packageInfo: { version: string }): Promise<void> {
    try {
      const cfg = await BService.updateConfig();
      if (!isMap(cfg) || readInt(cfg, 'enable') === 0) return;
      const url = readText(cfg, 'androidUrl');
      const forced = readInt(cfg, 'forceUpdate') === 2;
      if (!isNewerVersion(packageInfo.version, readText(cfg, 'androidVersion'))) return;
      const download = () => {
        if (isWebAddress(url)) void LaunchApp.launchInBrowser(url).catch(utils.flog);
      };
      CustomWidgetPage.showSignDialog(utils.context, download, { title: '新版本上线啦', desc: '立即更新', okTxt: '去更新', forceUpdate: forced });
    } catch (e) {
      utils.flog(e);
    }
  },
};
