import { isPastSlop } from 'quarix_touch';
import { type PointerEvent, type ReactElement, useEffect, useRef, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { useHero } from '@/toolkit/navigator/hero';
import { containRect } from '@/toolkit/navigator/hero_geometry';
import { isLoadableImageUrl } from './network_image';
import { clampScale, type ScaleLimits } from './photo_zoom';
import { ProgressView } from './progress_view';
import styles from './zoomable_image.module.css';

export interface ZoomableImageProps {
  url: string;
  limits: (image: { width: number; height: number }, box: { width: number; height: number }) => ScaleLimits;
  /** A single tap that no zoom gesture took (also on a picture still loading or failed). */
  onTap?: () => void;
  /** Reports whether the picture is zoomed in beyond its start (the pager then leaves the swipe to it). */
  onZoomed?: (zoomed: boolean) => void;
  heroTag?: unknown;
  /** The picture's name for assistive technology (its place in a gallery); none for a picture that says nothing. */
  alt?: string;
}

/** A second tap within this time makes a double tap (zoom), so a single tap waits as long before it counts. */
const DOUBLE_TAP_MS = 300;

interface View {
  scale: number;
  x: number;
  y: number;
}

function rectOfElement(el: Element | null) {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** A network picture that pinches, pans and double-taps to zoom, with a spinner while loading. */
export function ZoomableImage({ url, limits, onTap, onZoomed, heroTag, alt = '' }: ZoomableImageProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(isLoadableImageUrl(url) ? 'loading' : 'failed');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    dist: number;
    scale: number;
    /** The touch has gone past the slop: a drag, no tap, and a zoomed picture follows it. */
    moved: boolean;
    lastTap: number;
    start: View;
    sx: number;
    sy: number;
  }>({
    dist: 0,
    scale: 1,
    moved: false,
    lastTap: 0,
    start: { scale: 1, x: 0, y: 0 },
    sx: 0,
    sy: 0,
  });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const boxSize = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  const lim = size ? limits(size, boxSize()) : null;

  // The flight to and from the page below lands on the picture as it lies in the box (zoomed and moved, once
  // loaded; before, as the other page's picture would be contained here).
  useHero(box, heroTag, (partner) => {
    const el = box.current;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const shown =
      size && state === 'loaded' ? { width: size.width * view.scale, height: size.height * view.scale } : null;
    if (shown)
      return {
        left: r.left + (r.width - shown.width) / 2 + view.x,
        top: r.top + (r.height - shown.height) / 2 + view.y,
        width: shown.width,
        height: shown.height,
      };
    if (state === 'failed') return rectOfElement(el.querySelector('img'));
    return partner ? containRect(partner, { left: r.left, top: r.top, width: r.width, height: r.height }) : null;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: reset only when a new picture arrives
  useEffect(() => {
    if (lim) setView({ scale: lim.contained, x: 0, y: 0 });
  }, [size]);
  useEffect(() => {
    if (lim) onZoomed?.(view.scale > lim.contained * 1.01);
  }, [view.scale, lim, onZoomed]);
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const tappedOnce = () => {
    tapTimer.current = null;
    onTap?.();
  };
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    g.moved = false;
    g.start = view;
    g.sx = e.clientX;
    g.sy = e.clientY;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      g.dist = Math.hypot(a.x - b.x, a.y - b.y);
      g.scale = view.scale;
    }
  };
  const move = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (isPastSlop(e.clientX - g.sx, e.clientY - g.sy)) g.moved = true;
    if (!lim) return;
    if (pointers.current.size === 2 && g.dist > 0) {
      const [a, b] = [...pointers.current.values()];
      const scale = clampScale((g.scale * Math.hypot(a.x - b.x, a.y - b.y)) / g.dist, lim);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && g.moved && g.start.scale > lim.contained * 1.01) {
      // Measured from the press: past the slop the picture keeps the point pressed under the finger.
      setView({ ...g.start, x: g.start.x + e.clientX - g.sx, y: g.start.y + e.clientY - g.sy });
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    const [left] = pointers.current.values();
    if (pointers.current.size === 1 && left) {
      // A pinch ends with a finger still down: it pans from the zoom the pinch left, from where it is now.
      g.start = view;
      g.sx = left.x;
      g.sy = left.y;
    }
    if (pointers.current.size > 0 || g.moved) return;
    if (!lim) {
      // Nothing to zoom yet (loading) or ever (failed): every tap is a single tap, one close for a double one.
      if (!tapTimer.current) tapTimer.current = setTimeout(tappedOnce, DOUBLE_TAP_MS);
      return;
    }
    const now = e.timeStamp;
    if (now - g.lastTap < DOUBLE_TAP_MS) {
      g.lastTap = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      const zoomed = view.scale > lim.contained * 1.01;
      setView({ scale: zoomed ? lim.contained : clampScale(lim.contained * 2, lim), x: 0, y: 0 });
      return;
    }
    g.lastTap = now;
    tapTimer.current = setTimeout(tappedOnce, DOUBLE_TAP_MS);
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      data-hero={heroTag === undefined ? undefined : String(heroTag)}
      data-image-state={state}
    >
      {state === 'failed' ? (
        <img
          className={styles.fallback}
          src={assetImageUrl('assets/images/default_image.png')}
          alt={alt}
          draggable={false}
        />
      ) : (
        <img
          className={styles.image}
          src={url}
          alt={alt}
          draggable={false}
          referrerPolicy="no-referrer"
          style={
            size
              ? {
                  width: size.width,
                  height: size.height,
                  transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
                  visibility: state === 'loaded' ? 'visible' : 'hidden',
                }
              : { visibility: 'hidden' }
          }
          onLoad={(e) => {
            const img = e.currentTarget;
            const natural = { width: img.naturalWidth || 1, height: img.naturalHeight || 1 };
            setSize(natural);
            // Contained from the first frame that shows it (a flight may land on it then).
            setView({ scale: limits(natural, boxSize()).contained, x: 0, y: 0 });
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <div className={styles.spinner}>
          <ProgressView />
        </div>
      ) : null}
    </div>
  );
}
