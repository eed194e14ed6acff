import { isPastSlop } from 'quarix_touch';
import { type CSSProperties, type ReactElement, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  easeOutCubic,
  flingTarget,
  indexAtOffset,
  itemLook,
  offsetOfIndex,
  releaseVelocity,
  resistOffset,
  VELOCITY_WINDOW_MS,
} from './wheel_geometry';
import styles from './wheel_picker.module.css';

export interface WheelPickerProps {
  /** Item texts, top to bottom. */
  items: readonly string[];
  /** The item in the middle when the wheel is first shown (later changes of it are not followed). */
  initialItem?: number;
  /** Height of one item, px. */
  itemExtent: number;
  /** Height of the wheel, px. */
  height: number;
  /** Called each time the middle item changes, also while the wheel is still turning. */
  onSelectedItemChanged?: (index: number) => void;
  itemStyle?: CSSProperties;
  background?: string;
  /** Names the wheel for assistive tech (in the shown language). */
  label?: string;
  /** Names the wheel for tests (`data-wheel`); the label by default. */
  name?: string;
}

const SETTLE_MS = 250;

/**
 * A rotating-drum wheel: drag it with a finger or mouse, fling it, or use the arrow keys. It draws with
 * CSS transforms only and animates with requestAnimationFrame, stopping when unmounted.
 */
export function WheelPicker(props: WheelPickerProps): ReactElement {
  const { items, itemExtent, height, label } = props;
  const itemId = useId();
  const count = items.length;
  const [offset, setOffset] = useState(() =>
    offsetOfIndex(Math.max(0, Math.min(count - 1, props.initialItem ?? 0)), itemExtent),
  );
  const offsetRef = useRef(offset);
  const selectedRef = useRef(indexAtOffset(offset, itemExtent, count));
  const frame = useRef(0);
  const wheelRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    startOffset: number;
    samples: [number, number][];
    /** Past the slop: the wheel follows the finger. */
    on: boolean;
  } | null>(null);
  const onChange = useRef(props.onSelectedItemChanged);
  useLayoutEffect(() => {
    onChange.current = props.onSelectedItemChanged;
  });

  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
    const index = indexAtOffset(next, itemExtent, count);
    if (index !== selectedRef.current) {
      selectedRef.current = index;
      onChange.current?.(index);
    }
  };

  const stopAnimation = () => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
  };

  const animateTo = (target: number, duration = SETTLE_MS) => {
    stopAnimation();
    const from = offsetRef.current;
    if (from === target) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : (now - start) / duration;
      moveTo(from + (target - from) * easeOutCubic(t));
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(
    () => () => {
      if (frame.current) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent) => {
    if (count === 0 || drag.current) return;
    stopAnimation();
    wheelRef.current?.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startOffset: offsetRef.current,
      samples: [[e.timeStamp, e.clientY]],
      on: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Within the slop the press is a tap: the wheel stays.
    if (!d.on && !isPastSlop(0, e.clientY - d.startY)) return;
    d.on = true;
    d.samples.push([e.timeStamp, e.clientY]);
    while (d.samples.length > 2 && e.timeStamp - d.samples[0][0] > VELOCITY_WINDOW_MS) d.samples.shift();
    moveTo(resistOffset(d.startOffset - (e.clientY - d.startY), itemExtent, count));
  };
  const endDrag = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    d.samples.push([e.timeStamp, e.clientY]);
    // A tap flings nothing: it only settles a wheel it stopped on the nearest item.
    const velocity = d.on ? -releaseVelocity(d.samples, e.timeStamp) : 0;
    const target = flingTarget(offsetRef.current, velocity, itemExtent, count);
    const distance = Math.abs(target - offsetRef.current);
    animateTo(target, Math.min(900, SETTLE_MS + distance * 0.6));
  };
  // A drag that starts on the wheel is the wheel's: its pointer events stop here, so that a bottom sheet
  // around it neither follows the finger nor takes the pointer away. React sees events only at the root,
  // after the sheet, hence listeners of our own.
  const handlers = useRef({ onPointerDown, onPointerMove, endDrag });
  handlers.current = { onPointerDown, onPointerMove, endDrag };
  useEffect(() => {
    const el = wheelRef.current;
    if (!el) return;
    const own = (handle: (e: PointerEvent) => void, always: boolean) => (e: PointerEvent) => {
      const mine = always || drag.current?.id === e.pointerId;
      handle(e);
      if (mine) e.stopPropagation();
    };
    const listeners: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', own((e) => handlers.current.onPointerDown(e), count > 0)],
      ['pointermove', own((e) => handlers.current.onPointerMove(e), false)],
      ['pointerup', own((e) => handlers.current.endDrag(e), false)],
      ['pointercancel', own((e) => handlers.current.endDrag(e), false)],
    ];
    for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener);
    return () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
    };
  }, [count]);

  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0 || count === 0) return;
    e.preventDefault();
    const index = Math.max(0, Math.min(count - 1, indexAtOffset(offsetRef.current, itemExtent, count) + step));
    animateTo(offsetOfIndex(index, itemExtent));
  };

  const selected = indexAtOffset(offset, itemExtent, count);
  return (
    <div
      ref={wheelRef}
      className={styles.wheel}
      style={{ height, background: props.background }}
      role="listbox"
      aria-label={label}
      aria-activedescendant={count > 0 ? `${itemId}-${selected}` : undefined}
      tabIndex={0}
      data-wheel={props.name ?? label}
      data-selected={selected}
      onKeyDown={onKeyDown}
    >
      {items.map((text, i) => {
        const look = itemLook(i, offset, itemExtent, height);
        if (look.hidden) return null;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions on the drum
            key={i}
            id={`${itemId}-${i}`}
            role="option"
            tabIndex={-1}
            aria-selected={i === selected}
            className={styles.item}
            style={{
              ...props.itemStyle,
              height: itemExtent,
              marginTop: -itemExtent / 2,
              opacity: look.opacity,
              transform: `translateY(${look.y}px) rotateX(${look.rotateX}deg)`,
            }}
          >
            {text}
          </div>
        );
      })}
      <div className={styles.lens} style={{ height: itemExtent, marginTop: -itemExtent / 2 }}>
        <div className={styles.lensBottom} />
      </div>
    </div>
  );
}
