import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  isValidElement,
  type Key,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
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
}

export interface QuarixListViewProps extends Omit<ListSegment, 'type'> {
  windowFrom?: number;
  padding?: CSSProperties['padding'];
  controller?: QuarixScrollController;
  className?: string;
}

/** One row of the flattened content. */
export interface Row {
  readonly key: Key;
  readonly estimate: number;
  readonly render: () => ReactNode;
}

const DEFAULT_ESTIMATE = 60;

/** Flattens segments into rows; a grid gives one row per `crossAxisCount` items. */
export function rowsOf(segments: readonly Segment[]): Row[] {
  const rows: Row[] = [];
  segments.forEach((seg, s) => {
    if (seg.type === 'box') {
      rows.push({ key: seg.key ?? `b${s}`, estimate: DEFAULT_ESTIMATE, render: () => seg.child });
    } else if (seg.type === 'list') {
      const estimate = seg.estimateItemHeight ?? DEFAULT_ESTIMATE;
      for (let i = 0; i < seg.itemCount; i++) {
        rows.push({
          key: seg.itemKey ? `${s}:${String(seg.itemKey(i))}` : `${s}:${i}`,
          estimate,
          render: () => seg.itemBuilder(i),
        });
      }
    } else {
      const cols = Math.max(1, Math.floor(seg.crossAxisCount));
      const estimate = seg.estimateRowHeight ?? DEFAULT_ESTIMATE;
      for (let first = 0; first < seg.itemCount; first += cols) {
        rows.push({
          key: `${s}:r${first}`,
          estimate,
          render: () => <GridRow seg={seg} first={first} cols={cols} />,
        });
      }
    }
  });
  return rows;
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

/**
 * Draws rows inside a scrolling element. Long content is windowed once the element has a layout
 * (where it has none, as in a test document, every row is drawn).
 */
export function SegmentRows({
  rows,
  scrollRef,
  padding,
  windowFrom = WINDOWING_FROM_ROWS,
}: {
  rows: readonly Row[];
  scrollRef: RefObject<HTMLElement | null>;
  padding?: CSSProperties['padding'];
  windowFrom?: number;
}): ReactElement {
  const [hasLayout, setHasLayout] = useState(false);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el && el.clientHeight > 0) setHasLayout(true);
  });
  const windowed = hasLayout && rows.length >= windowFrom;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => rows[i]?.estimate ?? DEFAULT_ESTIMATE,
    getItemKey: (i) => rows[i]?.key ?? i,
    overscan: 6,
    enabled: windowed,
  });
  if (!windowed) {
    return (
      <div style={{ padding }}>
        {rows.map((r) => (
          <RowView key={r.key} row={r} />
        ))}
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  return (
    <div style={{ padding }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
        {items.map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
          >
            <RowView row={rows[v.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

// Rows are rebuilt only when their builder output changes identity (a parent rebuild re-renders them).
const RowView = memo(function RowView({ row }: { row: Row }) {
  return <>{row.render()}</>;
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
}: {
  rows: Row[];
  padding?: CSSProperties['padding'];
  controller?: QuarixScrollController;
  className?: string;
  windowFrom?: number;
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
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled list is reached by keyboard to scroll it
      tabIndex={0}
    >
      <SegmentRows rows={rows} scrollRef={ref} padding={padding} windowFrom={windowFrom} />
    </div>
  );
}
