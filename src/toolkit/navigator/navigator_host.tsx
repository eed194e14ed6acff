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
import { getPlatform } from '@/platform';
import { OverlayHost, OverlayState } from '../overlay';
import { ScreenUtil } from '../screen_util';
import { useViewContext } from '../view_context';
import styles from './navigator.module.css';
import { type NavigatorEntry, NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route, type WillPopGuard } from './route';
import { NavigatorScopeContext, RouteContext } from './route_context';

/** Animations run unless the user asked for reduced motion (or the environment cannot animate). */
export function motionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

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
  /** Follow the system back button (default true). */
  handleBackButton?: boolean;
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
  useEffect(() => {
    hosts.push(navigator);
    if (!handleBack) {
      return () => {
        hosts.splice(hosts.lastIndexOf(navigator), 1);
      };
    }
    let busy = false;
    const off = getPlatform().app.onBackButton(async () => {
      if (hosts[hosts.length - 1] !== navigator || busy) return;
      busy = true;
      try {
        const handled = await navigator.maybePop();
        if (!handled) {
          if (onExit.current) onExit.current();
          else await getPlatform().app.exit();
        }
      } finally {
        busy = false;
      }
    });
    return () => {
      off();
      hosts.splice(hosts.lastIndexOf(navigator), 1);
    };
  }, [navigator, handleBack]);

  const entries = useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.entries,
    () => navigator.entries,
  );
  const top = navigator.top;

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
      />,
    );
    if (entry.route.opaque && entry.phase === 'idle') hideBelow = true;
  }
  views.reverse();

  return (
    <NavigatorScopeContext.Provider value={scope}>
      <div className={styles.navigator} data-navigator="">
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
}

/** The path of a route's name: queries may carry personal data and stay out of the DOM. */
function routePath(route: Route): string | undefined {
  const name = route.settings.name;
  return name === undefined ? undefined : name.split('?')[0];
}

