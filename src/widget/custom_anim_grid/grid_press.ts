import { isPastSlop } from 'quarix_touch';
import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { AnimGridController } from './anim_grid_controller';

const LONG_PRESS_MS = 500;

/** A cell lifted by a long press, following the pointer that lifted it. */
export interface Lift {
  index: number;
  pointerId: number;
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

interface Press {
  id: number;
  startX: number;
  startY: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** The cell of `cells` (the grid's own children) drawn at a viewport point, if any. */
function cellAt(cells: HTMLElement, x: number, y: number): HTMLElement | null {
  let el: Element | null = cells.ownerDocument.elementFromPoint?.(x, y) ?? null;
  while (el && el.parentElement !== cells) el = el.parentElement;
  return el instanceof HTMLElement && el.hasAttribute('data-cell') ? el : null;
}

/**
 * The long press that lifts a cell and the drag that follows it onto the delete bar. The press belongs to the grid,
 * not to the cell first under the finger: cells slide and are drawn again after a removal, and a finger that lands
 * meanwhile (on a cell that moves away, on a gap that opens for a moment, on a cell that is then gone) still lifts
 * the cell under it when the press takes.
 */
export function useGridPress(
  grid: AnimGridController,
  root: RefObject<HTMLElement | null>,
  cells: RefObject<HTMLElement | null>,
) {
  const [lift, setLiftState] = useState<Lift | null>(null);
  // The lift as the handlers see it, ahead of the render that draws it.
  const liftRef = useRef<Lift | null>(null);
  const setLift = (next: Lift | null) => {
    liftRef.current = next;
    setLiftState(next);
  };
  const press = useRef<Press | null>(null);
  // The click that ends a drag is not a tap.
  const dragged = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  // While a cell is lifted, a moving finger drags it instead of scrolling the grid.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (liftRef.current) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, [root]);

  const overBar = (x: number, y: number) => {
    const bar = root.current?.querySelector('[data-delete-bar]');
    if (!bar || !grid.barShown) return false;
    const r = bar.getBoundingClientRect();
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };

  const takePress = () => {
    const p = press.current;
    press.current = null;
    const host = root.current;
    const cell = p && cells.current && !grid.deleteMode ? cellAt(cells.current, p.x, p.y) : null;
    if (!p || !host || !cell) return;
    try {
      host.setPointerCapture?.(p.id);
    } catch {
      // The pointer has gone without an end reaching the grid: no finger holds the cell.
      return;
    }
    const r = cell.getBoundingClientRect();
    dragged.current = true;
    setLift({
      index: Number(cell.dataset.cell),
      pointerId: p.id,
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      startX: p.x,
      startY: p.y,
      dx: 0,
      dy: 0,
    });
    grid.triggerSingleDelete();
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (grid.deleteMode || liftRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if ((e.target as Element).closest('[data-delete-bar]')) return;
    cancelPress();
    dragged.current = false;
    const { clientX: x, clientY: y, pointerId: id } = e;
    press.current = { id, startX: x, startY: y, x, y, timer: setTimeout(takePress, LONG_PRESS_MS) };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const current = liftRef.current;
    if (current) {
      if (e.pointerId !== current.pointerId) return;
      setLift({ ...current, dx: e.clientX - current.startX, dy: e.clientY - current.startY });
      grid.setOverBar(overBar(e.clientX, e.clientY));
      return;
    }
    const p = press.current;
    if (!p || e.pointerId !== p.id) return;
    p.x = e.clientX;
    p.y = e.clientY;
    if (isPastSlop(p.x - p.startX, p.y - p.startY)) cancelPress();
  };

  const onPointerEnd = (e: ReactPointerEvent, cancelled: boolean) => {
    if (press.current?.id === e.pointerId) cancelPress();
    const current = liftRef.current;
    if (!current || e.pointerId !== current.pointerId) return;
    const onBar = !cancelled && overBar(e.clientX, e.clientY);
    grid.setOverBar(onBar);
    if (onBar) void grid.doSingleDelete(current.index);
    setLift(null);
    grid.cancleSingleDelete();
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e: ReactPointerEvent) => onPointerEnd(e, false),
    onPointerCancel: (e: ReactPointerEvent) => onPointerEnd(e, true),
    onClickCapture: (e: ReactMouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
    },
  };
  /** Whether a finger holds a lifted cell (ahead of the render that draws it). */
  const holding = () => liftRef.current !== null;
  return { lift, handlers, holding };
}
