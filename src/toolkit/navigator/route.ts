import type { ReactNode } from 'react';

/** How a page route comes in and goes out. */
export const TransitionKind = {
  /** iOS style: slides in from the right, back swipe from the left edge. */
  cupertino: 'cupertino',
  /** Android style: fades in while rising a little. */
  material: 'material',
  /** Android full-screen dialog: slides up from the bottom. */
  materialModal: 'materialModal',
  /** Fades in over 250 ms. */
  fadeIn: 'fadeIn',
  /** Slides in from one width to the left over 250 ms. */
  inFromLeft: 'inFromLeft',
  /** Slides in from one width to the right over 250 ms. */
  inFromRight: 'inFromRight',
  /** Slides up from one height below over 250 ms: the default of a route without a transition. */
  slideUp: 'slideUp',
} as const;
export type TransitionKind = (typeof TransitionKind)[keyof typeof TransitionKind];

export const transitionDurations: Record<TransitionKind | PopupKind | 'dialogInPlace', number> = {
  cupertino: 400,
  material: 300,
  materialModal: 300,
  fadeIn: 250,
  inFromLeft: 250,
  inFromRight: 250,
  slideUp: 250,
  dialog: 150,
  /** A dialog whose card shows in place: only its barrier fades. */
  dialogInPlace: 100,
  bottomSheet: 250,
};

export type PopupKind = 'dialog' | 'bottomSheet';

// Browser-flow builds stretch every slide, its timer and its animation alike, by the factor the flows' page is given
// before the app starts (`__kavloSlowMotion`): a check that reads a page while it still moves then fails every time.
if (import.meta.env.MODE === 'e2e') {
  const factor = Math.max(1, Number((globalThis as { __kavloSlowMotion?: unknown }).__kavloSlowMotion) || 1);
  for (const kind of Object.keys(transitionDurations) as (keyof typeof transitionDurations)[])
    transitionDurations[kind] *= factor;
}

export interface RouteSettings {
  /** The route text the route was opened with, if any. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers whether the route may be popped by a back action. */
export type WillPopGuard = () => boolean | Promise<boolean>;

// What a route needs of the views and the stack around it; `view_context.tsx` and `navigator_state.ts` fill these
// in (interface merging), so that this module imports neither of them.
// biome-ignore lint/suspicious/noEmptyInterface: completed by the view context's declaration
export interface RouteBuildContext {}
// biome-ignore lint/suspicious/noEmptyInterface: completed by the navigator's declaration
export interface RouteNavigator {}

export type RouteBuilder = (ctx: RouteBuildContext) => ReactNode;

let nextRouteId = 1;

/** An entry of a navigator's stack. Its `popped` promise completes with the value it is popped with. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /** The navigator that holds the route, while it is on a stack. */
  navigator: RouteNavigator | null = null;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly guards = new Set<WillPopGuard>();

  protected constructor(
    private readonly builder: RouteBuilder,
    settings: RouteSettings | undefined,
  ) {
    this.settings = settings ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  /** An opaque route hides the routes below it once it is in place. */
  abstract get opaque(): boolean;
  /** Enter and exit time in ms. */
  abstract get transitionDuration(): number;

  build(ctx: RouteBuildContext): ReactNode {
    return this.builder(ctx);
  }

  get isActive(): boolean {
    return this.navigator !== null;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get hasWillPopGuards(): boolean {
    return this.guards.size > 0;
  }

  addWillPopGuard(guard: WillPopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** True when every guard lets the route go. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal Completes the popped promise once; the navigator passes the pop value through. */
  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(value);
  }
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  /** None given: the page slides up. */
  transition?: TransitionKind;
  settings?: RouteSettings;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly transition: TransitionKind;

  constructor(options: PageRouteOptions) {
    super(options.builder, options.settings);
    this.transition = options.transition ?? TransitionKind.slideUp;
  }

  get opaque(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return transitionDurations[this.transition];
  }

  /** The page can be swiped back from the left edge. */
  get allowsBackSwipe(): boolean {
    return this.transition === TransitionKind.cupertino && !this.hasWillPopGuards && !this.isFirst;
  }
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface PopupRouteOptions {
  builder: RouteBuilder;
  kind: PopupKind;
  barrierColor?: string;
  /** A tap on the barrier asks the route to pop (its will-pop guards still decide). */
  barrierDismissible?: boolean;
  /** Accessible name of the dismissible barrier (default: the host's, in the shown language). */
  barrierLabel?: string;
  /** Accessible name of the dialog or sheet, in the shown language. */
  label?: string;
  /** A bottom sheet may take the whole height it needs instead of at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** A dialog's card shows and goes in place, neither fading nor scaling; only the barrier fades. */
  inPlace?: boolean;
  settings?: RouteSettings;
}

/** A dialog or bottom sheet: laid over the page below it, on the same stack. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind: PopupKind;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly label: string | undefined;
  readonly isScrollControlled: boolean;
  readonly inPlace: boolean;

  constructor(options: PopupRouteOptions) {
    super(options.builder, options.settings);
    this.kind = options.kind;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
    this.label = options.label;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.inPlace = options.kind === 'dialog' && (options.inPlace ?? false);
  }

  get opaque(): boolean {
    return false;
  }

  get transitionDuration(): number {
    return transitionDurations[this.inPlace ? 'dialogInPlace' : this.kind];
  }
}
