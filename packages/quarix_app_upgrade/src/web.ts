import { WebPlugin } from '@capacitor/core';
import type { PackageInfoAnswer, QuarixAppUpgradePlugin } from './definitions';
import { webPackageInfo } from './web_settings';

/** The browser's stand-in: the build's own version, when the app gave one; nothing can be installed. */
export class QuarixAppUpgradeWeb extends WebPlugin implements QuarixAppUpgradePlugin {
  async getPackageInfo(): Promise<PackageInfoAnswer> {
    const info = webPackageInfo();
    if (!info) throw this.unimplemented('The browser build has no package information.');
    return { ...info };
  }

  async getApkDownloadPath(): Promise<{ value: unknown }> {
    throw this.unimplemented('Packages cannot be installed from the browser.');
  }

  async install(_options: { path: string }): Promise<{ value?: unknown }> {
    throw this.unimplemented('Packages cannot be installed from the browser.');
  }

  async iosDownloadEnterpriseIpa(_options: { path: string }): Promise<void> {
    throw this.unimplemented('Packages cannot be installed from the browser.');
  }
}
