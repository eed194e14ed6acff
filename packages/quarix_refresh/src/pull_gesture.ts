import type { PullToRefreshModel } from './indicator_model';
import { applyBoundaryConditions, applyPhysicsToUserOffset, dragStartDistanceMotionThreshold } from './physics';
import { metricsOf } from './scroll_controller';

/**
 * Feeds the pull model from touch and mouse/pen input on a scrolling element. Touch scrolling stays
 * native (its fling included) unless a drag begins at the top edge; such a drag, and every mouse drag,
 * is applied by hand so that the movement refused at the edge can go to the indicator as over-scroll.
 */
export function attachPullGesture(el: HTMLElement, model: PullToRefreshModel): () => void {
  let lastTop = el.scrollTop;
  let active: { lastY: number; startY: number; started: boolean; owned: boolean; pointerId?: number } | null = null;

  const begin = (y: number, owned: boolean, pointerId?: number) => {
    active = { lastY: y, startY: y, started: false, owned, pointerId };
  };

  /** Returns true when the move was handled here (the native scroll must not take it). */
  const move = (y: number): boolean => {
    if (!active) return false;
    if (!active.started) {
      if (Math.abs(y - active.startY) < dragStartDistanceMotionThreshold) return active.owned;
      active.started = true;
      // Only a drag that pulls down can become a pull; one that scrolls away from the top would be
      // broken off at once, so it stays with the native scrolling.
      if (y > active.startY) model.scrollStart(metricsOf(el), 'down');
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

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      end();
      return;
    }
    begin(e.touches[0].clientY, false);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!active || e.touches.length !== 1) return;
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientY, true, e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!active || active.pointerId !== e.pointerId) return;
    if ((e.buttons & 1) === 0) {
      end();
      return;
    }
    move(e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (active && active.pointerId === e.pointerId) end();
  };
  // Native scrolling (a touch glide) tells the model too; it only acts on a pull it already follows.
  const onScroll = () => {
    const top = el.scrollTop;
    const delta = top - lastTop;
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
  return () => {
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
