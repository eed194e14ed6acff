import { isPastSlop } from 'quarix_touch';
import { useCallback, useRef } from 'react';
import { prefersReducedMotion } from './reduced_motion';

/** How a control's ink is drawn; read at each press. */
export interface InkOptions {
  /** Also a rectangular highlight over the whole control while it is pressed. */
  highlight?: boolean;
  /** False: presses show no ink (a mode in which the control takes no tap). */
  enabled?: boolean;
}

/** While held, the circle grows to cover the control in this long. */
const GROW_MS = 400;
/** On release (or a cancel) the ink fades out in this long; a circle still growing finishes within it. */
const FADE_MS = 250;
const INK = 'rgba(0, 0, 0, 0.1)';
const HIGHLIGHT = 'rgba(0, 0, 0, 0.08)';

/** A press held on a control: `stop` ends its ink, by a release or a cancel. */
interface Press {
  stop: (how: 'end' | 'cancel') => void;
}

const pressesOf = new WeakMap<Element, Set<Press>>();

const layerStyle = 'position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:1';

/**
 * Starts the ink of a press at the viewport point (x, y): a circle that grows from there inside `host` (which is
 * positioned: the ink lies in a layer over its padding box, clipped to its corners). Answers the release and the
 * cancel, or null when nothing is drawn.
 */
function startInk(
  host: HTMLElement,
  x: number,
  y: number,
  highlight: boolean,
): { end: () => void; cancel: () => void } | null {
  if (typeof host.animate !== 'function') return null;
  const box = host.getBoundingClientRect();
  const left = x - box.left - host.clientLeft;
  const top = y - box.top - host.clientTop;
  const width = host.clientWidth;
  const height = host.clientHeight;
  const radius = Math.hypot(Math.max(left, width - left), Math.max(top, height - top));

  const layer = document.createElement('span');
  layer.setAttribute('aria-hidden', 'true');
  layer.setAttribute('data-ink', '');
  layer.style.cssText = layerStyle;
  let shade: HTMLSpanElement | null = null;
  if (highlight) {
    shade = document.createElement('span');
    shade.setAttribute('data-ink-highlight', '');
    shade.style.cssText = `position:absolute;inset:0;background:${HIGHLIGHT}`;
    layer.append(shade);
  }
  const circle = document.createElement('span');
  circle.setAttribute('data-ink-circle', '');
  circle.style.cssText =
    `position:absolute;left:${left - radius}px;top:${top - radius}px;` +
    `width:${2 * radius}px;height:${2 * radius}px;border-radius:50%;background:${INK}`;
  layer.append(circle);
  host.append(layer);

  const grow = circle.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: GROW_MS,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
  shade?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });

  let ended = false;
  const fade = (growOn: boolean) => {
    if (ended) return;
    ended = true;
    if (!growOn) grow.pause();
    else {
      const rest = GROW_MS - Number(grow.currentTime ?? GROW_MS);
      if (rest > 0) grow.updatePlaybackRate(Math.max(1, rest / FADE_MS));
    }
    layer.style.opacity = '0';
    const out = layer.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'linear' });
    out.onfinish = () => layer.remove();
    out.oncancel = () => layer.remove();
  };
  return { end: () => fade(true), cancel: () => fade(false) };
}

/**
 * Gives `host` the ink ripple of a press: on pointer down a circle grows from the touch point, clipped to the
 * control, and fades on release; a press that moves past the touch slop, or that the browser takes for a scroll,
 * fades it at once. None under reduced motion, and none for a key (the control's focus ring shows it).
 * Answers the detach.
 */
export function attachInk(host: HTMLElement, options: () => InkOptions = () => ({})): () => void {
  const onDown = (e: PointerEvent) => {
    const { highlight = false, enabled = true } = options();
    if (!enabled || e.button !== 0 || host.matches(':disabled') || prefersReducedMotion()) return;
    const ink = startInk(host, e.clientX, e.clientY, highlight);
    if (!ink) return;
    const { pointerId, clientX: startX, clientY: startY } = e;
    const presses = pressesOf.get(host) ?? new Set<Press>();
    pressesOf.set(host, presses);
    const onMove = (ev: PointerEvent) => {
      if (ev.pointerId === pointerId && isPastSlop(ev.clientX - startX, ev.clientY - startY)) press.stop('cancel');
    };
    const onUp = (ev: PointerEvent) => {
      if (ev.pointerId === pointerId) press.stop('end');
    };
    const onCancel = (ev: PointerEvent) => {
      if (ev.pointerId === pointerId) press.stop('cancel');
    };
    const press: Press = {
      stop: (how) => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onCancel);
        presses.delete(press);
        ink[how]();
      },
    };
    presses.add(press);
    window.addEventListener('pointermove', onMove, { passive: true });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };
  host.addEventListener('pointerdown', onDown);
  return () => {
    host.removeEventListener('pointerdown', onDown);
    cancelInk(host);
  };
}

/** Fades the ink of every press still held on `host` (a press that turned into something else, a drag). */
export function cancelInk(host: Element): void {
  for (const press of [...(pressesOf.get(host) ?? [])]) press.stop('cancel');
}

/**
 * The ink ripple as a ref: one stable callback that attaches to every element it is given (a list's rows among
 * them) and detaches as each leaves.
 */
export function useInkRipple<T extends HTMLElement>(
  options: InkOptions = {},
): (el: T | null) => (() => void) | undefined {
  const latest = useRef(options);
  latest.current = options;
  return useCallback((el: T | null) => (el ? attachInk(el, () => latest.current) : undefined), []);
}
