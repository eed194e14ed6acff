import type { Route } from './route';

export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'replaced';

/** A route as the host draws it: routes that left the stack stay drawn until their exit ends. */
export interface NavigatorEntry {
  readonly route: Route;
  readonly phase: EntryPhase;
  /** When the phase began (`performance.now()`): its animation runs from here, as its timer does. */
  readonly since: number;
}

/**
 * A stack of routes. Pure state: `NavigatorHost` draws it, and tests can drive and inspect it
 * without React. With `animated` off (the default until a host turns it on) routes enter and
 * leave at once.
 */
declare module './route' {
  // A route on a stack knows its navigator.
  interface RouteNavigator extends NavigatorState {}
}

export class NavigatorState {
  animated = false;
  private stack: Route[] = [];
  private entryList: readonly NavigatorEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<Route, ReturnType<typeof setTimeout>>();

  constructor(initialRoutes: readonly Route[] = []) {
    for (const r of initialRoutes) {
      this.attach(r);
      this.entryList = [...this.entryList, { route: r, phase: 'idle', since: performance.now() }];
    }
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** What the host draws, bottom first. */
  get entries(): readonly NavigatorEntry[] {
    return this.entryList;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens a route on top; completes with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.attach(route);
    this.addEntry(route);
    this.changed();
    return route.popped;
  }

  /** Replaces the top route; completes when the new route pops. The old route completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack.pop();
    if (old) {
      this.detach(old, result);
      if (this.animated) this.setPhase(old, 'replaced');
      else this.removeEntry(old);
    }
    this.attach(route);
    this.addEntry(route);
    // The replaced page stays drawn under the new one until that one is in place.
    if (old && this.animated) this.schedule(old, route.transitionDuration);
    this.changed();
    return route.popped;
  }

  /** Opens `route` and removes every route below it for which `keep` answers false, from the top down. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    while (this.stack.length > 0 && !keep(this.top!)) {
      const r = this.stack.pop()!;
      this.detach(r, undefined);
      this.removeEntry(r);
    }
    return this.push(route);
  }

  /** Pops the top route with `value`. The first route is never popped; answers whether one was. */
  pop(value?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const route = this.stack.pop()!;
    this.detach(route, value);
    if (this.animated) this.setPhase(route, 'exiting');
    else this.removeEntry(route);
    this.changed();
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only the first route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let first = true;
    while (this.stack.length > 1 && !predicate(this.top!)) {
      if (first) {
        this.pop();
        first = false;
      } else {
        // Only the top route animates out; the ones under it go at once.
        const r = this.stack.pop()!;
        this.detach(r, undefined);
        this.removeEntry(r);
        this.changed();
      }
    }
  }

  /** Removes one route wherever it is on the stack (a dialog closing itself, not the top). */
  removeRoute(route: Route, value?: unknown): boolean {
    if (route === this.top) return this.pop(value);
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    this.stack.splice(i, 1);
    this.detach(route, value);
    this.removeEntry(route);
    this.changed();
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * A back action: asks the top route's will-pop guards, then pops. Answers true when the action
   * was handled (popped, or refused by a guard), false when there is nothing to pop.
   */
  async maybePop(value?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.top) return true;
    if (!this.canPop()) return false;
    this.pop(value);
    return true;
  }

  /** @internal The host ends a transition early (a finished back swipe). */
  finishTransition(route: Route): void {
    const entry = this.entryList.find((e) => e.route === route);
    if (!entry) return;
    this.clearTimer(route);
    if (entry.phase === 'entering') {
      this.setPhase(route, 'idle');
      // The page under it has been covered by now: a replaced page can go.
      for (const e of this.entryList) if (e.phase === 'replaced') this.removeEntry(e.route);
    } else if (entry.phase === 'exiting' || entry.phase === 'replaced') {
      this.removeEntry(route);
    }
    this.changed();
  }

  private attach(route: Route): void {
    if (route.navigator) throw new Error('A route can be on one navigator stack only once');
    route.navigator = this;
    this.stack.push(route);
  }

  private detach(route: Route, value: unknown): void {
    route.navigator = null;
    route.complete(value);
  }

  private addEntry(route: Route): void {
    this.entryList = [
      ...this.entryList,
      { route, phase: this.animated ? 'entering' : 'idle', since: performance.now() },
    ];
    if (this.animated) this.schedule(route, route.transitionDuration);
  }

  private setPhase(route: Route, phase: EntryPhase): void {
    this.entryList = this.entryList.map((e) => (e.route === route ? { route, phase, since: performance.now() } : e));
    if (phase === 'exiting') this.schedule(route, route.transitionDuration);
    if (phase === 'idle') this.clearTimer(route);
  }

  private removeEntry(route: Route): void {
    this.clearTimer(route);
    this.entryList = this.entryList.filter((e) => e.route !== route);
  }

  private schedule(route: Route, ms: number): void {
    this.clearTimer(route);
    this.timers.set(
      route,
      setTimeout(() => {
        this.timers.delete(route);
        this.finishTransition(route);
      }, ms),
    );
  }

  private clearTimer(route: Route): void {
    const t = this.timers.get(route);
    if (t !== undefined) {
      clearTimeout(t);
      this.timers.delete(route);
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
