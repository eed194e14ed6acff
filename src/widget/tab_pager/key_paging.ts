import type { KeyboardEvent, RefObject } from 'react';
import styles from './key_paging.module.css';
import { usePagerMove } from './pager_move';
import { isModifiedKey, steppedIndex } from './step_keys';

export interface KeyPagingOptions {
  /** How many pages the pager holds. */
  count: number;
  /** The page shown. */
  index: number;
  /** A key or a swipe has brought another page into view. */
  onIndex: (index: number) => void;
}

export interface KeyedPagerProps {
  /** The pager's own class and the keyed one: no snapping while a key moves it, held while zoomed. */
  className: string;
  'data-zoomed': true | undefined;
  /** Left/Right move one page, Home/End to the first and last. */
  onKeyDown: (e: KeyboardEvent) => void;
  /** A swipe that settles on another page reports it. */
  onScroll: () => void;
}

export interface KeyPaging {
  /** The focusable pager's props, beside its own class; a zoomed picture holds it still. */
  pagerProps: (className: string, zoomed: boolean) => KeyedPagerProps;
  /** For the block right around the pager, which draws the pager's focus ring over it. */
  frameClassName: string;
}

/**
 * The keys and the shown page of a sideways pager of full-width pages. A keyed move is drawn by `usePagerMove`
 * and reports its page at once; the pages its scroll passes on the way are not reported. Keys with Alt, Ctrl,
 * Meta or Shift are left to the browser.
 */
export function useKeyPaging(
  pager: RefObject<HTMLElement | null>,
  { count, index, onIndex }: KeyPagingOptions,
): KeyPaging {
  const move = usePagerMove(pager);
  const onKeyDown = (e: KeyboardEvent) => {
    if (isModifiedKey(e)) return;
    const to = steppedIndex(e.key, index, count, false);
    if (to === null) return;
    e.preventDefault();
    if (to === index) return;
    onIndex(to);
    move.moveTo(to);
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0 || move.moving()) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== index && page >= 0 && page < count) onIndex(page);
  };
  return {
    pagerProps: (className, zoomed) => ({
      className: `${className} ${styles.keyed}`,
      'data-zoomed': zoomed || undefined,
      onKeyDown,
      onScroll,
    }),
    frameClassName: styles.frame,
  };
}
