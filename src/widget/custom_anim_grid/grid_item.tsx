import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import type { AnimGridController } from './anim_grid_controller';
import styles from './custom_anim_grid.module.css';
import type { Offset } from './grid_geometry';

const LONG_PRESS_MS = 500;
// Movement within this many pixels still counts as a resting finger.
const SLOP = 10;

export interface GridItemProps {
  index: number;
  grid: AnimGridController;
  /** The delete mode is on: a checkbox instead of taps and drags. */
  isShow: boolean;
  selected: boolean;
  slide: Offset | null;
  onItemPressed?: (position: number) => void;
  build: (position: number) => ReactNode;
}

interface Lift {
  /** The cell's box when lifted, in viewport pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Pointer position at the lift. */
  startX: number;
  startY: number;
  dx: number;
  dy: number;
}

/** One cell: taps, the delete mode's checkbox, and the long-press drag onto the delete bar. */
export function GridItem({ index, grid, isShow, selected, slide, onItemPressed, build }: GridItemProps): ReactElement {
  const ctx = useViewContext();
  const ref = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState<Lift | null>(null);
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const dragged = useRef(false);
  const liftRef = useRef<Lift | null>(null);
  liftRef.current = lift;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    grid.itemBuildCallBack({ width, height });
  });

  // While a cell is lifted, a moving finger drags it instead of scrolling the grid.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (liftRef.current) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, []);

  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  const overBar = (x: number, y: number) => {
    const bar = ref.current?.closest('[data-testid="anim-grid"]')?.querySelector('[data-delete-bar]');
    if (!bar || !grid.barShown) return false;
    const r = bar.getBoundingClientRect();
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    // A press while the last removal's cells still slide counts: the next drag follows a removal at once.
    if (isShow || (e.pointerType === 'mouse' && e.button !== 0)) return;
    cancelPress();
    dragged.current = false;
    const { clientX: x, clientY: y, pointerId: id } = e;
    const timer = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      el.setPointerCapture?.(id);
      const r = el.getBoundingClientRect();
      const at = press.current ?? { x, y };
      dragged.current = true;
      setLift({ left: r.left, top: r.top, width: r.width, height: r.height, startX: at.x, startY: at.y, dx: 0, dy: 0 });
      grid.triggerSingleDelete();
    }, LONG_PRESS_MS);
    press.current = { id, x, y, timer };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const current = liftRef.current;
    if (current) {
      setLift({ ...current, dx: e.clientX - current.startX, dy: e.clientY - current.startY });
      grid.setOverBar(overBar(e.clientX, e.clientY));
      return;
    }
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP) cancelPress();
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    cancelPress();
    if (!liftRef.current) return;
    const onBar = !cancelled && overBar(e.clientX, e.clientY);
    grid.setOverBar(onBar);
    if (onBar) void grid.doSingleDelete(index);
    setLift(null);
    grid.cancleSingleDelete();
  };

  const onClick = () => {
    // The click that ends a drag is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    if (!isShow) onItemPressed?.(index);
  };

  const style = slide ? { transform: `translate(${slide.x * 100}%, ${slide.y * 100}%)` } : undefined;
  const content = build(index);

  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds the delete mode's checkbox, which a button may not
    <div
      ref={ref}
      className={styles.cell}
      style={style}
      data-cell={index}
      data-lifted={lift !== null}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onContextMenu={(e) => e.preventDefault()}
      onClick={onClick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !isShow) onItemPressed?.(index);
      }}
      role="button"
      tabIndex={0}
    >
      <div className={styles.content} style={lift ? { visibility: 'hidden' } : undefined}>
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
      {lift &&
        createPortal(
          <div
            className={styles.dragImage}
            style={{
              left: lift.left + lift.dx,
              top: lift.top + lift.dy,
              width: lift.width,
              height: lift.height,
            }}
            data-drag-image=""
          >
            {content}
          </div>,
          document.body,
        )}
    </div>
  );
}
