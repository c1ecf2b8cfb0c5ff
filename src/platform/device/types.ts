export interface DeviceInfo {
  manufacturer: string;
  model: string;
  platform: 'android' | 'ios' | 'web';
  /** The user-visible release, "13" or "8.1.0". */
  osVersion: string;
}

export interface AppVersion {
  /** The app's display name as the installed package reports it. */
  name: string;
  /** The version name, numbers joined by points. */
  version: string;
  build: string;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  getAppVersion(): Promise<AppVersion>;
}
