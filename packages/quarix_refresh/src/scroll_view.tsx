import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type FocusEvent,
  isValidElement,
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './refresh.module.css';
import type { QuarixScrollController } from './scroll_controller';

/** A run of rows, one item per row. */
export interface ListSegment {
  readonly type: 'list';
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => Key;
  /** Expected row height in px, used for rows not yet measured. */
  readonly estimateItemHeight?: number;
}

/** Items in rows of `crossAxisCount` columns. */
export interface GridSegment {
  readonly type: 'grid';
  readonly itemCount: number;
  readonly crossAxisCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => Key;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  readonly estimateRowHeight?: number;
}

/** One block (a header, a banner). */
export interface BoxSegment {
  readonly type: 'box';
  readonly child: ReactNode;
  readonly key?: Key;
  /** A section header: pinned at the top while the rows after it scroll, pushed away by the next one. */
  readonly sticky?: boolean;
  readonly estimateHeight?: number;
}

export type Segment = ListSegment | GridSegment | BoxSegment;

export interface QuarixScrollViewProps {
  segments: readonly Segment[];
  /** Row count from which only the rows near the viewport are drawn (default `WINDOWING_FROM_ROWS`). */
  windowFrom?: number;
  /** Inner spacing around the segments (CSS padding). */
  padding?: CSSProperties['padding'];
  controller?: QuarixScrollController;
  className?: string;
  /** The scroller's accessible name (it takes the keyboard focus): what the list is, in the shown language. */
  label?: string;
}

export interface QuarixListViewProps extends Omit<ListSegment, 'type'> {
  windowFrom?: number;
  padding?: CSSProperties['padding'];
  controller?: QuarixScrollController;
  className?: string;
  /** The scroller's accessible name (it takes the keyboard focus): what the list is, in the shown language. */
  label?: string;
}

/** A scroller that takes the focus is a region named by its label, not a group read out by all its rows. */
export function scrollerName(label: string | undefined): { role?: 'region'; 'aria-label'?: string } {
  return label ? { role: 'region', 'aria-label': label } : {};
}

/** One row of the flattened content. */
export interface Row {
  readonly key: Key;
  readonly estimate: number;
  readonly render: () => ReactNode;
  readonly sticky?: boolean;
}

/** A run of rows of the flattened content, answered by index (a run of a list is never built row by row). */
interface Run {
  readonly first: number;
  readonly count: number;
  readonly key: (i: number) => Key;
  readonly estimate: number;
  readonly render: (i: number) => ReactNode;
  readonly sticky: boolean;
  /** Equal for two runs whose rows have the same keys (a single row's key, a list's key function). */
  readonly keys: unknown;
}

const DEFAULT_ESTIMATE = 60;

/**
 * The flattened content: rows looked up by index, in time proportional to the number of segments, so that a
 * render costs what the drawn rows cost however long the list is.
 */
export class Rows {
  readonly length: number;
  /** Indexes of the sticky rows, ascending. */
  readonly stickies: readonly number[];
  private readonly runs: readonly Run[];

  constructor(runs: readonly Run[]) {
    this.runs = runs;
    const last = runs[runs.length - 1];
    this.length = last ? last.first + last.count : 0;
    this.stickies = runs.filter((r) => r.sticky).map((r) => r.first);
  }

  private run(index: number): Run {
    const runs = this.runs;
    let lo = 0;
    let hi = runs.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (runs[mid].first <= index) lo = mid;
      else hi = mid - 1;
    }
    return runs[lo];
  }

  key(index: number): Key {
    const run = this.run(index);
    return run.key(index - run.first);
  }

  estimate(index: number): number {
    return this.run(index).estimate;
  }

  sticky(index: number): boolean {
    return this.run(index).sticky;
  }

  render(index: number): ReactNode {
    const run = this.run(index);
    return run.render(index - run.first);
  }

  /** Whether `other` has the same rows by key and estimate (told from the runs alone). */
  sameKeys(other: Rows): boolean {
    const a = this.runs;
    const b = other.runs;
    if (a.length !== b.length) return false;
    for (let r = 0; r < a.length; r++) {
      const x = a[r];
      const y = b[r];
      if (x.first !== y.first || x.count !== y.count || x.estimate !== y.estimate || x.keys !== y.keys) return false;
    }
    return true;
  }

  /** The index of the row with `key`, or -1. */
  indexOf(key: Key): number {
    for (let i = 0; i < this.length; i++) if (this.key(i) === key) return i;
    return -1;
  }
}

