import {
  type CSSProperties,
  memo,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { OverlayHost, OverlayState } from '../overlay';
import { ScreenUtil } from '../screen_util';
import { useViewContext } from '../view_context';
import { type Gestures, navigatorGestures } from './gesture_loader';
import { heroFlight } from './hero_flight_loader';
import styles from './navigator.module.css';
import { type NavigatorEntry, NavigatorState } from './navigator_state';
import { type PageFocus, pageFocus } from './page_focus_loader';
import { PageRoute, PopupRoute, type Route, type WillPopGuard } from './route';
import { NavigatorScopeContext, RouteContext } from './route_context';

/** Animations run unless the user asked for reduced motion (or the environment cannot animate). */
export function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const canAnimate = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

/**
 * A popup's barrier ignores taps for this long after it is shown: the second tap of a double tap (300 ms apart at
 * most, counted from the first tap, which opened the popup) falls on the barrier where the control was.
 */
export const BARRIER_TAP_GUARD_MS = 400;

// Hosts in mount order: the Android back button goes to the last one.
const hosts: NavigatorState[] = [];

export interface NavigatorHostProps {
  /** The first page; used once, when the host mounts. */
  initialRoute?: Route | (() => Route);
  /** A navigator made elsewhere (tests); otherwise the host makes its own. */
  navigator?: NavigatorState;
  /** Overrides the motion preference. */
  animate?: boolean;
  /** Leaving the app after a back action on the first page; by default the platform's exit. */
  onExit?: () => void;
  /** Follow the system back key: the platform's back button and Escape (default true). */
  handleBackButton?: boolean;
  /** Give each route above the first a browser history entry, with the browser's Back as the back key (web). */
  browserHistory?: boolean;
  /** The name of a dismissible barrier whose route names none, in the shown language. */
  barrierLabel?: string;
  /** Overrides `BARRIER_TAP_GUARD_MS` (none where nothing animates: jsdom). */
  barrierTapGuardMs?: number;
}

/** Draws a navigator's stack with its overlay on top. */
export function NavigatorHost(props: NavigatorHostProps): ReactElement {
  const made = useRef<NavigatorState | null>(null);
  if (!props.navigator && made.current === null) {
    const first = typeof props.initialRoute === 'function' ? props.initialRoute() : props.initialRoute;
    made.current = new NavigatorState(first ? [first] : []);
  }
  const navigator = props.navigator ?? made.current!;
  const overlayRef = useRef<OverlayState | null>(null);
  overlayRef.current ??= new OverlayState();
  const overlay = overlayRef.current;
  const scope = useMemo(() => ({ navigator, overlay }), [navigator, overlay]);

  const animate = props.animate;
  // Before the first paint, so that `--u` is there when pages are first drawn.
  useLayoutEffect(() => {
    ScreenUtil.init();
  }, []);
  // Set while rendering: pages that push from their own mount effects run before the host's effects.
  const motion = useMemo(() => animate ?? motionAllowed(), [animate]);
  navigator.animated = motion;

  const onExit = useRef(props.onExit);
  onExit.current = props.onExit;
  const handleBack = props.handleBackButton ?? true;
  const browserHistory = props.browserHistory ?? false;
  useEffect(() => {
    hosts.push(navigator);
    // The system back key, bound at once where its code is here, else once it has come. That code is no part of the
    // first load, nor of the next page's: it loads once the stack's first change is on the screen (a first page alone
    // has nothing for it to do: the back key there leaves the app, as it does unbound).
    let off: (() => void) | undefined;
    let live = handleBack;
    const bind = (m: PageFocus) => {
      if (live) off = m.bindBackKeys(navigator, () => hosts[hosts.length - 1] === navigator, onExit, browserHistory);
    };
    const loaded = pageFocus.loaded();
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the callbacks of the frame that draws the change runs after its paint.
    const unsubscribe =
      live && !loaded
        ? navigator.subscribe(() => {
            unsubscribe?.();
            frame = requestAnimationFrame(() => {
              timer = setTimeout(() => pageFocus.load().then(bind, () => {}), 0);
            });
          })
        : undefined;
    if (loaded) bind(loaded);
    return () => {
      live = false;
      unsubscribe?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      off?.();
      hosts.splice(hosts.lastIndexOf(navigator), 1);
    };
  }, [navigator, handleBack, browserHistory]);

  const entries = useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.entries,
    () => navigator.entries,
  );
  const top = navigator.top;
  const rootRef = useRef<HTMLDivElement>(null);
  useFollowTop(navigator, top, rootRef, overlay);

  // From the top down: an opaque route in place hides everything under it.
  const views: ReactElement[] = [];
  let hideBelow = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const above = entries[i + 1];
    const under =
      above && above.route instanceof PageRoute && above.route.transition === 'cupertino' ? above.phase : undefined;
    views.push(
      <RouteView
        key={entry.route.id}
        entry={entry}
        navigator={navigator}
        hidden={hideBelow}
        inert={entry.route !== top}
        under={under === 'entering' || under === 'exiting' ? under : undefined}
        underSince={above?.since}
        underDuration={above?.route.transitionDuration}
        barrierLabel={props.barrierLabel}
        barrierTapGuardMs={props.barrierTapGuardMs ?? (canAnimate() ? BARRIER_TAP_GUARD_MS : 0)}
      />,
    );
    if (entry.route.opaque && entry.phase === 'idle') hideBelow = true;
  }
  views.reverse();

  return (
    <NavigatorScopeContext.Provider value={scope}>
      <div ref={rootRef} className={styles.navigator} data-navigator="">
        {views}
        <OverlayHost overlay={overlay} />
      </div>
    </NavigatorScopeContext.Provider>
  );
}

