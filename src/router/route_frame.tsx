import { Component, type ComponentType, type ErrorInfo, type ReactNode, Suspense, use } from 'react';
import { preloaderOf, registerPreloader } from '@/navigation/route_preload';
import { Handler, HandlerType, type RouteParams } from '@/navigation/router/handler';
import { getPlatform } from '@/platform';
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

export interface PageHandlerSpec<P> {
  /** The route's path, shown by the error view. */
  route: string;
  /** Reads the page's props from the route's parameters; a thrown error gives the error view. */
  read: (params: RouteParams) => P;
  /**
   * Loads the page and its blocs on first use, so that they sit in the route's own chunk:
   * `load: async () => { const [{ XPage }, { XBloc }] = await Promise.all([import(...), import(...)]); ... }`.
   */
  load: () => Promise<RouteScreen<P>>;
}

type Decoded<P> = { ok: true; props: P } | { ok: false };

interface LoadBoundaryProps {
  route: string;
  /** Forgets this opening's failed load, so that drawing the page again asks for its code anew. */
  retry: () => void;
  children: ReactNode;
}

/** What a page that cannot be drawn failed on: its parameters (found malformed while it draws) or its code. */
type Failure = 'params' | 'load' | null;

// The parameter errors, known by name: their classes come with the parameter readers, which the start chunk
// does not carry.
const isParamError = (error: unknown): error is Error =>
  error instanceof Error && (error.name === 'RouteParamError' || error.name === 'RouteParamFormatError');

const failureOf = (error: unknown): Failure => (isParamError(error) ? 'params' : 'load');

/**
 * Shows the error view in place of a page whose code failed to load. The failed load stays with the opening, so
 * no render asks for the files again; the user's retry does, and so does connectivity coming back, once.
 * Parameters the page finds malformed as it draws give the parameter error view, which no retry can mend.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: Failure }> {
  override state: { failed: Failure } = { failed: null };
  private offConnectivity: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): { failed: Failure } {
    return { failed: failureOf(error) };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.log(`route page of ${this.props.route} failed: ${error.name}`);
    if (failureOf(error) === 'load') this.watchConnectivity();
  }

  override componentWillUnmount(): void {
    this.stopWatching();
  }

  private watchConnectivity(): void {
    this.stopWatching();
    // A change is reported only when the connection changes: one retry when it is back.
    this.offConnectivity = getPlatform().connectivity.onChange((kind) => {
      if (kind !== 'none') this.retry();
    });
  }

  private stopWatching(): void {
    this.offConnectivity?.();
    this.offConnectivity = null;
  }

  private readonly retry = (): void => {
    this.stopWatching();
    this.props.retry();
    this.setState({ failed: null });
  };

  override render(): ReactNode {
    if (this.state.failed === 'params') return <RouteErrorPage route={this.props.route} messageKey={badParamsKey} />;
    if (this.state.failed === 'load')
      return <RouteErrorPage route={this.props.route} messageKey={loadFailedKey} onRetry={this.retry} />;
    return this.props.children;
  }
}

interface SharedLoad<T> {
  /** The load under way or done, or a new one where the last failed (preloads). */
  attempt(): Promise<T>;
  /** The load this opening draws with, kept once asked: failed, it stays failed for this opening. */
  forOpening(params: RouteParams): Promise<T>;
  /** Drops this opening's load: its next render asks again. */
  forget(params: RouteParams): void;
}

/**
 * One load of a route's code, shared by every opening and preload. An opening keeps the attempt it drew with,
 * failed or not; a failed attempt is left for the next opening, preload or retry to start anew.
 */
function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let current: Promise<T> | null = null;
  const openings = new WeakMap<RouteParams, Promise<T>>();
  const attempt = (): Promise<T> => {
    if (current) return current;
    const started = settleMarked(load());
    current = started;
    started.catch(() => {
      if (current === started) current = null;
    });
    return started;
  };
  return {
    attempt,
    forOpening(params: RouteParams): Promise<T> {
      let promise = openings.get(params);
      if (!promise) {
        promise = attempt();
        openings.set(params, promise);
      }
      return promise;
    },
    forget(params: RouteParams): void {
      openings.delete(params);
    },
  };
}