const RouteView = memo(function RouteView({ entry, navigator, hidden, inert, under }: RouteViewProps) {
  const { route, phase } = entry;
  const pageRef = useRef<HTMLDivElement>(null);
  const isPopup = route instanceof PopupRoute;
  useEffect(() => {
    // A popup on top takes the focus unless something in it already has it (an autofocused field).
    const el = pageRef.current;
    if (!isPopup || inert || !el || el.contains(document.activeElement)) return;
    el.focus({ preventScroll: true });
  }, [isPopup, inert]);
  const style = { '--route-duration': `${route.transitionDuration}ms` } as CSSProperties;
  const content = (
    <RouteContext.Provider value={route}>
      <RouteContent route={route} />
    </RouteContext.Provider>
  );

  if (route instanceof PopupRoute) {
    return (
      <div
        ref={pageRef}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && !inert) void navigator.maybePop();
        }}
        className={styles.popup}
        data-route={route.id}
        data-route-name={routePath(route)}
        data-popup={route.kind}
        data-phase={phase}
        inert={inert}
        aria-hidden={inert || undefined}
        style={style}
      >
        <div
          className={styles.barrier}
          style={{ background: route.barrierColor }}
          data-barrier=""
          onClick={route.barrierDismissible ? () => void navigator.maybePop() : undefined}
        />
        {route.kind === 'dialog' ? (
          <div className={styles.dialog} role="dialog" aria-modal="true">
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

const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  const ctx = useViewContext();
  return <>{route.build(ctx)}</>;
});

/** Width of the left edge strip where a back swipe may start. */
const EDGE_WIDTH = 20;
/** How far a press moves before it counts as a swipe rather than a tap. */
const SWIPE_SLOP = 8;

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
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    type Drag = { id: number; x: number; y: number; t: number; dx: number; v: number; on: boolean };
    let drag: Drag | null = null;
    let below: HTMLElement | null = null;
    let swallowClick = false;

    const belowOf = (): HTMLElement | null => {
      const prev = page.previousElementSibling;
      return prev instanceof HTMLElement && prev.hasAttribute('data-route') ? prev : null;
    };

    const follow = (d: Drag, e: PointerEvent) => {
      const dx = Math.max(0, e.clientX - d.x);
      const now = e.timeStamp;
      if (now > d.t) d.v = (dx - d.dx) / (now - d.t);
      d.dx = dx;
      d.t = now;
      page.style.transform = `translateX(${dx}px)`;
      if (dx > 0) {
        below ??= belowOf();
        if (below) {
          const width = page.clientWidth || window.innerWidth;
          below.style.visibility = 'visible';
          below.style.contentVisibility = 'visible';
          below.style.transform = `translateX(${-33 * (1 - Math.min(1, dx / width))}%)`;
        }
      }
    };

    const down = (e: PointerEvent) => {
      drag = null;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // A page with a back guard decides its own back; no swipe then.
      if (route.hasWillPopGuards || !route.isCurrent) return;
      if (e.clientX - page.getBoundingClientRect().left >= EDGE_WIDTH) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, dx: 0, v: 0, on: false };
      below = null;
    };

    const move = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      if (!d.on) {
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // Still a tap; or a vertical drag, which is no swipe.
        if (Math.abs(dx) <= SWIPE_SLOP && Math.abs(dy) <= SWIPE_SLOP) return;
        if (dx <= Math.abs(dy)) {
          drag = null;
          return;
        }
        d.on = true;
        try {
          page.setPointerCapture?.(e.pointerId);
        } catch {
          // The pointer is gone already; the move events still arrive here.
        }
      }
      follow(d, e);
    };

    const end = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      drag = null;
      if (!d.on) return;
      // The drag was a swipe, not a tap on what lies under the finger.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      if (page.hasPointerCapture?.(e.pointerId)) page.releasePointerCapture(e.pointerId);
      const width = page.clientWidth || window.innerWidth;
      const under = below;
      below = null;
      // Past half the width, or flung to the right: the page goes, from where the finger left it.
      if (d.dx > width / 2 || d.v > 0.5) {
        page.style.setProperty('--swipe-from', `${d.dx}px`);
        page.style.transform = '';
        if (under) {
          under.style.setProperty('--under-from', under.style.transform || 'none');
          under.style.transform = '';
          under.style.visibility = '';
          under.style.contentVisibility = '';
        }
        if (route.isCurrent) navigator.pop();
      } else {
        const springs = [page, under].filter((x): x is HTMLElement => x !== null);
        for (const el of springs) el.style.transition = 'transform 200ms ease-out';
        page.style.transform = '';
        if (under) under.style.transform = 'translateX(-33%)';
        setTimeout(() => {
          for (const el of springs) {
            el.style.transition = '';
            if (el === under) {
              el.style.transform = '';
              el.style.visibility = '';
              el.style.contentVisibility = '';
            }
          }
        }, 200);
      }
    };

    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };

    // A touch from the edge must not start a scroll before the direction is known, nor during the swipe.
    const touchMove = (e: TouchEvent) => {
      if (drag && e.cancelable) e.preventDefault();
    };

    const opts = { capture: true } as const;
    page.addEventListener('pointerdown', down, opts);
    page.addEventListener('pointermove', move, opts);
    page.addEventListener('pointerup', end, opts);
    page.addEventListener('pointercancel', end, opts);
    page.addEventListener('click', click, opts);
    page.addEventListener('touchmove', touchMove, { capture: true, passive: false });
    return () => {
      page.removeEventListener('pointerdown', down, opts);
      page.removeEventListener('pointermove', move, opts);
      page.removeEventListener('pointerup', end, opts);
      page.removeEventListener('pointercancel', end, opts);
      page.removeEventListener('click', click, opts);
      page.removeEventListener('touchmove', touchMove, opts);
    };
  }, [navigator, route, pageRef]);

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

  useEffect(() => {
    const el = ref.current;
    if (!el || !active) return;
    // While something in the sheet is scrolled, a downward drag scrolls it back instead.
    const scrolled = new Set<Element>();
    const setTouchAction = () => {
      el.style.touchAction = scrolled.size > 0 ? '' : 'pan-x pan-down';
    };
    const onScroll = (e: Event) => {
      const t = e.target;
      if (!(t instanceof Element)) return;
      if (t.scrollTop > 0) scrolled.add(t);
      else scrolled.delete(t);
      setTouchAction();
    };
    setTouchAction();

    let drag: { id: number; y: number; t: number; dy: number; v: number; on: boolean } | null = null;
    const springBack = () => {
      el.style.transition = 'transform 200ms ease-out';
      el.style.transform = '';
      setTimeout(() => {
        el.style.transition = '';
      }, 200);
    };
    const down = (e: PointerEvent) => {
      if ((e.pointerType === 'mouse' && e.button !== 0) || scrolled.size > 0) return;
      drag = { id: e.pointerId, y: e.clientY, t: e.timeStamp, dy: 0, v: 0, on: false };
    };
    const move = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      const dy = e.clientY - d.y;
      if (!d.on) {
        // A small move is still a tap; an upward one is not a close.
        if (dy < -8) drag = null;
        if (dy <= 8) return;
        d.on = true;
        el.setPointerCapture?.(e.pointerId);
      }
      if (e.timeStamp > d.t) d.v = (dy - d.dy) / (e.timeStamp - d.t);
      d.dy = dy;
      d.t = e.timeStamp;
      el.style.transform = `translateY(${Math.max(0, dy)}px)`;
    };
    const up = (e: PointerEvent) => {
      const d = drag;
      drag = null;
      if (!d || e.pointerId !== d.id || !d.on) return;
      if (d.dy > el.offsetHeight / 3 || d.v > 0.7) {
        void route.willPop().then((ok) => {
          if (ok && route.isActive) {
            // The exit slides on from where the finger left the sheet.
            el.style.setProperty('--sheet-from', el.style.transform);
            el.style.transform = '';
            navigator.removeRoute(route);
          } else springBack();
        });
      } else springBack();
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true });
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }, [navigator, route, active]);

  return (
    <div ref={ref} className={styles.sheet} role="dialog" aria-modal="true" data-sheet="">
      {children}
    </div>
  );
}

/** The route whose page holds the calling view. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The navigator that holds the calling view. */
export function useNavigator(): NavigatorState {
  const scope = useContext(NavigatorScopeContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope.navigator;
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
