import { showSimulatedNotice } from '../wechat/notice';
import type { PermissionName, PermissionStatus, PermissionsService } from './types';

type Table = Record<PermissionName, PermissionStatus>;
const allGranted = (): Table => ({ storage: 'granted', notification: 'granted' });

/**
 * Browsers ask nothing for downloads; this stands in for the phone's prompts.
 * `statuses` is what a read answers; `grantOnRequest` says what the member does in the prompt.
 */
export class SimulatedPermissions implements PermissionsService {
  statuses: Table = allGranted();
  grantOnRequest = true;
  requested: PermissionName[][] = [];
  settingsOpened = 0;

  async status(name: PermissionName) {
    return this.statuses[name];
  }

  async request(names: PermissionName[]) {
    this.requested.push(names);
    for (const n of names) {
      if (this.statuses[n] === 'denied') this.statuses[n] = this.grantOnRequest ? 'granted' : 'denied';
    }
    return { ...this.statuses };
  }

  async openAppSettings() {
    this.settingsOpened += 1;
    showSimulatedNotice('打开系统设置中的应用权限页');
  }

  reset() {
    this.statuses = allGranted();
    this.grantOnRequest = true;
    this.requested = [];
    this.settingsOpened = 0;
  }
}
