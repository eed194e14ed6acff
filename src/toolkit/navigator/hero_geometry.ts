import type { NavigatorEntry } from './navigator_state';
import { PageRoute, type Route } from './route';

// The shared-element flight's rules, apart from the DOM: which change flies, which elements, and from where to where.

/** A box in CSS pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a flight needs to know of one tagged element, measured on its page. */
export interface HeroView<T = unknown> {
  readonly tag: unknown;
  /** Its box where its page rests (a sliding page's own move taken out). */
  readonly rect: Rect;
  /** The part of it not clipped away by its scrolling or clipping ancestors, on the same footing as `rect`. */
  readonly visible: Rect | null;
  /** Hidden by its style (`visibility`, `display`, `content-visibility`). */
  readonly hidden: boolean;
  /** What the caller keeps with it (its element). */
  readonly item: T;
}

export interface HeroPair<T = unknown> {
  readonly tag: unknown;
  readonly from: HeroView<T>;
  readonly to: HeroView<T>;
}

/** The overlap of two boxes, null when they do not overlap. */
export function intersect(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

/** `rect`, measured on a page that has moved from `rest` to `page`, where it lies once the page is back at rest. */
export function atRestOf(rect: Rect, page: Rect, rest: Rect): Rect {
  return { ...rect, left: rect.left - page.left + rest.left, top: rect.top - page.top + rest.top };
}

/** The part of `rect` that every box of `clips` lets through, null when nothing of it shows. */
export function clipped(rect: Rect, clips: readonly Rect[]): Rect | null {
  let out: Rect | null = rect;
  for (const clip of clips) {
    if (!out) break;
    out = intersect(out, clip);
  }
  return out;
}

/** A picture of `size` made as large as fits in `box`, centred: the whole picture visible. */
export function containRect(size: Size, box: Rect): Rect {
  if (size.width <= 0 || size.height <= 0) return box;
  const scale = Math.min(box.width / size.width, box.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/** The element shown for a tag on one page: the last one in document order (drawn on top) that shows on `screen`. */
function shownByTag<T>(views: readonly HeroView<T>[], screen: Rect): Map<unknown, HeroView<T>> {
  const out = new Map<unknown, HeroView<T>>();
  for (const view of views) {
    if (view.hidden || !view.visible || !intersect(view.visible, screen)) continue;
    out.set(view.tag, view);
  }
  return out;
}

/**
 * The elements that fly between the page left (`from`) and the page shown (`to`): one pair per tag that both pages
 * show on `screen` (an element hidden, scrolled or clipped away, or outside the screen has no part in it).
 */
export function pairHeroes<T>(from: readonly HeroView<T>[], to: readonly HeroView<T>[], screen: Rect): HeroPair<T>[] {
  const sources = shownByTag(from, screen);
  const targets = shownByTag(to, screen);
  const pairs: HeroPair<T>[] = [];
  for (const [tag, source] of sources) {
    const target = targets.get(tag);
    if (target) pairs.push({ tag, from: source, to: target });
  }
  return pairs;
}

/** The keyframes of a flight from `from` to `to`, both boxes on the screen, placed in a layer at `origin`. */
export function flightKeyframes(from: Rect, to: Rect, origin: Rect, radius: { from: string; to: string }): Keyframe[] {
  const frame = (r: Rect, borderRadius: string): Keyframe => ({
    left: `${r.left - origin.left}px`,
    top: `${r.top - origin.top}px`,
    width: `${r.width}px`,
    height: `${r.height}px`,
    borderRadius,
  });
  return [frame(from, radius.from), frame(to, radius.to)];
}

/** A change of the top route between two pages whose tagged elements fly: the page left, the page shown. */
export interface HeroTransition {
  readonly from: Route;
  readonly to: Route;
  /** The entry whose transition the flight follows: the pushed page's, or the popped one's. */
  readonly moving: NavigatorEntry;
}

/**
 * The flight of a change of the top route from `before` to `after`: a page pushed over the page below it (or in
 * place of it), or a page popped off the page under it. None where nothing animates, or where either is a popup.
 */
export function heroTransition(
  entries: readonly NavigatorEntry[],
  before: Route | undefined,
  after: Route | undefined,
): HeroTransition | null {
  if (!(before instanceof PageRoute) || !(after instanceof PageRoute) || before === after) return null;
  const left = entries.find((e) => e.route === before);
  const shown = entries.find((e) => e.route === after);
  if (!left || !shown) return null;
  if (shown.phase === 'entering' && left.phase !== 'exiting') return { from: before, to: after, moving: shown };
  if (left.phase === 'exiting' && shown.phase === 'idle') return { from: before, to: after, moving: left };
  return null;
}
