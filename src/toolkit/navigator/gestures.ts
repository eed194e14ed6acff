import { isPastSlop, TOUCH_SLOP } from 'quarix_touch';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

// The navigator's gestures, loaded apart from the start chunk: the first page has neither a back swipe nor a
// bottom sheet.

/** Width of the left edge strip where a back swipe may start. */
const EDGE_WIDTH = 20;

/**
 * iOS-style back swipe from the left edge of the page; the page below follows a third of the way.
 * The strip only marks the edge: it lets presses through, so a tap there reaches what lies under it,
 * and the page's own listeners start the swipe once a press from the edge moves to the right.
 * Answers the detach.
 */
export function attachBackSwipe(page: HTMLElement, navigator: NavigatorState, route: Route): () => void {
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
      if (!isPastSlop(dx, dy)) return;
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
}

/** A downward drag closes the sheet `el` (its will-pop guards still decide). Answers the detach. */
export function attachSheetDrag(el: HTMLElement, navigator: NavigatorState, route: Route): () => void {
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
      if (dy < -TOUCH_SLOP) drag = null;
      if (dy <= TOUCH_SLOP) return;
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
}
