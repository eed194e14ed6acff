import { registerPlugin } from '@capacitor/core';
import { configureQuarixAppUpgrade } from './bridge';
import type { QuarixAppUpgradePlugin } from './definitions';
import type { QuarixAppUpgradeWeb } from './web';

// One web half for all calls: Capacitor asks the loader again for every call made before the first load
// has finished, and separate instances would not share their listeners.
let webHalf: Promise<QuarixAppUpgradeWeb> | undefined;

const QuarixAppUpgradeNative = registerPlugin<QuarixAppUpgradePlugin>('QuarixAppUpgrade', {
  web: () => (webHalf ??= import('./web').then((m) => new m.QuarixAppUpgradeWeb())),
});

configureQuarixAppUpgrade({ plugin: QuarixAppUpgradeNative });

export {
  ANDROID_PACKAGE_FILE,
  AppUpgradeAnswerError,
  androidPackagePath,
  configureQuarixAppUpgrade,
  isTrustedPackageAddress,
  type PackageDownloader,
  QuarixAppUpgrade,
  readPackageInfo,
} from './bridge';
export type { PackageInfoAnswer, QuarixAppUpgradePlugin, QuarixPackageInfo } from './definitions';
export { type AppUpgradeMethod, FakeQuarixAppUpgrade } from './fake';
export { setWebPackageInfo, type WebPackageInfo } from './web_settings';
export { QuarixAppUpgradeNative };