function ScreenHost<P extends object>({
  screen,
  params,
  props,
}: {
  screen: SharedLoad<RouteScreen<P>>;
  params: RouteParams;
  props: P;
}): ReactNode {
  // Asked in the render, so that a retry's render starts a new load. A settled load's promise carries its value or
  // error (`settleMarked`): drawn at once, without the fallback.
  const { page: Page, blocs = [] } = use(screen.forOpening(params));
  const page = <Page {...props} />;
  if (blocs.length === 0) return page;
  // Each provider creates its bloc once per mount: every opening of the route gets fresh ones.
  return <MultiBlocProvider providers={blocs.map((create) => ({ create }))}>{page}</MultiBlocProvider>;
}

/**
 * A route handler: reads the parameters when the page is built, then shows the page, lazily loaded, under
 * fresh instances of its blocs. Parameters that cannot be read give a page-level error view with a way back.
 */
export function pageHandler<P extends object>(spec: PageHandlerSpec<P>): Handler<ViewContext> {
  // One load per handler, shared by every opening; a failed load is tried again on the next opening.
  const screen = sharedLoad(spec.load);
  // Decoded once per opening (each match has its own map), so the page keeps one copy of its records.
  const decoded = new WeakMap<RouteParams, Decoded<P>>();

  const handler = new Handler<ViewContext>({
    type: HandlerType.route,
    handlerFunc: (_context, params) => {
      let result = decoded.get(params);
      if (!result) {
        try {
          result = { ok: true, props: spec.read(params) };
        } catch (error) {
          const what =
            error instanceof Error && error.name === 'RouteParamError'
              ? error.message
              : 'route parameters are unreadable';
          console.log(`${spec.route}: ${what}`);
          result = { ok: false };
        }
        decoded.set(params, result);
      }
      if (!result.ok) return <RouteErrorPage route={spec.route} messageKey={badParamsKey} />;
      return (
        <LoadBoundary route={spec.route} retry={() => screen.forget(params)}>
          <Suspense fallback={<RouteLoadingPage />}>
            <ScreenHost screen={screen} params={params} props={result.props} />
          </Suspense>
        </LoadBoundary>
      );
    },
  });
  registerPreloader(handler, () => screen.attempt().then(() => {}));
  return handler;
}

/** Marks a promise the way React reads a settled one, so that `use` takes its value or error without suspending. */
function settleMarked<T>(promise: Promise<T>): Promise<T> {
  // Block bodies: the marked promise is no value to hand on (a rejected one would be rejected again, unhandled).
  promise.then(
    (value) => {
      Object.assign(promise, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(promise, { status: 'rejected', reason });
    },
  );
  return promise;
}

function LazyRouteHost({
  chunk,
  context,
  params,
}: {
  chunk: SharedLoad<Handler<ViewContext>>;
  context: ViewContext | null;
  params: RouteParams;
}): ReactNode {
  return use(chunk.forOpening(params)).handlerFunc(context, params);
}

/**
 * A route whose handler lives in its feature's chunk: the chunk loads on the first opening (or a preload), then
 * its handler builds the page. Keeps the start chunk free of every feature's parameter readers and records.
 */
export function lazyHandler(route: string, loadHandler: () => Promise<Handler<ViewContext>>): Handler<ViewContext> {
  const chunk = sharedLoad(loadHandler);
  const handler = new Handler<ViewContext>({
    type: HandlerType.route,
    handlerFunc: (context, params) => (
      <LoadBoundary route={route} retry={() => chunk.forget(params)}>
        <Suspense fallback={<RouteLoadingPage />}>
          <LazyRouteHost chunk={chunk} context={context} params={params} />
        </Suspense>
      </LoadBoundary>
    ),
  });
  registerPreloader(handler, () => chunk.attempt().then((inner) => preloaderOf(inner)?.()));
  return handler;
}
