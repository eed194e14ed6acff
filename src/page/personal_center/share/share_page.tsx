/*
 * Shows the invitation poster and shares it as a picture. A tap goes through `onShareTap`, which
 * drops it while a share is running or when it comes too early, and then to `clickShare`, which
 * shows the loading layer, has the poster captured and shared, and ends the layer with a toast
 * where one is needed. Two refs carry the state between taps: `busy` while a share runs, and
 * `reference`, the time from which the next wait is counted.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef } from 'react';
import { Application } from '@/common/application';
import { getPlatform } from '@/platform';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { QrCode } from '@/widget/qr_code';
import { ScrollRegion } from '@/widget/scroll_region';
import styles from './share_page.module.css';
import { type CapturePng, captureWithHtmlToImage, sharePoster, shareTapAllowed } from './share_poster';

// The quiet border around the code, in logical pixels.
const QR_BORDER = 10;

/**
 * The invitation poster: the share picture, the user's invitation code and a QR code of the share link.
 * "分享" renders the poster to a PNG and hands it to the platform's share sheet.
 */
export function SharePage({
  url,
  capture = captureWithHtmlToImage,
}: {
  url: string;
  /**
   * Can be replaced by the caller, so the page can run where rendering HTML to an image is not
   * possible.
   */
  capture?: CapturePng;
}): ReactElement {
  const ctx = useViewContext();
  useMedia();
  const controller = useQuarixRefreshController();
  // Marks the part that becomes the picture: image, code and QR code. The title bar lies outside
  // it and is not captured.
  const poster = useRef<HTMLDivElement>(null);
  // Starts as the time of opening and later holds the last refused tap or the end of the last
  // share, so each of them starts a new wait.
  const reference = useRef(Date.now());
  const busy = useRef(false);
  // Without a user the poster still renders, with an empty code.
  const code = Application.getUser()?.sysUser?.username ?? '';

  const clickShare = async () => {
    const node = poster.current;
    // Leaves before `busy` is set; otherwise nothing would reset it and later taps would be
    // dropped.
    if (!node) return;
    // Set before the first `await`, so a second tap already finds it.
    busy.current = true;
    controller.loading();
    // A share sheet closed by the user is no failure; a browser that saved the poster says so.
    let toastKey: 'share_failed' | 'share_poster_downloaded' | null = null;
    // Capture and share are handled together: an error in either gives the same general toast, and
    // the details go to the log only.
    try {
      if ((await sharePoster(node, getPlatform(), capture)) === 'saved') toastKey = 'share_poster_downloaded';
    } catch (error) {
      toastKey = 'share_failed';
      console.log(`share poster: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Reached after success and failure alike, since the catch does not rethrow. The wait counts
    // from the end of the share, however long the share sheet stayed open.
    reference.current = Date.now();
    busy.current = false;
    controller.loadingEnd(toastKey ? { toastMsg: IntlUtil.getString(ctx, toastKey) ?? '' } : {});
  };

  const onShareTap = () => {
    const now = Date.now();
    // Checked before the time, so taps during a share do not move `reference`.
    if (busy.current) return;
    if (!shareTapAllowed(now, reference.current)) {
      // A refused tap restarts the wait. With a reference of 5,000, a tap at 5,600 is refused and
      // becomes the new reference, so one at 6,200 is refused too, although the page has been open
      // for 1,200 ms.
      reference.current = now;
      return;
    }
    void clickShare();
  };

  // The border is padding around the code, so it is taken off on both sides: a scaled size of 300
  // leaves 280 for the code. On a very small scale the result would be negative and is held at 0.
  const qrSize = Math.max(0, Dimens.size(300) - 2 * QR_BORDER);
  return (
    <div className={styles.page} data-testid="share-page">
      <MyTitleBar title="" rightTextVisible rightText="分享" onRightTextClick={onShareTap} />
      <div className={styles.body}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'share_test') ?? ''}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
        >
          <ScrollRegion className={styles.scroll} label={IntlUtil.getString(ctx, 'invite_friends') ?? ''}>
            <div className={styles.poster} ref={poster} data-testid="share-poster">
              <img className={styles.picture} src={assetImageUrl('share')} alt="" />
              <div className={styles.codeRow}>
                <span className={styles.codeLabel}>邀请码: </span>
                <span className={styles.code} data-testid="share-code">
                  {code}
                </span>
              </div>
              <div className={styles.qr} style={{ padding: QR_BORDER }}>
                <QrCode
                  value={url}
                  size={qrSize}
                  failedText={IntlUtil.getString(ctx, 'share_link_too_long') ?? ''}
                  label={IntlUtil.getString(ctx, 'qr_code') ?? ''}
                  bgColor="#FFFFFF"
                  fgColor="#000000"
                />
              </div>
            </div>
          </ScrollRegion>
        </MyRefresh>
      </div>
    </div>
  );
}
