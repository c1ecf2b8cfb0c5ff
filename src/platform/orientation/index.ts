import { ScreenOrientation } from '@capacitor/screen-orientation';
import { pick } from '../native';
import type { OrientationService } from './types';

export type { OrientationService };

export const orientation: OrientationService = pick<OrientationService>(
  () => ({
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
  }),
  // A browser tab cannot lock its orientation outside full screen.
  () => ({ lockPortrait: async () => {}, lockLandscape: async () => {} }),
);
