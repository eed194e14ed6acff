import { isPastSlop } from 'quarix_touch';
import { useEffect, useRef } from 'react';

/** How long a press is held before it is a long press. */
export const LONG_PRESS_MS = 500;

/** The pointer handlers of a control that tells a tap from a long press and from a drag. */
export interface LongPressHandlers {
  onPointerDown: (e: { clientX: number; clientY: number }) => void;
  onPointerMove: (e: { clientX: number; clientY: number }) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: { preventDefault: () => void }) => void;
}

/**
 * A press held for `LONG_PRESS_MS` without moving past the touch slop calls `onLongPress`; a press that moves past
 * the slop first is a drag (the list scrolls), neither a long press nor a tap. `isTap(detail)` answers, in the
 * control's click, whether the click is a tap: not the end of a long press, nor of a drag (a key's click, detail 0,
 * is always a tap); each answer ends the press.
 */
export function useLongPress(onLongPress: () => void): {
  handlers: LongPressHandlers;
  isTap: (detail: number) => boolean;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const moved = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    handlers: {
      onPointerDown: (e) => {
        fired.current = false;
        moved.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          latest.current();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e) => {
        const from = start.current;
        if (from === null || !isPastSlop(e.clientX - from.x, e.clientY - from.y)) return;
        moved.current = true;
        start.current = null;
        cancel();
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e) => e.preventDefault(),
    },
    isTap: (detail) => {
      const tap = !fired.current && !(moved.current && detail > 0);
      fired.current = false;
      moved.current = false;
      start.current = null;
      return tap;
    },
  };
}
