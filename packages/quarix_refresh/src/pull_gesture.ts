import { isPastSlop } from 'quarix_touch';
import type { PullToRefreshModel } from './indicator_model';
import { applyBoundaryConditions, applyPhysicsToUserOffset } from './physics';
import { metricsOf } from './scroll_controller';

/**
 * Feeds the pull model from touch and mouse/pen input on a scrolling element. Touch scrolling stays
 * native (its fling included) unless a drag begins at the top edge; such a drag, and every mouse drag,
 * is applied by hand so that the movement refused at the edge can go to the indicator as over-scroll.
 */
export function attachPullGesture(el: HTMLElement, model: PullToRefreshModel): () => void {
  // Read when input or a scroll first needs it: reading it on attach would lay the page out in its first commit.
  let lastTop: number | null = null;
  let active: {
    lastY: number;
    startX: number;
    startY: number;
    started: boolean;
    owned: boolean;
    nested: boolean;
    pointerId?: number;
  } | null = null;
  // A mouse drag that moved the list is no click on the row under it.
  let swallowClick = false;

  const begin = (x: number, y: number, target: EventTarget | null, owned: boolean, pointerId?: number) => {
    // A touch on a list inside a scroll area that is scrolled down scrolls that area back first (the browser's own
    // chaining), as one inside the list that is away from its top does; only a later touch, with both at their top,
    // pulls.
    const nested = scrolledInside(el, target) || (!owned && scrolledAround(el));
    active = { lastY: y, startX: x, startY: y, started: false, owned, nested, pointerId };
    lastTop = el.scrollTop;
  };

  /** Returns true when the move was handled here (the native scroll must not take it). */
  const move = (x: number, y: number): boolean => {
    if (!active) return false;
    if (!active.started) {
      const dx = x - active.startX;
      const dy = y - active.startY;
      // Still a tap. A touch that pulls down at the top is kept from the browser's own pan meanwhile, which would
      // start before the slop and take the rest of the touch.
      if (!isPastSlop(dx, dy))
        return active.owned || (dy > 0 && dy >= Math.abs(dx) && !active.nested && el.scrollTop <= 0);
      active.started = true;
      // Only a vertical drag that pulls down, on the list's own scrolling (not inside a nested scroll view
      // that is away from its top), can become a pull; a drag away from the top would be broken off at once.
      const sideways = Math.abs(dx) > Math.abs(dy);
      if (sideways && !active.owned) {
        active = null;
        return false;
      }
      if (dy > 0 && !sideways && !active.nested) model.scrollStart(metricsOf(el), 'down');
      // A touch drag that starts a pull at the top is applied by hand from now on.
      if (model.mode === 'drag') active.owned = true;
    }
    const delta = y - active.lastY;
    active.lastY = y;
    if (!active.owned || delta === 0) return active.owned;
    const m = metricsOf(el);
    const offset = applyPhysicsToUserOffset(m, delta);
    const value = m.pixels - offset;
    const refused = applyBoundaryConditions(m, value);
    const next = value - refused;
    if (next !== m.pixels) {
      el.scrollTop = next;
      lastTop = el.scrollTop;
      model.scrollUpdate(metricsOf(el), 'down', next - m.pixels, true);
    }
    if (refused !== 0) model.overscroll(metricsOf(el), 'down', refused);
    return true;
  };

  const end = () => {
    if (active?.started) model.scrollEnd();
    active = null;
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      end();
      return;
    }
    begin(e.touches[0].clientX, e.touches[0].clientY, e.target, false);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!active || e.touches.length !== 1) return;
    if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    swallowClick = false;
    begin(e.clientX, e.clientY, e.target, true, e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!active || active.pointerId !== e.pointerId) return;
    if ((e.buttons & 1) === 0) {
      end();
      return;
    }
    move(e.clientX, e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!active || active.pointerId !== e.pointerId) return;
    swallowClick = active.started;
    end();
  };
  // Native scrolling (a touch glide) tells the model too; it only acts on a pull it already follows.
  const onScroll = () => {
    const top = el.scrollTop;
    const delta = lastTop === null ? 0 : top - lastTop;
    lastTop = top;
    if (delta !== 0) model.scrollUpdate(metricsOf(el), 'down', delta, active !== null);
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('click', onClickCapture, true);
  return () => {
    el.removeEventListener('click', onClickCapture, true);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    el.removeEventListener('scroll', onScroll);
  };
}

/** Whether the touch starts inside a vertical scroll view nested in the list that is scrolled away from its top. */
function scrolledInside(list: HTMLElement, target: EventTarget | null): boolean {
  for (let n = target instanceof Element ? target : null; n && n !== list; n = n.parentElement) {
    if (n instanceof HTMLElement && n.scrollTop > 0 && n.scrollHeight > n.clientHeight) return true;
  }
  return false;
}

/** Whether a vertical scroll area around the list, one the user scrolls, is scrolled away from its top. */
function scrolledAround(list: HTMLElement): boolean {
  for (let n = list.parentElement; n; n = n.parentElement) {
    if (n.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(n).overflowY)) return true;
  }
  return false;
}
