import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type QuarixRefreshController, QuarixRefreshStatus as S } from './controller';
import { useFocusKept } from './focus_kept';
import { QuarixRefreshIndicator } from './indicator';
import type { Animate } from './indicator_model';
import { useLoadingLayer } from './loading_layer';
import styles from './refresh.module.css';
import { atEnd, metricsOf, QuarixScrollController } from './scroll_controller';
import { type Row, type Rows, rowsOf, SegmentRows, scrollerName, segmentsOfChild } from './scroll_view';
import {
  QuarixLoadFailWidget,
  QuarixLoadLoadingWidget,
  QuarixLoadNoMoreWidget,
  QuarixRefreshEmptyWidget,
  QuarixRefreshFailWidget,
  QuarixRefreshLoadingView,
} from './status_views';
import { QuarixToastUtil, type ToastOverlay } from './toast';

export interface QuarixRefreshProps {
  controller: QuarixRefreshController;
  /** The content: a `QuarixScrollView` / `QuarixListView` (its segments are taken) or any other view. */
  children?: ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Distance of the pull spinner from the top edge; none means 40. */
  displacement?: number;
  canLoadMore?: boolean;
  canRefresh?: boolean;
  /** True: the end is noticed by the list's own scroll position; false: by scrolling of it or anything nested. */
  useScrollController?: boolean;
  refreshLoadingImagePath?: string;
  refreshEmptyMessage?: string;
  refreshEmptyImagePath?: string;
  refreshEmptyImageWidth?: number;
  refreshEmptyImageHeight?: number;
  refreshEmptyCenterPadding?: number;
  refreshFailMessage?: string;
  refreshFailImagePath?: string;
  refreshFailImageWidth?: number;
  refreshFailImageHeight?: number;
  refreshFailCenterPadding?: number;
  loadLoadingMessage?: string;
  loadFailMessage?: string;
  loadNoMoreMessage?: string;
  /** The loading layer shown over the content while `loadingMode` is `Loading`. */
  loadingWidget?: ReactNode;
  /** Where end messages are toasted; without one nothing is toasted. */
  toastOverlay?: ToastOverlay | null;
  /** Colour of the pull spinner. */
  indicatorColor?: string;
  /** The pull spinner's name, in the shown language. */
  indicatorLabel?: string;
  /** The list's accessible name (its scroller takes the keyboard focus); none takes the child scroll view's. */
  label?: string;
  /** @internal tests replace the pull indicator's tween */
  indicatorAnimate?: Animate;
}

const NO_LOAD_MORE: readonly string[] = [
  S.Refreshing_LoadingView,
  S.Refreshing_LoadingView_ing,
  S.Refreshing,
  S.LoadMore_Faild,
  S.LoadMore_NoMore,
  S.LoadMoreing_ing,
];
const REFRESH_ENDS: readonly string[] = [S.Refresh_Success, S.Refresh_Faild, S.Refresh_Empty];
const LOAD_MORE_ENDS: readonly string[] = [S.LoadMore_Faild, S.LoadMore_NoMore, S.LoadMore_Success];

/** Statuses after which a visible end (content shorter than the view) loads the next page. */
const AUTO_LOAD_AFTER: readonly string[] = [S.Refresh_Success, S.LoadMore_Success];
/** Statuses of a refresh: the content it brings is new, so its visible end may load again. */
const REFRESHES: readonly string[] = [S.Refreshing, S.Refreshing_LoadingView, S.Refreshing_LoadingView_ing];
/** How far a finger moves up over a list at its end before that counts as scrolling on (px). */
const PUSH_PAST_END_PX = 12;

const requestFrame = (cb: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : Number(setTimeout(cb, 16));
const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
};

/** Whether reaching the end may load a further page in this status. */
export function canTryLoadMore(mode: S): boolean {
  return !NO_LOAD_MORE.includes(mode);
}

/**
 * The view a status shows: a full-page view, or the content with its footer. The end of a list that an empty
 * refresh left without rows (`emptyList`) keeps the empty view.
 */
