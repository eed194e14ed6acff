import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import type { OverlayEntry, OverlayState } from '@/toolkit/overlay';
import type { ViewContext } from '@/toolkit/view_context';
import styles from './toast.module.css';

export const TOAST_EDGE_GAP = 50;
/** Left plus right outer margin of the box. */
const BOX_MARGINS = 40;

/** Where the toast's band lies: its edge, its distance from that edge and its height (none in the middle). */
export interface ToastBand {
  readonly edge: 'bottom' | 'top' | 'middle';
  readonly offset: number;
  readonly height: number | undefined;
}

/**
 * The band is as wide as the screen and keeps the proportions of the box (with its margins), so a short
 * message gets a taller band and sits higher at the bottom.
 */
export function toastBand(gravity: number, box: { width: number; height: number }, screenWidth: number): ToastBand {
  const outer = box.width + BOX_MARGINS;
  const height = outer > 0 && box.height > 0 && screenWidth > 0 ? (screenWidth * box.height) / outer : undefined;
  if (gravity === Toast.BOTTOM) return { edge: 'bottom', offset: TOAST_EDGE_GAP, height };
  if (gravity === Toast.TOP) return { edge: 'top', offset: TOAST_EDGE_GAP, height };
  return { edge: 'middle', offset: 0, height: undefined };
}

export function ToastWidget({ message, gravity }: { message: string; gravity: number }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (el) setSize({ width: el.offsetWidth, height: el.offsetHeight });
  }, []);
  const band = toastBand(gravity, size, typeof window === 'undefined' ? 0 : window.innerWidth);
  const style = band.edge === 'middle' ? undefined : { [band.edge]: band.offset, height: band.height };
  return (
    <div
      className={band.edge === 'middle' ? `${styles.band} ${styles.middle}` : styles.band}
      style={style}
      data-testid="toast"
      data-gravity={band.edge}
    >
      <div ref={box} className={styles.box}>
        {message}
      </div>
    </div>
  );
}

/** The app's one toast record: the overlay and entry of the toast on screen and its removal timer. */
export const ToastView = {
  overlayState: null as OverlayState | null,
  overlayEntry: null as OverlayEntry | null,
  _isVisible: false,
  timer: null as ReturnType<typeof setTimeout> | null,

  createView(message: string, context: ViewContext | null | undefined, duration: number, gravity: number): void {
    let overlay: OverlayState | null = null;
    try {
      overlay = context?.overlay ?? null;
    } catch {
      // A context without an overlay above it shows nothing.
      overlay = null;
    }
    if (!overlay) return;
    ToastView.overlayState = overlay;
    // Announced as a polite status by the overlay's live layer.
    ToastView.overlayEntry = overlay.insert(<ToastWidget message={message} gravity={gravity} />, { live: true });
    ToastView._isVisible = true;
    // The toast this one replaced must not take this one away with its own timer.
    if (ToastView.timer !== null) clearTimeout(ToastView.timer);
    ToastView.timer = setTimeout(() => {
      ToastView.timer = null;
      ToastView.dismiss();
    }, duration * 1000);
  },

  dismiss(): void {
    if (!ToastView._isVisible) return;
    ToastView._isVisible = false;
    ToastView.overlayEntry?.remove();
    ToastView.overlayEntry = null;
  },
};

/** A short message in a dark box over the current screen, for a number of seconds. One at a time. */
const LENGTH_SHORT = 1;
const BOTTOM = 0;

export const Toast = {
  LENGTH_SHORT,
  LENGTH_LONG: 2,
  BOTTOM,
  TOP: 2,

  show(
    message: string,
    context: ViewContext | null | undefined,
    { duration = LENGTH_SHORT, gravity = BOTTOM }: { duration?: number; gravity?: number } = {},
  ): void {
    ToastView.dismiss();
    ToastView.createView(message, context, duration, gravity);
  },
};
