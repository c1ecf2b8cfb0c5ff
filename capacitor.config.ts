/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the web build in Android's web view, served as https://localhost.
const config: CapacitorConfig = {
  appId: 'com.qinghelu.app',
  appName: '青禾鹿',
  webDir: 'dist',
  // The web start-up's white, so no other colour shows between the launch screen and the splash.
  backgroundColor: '#ffffff',
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    // Until start-up sets them itself: edge to edge under a transparent bar with dark icons.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // The page is laid out with viewport-fit=cover and reads the insets through env().
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
