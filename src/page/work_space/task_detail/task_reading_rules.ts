/** The two file lists of a task: one design, differing only in title, source code and page size. */
export const TASK_FILE_PAGES = {
  helpDocument: { title: 'help_document', annexSrc: 12, size: 20 },
  projectData: { title: 'project_data', annexSrc: 13, size: 20 },
} as const;

export type TaskFilePageKind = keyof typeof TASK_FILE_PAGES;

/** Page size of the announcement list. */
export const TASK_PUBLISH_PAGE_SIZE = 10;

/** The folder of the documents folder that test builds are downloaded into. */
export const TEST_VERSION_FOLDER = 'Download';

/** The reason a download is cancelled with when the user leaves the progress overlay. */
export const CANCEL_REASON = 'close';

const INSTALL_PREFIX = 'itms-services://?action=download-manifest&url=';

/** The enterprise install link of a manifest address; the address is one encoded value of the link. */
export function installLink(plistUrl: string): string {
  return INSTALL_PREFIX + encodeURIComponent(plistUrl);
}

/** What the QR code carries: the package address on Android, the install link elsewhere. */
export function qrCodeValue(android: boolean, url: string, plistUrl: string): string {
  return android ? url : installLink(plistUrl);
}

/** The percentage of a progress report, rounded to two decimals; null when the length is unknown. */
export function downloadPercent(received: number, total: number): number | null {
  if (total === -1 || !(total > 0)) return null;
  return Number(((received / total) * 100).toFixed(2));
}

/** The overlay's text of a percentage: its shortest decimal form and "%" (37.5%, 5.25%, 0.00% at the start). */
export function percentText(percent: number | null): string {
  return percent === null ? '0.00%' : `${percent}%`;
}

/** The file path the installer takes for a downloaded file's address ("file:///a/b.apk" gives "/a/b.apk"). */
export function nativeFilePath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
