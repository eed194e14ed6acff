/*
 * Draws a minus and a plus button around a count held in a ref, so a tap shows at once without
 * waiting for the owner. A tap goes through steppedCount, stores the result, marks the coming
 * render as its own and then reports the new count. A render without that mark takes the count
 * from the num prop again.
 */
import { type CSSProperties, type ReactElement, useEffect, useReducer, useRef } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './num_change_widget.module.css';

export interface NumChangeWidgetProps {
  /** Logical pixels. */
  height: number;
  num: number;
  onChanged?: (num: number) => void;
  minusNumWidth?: number;
  addNumWidth?: number;
}

/** The count after a minus (never below 0; null when nothing changes) or a plus. */
export function steppedCount(num: number, step: -1 | 1): number | null {
  // A minus at 1 still gives 0; at 0 the null makes the tap do nothing, not even call onChanged.
  if (step === -1 && num === 0) return null;
  return num + step;
}

/**
 * A minus / count / plus stepper. It counts on its own between builds of its owner; a build of the owner
 * hands it the owner's count again.
 */
export function NumChangeWidget({
  height,
  num,
  onChanged,
  minusNumWidth = 24,
  addNumWidth = 24,
}: NumChangeWidgetProps): ReactElement {
  const ctx = useViewContext();
  const count = useRef(num);
  const ownChange = useRef(false);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // Without the mark, an owner that leaves num at 2 would put a count just raised to 3 straight
  // back to 2.
  if (!ownChange.current) count.current = num;
  // Has no dependency list, so it runs after each commit: the mark covers one render and the
  // owner's next build wins.
  useEffect(() => {
    ownChange.current = false;
  });

  const change = (step: -1 | 1) => {
    const next = steppedCount(count.current, step);
    if (next === null) return;
    count.current = next;
    ownChange.current = true;
    rebuild();
    onChanged?.(next);
  };

  return (
    <div className={styles.box} style={{ height } as CSSProperties}>
      <button
        type="button"
        className={styles.cell}
        style={{ width: minusNumWidth }}
        aria-label={IntlUtil.getString(ctx, 'decrease_quantity') ?? ''}
        onClick={() => change(-1)}
      >
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M5 11h14v2H5z" fill="currentColor" />
        </svg>
      </button>
      <span className={styles.line} />
      <span className={styles.count} data-count="">
        {count.current}
      </span>
      <span className={styles.line} />
      <button
        type="button"
        className={styles.cell}
        style={{ width: addNumWidth }}
        aria-label={IntlUtil.getString(ctx, 'increase_quantity') ?? ''}
        onClick={() => change(1)}
      >
        <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}