interface RouteViewProps {
  entry: NavigatorEntry;
  navigator: NavigatorState;
  hidden: boolean;
  inert: boolean;
  /** The cupertino page above this one is coming in or going out. */
  under?: 'entering' | 'exiting';
  /** Since when the page above is in its phase. */
  underSince?: number;
  /** How long the page above takes to come in or go out: this one moves as long. */
  underDuration?: number;
  barrierLabel?: string;
  barrierTapGuardMs?: number;
}

/** Runs the element's own animations from `since`, the start of its phase, rather than from its first frame. */
function startAnimationsAt(el: HTMLElement, since: number): void {
  if (typeof el.getAnimations !== 'function') return;
  for (const animation of el.getAnimations()) animation.startTime = since;
}

/** The path of a route's name: queries may carry personal data and stay out of the DOM. */
function routePath(route: Route): string | undefined {
  const name = route.settings.name;
  return name === undefined ? undefined : name.split('?')[0];
}

const RouteView = memo(function RouteView({
  entry,
  navigator,
  hidden,
  inert,
  under,
  underSince,
  underDuration,
  barrierLabel,
  barrierTapGuardMs = 0,
}: RouteViewProps) {
  const { route, phase, since } = entry;
  const pageRef = useRef<HTMLDivElement>(null);
  const shownAt = useRef(performance.now());
  const isPopup = route instanceof PopupRoute;
  // The slide runs from the push (or pop), as the phase's timer does, however late its first frame comes.
  const animatedSince = under ? underSince : phase === 'entering' || phase === 'exiting' ? since : undefined;
  useEffect(() => {
    const el = pageRef.current;
    if (!el || isPopup || animatedSince === undefined || typeof requestAnimationFrame !== 'function') return;
    // In a frame callback: reading the animations brings the style up to date, which the frame does next anyway.
    const frame = requestAnimationFrame(() => startAnimationsAt(el, animatedSince));
    return () => cancelAnimationFrame(frame);
  }, [isPopup, animatedSince]);
  const style = {
    '--route-duration': `${route.transitionDuration}ms`,
    '--under-duration': under && `${underDuration}ms`,
  } as CSSProperties;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );

  if (route instanceof PopupRoute) {
    // A barrier that closes the popup is a control named in the shown language; the keyboard has Escape (the host's).
    const barrierName = route.barrierDismissible ? route.barrierLabel || barrierLabel : undefined;
    return (
      <div
        ref={pageRef}
        tabIndex={-1}
        className={styles.popup}
        data-route={route.id}
        data-route-name={routePath(route)}
        data-popup={route.kind}
        data-phase={phase}
        inert={inert}
        aria-hidden={inert || undefined}
        style={style}
      >
        {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the name comes only with the button role */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the barrier is for the pointer; Escape on the popup closes it from the keyboard */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a button only while it closes the popup; else a plain backdrop */}
        <div
          className={styles.barrier}
          style={{ background: route.barrierColor }}
          data-barrier=""
          role={barrierName ? 'button' : undefined}
          aria-label={barrierName}
          onClick={
            route.barrierDismissible
              ? (e) => {
                  if (!barrierTapGuardMs || e.timeStamp - shownAt.current >= barrierTapGuardMs)
                    void navigator.maybePop();
                }
              : undefined
          }
        />
        {route.kind === 'dialog' ? (
          <div
            className={styles.dialog}
            role="dialog"
            aria-modal="true"
            aria-label={route.label}
            data-in-place={route.inPlace || undefined}
          >
            {content}
          </div>
        ) : (
          <BottomSheet navigator={navigator} route={route} active={!inert && phase === 'idle'}>
            {content}
          </BottomSheet>
        )}
      </div>
    );
  }

  const transition = route instanceof PageRoute ? route.transition : 'slideUp';
  const swipe = transition === 'cupertino' && !inert && phase === 'idle' && !route.isFirst;
  return (
    <div
      ref={pageRef}
      tabIndex={-1}
      className={styles.page}
      data-route={route.id}
      data-route-name={routePath(route)}
      data-transition={transition}
      data-phase={phase}
      data-under={under}
      data-covered={hidden || undefined}
      inert={inert}
      aria-hidden={inert || hidden || undefined}
      style={style}
    >
      {content}
      {swipe ? <BackSwipeEdge navigator={navigator} route={route} pageRef={pageRef} /> : null}
    </div>
  );
});

