import { type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { cancelInk, useInkRipple } from '@/widget/ink_ripple';
import type { AnimGridController } from './anim_grid_controller';
import styles from './custom_anim_grid.module.css';
import type { Offset } from './grid_geometry';

export interface GridItemProps {
  index: number;
  grid: AnimGridController;
  /** The delete mode is on: a checkbox instead of taps and drags. */
  isShow: boolean;
  selected: boolean;
  slide: Offset | null;
  /** The cell is lifted by a drag: its place stays empty. */
  lifted: boolean;
  onItemPressed?: (position: number) => void;
  content: ReactNode;
  /** The cell's name; without one it is named by its content. */
  label?: string;
}

/** One cell: taps and the delete mode's checkbox; the grid runs its long-press drag. */
export function GridItem({
  index,
  grid,
  isShow,
  selected,
  slide,
  lifted,
  onItemPressed,
  content,
  label,
}: GridItemProps): ReactElement {
  const ctx = useViewContext();
  const ref = useRef<HTMLDivElement>(null);
  // A tap's ink with a rectangular highlight; none in the delete mode, which takes no tap.
  const ink = useInkRipple<HTMLDivElement>({ highlight: true, enabled: !isShow });
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      return ink(el);
    },
    [ink],
  );

  // A long press that lifts the cell is no tap.
  useEffect(() => {
    if (lifted && ref.current) cancelInk(ref.current);
  }, [lifted]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    grid.itemBuildCallBack({ width, height });
  });

  const style = slide ? { transform: `translate(${slide.x * 100}%, ${slide.y * 100}%)` } : undefined;

  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds the delete mode's checkbox, which a button may not
    <div
      ref={setRef}
      className={styles.cell}
      style={style}
      data-cell={index}
      data-lifted={lifted}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!isShow) onItemPressed?.(index);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !isShow) onItemPressed?.(index);
      }}
      role="button"
      aria-label={label}
      tabIndex={0}
    >
      <div className={styles.content} style={lifted ? { visibility: 'hidden' } : undefined}>
        {content}
      </div>
      {isShow && (
        <input
          type="checkbox"
          className={styles.check}
          checked={selected}
          aria-label={IntlUtil.getString(ctx, 'select_item_number', { params: [String(index + 1)] }) ?? ''}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => grid.onItemSelected(index, e.target.checked)}
        />
      )}
    </div>
  );
}
