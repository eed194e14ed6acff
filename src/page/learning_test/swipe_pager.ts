import { holdSidewaysPanWithinSlop } from 'quarix_touch';
import { useEffect, useRef } from 'react';
import { pagerIndex } from '@/widget/tab_pager/pager_index';

/**
 * A sideways pager of full-width pages: `goTo` moves it, and `onSwiped` hears of the page a swipe came to rest
 * on (not of moves made by `goTo`, whose page the caller already holds).
 */
export function useSwipePager(count: number, current: () => number, onSwiped: (index: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A tap that strays turns no page, and a swipe past the first or last page is no history swipe.
    const release = ref.current ? holdSidewaysPanWithinSlop(ref.current) : null;
    return () => {
      release?.();
      clearTimeout(settle.current);
    };
  }, []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el || el.clientWidth <= 0) return;
      const i = pagerIndex(el.scrollLeft, el.clientWidth, count);
      if (i !== current()) onSwiped(i);
    }, 120);
  };
  const goTo = (index: number, animate: boolean) => {
    const el = ref.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: animate ? 'smooth' : 'auto' });
  };
  return { ref, onScroll, goTo };
}
