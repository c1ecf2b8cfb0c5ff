import { ScreenOrientation } from '@capacitor/screen-orientation';
import { pick } from '../native';
import type { OrientationService } from './types';

export type { OrientationService };

/** 600 dp or more on the shorter side (tablets, unfolded foldables): the device's own orientation holds. */
export const isLargeScreen = (): boolean => Math.min(window.screen.width, window.screen.height) >= 600;

export const orientation: OrientationService = pick<OrientationService>(
  () => ({
    lockPortrait: () => (isLargeScreen() ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: 'portrait' })),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
  }),
  // A browser tab cannot lock its orientation outside full screen.
  () => ({ lockPortrait: async () => {}, lockLandscape: async () => {} }),
);
