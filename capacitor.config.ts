/*
 * Has Capacitor wrap the built web app from `dist` for Android and iOS.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.duskhold.narrator',
  appName: 'Duskhold',
  webDir: 'dist',
  android: { backgroundColor: '#40000b' },
  ios: { backgroundColor: '#40000b' },
};

export default config;
