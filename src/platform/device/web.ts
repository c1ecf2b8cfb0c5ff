import type { AppVersion, DeviceInfo, DeviceService } from './types';

const INFO: DeviceInfo = { manufacturer: 'Browser', model: 'Web', platform: 'web', osVersion: '14' };
const APP: AppVersion = { name: '青禾鹿', version: '1.0.0', build: '1' };

/** The browser reports a made-up Android phone; tests and the demo change `info` and `app`. */
export class SimulatedDevice implements DeviceService {
  info: DeviceInfo = { ...INFO };
  app: AppVersion = { ...APP };

  reset() {
    this.info = { ...INFO };
    this.app = { ...APP };
  }

  async getInfo() {
    return { ...this.info };
  }
  async getAppVersion() {
    return { ...this.app };
  }
}
