import { configureKestrov, KSVInit } from 'kestrov';
import { Platform } from '@/toolkit';
import { AppEnv } from './env';

/**
 * Connects the plugins to the app: they read the app's platform flag (so tests that set it reach them too),
 * and on iOS the map key goes to the location plugin, not waited for. The key is never logged.
 */
export function startNativeBridges(): void {
  configureKestrov({ platform: () => Platform.current });
  if (Platform.isIOS && AppEnv.mapApiKey) {
    KSVInit.setApiKey(AppEnv.mapApiKey).catch(() => console.warn('map key not accepted by the location plugin'));
  }
}