/** Flattens segments, then `tail`, into rows; a grid gives one row per `crossAxisCount` items. */
export function rowsOf(segments: readonly Segment[], tail: readonly Row[] = []): Rows {
  const runs: Run[] = [];
  let first = 0;
  const add = (run: Omit<Run, 'first'>) => {
    if (run.count === 0) return;
    runs.push({ ...run, first });
    first += run.count;
  };
  const single = (row: Row) =>
    add({
      count: 1,
      key: () => row.key,
      estimate: row.estimate,
      render: row.render,
      sticky: row.sticky ?? false,
      keys: row.key,
    });
  segments.forEach((seg, s) => {
    if (seg.type === 'box') {
      single({
        key: seg.key ?? `b${s}`,
        estimate: seg.estimateHeight ?? DEFAULT_ESTIMATE,
        render: () => seg.child,
        sticky: seg.sticky,
      });
    } else if (seg.type === 'list') {
      const itemKey = seg.itemKey;
      add({
        count: seg.itemCount,
        key: itemKey ? (i) => `${s}:${String(itemKey(i))}` : (i) => `${s}:${i}`,
        estimate: seg.estimateItemHeight ?? DEFAULT_ESTIMATE,
        render: seg.itemBuilder,
        sticky: false,
        // Index keys are the same in every build of the list.
        keys: itemKey ?? `${s}:i`,
      });
    } else {
      const cols = Math.max(1, Math.floor(seg.crossAxisCount));
      add({
        count: Math.ceil(seg.itemCount / cols),
        key: (r) => `${s}:r${r * cols}`,
        estimate: seg.estimateRowHeight ?? DEFAULT_ESTIMATE,
        render: (r) => <GridRow seg={seg} first={r * cols} cols={cols} />,
        sticky: false,
        keys: `${s}:r${cols}`,
      });
    }
  });
  for (const row of tail) single(row);
  return new Rows(runs);
}

function GridRow({ seg, first, cols }: { seg: GridSegment; first: number; cols: number }): ReactElement {
  const cells: ReactNode[] = [];
  for (let c = 0; c < cols; c++) {
    const i = first + c;
    cells.push(
      <div key={i < seg.itemCount && seg.itemKey ? seg.itemKey(i) : c} style={{ flex: '1 1 0', minWidth: 0 }}>
        {i < seg.itemCount ? seg.itemBuilder(i) : null}
      </div>,
    );
  }
  return (
    <div style={{ display: 'flex', gap: seg.crossAxisSpacing ?? 0, paddingBottom: seg.mainAxisSpacing ?? 0 }}>
      {cells}
    </div>
  );
}

/** Segments of a scroll-view child, or null when the child is some other view. */
export function segmentsOfChild(
  child: ReactNode,
): { segments: readonly Segment[]; props: QuarixScrollViewProps } | null {
  if (!isValidElement(child)) return null;
  if (child.type === QuarixScrollView) {
    const props = child.props as QuarixScrollViewProps;
    return { segments: props.segments, props };
  }
  if (child.type === QuarixListView) {
    const props = child.props as QuarixListViewProps;
    return { segments: [listSegment(props)], props: { ...props, segments: [] } };
  }
  return null;
}

function listSegment(p: QuarixListViewProps): ListSegment {
  return {
    type: 'list',
    itemCount: p.itemCount,
    itemBuilder: p.itemBuilder,
    itemKey: p.itemKey,
    estimateItemHeight: p.estimateItemHeight,
  };
}

/** Row count from which rows are windowed: only the rows near the viewport are in the document. */
export const WINDOWING_FROM_ROWS = 120;

/** Whether the document is laid out (a browser; a test document has no sizes). */
function documentHasLayout(): boolean {
  return typeof document !== 'undefined' && document.documentElement.clientHeight > 0;
}

/**
 * The nearest ancestor that scrolls vertically and holds more than it shows (a scroll view grown to its content
 * does not bound the rows), or null while `el` is not laid out.
 */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  if (el.getClientRects().length === 0) return null;
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/** The distance from the top of the scrolled content to the top of `el`. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Draws rows inside a scrolling element: the one `scrollRef` holds, or else the nearest one around them (rows
 * below other content). Long content is windowed where the document has a layout (in a test document every row is
 * drawn); a row holding the focus stays drawn while scrolled away, and the sticky row last scrolled past is pinned.
 */
