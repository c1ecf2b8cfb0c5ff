import type { AppVersion, DeviceInfo, DeviceService } from './types';

/** The browser reports a made-up Android phone; tests and the demo change `info` and `app`. */
export class SimulatedDevice implements DeviceService {
  info: DeviceInfo = { manufacturer: 'Browser', model: 'Web', platform: 'web', osVersion: '14' };
  app: AppVersion = { name: '青禾鹿', version: '1.0.0', build: '1' };

  async getInfo() {
    return { ...this.info };
  }
  async getAppVersion() {
    return { ...this.app };
  }
}
