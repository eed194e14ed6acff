import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import type { QuarixRefreshController } from './controller';
import styles from './refresh.module.css';

/**
 * Marks `ref`'s element `data-paused` while none of it is on screen, so that its endless animation stops there:
 * a list's end footer spins below the fold or in a hidden tab, and every frame of it costs the main thread.
 */
function usePausedOffScreen(ref: RefObject<Element | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver((entries) => {
      const shown = entries[entries.length - 1]?.isIntersecting ?? true;
      if (shown) el.removeAttribute('data-paused');
      else el.setAttribute('data-paused', '');
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
}

/** A circular indeterminate spinner of the given size (logical px) and stroke; it rests while off screen. */
export function CircularSpinner({ size, stroke = 2 }: { size: number; stroke?: number }): ReactElement {
  const r = (size - stroke) / 2;
  const ref = useRef<SVGSVGElement>(null);
  usePausedOffScreen(ref);
  return (
    <svg
      ref={ref}
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
    >
      <circle cx={size / 2} cy={size / 2} r={r} strokeWidth={stroke} />
    </svg>
  );
}

/** Full-page loading: the image turning once a second, or a spinner without one. */
export function QuarixRefreshLoadingView({ imagePath }: { imagePath?: string }): ReactElement {
  const image = useRef<HTMLImageElement>(null);
  usePausedOffScreen(image);
  return (
    <div className={styles.page} data-testid="quarix-loading-view">
      {imagePath ? (
        <img ref={image} className={styles.turning} src={imagePath} alt="" data-testid="quarix-loading-image" />
      ) : (
        <CircularSpinner size={30} />
      )}
    </div>
  );
}

interface FullPageProps {
  controller: QuarixRefreshController;
  message?: string;
  imagePath?: string;
  imageWidth?: number;
  imageHeight?: number;
  centerPadding?: number;
}

/** A full-page view that is one button, named by its text. */
function FullPageMessage(props: FullPageProps & { fallback: string; testId: string }): ReactElement {
  const { controller, imagePath } = props;
  return (
    <button
      type="button"
      className={`${styles.page} ${styles.tapView}`}
      data-testid={props.testId}
      onClick={controller.refreshingWithLoadingView}
    >
      {imagePath ? (
        <>
          <img src={imagePath} alt="" width={props.imageWidth ?? 136} height={props.imageHeight ?? 122} />
          <span style={{ display: 'block', height: props.centerPadding ?? 36 }} />
        </>
      ) : null}
      <span className={styles.message}>{props.message ?? props.fallback}</span>
    </button>
  );
}

/** Full-page empty view; a tap loads again behind the loading view. */
export function QuarixRefreshEmptyWidget(props: FullPageProps): ReactElement {
  return <FullPageMessage {...props} fallback="暂无数据，请点击屏幕重试" testId="quarix-empty-view" />;
}

/** Full-page failure view; a tap loads again behind the loading view. */
export function QuarixRefreshFailWidget(props: FullPageProps): ReactElement {
  return <FullPageMessage {...props} fallback="加载失败，请点击屏幕重试" testId="quarix-fail-view" />;
}

export function QuarixLoadLoadingWidget({ message }: { message?: string }): ReactElement {
  return (
    <div className={styles.footer} data-testid="quarix-load-loading">
      <CircularSpinner size={25} />
      <span className={styles.message}>{message ?? '正在加载更多数据'}</span>
    </div>
  );
}

/** Failure footer, a button named by its text; a tap retries the further page. */
export function QuarixLoadFailWidget({
  controller,
  message,
}: {
  controller: QuarixRefreshController;
  message?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.footer} ${styles.failFooter} ${styles.tapView}`}
      data-testid="quarix-load-fail"
      onClick={controller.requestLoading}
    >
      <span className={styles.message}>{message ?? '加载失败，请点击重试'}</span>
    </button>
  );
}

export function QuarixLoadNoMoreWidget({ message }: { message?: string }): ReactElement {
  return (
    <div className={styles.footer} data-testid="quarix-load-nomore">
      <span className={styles.message}>{message ?? '已加载全部数据'}</span>
    </div>
  );
}