export function SegmentRows({
  rows,
  scrollRef,
  padding,
  className,
  windowFrom = WINDOWING_FROM_ROWS,
}: {
  rows: Rows;
  scrollRef?: RefObject<HTMLElement | null>;
  padding?: CSSProperties['padding'];
  className?: string;
  windowFrom?: number;
}): ReactElement {
  const [windowed] = useState(documentHasLayout);
  const on = windowed && rows.length >= windowFrom;
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [focused, setFocused] = useState<{ key: Key; index: number } | null>(null);
  const nested = on && !scrollRef;
  // Rows below other content: the scroll view around them, once they are laid out (a hidden tab is not yet).
  useLayoutEffect(() => {
    const el = box.current;
    if (!nested || !el || scroller?.isConnected) return;
    const around = scrollParentOf(el);
    if (around) {
      setScroller(around);
      return;
    }
    const observer = new ResizeObserver(() => {
      const later = scrollParentOf(el);
      if (later) setScroller(later);
    });
    observer.observe(el);
    return () => observer.disconnect();
  });
  // They start that far down the scrolled content, which changes as the content above them does.
  useLayoutEffect(() => {
    const el = box.current;
    if (!nested || !scroller || !el) return;
    const update = () => {
      const top = offsetIn(el, scroller);
      setMargin((m) => (Math.abs(top - m) < 0.5 ? m : top));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [nested, scroller]);
  // Where the focused row was, unless rows came or went before it.
  const focusedIndex =
    focused === null
      ? -1
      : focused.index < rows.length && rows.key(focused.index) === focused.key
        ? focused.index
        : rows.indexOf(focused.key);
  // Stable while the rows keep their keys (a new key function makes the virtualizer place every row again).
  const keyed = useRef(rows);
  if (!rows.sameKeys(keyed.current)) keyed.current = rows;
  const keys = keyed.current;
  const estimateSize = useCallback((i: number) => (i < keys.length ? keys.estimate(i) : DEFAULT_ESTIMATE), [keys]);
  const getItemKey = useCallback((i: number) => (i < keys.length ? keys.key(i) : i), [keys]);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const shown = defaultRangeExtractor(range);
      return focusedIndex >= 0 && !shown.includes(focusedIndex)
        ? [...shown, focusedIndex].sort((a, b) => a - b)
        : shown;
    },
    [focusedIndex],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    // A parent's ref is set after its children's layout effects: on the first commit the rows' parent stands in.
    getScrollElement: () => (scrollRef ? (scrollRef.current ?? box.current?.parentElement ?? null) : scroller),
    estimateSize,
    getItemKey,
    overscan: 6,
    scrollMargin: scrollRef ? 0 : margin,
    enabled: on,
    rangeExtractor,
  });
  if (!on) {
    return (
      <div ref={box} className={className} style={padding === undefined ? undefined : { padding }}>
        {Array.from({ length: rows.length }, (_, i) => (
          <RowView key={rows.key(i)} rows={rows} index={i} />
        ))}
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  const pinned =
    rows.stickies.length > 0
      ? pinnedRow(rows.stickies, virtualizer.measurementsCache, virtualizer.scrollOffset ?? 0)
      : null;
  const onFocus = (e: FocusEvent) => {
    const at = e.target.closest('[data-index]')?.getAttribute('data-index');
    const index = at == null ? -1 : Number(at);
    if (index >= 0 && index < rows.length) setFocused({ key: rows.key(index), index });
  };
  const onBlur = (e: FocusEvent) => {
    if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) setFocused(null);
  };
  return (
    <div ref={box} className={className} style={padding === undefined ? undefined : { padding }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: no control; it only notes which row holds the focus, so that row stays drawn */}
      <div
        style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {pinned ? (
          <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
            <div style={{ transform: `translateY(${pinned.push}px)` }}>
              <RowView rows={rows} index={pinned.index} />
            </div>
          </div>
        ) : null}
        {items.map((v) =>
          v.index === pinned?.index ? null : (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${v.start - (scrollRef ? 0 : margin)}px)`,
              }}
            >
              <RowView rows={rows} index={v.index} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The sticky row scrolled past last (its start at or above the top), and how far the next sticky row pushes it
 * up (0 or less). `stickies` are the sticky rows' indexes, ascending.
 */
export function pinnedRow(
  stickies: readonly number[],
  measured: readonly { start: number; size: number }[],
  offset: number,
): { index: number; push: number } | null {
  let index = -1;
  let next = -1;
  for (const i of stickies) {
    if (i >= measured.length) break;
    if (measured[i].start <= offset) index = i;
    else {
      next = i;
      break;
    }
  }
  if (index < 0) return null;
  const push = next < 0 ? 0 : Math.min(0, measured[next].start - offset - measured[index].size);
  return { index, push };
}

/**
 * Rows windowed inside the scroll view around them (a list below a header, in a section, in a tab's scrolled
 * body); as short or unlaid-out rows they are drawn in a plain block with `className`.
 */
export function QuarixInlineList({
  segments,
  className,
  windowFrom,
}: {
  segments: readonly Segment[];
  className?: string;
  windowFrom?: number;
}): ReactElement {
  return <SegmentRows rows={rowsOf(segments)} className={className} windowFrom={windowFrom} />;
}

// Rows are rebuilt only when the content changes identity (a parent rebuild re-renders them).
const RowView = memo(function RowView({ rows, index }: { rows: Rows; index: number }) {
  return <>{rows.render(index)}</>;
});

/** A scroll view made of segments; inside a refreshable list the list takes its segments. */
export function QuarixScrollView(props: QuarixScrollViewProps): ReactElement {
  return <StandaloneScroller rows={rowsOf(props.segments)} {...props} />;
}

/** A scroll view of one list of rows. */
export function QuarixListView(props: QuarixListViewProps): ReactElement {
  return <StandaloneScroller rows={rowsOf([listSegment(props)])} {...props} />;
}

function StandaloneScroller({
  rows,
  padding,
  controller,
  className,
  windowFrom,
  label,
}: {
  rows: Rows;
  padding?: CSSProperties['padding'];
  controller?: QuarixScrollController;
  className?: string;
  windowFrom?: number;
  label?: string;
}): ReactElement {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    controller?.attach(el);
  }, [controller, el]);
  const ref = { current: el };
  return (
    <div
      ref={setEl}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      {...scrollerName(label)}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled list is reached by keyboard to scroll it
      tabIndex={0}
    >
      <SegmentRows rows={rows} scrollRef={ref} padding={padding} windowFrom={windowFrom} />
    </div>
  );
}
