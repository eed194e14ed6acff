/** What the browser build answers for the installed app: it has no package of its own. */
export interface WebPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let info: WebPackageInfo | null = null;

export function setWebPackageInfo(value: WebPackageInfo | null): void {
  info = value;
}

export function webPackageInfo(): WebPackageInfo | null {
  return info;
}
