import { type PackageDownloader, QuarixAppUpgrade } from 'quarix_app_upgrade';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { Platform } from '@/toolkit/platform_flag';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { trustedPackageOrigins } from '@/utils/package_origins';
import { ToastUtil } from '@/utils/toast_util';
import { AssetIcon } from './asset_icon';
import { MyButton } from './my_button';
import {
  progressFraction,
  progressPercentText,
  splitUpdateContent,
  type VersionUpdateOptions,
} from './version_update_rules';
import styles from './version_update_widget.module.css';

/** The bridge operations the card uses; tests put a fake in. */
export type AppUpgradeOperations = Pick<
  typeof QuarixAppUpgrade,
  'iosDownloadEnterpriseIpa' | 'downloadAndInstallForAndroid'
>;

/**
 * Downloads the package with the platform's plain download (no server headers, no request log) into its
 * cache folder under the package's file name: the folder the native half names for the package.
 */
export const platformPackageDownloader: PackageDownloader = async ({ url, path, onProgress, signal }) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const result = await getPlatform().downloads.download({
    url,
    dir: 'cache',
    path: name,
    signal,
    onProgress: (p) => onProgress?.(p.received, p.total),
  });
  return { size: result.size, expectedSize: result.expectedSize };
};

let operations: AppUpgradeOperations = QuarixAppUpgrade;
let downloader: PackageDownloader = platformPackageDownloader;

/** Replaces the bridge and the downloader (tests); null puts the app's own back. */
export function setVersionUpdateServices(services: {
  upgrade?: AppUpgradeOperations | null;
  download?: PackageDownloader | null;
}): void {
  if (services.upgrade !== undefined) operations = services.upgrade ?? QuarixAppUpgrade;
  if (services.download !== undefined) downloader = services.download ?? platformPackageDownloader;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** A download that fails as cancelled once its signal went, even when it completed meanwhile. */
function untilCancelled(download: PackageDownloader): PackageDownloader {
  return async (request) => {
    const result = await download(request);
    if (request.signal?.aborted) throw new DOMException('The update was closed', 'AbortError');
    return result;
  };
}

interface Progress {
  downloading: boolean;
  /** Null while the server has not said how long the package is. */
  fraction: number | null;
}

/** The update card: release notes, then the update button or the download progress. */
export function VersionUpdateWidget({ forced, downUrl, version, updateContent }: VersionUpdateOptions): ReactElement {
  const ctx = useViewContext();
  const [progress, setProgress] = useState<Progress>({ downloading: false, fraction: 0 });
  const running = useRef<AbortController | null>(null);
  const ios = Platform.isIOS;
  // The back key never closes the card; only the close control (or the update) leads on.
  useWillPop(() => false);

  // Closing the card cancels its download: nothing updates it afterwards and nothing gets installed.
  useEffect(() => () => running.current?.abort(), []);

  const clickUpdate = () => {
    if (ios) {
      operations.iosDownloadEnterpriseIpa(downUrl).catch(() => {});
      return;
    }
    if (running.current) return;
    const abort = new AbortController();
    running.current = abort;
    setProgress({ downloading: true, fraction: 0 });
    operations
      .downloadAndInstallForAndroid({
        url: downUrl,
        download: untilCancelled(downloader),
        trustedOrigins: trustedPackageOrigins(),
        signal: abort.signal,
        onProgress: (received, total) => {
          if (!abort.signal.aborted) setProgress({ downloading: true, fraction: progressFraction(received, total) });
        },
      })
      .then(() => {
        if (!abort.signal.aborted) setProgress({ downloading: true, fraction: 1 });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted || isAbort(error)) return;
        ToastUtil.showShort(IntlUtil.getString(ctx, 'download_failed_please_try_again') ?? '', ctx);
        setProgress({ downloading: false, fraction: 0 });
      })
      .finally(() => {
        if (running.current === abort) running.current = null;
      });
  };

  const lines = splitUpdateContent(updateContent);
  return (
    <div className={styles.card} data-version-update="">
      <div className={styles.header}>
        <img className={styles.headerImage} src={assetImageUrl('assets/images/new_version_bg.png')} alt="" />
        {forced ? null : (
          <button
            type="button"
            className={styles.close}
            onClick={() => NavigatorUtils.goBack(ctx)}
            aria-label={IntlUtil.getString(ctx, 'close') ?? ''}
            data-update-close=""
          >
            <AssetIcon image="assets/images/new_version_close.png" width={26} height={25} />
          </button>
        )}
      </div>
      <div className={styles.notes} data-update-notes="">
        <div>{version}</div>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional and may repeat
          <div key={i} data-update-line="">
            {line}
          </div>
        ))}
      </div>
      {progress.downloading ? (
        <>
          <div className={styles.percent} data-update-percent="">
            {progress.fraction === null ? '' : progressPercentText(progress.fraction)}
          </div>
          <div className={styles.track}>
            <div
              className={styles.bar}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress.fraction === null ? undefined : Math.floor(progress.fraction * 100)}
              data-indeterminate={progress.fraction === null || undefined}
              style={progress.fraction === null ? undefined : { width: `${progress.fraction * 100}%` }}
            />
          </div>
          <div className={styles.tip}>{IntlUtil.getString(ctx, 'android_download_apk_tip')}</div>
        </>
      ) : (
        <>
          <div className={styles.button} data-ios={ios || undefined}>
            <MyButton text={IntlUtil.getString(ctx, 'update_now') ?? ''} onPressed={clickUpdate} />
          </div>
          {ios ? (
            <div className={`${styles.tip} ${styles.iosTip}`}>{IntlUtil.getString(ctx, 'ios_download_ipa_tip')}</div>
          ) : null}
        </>
      )}
    </div>
  );
}
