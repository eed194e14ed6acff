import { holdSidewaysPanWithinSlop } from 'quarix_touch';
import { type RefObject, useEffect, useRef } from 'react';
import { easeAt } from './pager_index';

/** How long a tap's move of a pager takes. */
export const TAB_MOVE_MS = 300;

const prefersReducedMotion = () =>
  typeof matchMedia !== 'function' || matchMedia('(prefers-reduced-motion: reduce)').matches;

export interface PagerMove {
  /**
   * Moves the pager to page `i` along the ease curve in `TAB_MOVE_MS` (at once without motion); `done` runs when
   * it is there, not when another move takes over.
   */
  moveTo(i: number, done?: () => void): void;
  /** A move is under way. */
  moving(): boolean;
}

/**
 * A tap's move of a sideways pager of full-width pages, drawn frame by frame (the browser's own smooth scroll
 * takes longer the further it goes). The pager carries `data-moving` meanwhile: its CSS turns snapping and smooth
 * scrolling off there, as either would hold each step back. A finger moves the pager only once it is past the
 * touch slop: the browser's own pan starts sooner, and its snapping would turn a page on a tap that strayed.
 */
export function usePagerMove(pager: RefObject<HTMLElement | null>, animate = true): PagerMove {
  const frame = useRef<number | null>(null);
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (pager.current) delete pager.current.dataset.moving;
  };
  useEffect(() => {
    const release = pager.current ? holdSidewaysPanWithinSlop(pager.current) : null;
    return () => {
      release?.();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [pager]);
  return {
    moving: () => frame.current !== null,
    moveTo(i, done) {
      const el = pager.current;
      if (!el || el.clientWidth <= 0) return;
      stop();
      const to = i * el.clientWidth;
      if (!animate || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
        el.scrollTo?.({ left: to, behavior: 'instant' });
        done?.();
        return;
      }
      const from = el.scrollLeft;
      const start = performance.now();
      el.dataset.moving = '';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / TAB_MOVE_MS);
        el.scrollLeft = from + (to - from) * easeAt(t);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          stop();
          done?.();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
  };
}
