/**
 * How far a finger moves, in CSS pixels (logical pixels), before a touch counts as a drag rather than a tap:
 * the platform's touch slop. Every recogniser that tells a drag from a tap uses this one figure.
 */
export const TOUCH_SLOP = 18;

/**
 * Whether a move of (dx, dy) from where the press began has gone past the slop: from there on it is a drag.
 * A recogniser of one axis passes that axis alone.
 */
export function isPastSlop(dx: number, dy = 0): boolean {
  return Math.hypot(dx, dy) > TOUCH_SLOP;
}

/**
 * Keeps a one-finger touch from scrolling the sideways scroller `el` (a snapping pager) while it is still a tap:
 * the browser starts its own pan a little before the slop, and a pager that snaps would then turn a page. A
 * sideways drag past its first or last page is held as well, for as long as it pushes that way: the browser would
 * take it for its history swipe and go back. Moves that go more up or down than sideways are left to the browser.
 * Answers the detach.
 */
export function holdSidewaysPanWithinSlop(el: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  const onStart = (e: TouchEvent) => {
    start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
  };
  const onMove = (e: TouchEvent) => {
    if (!start || e.touches.length !== 1) return;
    const dx = e.touches[0].clientX - start.x;
    const dy = e.touches[0].clientY - start.y;
    const sideways = Math.abs(dx) >= Math.abs(dy);
    const pastEnd = dx > 0 ? el.scrollLeft <= 0 : el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
    if (isPastSlop(dx, dy) && !(sideways && pastEnd)) {
      start = null;
      return;
    }
    if (sideways && e.cancelable) e.preventDefault();
  };
  const onEnd = () => {
    start = null;
  };
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onStart as EventListener, { passive: true }],
    ['touchmove', onMove as EventListener, { passive: false }],
    ['touchend', onEnd, {}],
    ['touchcancel', onEnd, {}],
  ];
  for (const [type, fn, options] of listeners) el.addEventListener(type, fn, options);
  return () => {
    for (const [type, fn] of listeners) el.removeEventListener(type, fn);
  };
}
