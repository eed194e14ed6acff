import { type RefObject, useContext, useLayoutEffect, useRef } from 'react';
import type { Rect, Size } from './hero_geometry';
import type { NavigatorEntry } from './navigator_state';
import { PageRoute, type Route } from './route';
import { RouteContext } from './route_context';

/**
 * Where a tagged element's picture lies on the screen, given the natural size of the picture on the other page
 * (null when that one has none loaded); null for the element's own box.
 */
export type HeroRectOf = (partner: Size | null) => Rect | null;

/** An element of a page that carries a shared-element tag. */
export interface HeroRecord {
  readonly tag: unknown;
  readonly element: HTMLElement;
  readonly rectOf: HeroRectOf;
}

type HeroListener = (route: Route, record: HeroRecord, added: boolean) => void;

const byRoute = new WeakMap<Route, Set<HeroRecord>>();
const listeners = new Set<HeroListener>();

let anyShown = false;

/** The tagged elements of a route's page, in the order they came. */
export function heroesOf(route: Route): readonly HeroRecord[] {
  return [...(byRoute.get(route) ?? [])];
}

/** Follows tagged elements as they come and go; answers the unsubscribe. */
export function onHeroesChanged(listener: HeroListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls `fn` once a page has shown a tagged element (at once if one has); answers the unsubscribe. */
export function whenHeroShown(fn: () => void): () => void {
  if (anyShown) {
    fn();
    return () => {};
  }
  const off = onHeroesChanged((_route, _record, added) => {
    if (!added) return;
    off();
    fn();
  });
  return off;
}

function addHero(route: Route, record: HeroRecord): () => void {
  const set = byRoute.get(route) ?? new Set<HeroRecord>();
  byRoute.set(route, set);
  set.add(record);
  anyShown = true;
  for (const l of [...listeners]) l(route, record, true);
  return () => {
    set.delete(record);
    for (const l of [...listeners]) l(route, record, false);
  };
}

/**
 * Gives the element in `ref` the shared-element tag `tag` on its route's page (none while `tag` is undefined): when
 * a page is pushed or popped and the page below holds an element of the same tag, that element flies from one to the
 * other over the route's transition. `rectOf` places a picture that does not fill the element (a zoomable one).
 */
export function useHero(ref: RefObject<HTMLElement | null>, tag: unknown, rectOf?: HeroRectOf): void {
  const route = useContext(RouteContext);
  const latest = useRef(rectOf);
  latest.current = rectOf;
  const shown = useRef<{ route: Route; element: HTMLElement; tag: unknown; off: () => void } | null>(null);
  // After every render: the element in `ref` may have been drawn anew in the same view.
  useLayoutEffect(() => {
    const element = ref.current;
    const was = shown.current;
    if (was && was.route === route && was.element === element && Object.is(was.tag, tag)) return;
    was?.off();
    shown.current = null;
    if (!route || !element || tag === undefined) return;
    const off = addHero(route, { tag, element, rectOf: (partner) => latest.current?.(partner) ?? null });
    shown.current = { route, element, tag, off };
  });
  useLayoutEffect(
    () => () => {
      shown.current?.off();
      shown.current = null;
    },
    [],
  );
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