export function viewForStatus(mode: S, emptyList = false): 'loading' | 'empty' | 'fail' | 'content' {
  if (mode === S.Refreshing_LoadingView || mode === S.Refreshing_LoadingView_ing) return 'loading';
  if (mode === S.Refresh_Empty || (mode === S.LoadMore_NoMore && emptyList)) return 'empty';
  if (mode === S.Refresh_Faild) return 'fail';
  return 'content';
}

/** The footer a status shows while loading more is on. */
export function footerForStatus(mode: S): 'fail' | 'noMore' | 'loading' {
  if (mode === S.LoadMore_Faild) return 'fail';
  if (mode === S.LoadMore_NoMore) return 'noMore';
  return 'loading';
}

/**
 * A refreshable, pageable list driven by a `QuarixRefreshController`: full-page loading, empty and failure
 * views, the content with a load-more footer, the pull indicator and the loading layer.
 */
export function QuarixRefresh(props: QuarixRefreshProps): ReactElement {
  const { controller } = props;
  const canLoadMore = props.canLoadMore ?? true;
  const canRefresh = props.canRefresh ?? true;
  const useScrollController = props.useScrollController ?? true;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const live = useRef(props);
  live.current = props;
  const loading = useLoadingLayer(controller, props.toastOverlay);

  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The choices of scroll controller and triggers are made once, at creation.
  const [setup] = useState(() => {
    const childScroll = segmentsOfChild(props.children);
    return {
      useScrollController,
      canLoadMore,
      scrollController: useScrollController ? (childScroll?.props.controller ?? new QuarixScrollController()) : null,
    };
  });

  const toast = useCallback((message: string | undefined) => {
    if (message) QuarixToastUtil.showShort(message, live.current.toastOverlay);
  }, []);

  // A further page is loading from here on; an onLoading that throws fails it rather than leave it loading.
  const startLoading = useCallback(() => {
    controller.setMode(S.LoadMoreing_ing);
    try {
      live.current.onLoading?.();
    } catch (error) {
      controller.loadMoreFailed();
      throw error;
    }
  }, [controller]);

  /** Loads the next page if the status allows it; answers whether it did. */
  const tryLoadMore = useCallback((): boolean => {
    if (!setup.canLoadMore) return false;
    if (!canTryLoadMore(controller.refreshMode.value)) return false;
    startLoading();
    return true;
  }, [controller, setup, startLoading]);

  useLayoutEffect(() => {
    const onRefreshMode = () => {
      if (setup.canLoadMore && controller.refreshMode.value === S.LoadMoreing) startLoading();
      const mode = controller.refreshMode.value;
      if (REFRESH_ENDS.includes(mode)) toast(controller._refreshEndWithToastMessage.value);
      if (LOAD_MORE_ENDS.includes(controller.refreshMode.value)) toast(controller._loadMoreEndWithToastMessage.value);
      rebuild();
    };
    controller.refreshMode.addListener(onRefreshMode);
    // A later failure with its own view text replaces the one shown.
    controller.refreshFailUiMessage.addListener(rebuild);
    // A status set between the first build and now is shown.
    rebuild();
    return () => {
      controller.refreshMode.removeListener(onRefreshMode);
      controller.refreshFailUiMessage.removeListener(rebuild);
    };
  }, [controller, setup, toast, startLoading]);

  useEffect(() => () => setup.scrollController?.dispose(), [setup]);

  const mode = controller.refreshMode.value;
  const view = viewForStatus(mode, controller.isEmptyList);
  const frame = useRef<HTMLDivElement>(null);
  useFocusKept(frame, view);

  // A full-page load asked for: call onRefresh once, then mark it running.
  useLayoutEffect(() => {
    if (controller.refreshMode.value !== S.Refreshing_LoadingView) return;
    live.current.onRefresh?.();
    // onRefresh may already have reported (a synchronous load): then its outcome stands.
    if (controller.refreshMode.value === S.Refreshing_LoadingView) controller.setMode(S.Refreshing_LoadingView_ing);
  });

  if (view === 'loading') {
    return (
      <div ref={frame} className={styles.fill}>
        <QuarixRefreshLoadingView imagePath={props.refreshLoadingImagePath} />
      </div>
    );
  }
  if (view === 'empty') {
    return (
      <div ref={frame} className={styles.fill}>
        <QuarixRefreshEmptyWidget
          controller={controller}
          message={props.refreshEmptyMessage}
          imagePath={props.refreshEmptyImagePath}
          imageWidth={props.refreshEmptyImageWidth}
          imageHeight={props.refreshEmptyImageHeight}
          centerPadding={props.refreshEmptyCenterPadding}
        />
      </div>
    );
  }
  if (view === 'fail') {
    return (
      <div ref={frame} className={styles.fill}>
        <QuarixRefreshFailWidget
          controller={controller}
          message={controller.refreshFailUiMessage.value ?? props.refreshFailMessage}
          imagePath={props.refreshFailImagePath}
          imageWidth={props.refreshFailImageWidth}
          imageHeight={props.refreshFailImageHeight}
          centerPadding={props.refreshFailCenterPadding}
        />
      </div>
    );
  }

  const loadingLayer = loading ? props.loadingWidget : null;
  if (!canLoadMore && !canRefresh) {
    // The child keeps its own scrolling; the wrapper only gives the loading layer a place above it.
    return (
      <div ref={frame} className={styles.stack}>
        {props.children}
        {loadingLayer}
      </div>
    );
  }

  const childScroll = segmentsOfChild(props.children);
  const tail: Row[] = childScroll ? [] : [{ key: 'child', estimate: 200, render: () => props.children }];
  if (canLoadMore) {
    const footer = footerForStatus(mode);
    tail.push({
      key: 'footer',
      estimate: 60,
      render: () =>
        footer === 'fail' ? (
          <QuarixLoadFailWidget controller={controller} message={props.loadFailMessage} />
        ) : footer === 'noMore' ? (
          <QuarixLoadNoMoreWidget message={props.loadNoMoreMessage} />
        ) : (
          <QuarixLoadLoadingWidget message={props.loadLoadingMessage} />
        ),
    });
  }
  const rows = rowsOf(childScroll?.segments ?? [], tail);

  const content = (
    <ContentScroller
      rows={rows}
      padding={childScroll?.props.padding}
      className={childScroll?.props.className}
      windowFrom={childScroll?.props.windowFrom}
      label={props.label ?? childScroll?.props.label}
      scrollRef={scrollRef}
      scrollController={setup.scrollController}
      endTrigger={setup.canLoadMore ? (setup.useScrollController ? 'position' : 'notifications') : null}
      tryLoadMore={tryLoadMore}
      mode={mode}
    />
  );

  return (
    <div ref={frame} className={styles.fill}>
      {canRefresh ? (
        <QuarixRefreshIndicator
          controller={controller}
          scrollRef={scrollRef}
          displacement={props.displacement ?? 40}
          onRefresh={props.onRefresh}
          color={props.indicatorColor}
          label={props.indicatorLabel}
          animate={props.indicatorAnimate}
        >
          {content}
        </QuarixRefreshIndicator>
      ) : (
        content
      )}
      {loadingLayer}
    </div>
  );
}

