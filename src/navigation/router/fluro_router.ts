import { PageRoute, type RouteSettings, TransitionKind } from '@/toolkit/navigator/route';
import type { ViewContext } from '@/toolkit/view_context';
import { AppRoute, type Handler, type RouteParams, TransitionType } from './handler';
import { RouteTree } from './route_tree';

export enum RouteMatchType {
  visual = 'visual',
  noMatch = 'noMatch',
}

export class RouteMatch {
  constructor(
    readonly route: PageRoute | null,
    readonly matchType: RouteMatchType,
  ) {}
}

/** The path part of a route text: the query may carry personal data and stays out of logs and errors. */
export function pathOfRouteText(text: string): string {
  const at = text.indexOf('?');
  return at < 0 ? text : text.slice(0, at);
}

export class RouteNotFoundException extends Error {
  /** The path that matched no route, without its query. */
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    this.name = 'RouteNotFoundException';
    this.path = path;
  }

  override toString(): string {
    return "No registered route was found to handle '" + this.path + "'";
  }
}

export interface NavigateOptions {
  /** Put the page in place of the current one. */
  replace?: boolean;
  /** Put the page in place of every page on the stack. */
  clearStack?: boolean;
  /** Overrides the route's own transition. */
  transition?: TransitionType;
}

/** What page-opening code needs of a router. */
export interface RouteOpener {
  navigateTo<T = unknown>(context: ViewContext, path: string, options?: NavigateOptions): Promise<T | undefined>;
  pop(context: ViewContext): void;
}

function transitionKindOf(type: TransitionType | null): TransitionKind {
  switch (type) {
    case TransitionType.native:
      return TransitionKind.material;
    case TransitionType.nativeModal:
      return TransitionKind.materialModal;
    case TransitionType.cupertino:
      return TransitionKind.cupertino;
    case TransitionType.fadeIn:
      return TransitionKind.fadeIn;
    case TransitionType.inFromLeft:
      return TransitionKind.inFromLeft;
    case TransitionType.inFromRight:
      return TransitionKind.inFromRight;
    // No route uses a custom transition and no builder is ever supplied: it behaves like a route without one.
    case TransitionType.custom:
    case null:
      return TransitionKind.slideUp;
  }
}

/** Turns a route text into a page and opens it on the navigator of a view context. */
export class FluroRouter implements RouteOpener {
  readonly routeTree = new RouteTree<ViewContext>();
  notFoundHandler: Handler<ViewContext> | null = null;

  define(routePath: string, options: { handler: Handler<ViewContext>; transitionType?: TransitionType | null }): void {
    this.routeTree.addRoute(new AppRoute(routePath, options.handler, options.transitionType ?? null));
  }

  /**
   * Matches without pushing. The page of a visual match is built, each time the navigator builds it, by the
   * handler with the page's own view context and the match's parameters.
   */
  matchRoute(
    buildContext: ViewContext | null,
    path: string,
    options: { routeSettings?: RouteSettings; transitionType?: TransitionType } = {},
  ): RouteMatch {
    const settings: RouteSettings = options.routeSettings ?? { name: path };
    const match = this.routeTree.matchRoute(path);
    if (match) {
      const transition = options.transitionType ?? match.route.transitionType;
      return this.visual(match.route.handler, match.parameters, transition, settings);
    }
    if (this.notFoundHandler) {
      const page = this.notFoundHandler.handlerFunc(buildContext, new Map());
      if (page === null || page === undefined) return new RouteMatch(null, RouteMatchType.noMatch);
      return new RouteMatch(
        new PageRoute({
          builder: () => page,
          transition: transitionKindOf(options.transitionType ?? TransitionType.native),
          settings,
        }),
        RouteMatchType.visual,
      );
    }
    return new RouteMatch(null, RouteMatchType.noMatch);
  }

  /** Opens the page of `path`; completes with the value the page is popped with. */
  navigateTo<T = unknown>(context: ViewContext, path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    let match: RouteMatch;
    try {
      match = this.matchRoute(context, path, { transitionType: options.transition });
    } catch (error) {
      return Promise.reject(error);
    }
    if (match.matchType === RouteMatchType.visual && match.route) {
      const route = match.route as PageRoute<T>;
      if (options.clearStack) return context.navigator.pushAndRemoveUntil(route, () => false);
      return options.replace ? context.navigator.pushReplacement(route) : context.navigator.push(route);
    }
    const shown = pathOfRouteText(path);
    const message = "No registered route was found to handle '" + shown + "'.";
    console.log(message);
    return Promise.reject(new RouteNotFoundException(message, shown));
  }

  /** The factory for route names the app shell asks for (only "/" at start). */
  generator(settings: RouteSettings): PageRoute | null {
    return this.matchRoute(null, settings.name ?? '', { routeSettings: settings }).route;
  }

  pop(context: ViewContext): void {
    context.navigator.pop();
  }

  private visual(
    handler: Handler<ViewContext>,
    parameters: RouteParams,
    transition: TransitionType | null,
    settings: RouteSettings,
  ): RouteMatch {
    const route = new PageRoute({
      builder: (ctx) => handler.handlerFunc(ctx, parameters),
      transition: transitionKindOf(transition),
      settings,
    });
    return new RouteMatch(route, RouteMatchType.visual);
  }
}
