import { Component, type ComponentType, type ErrorInfo, type ReactNode, Suspense, use } from 'react';
import { preloaderOf, registerPreloader } from '@/navigation/route_preload';
import { RouteParamError, RouteQuery } from '@/navigation/route_query';
import { Handler, HandlerType, type RouteParams } from '@/navigation/router/handler';
import type { AnyBloc } from '@/toolkit/bloc';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import type { ViewContext } from '@/toolkit/view_context';
import { RouteErrorPage, RouteLoadingPage } from './route_pages';

/** Text keys of the error view: parameters that cannot be read, a page whose code failed to load. */
export const badParamsKey = 'route_parameters_malformed';
export const loadFailedKey = 'route_page_load_failed';

/** A page with the blocs its route makes for it: each factory runs once per opening of the route. */
export interface RouteScreen<P> {
  page: ComponentType<P>;
  /** Outermost first. */
  blocs?: readonly (() => AnyBloc)[];
}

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

type Decoded<P> = { ok: true; props: P } | { ok: false };

class LoadBoundary extends Component<{ route: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.log(`route page of ${this.props.route} failed: ${error.name}`);
  }

  override render(): ReactNode {
    if (this.state.failed) return <RouteErrorPage route={this.props.route} messageKey={loadFailedKey} />;
    return this.props.children;
  }
}

function ScreenHost<P extends object>({ load, props }: { load: () => Promise<RouteScreen<P>>; props: P }): ReactNode {
  // A loaded page's promise carries its value (see `routeHandler`), so it is drawn at once, without the fallback.
  const { page: Page, blocs = [] } = use(load());
  const page = <Page {...props} />;
  if (blocs.length === 0) return page;
  // Each provider creates its bloc once per mount: every opening of the route gets fresh ones.
  return <MultiBlocProvider providers={blocs.map((create) => ({ create }))}>{page}</MultiBlocProvider>;
}

/**
 * A route handler: decodes the parameters when the page is built, then shows the page, lazily loaded, under
 * fresh instances of its blocs. Parameters that cannot be read give a page-level error view with a way back.
 */
export function routeHandler<P extends object>(spec: RouteHandlerSpec<P>): Handler<ViewContext> {
  // One load per handler, shared by every opening; a failed load is tried again on the next opening.
  let loading: Promise<RouteScreen<P>> | null = null;
  const load = (): Promise<RouteScreen<P>> => {
    if (loading) return loading;
    loading = settleMarked(
      spec.load().catch((error: unknown) => {
        loading = null;
        throw error;
      }),
    );
    return loading;
  };
  // Decoded once per opening (each match has its own map), so the page keeps one copy of its records.
  const decoded = new WeakMap<RouteParams, Decoded<P>>();

  const handler = new Handler<ViewContext>({
    type: HandlerType.route,
    handlerFunc: (_context, params) => {
      let result = decoded.get(params);
      if (!result) {
        try {
          result = { ok: true, props: spec.read(new RouteQuery(params)) };
        } catch (error) {
          const what = error instanceof RouteParamError ? error.message : 'route parameters are unreadable';
          console.log(`${spec.route}: ${what}`);
          result = { ok: false };
        }
        decoded.set(params, result);
      }
      if (!result.ok) return <RouteErrorPage route={spec.route} messageKey={badParamsKey} />;
      return (
        <LoadBoundary route={spec.route}>
          <Suspense fallback={<RouteLoadingPage />}>
            <ScreenHost load={load} props={result.props} />
          </Suspense>
        </LoadBoundary>
      );
    },
  });
  registerPreloader(handler, () => load().then(() => {}));
  return handler;
}

/** Marks a promise the way React reads a settled one, so that `use` takes its value without suspending. */
function settleMarked<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => Object.assign(promise, { status: 'fulfilled', value }),
    () => {},
  );
  return promise;
}

function LazyRouteHost({
  load,
  context,
  params,
}: {
  load: () => Promise<Handler<ViewContext>>;
  context: ViewContext | null;
  params: RouteParams;
}): ReactNode {
  return use(load()).handlerFunc(context, params);
}

/**
 * A route whose handler lives in its feature's chunk: the chunk loads on the first opening (or a preload), then
 * its handler builds the page. Keeps the start chunk free of every feature's parameter readers and records.
 */
export function lazyHandler(route: string, loadHandler: () => Promise<Handler<ViewContext>>): Handler<ViewContext> {
  let loading: Promise<Handler<ViewContext>> | null = null;
  const load = (): Promise<Handler<ViewContext>> => {
    if (loading) return loading;
    loading = settleMarked(
      loadHandler().catch((error: unknown) => {
        loading = null;
        throw error;
      }),
    );
    return loading;
  };
  const handler = new Handler<ViewContext>({
    type: HandlerType.route,
    handlerFunc: (context, params) => (
      <LoadBoundary route={route}>
        <Suspense fallback={<RouteLoadingPage />}>
          <LazyRouteHost load={load} context={context} params={params} />
        </Suspense>
      </LoadBoundary>
    ),
  });
  registerPreloader(handler, () => load().then((inner) => preloaderOf(inner)?.()));
  return handler;
}
