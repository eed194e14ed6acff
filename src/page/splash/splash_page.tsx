import { type ReactElement, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import { Application } from '@/common/application';
import { SpHelper, SpKeys } from '@/common/sp_helper';
import { appRouter } from '@/navigation/app_router';
import { RoutePaths } from '@/navigation/route_paths';
import { preloadRoute } from '@/navigation/route_preload';
import { StartNavigation } from '@/navigation/start_navigation';
import { assetImageUrl } from '@/resources/asset_image';
import { loadTextTables } from '@/resources/text_tables_loader';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { hideHtmlSplash } from '@/utils/html_splash';
import { IntlUtil } from '@/utils/intl/intl_util';
import { whenIdle } from '@/utils/start_idle';
import styles from './splash_page.module.css';

/** Seconds the start picture shows to a returning user. */
export const SPLASH_MS = 2000;

/** The guide pictures of an edition: one in the four-tab edition (1), three otherwise. */
export function guideImages(edition: number): string[] {
  const first = 'assets/images/guide_page1.png';
  return edition === 1 ? [first] : [first, 'assets/images/guide_page2.png', 'assets/images/guide_page3.png'];
}

/**
 * The day's first opening, reported on every start once the page is shown; nobody waits for it and its failure
 * is ignored. Only the account calls load for it, not the whole call table.
 */
function reportDayOpening(ctx: ViewContext): void {
  whenIdle(() => {
    import('@/api/account_calls').then(({ AccountCalls }) => AccountCalls.appdayfirstlogin(ctx)).catch(() => {});
  });
}

/**
 * The main page's code and the shown language's texts, loaded once this page's picture shows: a leave before they
 * have arrived waits for them, so that the main page comes in drawn, with its texts, rather than behind a loading view.
 */
const mainPageLoaded = (ctx: ViewContext) =>
  Promise.all([preloadRoute(appRouter(), RoutePaths.main), loadTextTables(ctx.locale).catch(() => {})]);

/**
 * Leaves for the main page. Edition 0 first asks for the location permission: granted, the guide is not shown
 * again; refused, a notice, and the guide shows again on the next start.
 */
export async function leaveSplash(ctx: ViewContext, edition: number = Application.currentVersion): Promise<void> {
  // Fetched while the permission is asked; each later wait takes the same loads.
  mainPageLoaded(ctx).catch(() => {});
  if (edition === 0 && !(await Application.getMapLocationPermission().catch(() => false))) {
    // Only this edition's refusal shows a dialog; its code and texts are not needed before.
    const [{ showCustomDialog }] = await Promise.all([
      import('@/widget/custom_dialog'),
      loadTextTables(ctx.locale).catch(() => {}),
    ]);
    await showCustomDialog(ctx, {
      message: IntlUtil.getString(ctx, 'please_give_relevant_system_permissions'),
      showCancel: false,
      confirmText: IntlUtil.getString(ctx, 'i_know'),
      dismissible: true,
      onConfirm: () => void mainPageLoaded(ctx).then(() => StartNavigation.goMainPage(ctx)),
    });
    return;
  }
  SpHelper.putObject(SpKeys.splashStatus, 1, 'int');
  await mainPageLoaded(ctx);
  StartNavigation.goMainPage(ctx);
}

/** Takes the start picture away once this page's picture is decoded: the next frame paints it in its place. */
function hideWhenDecoded(event: SyntheticEvent<HTMLImageElement>): void {
  const img = event.currentTarget;
  if (typeof img.decode !== 'function') hideHtmlSplash();
  else img.decode().then(hideHtmlSplash, hideHtmlSplash);
}

/** `leaveSplash`, unless a leave is already under way. */
function leaveOnce(ctx: ViewContext, leaving: { current: boolean }): void {
  if (leaving.current) return;
  leaving.current = true;
  void leaveSplash(ctx).finally(() => {
    leaving.current = false;
  });
}

/** The first page: the guide once (its last page has the button), later the start picture for 2 seconds. */
export function SplashPage(): ReactElement {
  const ctx = useViewContext();
  const [status] = useState(() => SpHelper.getSplashStatus());
  const [images] = useState(() => guideImages(Application.currentVersion));
  const [page, setPage] = useState(0);
  const leaving = useRef(false);
  const reported = useRef(false);
  const track = useRef<HTMLDivElement>(null);

  const go = () => leaveOnce(ctx, leaving);

  useEffect(() => {
    // Once per page, also when development builds run the effect twice.
    if (!reported.current) reportDayOpening(ctx);
    reported.current = true;
    // With nothing to show, the page's start picture goes at once; otherwise when this page's picture is up.
    if (status !== 0 && status !== 1) hideHtmlSplash();
    if (status === 0) return;
    // The same way out as the guide's button: the status is stored and edition 0 asks for the permission.
    const timer = setTimeout(() => leaveOnce(ctx, leaving), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [ctx, status]);

  const onScroll = () => {
    const el = track.current;
    if (el && el.clientWidth > 0) setPage(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className={styles.page} data-testid="splash-page">
      {status === 1 ? (
        <img
          className={`${styles.cover} ${styles.startPicture}`}
          src={assetImageUrl('assets/images/start_page.png')}
          alt=""
          onLoad={hideWhenDecoded}
          onError={hideHtmlSplash}
        />
      ) : null}
      {status === 0 ? (
        <div className={styles.guide} data-testid="guide">
          <div className={styles.track} ref={track} onScroll={onScroll}>
            {images.map((image, i) => (
              <div key={image} className={styles.slide} data-guide-page={i}>
                <img
                  className={styles.cover}
                  src={assetImageUrl(image)}
                  alt=""
                  draggable={false}
                  onLoad={i === 0 ? hideWhenDecoded : undefined}
                  onError={i === 0 ? hideHtmlSplash : undefined}
                />
                {i === images.length - 1 ? (
                  <button type="button" className={styles.start} onClick={go}>
                    立即体验
                  </button>
                ) : null}
              </div>
            ))}
          </div>
          {images.length > 1 ? (
            <div className={styles.dots}>
              {images.map((image, i) => (
                <span key={image} className={styles.dot} data-active={i === page || undefined} />
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
