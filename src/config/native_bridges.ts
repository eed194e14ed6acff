import { Platform } from '@/toolkit/platform_flag';
import { AppEnv } from './env';

/**
 * Connects the plugins to the app: they read the app's platform flag (so tests that set it reach them too),
 * and on iOS the map key goes to the location plugin, not waited for. The key is never logged. The location
 * plugin loads for it beside the first page; the promise tells when it is connected.
 */
export async function startNativeBridges(): Promise<void> {
  const { configureKestrov, KSVInit } = await import('kestrov');
  configureKestrov({ platform: () => Platform.current });
  if (Platform.isIOS && AppEnv.mapApiKey) {
    KSVInit.setApiKey(AppEnv.mapApiKey).catch(() => console.warn('map key not accepted by the location plugin'));
  }
}
