/*
 * Offers a test build by a tap and by QR code. On Android a tap starts a download whose
 * AbortController is kept in a ref; that ref blocks a second download, lets the back key or
 * unmounting cancel, and is cleared once the run has settled. Progress and outcome pass through
 * the overlay state, and a finished file goes to the installer. On other platforms the tap opens
 * the install link and no overlay appears.
 */
import { isTrustedPackageAddress, QuarixAppUpgrade } from 'quarix_app_upgrade';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { HttpRequestFactory } from '@/api/http_request_factory';
import { getPlatform } from '@/platform';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { Platform } from '@/toolkit/platform_flag';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { trustedPackageOrigins } from '@/utils/package_origins';
import { ToastUtil } from '@/utils/toast_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ProgressDialog } from '@/widget/progress_dialog';
import { ProgressRing } from '@/widget/progress_ring';
import { QrCode } from '@/widget/qr_code';
import {
  CANCEL_REASON,
  downloadPercent,
  installLink,
  nativeFilePath,
  percentText,
  qrCodeValue,
  TEST_VERSION_FOLDER,
} from './task_reading_rules';
import styles from './test_version_download_page.module.css';
import { useMountedRef } from './use_defect_rows';

/**
 * downloading alone decides whether the overlay shows; percent only affects what is drawn in it.
 */
interface Overlay {
  downloading: boolean;
  /** Null until the server has told the length. */
  percent: number | null;
}

/**
 * Being one shared object, it counts as no change for React when set while already idle.
 */
const IDLE: Overlay = { downloading: false, percent: null };

/**
 * A task's test build: on Android downloaded with a progress overlay and handed to the system installer, on
 * iOS installed through its manifest link; a QR code carries the same address to another phone.
 */
export function TestVersionDownloadPage({
  name,
  url,
  plistUrl,
}: {
  name: string;
  url: string;
  code: string;
  plistUrl: string;
}): ReactElement {
  const ctx = useViewContext();
  const android = Platform.isAndroid;
  const [overlay, setOverlay] = useState<Overlay>(IDLE);
  // Null when no download is running. As a ref it gives taps, the back key and the cleanup the
  // current controller without waiting for a render.
  const running = useRef<AbortController | null>(null);
  const mounted = useMountedRef();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Leaving the page by any road ends its download.
  useEffect(() => () => running.current?.abort(CANCEL_REASON), []);

  // The back key while downloading cancels the download and stays.
  useWillPop(() => {
    const download = running.current;
    if (!download) return true;
    // The overlay closes at once, but running stays set until the aborted download settles; its
    // catch then shows the cancelled toast and its finally clears the ref.
    setOverlay(IDLE);
    download.abort(CANCEL_REASON);
    return false;
  });

  const download = () => {
    if (running.current) return;
    // Each run needs a new controller, because an aborted signal cannot be reset.
    const abort = new AbortController();
    running.current = abort;
    setOverlay({ downloading: true, percent: null });
    // Reports come faster than frames: the overlay shows the newest one once a frame.
    let frame: number | null = null;
    let latest: number | null = null;
    const onProgress = (received: number, total: number) => {
      const percent = downloadPercent(received, total);
      // An unknown length must not replace a percentage already shown, and a report arriving after
      // a cancel must not bring the overlay back.
      if (percent === null || abort.signal.aborted) return;
      latest = percent;
      // Books at most one frame at a time; further reports before it runs only overwrite latest.
      frame ??= requestAnimationFrame(() => {
        frame = null;
        // Checked again because a cancel may fall between booking the frame and running it.
        if (!abort.signal.aborted) setOverlay({ downloading: true, percent: latest });
      });
    };
    // A refused address becomes a rejected promise, so it shares the cleanup and failure toast of
    // a broken download.
    const fetched = isTrustedPackageAddress(url, trustedPackageOrigins())
      ? HttpRequestFactory.downloadFile(onProgress, abort.signal, ctx, url, TEST_VERSION_FOLDER)
      : Promise.reject(new Error('The package address is neither https nor the server'));
    fetched
      .then((file) => {
        // The download may finish in spite of the abort. Throwing here sends it to the catch, so a
        // cancelled file is never installed.
        if (abort.signal.aborted) throw new Error(CANCEL_REASON);
        setOverlay(IDLE);
        // The install promise is not returned, so the run ends without waiting for the installer.
        QuarixAppUpgrade.installAppForAndroid(nativeFilePath(file.uri)).catch(() => {});
      })
      .catch(() => {
        // An unmounted page has no overlay to close, and a toast would appear over whatever page
        // came next.
        if (!mounted.current) return;
        if (abort.signal.aborted) {
          ToastUtil.showShort(t('download_cancelled'), ctx);
        } else {
          setOverlay(IDLE);
          ToastUtil.showShort(t('download_failed_please_try_again'), ctx);
        }
      })
      .finally(() => {
        // A frame still booked would set downloading to true again after the overlay had closed.
        if (frame !== null) cancelAnimationFrame(frame);
        // Clears only its own controller, so the end of one run cannot remove the guard of
        // another.
        if (running.current === abort) running.current = null;
      });
  };

  // Where install links do not open (a browser), the user is told the platform cannot install.
  const tapLink = () => {
    if (android) download();
    else
      getPlatform()
        .app.openInstallLink(installLink(plistUrl))
        .catch(() => {
          if (mounted.current) ToastUtil.showShort(t('platform_not_supported'), ctx);
        });
  };

  // The ring takes a fraction beside the percentage: 37.5 gives a share of 0.375. With percent
  // null the ring is empty and the text reads "0.00%".
  return (
    <div className={styles.page} data-testid="test-version-download-page">
      <MyTitleBar title={t('test_version_download')} />
      <div className={styles.body}>
        <ProgressDialog
          loading={overlay.downloading}
          progress={
            <ProgressRing
              share={(overlay.percent ?? 0) / 100}
              percent={overlay.percent ?? 0}
              size={48}
              radius={20}
              stroke={4}
              roundCap={false}
              color="#fff"
              trackColor="rgb(255 255 255 / 30%)"
              className={styles.ring}
            />
          }
          message={percentText(overlay.percent)}
        >
          <div className={styles.content}>
            <div className={styles.name}>{name}</div>
            <div className={styles.line} />
            <div className={styles.step}>
              {`1.${t('download_to_phone')}：`}
              <button type="button" className={styles.link} onClick={tapLink} data-testid="click-to-download">
                {t('click_to_download')}
              </button>
            </div>
            <div className={`${styles.step} ${styles.secondStep}`}>{`2.${t('download_to_another_phone')}：`}</div>
            <div className={styles.qr} data-testid="test-version-qr" data-value={qrCodeValue(android, url, plistUrl)}>
              <QrCode
                value={qrCodeValue(android, url, plistUrl)}
                size={250}
                failedText={t('share_link_too_long')}
                label={t('qr_code')}
              />
            </div>
          </div>
        </ProgressDialog>
      </div>
    </div>
  );
}
