import { showSimulatedNotice } from '../wechat/notice';
import type { Coordinates, LocationPermission, LocationService } from './types';

/** The demo city's centre (Hangzhou), which the demo API also answers. */
export const DEMO_POSITION: Coordinates = { latitude: 30.2741, longitude: 120.1551 };

/**
 * The browser's position prompt cannot be scripted, so the demo stands in a fixed city;
 * tests set `permission`, `position` or `failure`.
 */
export class SimulatedLocation implements LocationService {
  permission: LocationPermission = 'granted';
  position: Coordinates = { ...DEMO_POSITION };
  failure: Error | null = null;
  requests = 0;

  async requestPermission() {
    this.requests += 1;
    return this.permission;
  }

  async getCurrentPosition() {
    if (this.failure) throw this.failure;
    showSimulatedNotice('模拟定位（演示环境）：杭州');
    return { ...this.position };
  }

  reset() {
    this.permission = 'granted';
    this.position = { ...DEMO_POSITION };
    this.failure = null;
    this.requests = 0;
  }
}
