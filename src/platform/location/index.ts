import { Geolocation } from '@capacitor/geolocation';
import { pick } from '../native';
import type { LocationService } from './types';
import { SimulatedLocation } from './web';

export type * from './types';

export const webLocation = new SimulatedLocation();

export const locationService: LocationService = pick<LocationService>(
  () => ({
    async requestPermission() {
      const s = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      return s.location === 'granted' || s.coarseLocation === 'granted' ? 'granted' : 'denied';
    },
    async getCurrentPosition() {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 });
      return { latitude: p.coords.latitude ?? 0, longitude: p.coords.longitude ?? 0 };
    },
  }),
  () => webLocation,
);
