import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './refresh.module.css';

/**
 * Where a toast is laid: any overlay that can insert a node and remove it again. An entry asked `live` is
 * announced to assistive technology as a polite status, the overlay's own toasts' way.
 */
export interface ToastOverlay {
  insert(node: ReactNode, options?: { live?: boolean }): { remove(): void };
}

export const Toast = {
  LENGTH_SHORT: 1,
  LENGTH_LONG: 2,
  BOTTOM: 0,
  TOP: 2,
  /** Replaces this package's toast on screen (if any) by the message, removed after `duration` seconds. */
  show(
    message: string,
    overlay: ToastOverlay | null | undefined,
    options: { duration?: number; gravity?: number } = {},
  ): void {
    ToastView.dismiss();
    ToastView.createView(message, overlay, options.duration ?? Toast.LENGTH_SHORT, options.gravity ?? Toast.BOTTOM);
  },
};

/** This package's one toast record, apart from the app's own toast. */
export const ToastView = {
  overlayState: null as ToastOverlay | null,
  overlayEntry: null as { remove(): void } | null,
  _isVisible: false,
  timer: null as ReturnType<typeof setTimeout> | null,

  createView(message: string, overlay: ToastOverlay | null | undefined, duration: number, gravity: number): void {
    if (!overlay) return;
    ToastView.overlayState = overlay;
    ToastView.overlayEntry = overlay.insert(<ToastWidget message={message} gravity={gravity} />, { live: true });
    ToastView._isVisible = true;
    // A new toast cancels the removal of the one it replaced, so it keeps its full time.
    if (ToastView.timer) clearTimeout(ToastView.timer);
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

/**
 * The toast box, centred in a band as wide as the screen whose height keeps the box's proportions:
 * at the bottom the band's lower edge is 50 px above the screen's, at the top its upper edge 50 px below.
 */
export function ToastWidget({ message, gravity }: { message: string; gravity: number }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [bandHeight, setBandHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const w = el.offsetWidth + 40;
    const h = el.offsetHeight;
    const screen = typeof window !== 'undefined' ? window.innerWidth : 0;
    if (w > 0 && h > 0 && screen > 0) setBandHeight((screen * h) / w);
  }, []);
  const place = gravity === Toast.BOTTOM ? { bottom: 50 } : gravity === Toast.TOP ? { top: 50 } : undefined;
  return (
    <div
      className={place ? styles.toastBand : `${styles.toastBand} ${styles.toastMiddle}`}
      style={{ ...place, height: place ? bandHeight : undefined }}
      data-testid="quarix-toast"
    >
      <div ref={box} className={styles.toastBox}>
        {message}
      </div>
    </div>
  );
}

export const QuarixToastUtil = {
  showShort(message: string, overlay: ToastOverlay | null | undefined): void {
    Toast.show(message, overlay, { duration: Toast.LENGTH_SHORT, gravity: Toast.BOTTOM });
  },
};