/**
 * As the top route changes, in the commit that changes the stack: the focus follows it (`followTop`), moved before the
 * covered route turns `inert` and `aria-hidden` on the screen, so no focused control is ever hidden from assistive
 * technology; then tagged elements fly between the page left and the page shown (none where nothing animates: there
 * is no entering or exiting page then), once their code is here: it loads when a page first shows one. A host that
 * goes takes its overlay, and with it every stand-in, which lands as it goes.
 */
function useFollowTop(
  navigator: NavigatorState,
  top: Route | undefined,
  rootRef: React.RefObject<HTMLDivElement | null>,
  overlay: OverlayState,
): void {
  const shownTop = useRef(top);
  useLayoutEffect(() => {
    const before = shownTop.current;
    shownTop.current = top;
    const root = rootRef.current;
    if (before === top || !root) return;
    const focus = pageFocus.loaded();
    if (focus && top) focus.followTop(root, navigator, before, top);
    else if (top) {
      // Until its code has come, the route on top takes the focus as a whole.
      const el = root.querySelector<HTMLElement>(`:scope > [data-route="${top.id}"]`);
      if (!el?.contains(document.activeElement)) el?.focus({ preventScroll: true });
    }
    heroFlight.loaded()?.follow({ navigator, root, overlay, before, after: top });
  }, [navigator, top, rootRef, overlay]);
}

const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  const ctx = useViewContext();
  return <>{route.build(ctx)}</>;
});

/** Attaches a gesture to the element in `ref` while `on`; the gestures' code may still be on its way. */
function useGesture(
  ref: React.RefObject<HTMLElement | null>,
  on: boolean,
  attach: (g: Gestures, el: HTMLElement) => () => void,
  deps: readonly unknown[],
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callers name what the gesture depends on
  useEffect(() => {
    const el = ref.current;
    if (!el || !on) return;
    let detach: (() => void) | undefined;
    let live = true;
    const gestures = navigatorGestures.loaded();
    if (gestures) detach = attach(gestures, el);
    else
      void navigatorGestures.load().then((g) => {
        if (live) detach = attach(g, el);
      });
    return () => {
      live = false;
      detach?.();
    };
  }, [ref, on, ...deps]);
}

/**
 * iOS-style back swipe from the left edge of the page; the page below follows a third of the way.
 * The strip only marks the edge: it lets presses through, so a tap there reaches what lies under it,
 * and the page's own listeners start the swipe once a press from the edge moves to the right.
 */
function BackSwipeEdge({
  navigator,
  route,
  pageRef,
}: {
  navigator: NavigatorState;
  route: Route;
  pageRef: React.RefObject<HTMLDivElement | null>;
}): ReactElement {
  useGesture(pageRef, true, (g, page) => g.attachBackSwipe(page, navigator, route), [navigator, route]);
  return <div className={styles.swipeEdge} data-back-swipe="" aria-hidden="true" />;
}

/** A bottom sheet that a downward drag closes (its will-pop guards still decide). */
function BottomSheet({
  navigator,
  route,
  active,
  children,
}: {
  navigator: NavigatorState;
  route: Route;
  active: boolean;
  children: React.ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useGesture(ref, active, (g, el) => g.attachSheetDrag(el, navigator, route), [navigator, route]);
  return (
    <div
      ref={ref}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={route instanceof PopupRoute ? route.label : undefined}
      data-sheet=""
      data-scroll-controlled={(route instanceof PopupRoute && route.isScrollControlled) || undefined}
    >
      {children}
    </div>
  );
}

/** The route whose page holds the calling view. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * A back guard for the route of the calling view, kept while the view is mounted. Back actions
 * (system back, barrier taps, `maybePop`) pop the route only when it answers true.
 */
export function useWillPop(guard: WillPopGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    return route.addWillPopGuard(() => latest.current());
  }, [route]);
}
