import type { ViewContext } from '@/toolkit/view_context';
import type { FluroRouter, RouteOpener } from './router/fluro_router';
import type { Handler } from './router/handler';

// A lazily loaded handler registers how to load its page ahead; pages and start-up ask by path.
const preloaders = new WeakMap<Handler<ViewContext>, () => Promise<void>>();

/** Registers how the page of `handler` is loaded ahead of its opening. */
export function registerPreloader(handler: Handler<ViewContext>, preload: () => Promise<void>): void {
  preloaders.set(handler, preload);
}

/** The preload of `handler`, if it has one. */
export function preloaderOf(handler: Handler<ViewContext>): (() => Promise<void>) | undefined {
  return preloaders.get(handler);
}

/**
 * Loads the page of the route that `path` names, so that opening it draws the page at once. Resolves when the
 * page is loaded (at once for a route without a lazily loaded page, or a router without a route tree); a failed
 * load is tried again on opening.
 */
export function preloadRoute(router: RouteOpener | FluroRouter, path: string): Promise<void> {
  const tree = 'routeTree' in router ? router.routeTree : undefined;
  const match = tree?.matchRoute(path.split('?')[0]);
  const preload = match ? preloaders.get(match.route.handler) : undefined;
  return preload ? preload().catch(() => {}) : Promise.resolve();
}

/** Loads the pages of the routes that `paths` name; resolves when all are loaded, as `preloadRoute` does. */
export function preloadRoutes(router: RouteOpener | FluroRouter, paths: readonly string[]): Promise<void> {
  return Promise.all(paths.map((path) => preloadRoute(router, path))).then(() => {});
}
