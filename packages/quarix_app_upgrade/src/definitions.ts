/** The installed app as the native half describes it; each entry a text. */
export interface PackageInfoAnswer {
  appName?: unknown;
  packageName?: unknown;
  version?: unknown;
  buildNumber?: unknown;
}

/** The native half of the app-upgrade plugin (channel "quarixappupgrade"). */
export interface QuarixAppUpgradePlugin {
  /** "getPackageInfo": describes the installed app. */
  getPackageInfo(): Promise<PackageInfoAnswer>;
  /** "getApkDownloadPath": a writable folder for the downloaded package, without a trailing "/". */
  getApkDownloadPath(): Promise<{ value: unknown }>;
  /** "install": opens the system installer for the package file at `path`. */
  install(options: { path: string }): Promise<{ value?: unknown }>;
  /** "iosDownloadEnterpriseIpa": starts installing an enterprise build from the address in `path`. */
  iosDownloadEnterpriseIpa(options: { path: string }): Promise<void>;
}

/** The installed app's version, as the native half gives it (for example 1.2.3). */
export interface QuarixPackageInfo {
  readonly version?: string;
}
