import type { Rect, Size } from './hero_geometry';
import type { Route } from './route';

// The tagged elements of each route's page: `useHero` fills it, the flight reads it.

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

/** Puts a tagged element on its route's page; answers its removal. */
export function addHero(route: Route, record: HeroRecord): () => void {
  const set = byRoute.get(route) ?? new Set<HeroRecord>();
  byRoute.set(route, set);
  set.add(record);
  for (const l of [...listeners]) l(route, record, true);
  return () => {
    set.delete(record);
    for (const l of [...listeners]) l(route, record, false);
  };
}
