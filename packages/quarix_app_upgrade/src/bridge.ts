import type { QuarixAppUpgradePlugin, QuarixPackageInfo } from './definitions';

/** An answer of the native half that does not have the agreed shape. */
export class AppUpgradeAnswerError extends Error {
  override readonly name = 'AppUpgradeAnswerError';
}

/** The name the downloaded Android package is stored under, in the folder the native half names. */
export const ANDROID_PACKAGE_FILE = 'temp.apk';

let plugin: QuarixAppUpgradePlugin | null = null;

/** Installs the native half (the registered plugin at start, a fake in tests). */
export function configureQuarixAppUpgrade(options: { plugin: QuarixAppUpgradePlugin }): void {
  plugin = options.plugin;
}

function native(): QuarixAppUpgradePlugin {
  if (!plugin) throw new Error('quarix_app_upgrade: no plugin installed');
  return plugin;
}

const isTextOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** Reads "getPackageInfo": a map whose four entries are each a text or absent; only the version is kept. */
export function readPackageInfo(answer: unknown): QuarixPackageInfo {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new AppUpgradeAnswerError('getPackageInfo: expected a map');
  const map = answer as Record<string, unknown>;
  for (const key of ['appName', 'packageName', 'version', 'buildNumber']) {
    if (!isTextOrAbsent(map[key])) throw new AppUpgradeAnswerError(`getPackageInfo: "${key}" must be a text`);
  }
  return typeof map.version === 'string' ? { version: map.version } : {};
}

/** The package file's path: the folder, "/", "temp.apk". */
export function androidPackagePath(folder: string): string {
  return `${folder}/${ANDROID_PACKAGE_FILE}`;
}

/** Downloads `url` to the local `path`; resolves only when the whole file has been written. */
export type PackageDownloader = (request: {
  url: string;
  path: string;
  onProgress?: (received: number, total: number | null) => void;
  signal?: AbortSignal;
}) => Promise<{ size: number; expectedSize: number | null }>;

/** Whether a package may be downloaded from `url`: https, or one of the trusted origins (the app's server). */
export function isTrustedPackageAddress(url: string, trustedOrigins: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || trustedOrigins.includes(parsed.origin);
}

export const QuarixAppUpgrade = {
  /** The installed app's version. */
  async getPackageInfo(): Promise<QuarixPackageInfo> {
    return readPackageInfo(await native().getPackageInfo());
  },

  /** The folder where the downloaded package is stored. */
  async androidDownloadPath(): Promise<string> {
    const answer = await native().getApkDownloadPath();
    if (typeof answer?.value !== 'string') throw new AppUpgradeAnswerError('getApkDownloadPath: expected a text');
    return answer.value;
  },

  /** Hands the downloaded package file to the system installer; answers what the native half answers. */
  async installAppForAndroid(path: string): Promise<unknown> {
    const answer = await native().install({ path });
    return answer?.value;
  },

  /** Starts installing an enterprise build from its download address. */
  async iosDownloadEnterpriseIpa(path: string): Promise<void> {
    await native().iosDownloadEnterpriseIpa({ path });
  },

  /**
   * The Android update: downloads the package to the native folder as "temp.apk" and installs it once the
   * whole file has arrived. Only https addresses and trusted origins are downloaded; the system installer
   * checks the package's signature.
   */
  async downloadAndInstallForAndroid(options: {
    url: string;
    download: PackageDownloader;
    trustedOrigins?: readonly string[];
    onProgress?: (received: number, total: number | null) => void;
    signal?: AbortSignal;
  }): Promise<unknown> {
    if (!isTrustedPackageAddress(options.url, options.trustedOrigins ?? []))
      throw new AppUpgradeAnswerError('The package address is neither https nor a trusted server');
    const path = androidPackagePath(await QuarixAppUpgrade.androidDownloadPath());
    const result = await options.download({
      url: options.url,
      path,
      onProgress: options.onProgress,
      signal: options.signal,
    });
    if (result.expectedSize !== null && result.size !== result.expectedSize)
      throw new AppUpgradeAnswerError('The package download is incomplete');
    return QuarixAppUpgrade.installAppForAndroid(path);
  },
};
