import { applyPhysicsToUserOffset, type ScrollMetrics } from 'quarix_refresh';
import { isPastSlop } from 'quarix_touch';
import { type RefObject, useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../reduced_motion';

// The bounce's spring: mass 0.5, stiffness 100, damping ratio 1.1, an overdamped return to rest.
const OMEGA = Math.sqrt(100 / 0.5);
const ZETA = 1.1;
const SLOW = -OMEGA * (ZETA - Math.sqrt(ZETA * ZETA - 1));
const FAST = -OMEGA * (ZETA + Math.sqrt(ZETA * ZETA - 1));
/** The spring is at rest once less than this many px are left. */
const REST_PX = 0.5;
const SPRING_FRAMES = 24;

/** The share of a displacement that the spring leaves `t` seconds after letting go of it at rest. */
export function springLeft(t: number): number {
  return (FAST * Math.exp(SLOW * t) - SLOW * Math.exp(FAST * t)) / (FAST - SLOW);
}

/** Seconds the spring takes to bring `shift` px back to rest. */
export function springSeconds(shift: number): number {
  const share = REST_PX / Math.abs(shift);
  if (share >= 1) return 0;
  // The slow term outlasts the fast one: solve for it alone.
  return Math.log((share * (FAST - SLOW)) / FAST) / SLOW;
}

/**
 * Bouncing scroll physics for a finger on `scroller` (a child of a box that clips it): a vertical drag past the touch
 * slop that pushes beyond an edge, and any vertical drag while the content fits, moves the whole scroller with the
 * edge's friction, scrolling it where the drag turns back into the content; on release it springs back. Other drags
 * scroll natively. `held` tells a touch that the grid has taken for itself (a lifted cell), which stops the bounce.
 */
export function attachBounce(scroller: HTMLElement, held: () => boolean): () => void {
  // Past the leading edge positive (the content moved down), past the trailing edge negative.
  let shift = 0;
  let spring: { animation: Animation; from: number } | null = null;
  let touch: { startX: number; startY: number; lastY: number; owned: boolean | null } | null = null;

  const maxScroll = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const metrics = (): ScrollMetrics => ({
    pixels: scroller.scrollTop - shift,
    minScrollExtent: 0,
    maxScrollExtent: maxScroll(),
    viewportDimension: scroller.clientHeight,
  });
  // Whether a move of `dy` is the bounce's: beyond an edge, or on content that fits, or while bounced already.
  const outward = (dy: number) => {
    const max = maxScroll();
    return (
      shift !== 0 || max <= 0 || (dy > 0 && scroller.scrollTop <= 0) || (dy < 0 && scroller.scrollTop >= max - 0.5)
    );
  };
  const setShift = (next: number) => {
    shift = next;
    scroller.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
  };
  // A finger on the springing content holds it where it is.
  const catchSpring = () => {
    if (!spring) return;
    const seconds = Number(spring.animation.currentTime ?? 0) / 1000;
    const at = spring.from * springLeft(seconds);
    spring.animation.cancel();
    spring = null;
    setShift(Math.abs(at) < REST_PX ? 0 : at);
  };
  const springBack = () => {
    const from = shift;
    setShift(0);
    if (from === 0 || prefersReducedMotion() || typeof scroller.animate !== 'function') return;
    const seconds = springSeconds(from);
    const frames = Array.from({ length: SPRING_FRAMES + 1 }, (_, i) => ({
      transform: `translateY(${i === SPRING_FRAMES ? 0 : from * springLeft((seconds * i) / SPRING_FRAMES)}px)`,
    }));
    const animation = scroller.animate(frames, { duration: seconds * 1000, easing: 'linear' });
    spring = { animation, from };
    animation.onfinish = () => {
      if (spring?.animation === animation) spring = null;
    };
  };

  const onStart = (e: TouchEvent) => {
    catchSpring();
    touch =
      e.touches.length === 1
        ? { startX: e.touches[0].clientX, startY: e.touches[0].clientY, lastY: 0, owned: null }
        : null;
    if (!touch) springBack();
  };
  const onMove = (e: TouchEvent) => {
    if (!touch || e.touches.length !== 1) return;
    if (held()) {
      touch = null;
      springBack();
      return;
    }
    const { clientX: x, clientY: y } = e.touches[0];
    const dx = x - touch.startX;
    const dy = y - touch.startY;
    if (touch.owned === null) {
      const vertical = Math.abs(dy) >= Math.abs(dx);
      if (!isPastSlop(dx, dy)) {
        // Still a tap: the browser's own pan, which starts before the slop, must not take a bounce's touch.
        if (vertical && dy !== 0 && outward(dy) && e.cancelable) e.preventDefault();
        return;
      }
      if (!vertical || !outward(dy)) {
        touch = null;
        return;
      }
      // A pan the browser has begun is its own: both moving the content would scroll it twice.
      if (!e.cancelable) {
        touch = null;
        return;
      }
      // The drag starts where it left the slop.
      touch.owned = true;
      touch.lastY = y;
      e.preventDefault();
      return;
    }
    if (e.cancelable) e.preventDefault();
    const delta = y - touch.lastY;
    touch.lastY = y;
    if (delta === 0) return;
    const m = metrics();
    const pixels = m.pixels - applyPhysicsToUserOffset(m, delta);
    const top = Math.min(m.maxScrollExtent, Math.max(0, pixels));
    scroller.scrollTop = top;
    setShift(top - pixels);
  };
  const onEnd = () => {
    touch = null;
    springBack();
  };

  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    spring?.animation.cancel();
    setShift(0);
  };
}

/** The bounce on the scroller that `scroller` holds, while it is mounted. */
export function useBounce(scroller: RefObject<HTMLElement | null>, held: () => boolean): void {
  const holding = useRef(held);
  holding.current = held;
  useEffect(() => {
    const el = scroller.current;
    return el ? attachBounce(el, () => holding.current()) : undefined;
  }, [scroller]);
}
