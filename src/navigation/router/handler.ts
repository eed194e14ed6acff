import type { ReactNode } from 'react';

/** Query values by key, every value in the order it was found; never an empty list. */
export type RouteParams = Map<string, string[]>;

export enum HandlerType {
  /** The handler builds a page. */
  route = 'route',
}

/**
 * Builds the page of a route. `context` is the view context in which the page is built (none when the
 * router is asked without one); a result of null means "no page".
 */
export type HandlerFunc<C = unknown> = (context: C | null, parameters: RouteParams) => ReactNode | null;

export class Handler<C = unknown> {
  readonly type: HandlerType;
  readonly handlerFunc: HandlerFunc<C>;

  constructor(options: { type?: HandlerType; handlerFunc: HandlerFunc<C> }) {
    this.type = options.type ?? HandlerType.route;
    this.handlerFunc = options.handlerFunc;
  }
}

/** How a route's page comes in. */
export enum TransitionType {
  native = 'native',
  nativeModal = 'nativeModal',
  inFromLeft = 'inFromLeft',
  inFromRight = 'inFromRight',
  fadeIn = 'fadeIn',
  custom = 'custom',
  cupertino = 'cupertino',
}

export class AppRoute<C = unknown> {
  constructor(
    readonly routePath: string,
    readonly handler: Handler<C>,
    readonly transitionType: TransitionType | null = null,
  ) {}
}
