import { type RefObject, useContext, useLayoutEffect, useRef } from 'react';
import { heroFlight } from './hero_flight_loader';
import { addHero, type HeroRectOf } from './hero_registry';
import type { Route } from './route';
import { RouteContext } from './route_context';

export type { HeroRectOf } from './hero_registry';

let loadQueued = false;

/** The flight's code loads after the frame in which a page first shows a tagged element, out of its way. */
function queueLoad(): void {
  if (loadQueued || typeof requestAnimationFrame !== 'function') return;
  loadQueued = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      heroFlight.load().catch(() => {
        loadQueued = false;
      });
    }, 0);
  });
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
    queueLoad();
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
