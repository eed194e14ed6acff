/*
 * Configures the native shells that wrap the web build in `dist`, served over https without mixed
 * content and held in portrait.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kavlo.app',
  appName: 'Kavlo',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
    cleartext: false,
  },
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
