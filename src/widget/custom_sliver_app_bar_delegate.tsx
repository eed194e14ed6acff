import { type CSSProperties, type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './custom_sliver_app_bar_delegate.module.css';

/** A header that stays at the top of its scroll view; extents in logical pixels. */
export class CustomSliverAppBarDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;

  constructor({ minHeight, maxHeight, child }: { minHeight: number; maxHeight: number; child: ReactNode }) {
    this.minHeight = minHeight;
    this.maxHeight = Math.max(minHeight, maxHeight);
    this.child = child;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  shouldRebuild(old: CustomSliverAppBarDelegate): boolean {
    return this.minHeight !== old.minHeight || this.maxHeight !== old.maxHeight || this.child !== old.child;
  }
}

/** The height of a header between `min` and `max` high once `scrolled` px of it have passed the top of its view. */
function headerExtent(min: number, max: number, scrolled: number): number {
  return Math.min(max, Math.max(min, max - scrolled));
}

/** The box that a sticky `el` sticks in: the nearest one around it that clips or scrolls vertically. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/auto|scroll|hidden|overlay/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * A header pinned at the top of the scroll view around it, drawn by its delegate: it takes `maxExtent` of the
 * scrolled content, shrinks to `minExtent` as it scrolls away and then stays, and its child fills the header's box
 * at every scroll state. `className` places the box (its margins); the child draws the rest.
 */
export function PinnedHeader({
  delegate,
  className,
}: {
  delegate: CustomSliverAppBarDelegate;
  className?: string;
}): ReactElement {
  // The child is drawn again only when the delegate asks for it.
  const drawn = useRef(delegate);
  if (delegate.shouldRebuild(drawn.current)) drawn.current = delegate;
  const { minExtent, maxExtent, child } = drawn.current;
  const box = useRef<HTMLDivElement>(null);
  const [extent, setExtent] = useState(maxExtent);
  useLayoutEffect(() => {
    const el = box.current;
    const scroller = minExtent < maxExtent && el ? scrollParent(el) : null;
    if (!el || !scroller) {
      setExtent(maxExtent);
      return;
    }
    // Stuck, the box stands `maxExtent - minExtent` above the top; before that it scrolls with the content.
    const update = () =>
      setExtent(
        headerExtent(minExtent, maxExtent, scroller.getBoundingClientRect().top - el.getBoundingClientRect().top),
      );
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [minExtent, maxExtent]);
  const style = { '--max': `${maxExtent}px`, '--min': `${minExtent}px`, '--extent': `${extent}px` } as CSSProperties;
  return (
    <div ref={box} className={`${styles.header} ${className ?? ''}`} style={style} data-pinned-header="">
      <div className={styles.fill}>{child}</div>
    </div>
  );
}