function ContentScroller({
  rows,
  padding,
  className,
  windowFrom,
  label,
  scrollRef,
  scrollController,
  endTrigger,
  tryLoadMore,
  mode,
}: {
  rows: Rows;
  padding?: CSSProperties['padding'];
  className?: string;
  windowFrom?: number;
  label?: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  scrollController: QuarixScrollController | null;
  endTrigger: 'position' | 'notifications' | null;
  tryLoadMore: () => boolean;
  mode: S;
}): ReactElement {
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const rowCount = useRef(rows.length);
  rowCount.current = rows.length;
  // What the content was when its end last loaded a page: the end loads again by itself only once that changed.
  const spentOn = useRef<string | null>(null);
  const endLoad = useRef<(byUser: boolean) => void>(() => {});

  useLayoutEffect(() => {
    if (REFRESHES.includes(mode)) spentOn.current = null;
  }, [mode]);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    scrollController?.attach(el);
    if (!el || !endTrigger) return;
    // Content shorter than the view leaves the scroll height at the view's: its own box tells that it grew.
    const shows = () => {
      const content = el.firstElementChild;
      return `${rowCount.current}:${el.scrollHeight}:${content instanceof HTMLElement ? content.offsetHeight : 0}`;
    };
    const load = () => {
      const content = shows();
      if (tryLoadMore()) spentOn.current = content;
    };
    // The end counts only where the element has a layout (a hidden page loads nothing). A user's scroll loads
    // at the end; anything else (a page arrived, a resize) only when the content changed since the end last
    // loaded, so that a page that adds nothing is not asked for after it again and again.
    endLoad.current = (byUser) => {
      if (el.clientHeight <= 0 || !atEnd(metricsOf(el))) return;
      if (byUser || shows() !== spentOn.current) load();
    };
    const check = () => endLoad.current(true);
    let cleanup: () => void;
    if (endTrigger === 'position' && scrollController) {
      scrollController.addListener(check);
      const pushes = pushPastEnd(el, check);
      cleanup = () => {
        scrollController.removeListener(check);
        pushes();
      };
    } else {
      // Scrolling of this element or of any vertical scroll view nested in it.
      const last = new WeakMap<EventTarget, number>();
      const onScroll = (e: Event) => {
        const t = e.target;
        if (!(t instanceof HTMLElement)) return;
        const prev = last.get(t) ?? 0;
        last.set(t, t.scrollTop);
        if (t.scrollTop !== prev && t.clientHeight > 0 && atEnd(metricsOf(t))) load();
      };
      el.addEventListener('scroll', onScroll, { capture: true, passive: true });
      cleanup = () => el.removeEventListener('scroll', onScroll, { capture: true });
    }
    // Content that does not fill the view shows its end without scrolling: once a page has arrived, load on.
    const visibleEnd = () => {
      if (AUTO_LOAD_AFTER.includes(modeRef.current)) endLoad.current(false);
    };
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(visibleEnd) : null;
    resize?.observe(el);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      cleanup();
      resize?.disconnect();
    };
  }, [scrollRef, scrollController, endTrigger, tryLoadMore]);

  // After a page has arrived the end may be in view without any scrolling; look once the frame is laid out.
  useEffect(() => {
    if (!endTrigger || !AUTO_LOAD_AFTER.includes(mode)) return;
    const frame = requestFrame(() => {
      if (AUTO_LOAD_AFTER.includes(modeRef.current)) endLoad.current(false);
    });
    return () => cancelFrame(frame);
  });

  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid="quarix-scroll"
      {...scrollerName(label)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled list is reached by keyboard to scroll it
      tabIndex={0}
    >
      <SegmentRows rows={rows} scrollRef={scrollRef} padding={padding} windowFrom={windowFrom} />
    </div>
  );
}

/**
 * Calls `onPush` when the user scrolls on at the end, where the element no longer moves and so sends no scroll
 * event: a wheel turned down, a finger moved up (once per touch), or a key that scrolls down pressed on the
 * list itself.
 */
function pushPastEnd(el: HTMLElement, onPush: () => void): () => void {
  let startY: number | null = null;
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0) onPush();
  };
  const onTouchStart = (e: TouchEvent) => {
    startY = e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY === null || e.touches.length !== 1 || startY - e.touches[0].clientY < PUSH_PAST_END_PX) return;
    startY = null;
    onPush();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.target === el && ['ArrowDown', 'PageDown', 'End', ' '].includes(e.key)) onPush();
  };
  el.addEventListener('wheel', onWheel, { passive: true });
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  el.addEventListener('keydown', onKey);
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('keydown', onKey);
  };
}
