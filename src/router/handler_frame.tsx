import { RouteQuery } from '@/navigation/route_query';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { pageHandler, type RouteScreen } from './route_frame';

export type { RouteScreen } from './route_frame';

export interface RouteHandlerSpec<P> {
  /** The route's path, shown by the error view. */
  route: string;
  /** Reads and decodes the parameters with the forms of `RouteQuery`; a thrown error gives the error view. */
  read: (query: RouteQuery) => P;
  /**
   * Loads the page and its blocs on first use, so that they sit in the route's own chunk:
   * `load: async () => { const [{ XPage }, { XBloc }] = await Promise.all([import(...), import(...)]); ... }`.
   */
  load: () => Promise<RouteScreen<P>>;
}

/**
 * A route handler: decodes the parameters with `RouteQuery` when the page is built, then shows the page, lazily
 * loaded, under fresh instances of its blocs (`pageHandler`).
 */
export function routeHandler<P extends object>(spec: RouteHandlerSpec<P>): Handler<ViewContext> {
  return pageHandler({ route: spec.route, load: spec.load, read: (params) => spec.read(new RouteQuery(params)) });
}
