/*
 * Lets the app draw under a transparent status bar and choose its icon colour; in a browser both
 * calls do nothing.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { pick } from '../native';
import type { StatusBarService } from './types';

export type { StatusBarService, StatusBarIcons } from './types';

export const statusBar: StatusBarService = pick<StatusBarService>(
  () => ({
    setTransparent: async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
    // Capacitor names a style after the background, so dark icons need `Style.Light`.
    setIcons: (icons) => StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }),
  }),
  // The browser has no status bar of ours.
  () => ({ setTransparent: async () => {}, setIcons: async () => {} }),
);
