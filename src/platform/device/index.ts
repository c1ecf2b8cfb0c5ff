import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { pick } from '../native';
import type { DeviceService } from './types';
import { SimulatedDevice } from './web';

export type * from './types';

export const webDevice = new SimulatedDevice();

export const device: DeviceService = pick<DeviceService>(
  () => ({
    async getInfo() {
      const i = await Device.getInfo();
      return { manufacturer: i.manufacturer, model: i.model, platform: i.platform, osVersion: i.osVersion };
    },
    async getAppVersion() {
      const a = await App.getInfo();
      return { name: a.name, version: a.version, build: a.build };
    },
  }),
  () => webDevice,
);
