export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

// biome-ignore lint/suspicious/noExplicitAny: the observer sees blocs of every event and state family
export type AnyBloc = Bloc<any, any>;

/** The single app-wide observer of every bloc. */
export interface BlocObserver {
  /** An event was sent (before it is queued). */
  onEvent(bloc: AnyBloc, event: unknown): void;
  /** A state is about to be emitted (after the identity check). */
  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  /** An error escaped a handler, or an event reached a closed bloc. */
  onError(bloc: AnyBloc, error: unknown): void;
}

/** Prints nothing but errors; the app installs its own observer at start. */
export const defaultBlocObserver: BlocObserver = {
  onEvent() {},
  onTransition() {},
  onError(_bloc, error) {
    console.error(error);
  },
};

/** Raised (to the observer) when an event is sent to a closed bloc. */
export class BlocClosedError extends Error {
  constructor(readonly event: unknown) {
    super('Cannot add new events after calling close');
    this.name = 'BlocClosedError';
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

function notify(fn: () => void): void {
  // A faulty observer must never break a bloc.
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
}

/** A subscription to a bloc's states. */
export interface StateSubscription {
  unsubscribe(): void;
}

/** A bloc's states: each subscriber first gets the state current at subscription, then every later one. */
export interface StateStream<S> {
  subscribe(next: (state: S) => void): StateSubscription;
}

/**
 * A bloc: events in, states out. Events are handled one at a time in sending order by
 * `mapEventToState`, an async generator whose yielded states are emitted in order.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = defaultBlocObserver;

  private static open = 0;
  private static subscriptions = 0;
  // A bloc dropped without being closed (one a render made that React threw away, as it may under load) holds no
  // timer or listener: once collected it is no longer counted as alive.
  private static readonly dropped =
    typeof FinalizationRegistry === 'function'
      ? new FinalizationRegistry<LiveToken>((token) => Bloc.release(token))
      : null;

  /** Blocs made and neither closed nor collected, and their state subscriptions not yet ended (the leak check). */
  static liveCounts(): { blocs: number; subscriptions: number } {
    return { blocs: Bloc.open, subscriptions: Bloc.subscriptions };
  }

  private static release(token: LiveToken): void {
    if (!token.open) return;
    token.open = false;
    Bloc.open--;
    Bloc.subscriptions -= token.subscriptions;
    token.subscriptions = 0;
  }

  private readonly live: LiveToken = { open: true, subscriptions: 0 };

  private current: S;
  private readonly subscribers = new Set<(state: S) => void>();
  private readonly queue: E[] = [];
  private running = false;
  private iterator: AsyncGenerator<S, void, undefined> | undefined;
  private closed = false;
  private idleWaiters: Array<() => void> = [];

  /** First the state current at subscription, then every later one. */
  readonly stream: StateStream<S>;

  constructor(initialState: S) {
    Bloc.open++;
    Bloc.dropped?.register(this, this.live, this.live);
    this.current = initialState;
    this.stream = {
      subscribe: (next) => {
        if (!this.closed) {
          next(this.current);
          this.addSubscriber(next);
        }
        return { unsubscribe: () => this.removeSubscriber(next) };
      },
    };
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sends an event. Never blocks and never throws. */
  add(event: E): void {
    notify(() => Bloc.observer.onEvent(this, event));
    if (this.closed) {
      this.reportError(new BlocClosedError(event));
      return;
    }
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Calls `fn` with every state emitted after this call (never the current one). */
  listen(fn: (state: S) => void): () => void {
    // A wrapper of its own, so the same function may listen twice.
    const listener = (state: S) => fn(state);
    if (!this.closed) this.addSubscriber(listener);
    return () => this.removeSubscriber(listener);
  }

  private addSubscriber(fn: (state: S) => void): void {
    if (this.subscribers.has(fn)) return;
    this.subscribers.add(fn);
    Bloc.subscriptions++;
    this.live.subscriptions++;
  }

  private removeSubscriber(fn: (state: S) => void): boolean {
    if (!this.subscribers.delete(fn)) return false;
    Bloc.subscriptions--;
    this.live.subscriptions--;
    return true;
  }

  /** Resolves when no event is queued or being handled (handy in tests). */
  whenIdle(): Promise<void> {
    if (!this.running || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Closes the bloc: states stop, later events go to the observer as an error and are dropped. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    Bloc.dropped?.unregister(this.live);
    Bloc.release(this.live);
    this.queue.length = 0;
    this.subscribers.clear();
    // Let a handler that is still running stop at its next yield.
    this.iterator?.return(undefined).catch(() => {});
    this.flushIdle();
    return Promise.resolve();
  }

  /** Turns one event into zero or more states. */
  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  /** Reports an error to the observer; subclasses may call it for errors they catch. */
  protected reportError(error: unknown): void {
    notify(() => Bloc.observer.onError(this, error));
  }

  private emit(event: E, next: S): void {
    if (this.closed) return;
    const current = this.current;
    if (next === current) return;
    notify(() => Bloc.observer.onTransition(this, { currentState: current, event, nextState: next }));
    this.current = next;
    for (const subscriber of [...this.subscribers]) if (this.subscribers.has(subscriber)) subscriber(next);
  }

  private async drain(): Promise<void> {
    this.running = true;
    // Start after the sender's call has returned.
    await Promise.resolve();
    while (!this.closed && this.queue.length > 0) {
      const event = this.queue.shift() as E;
      try {
        const iterator = this.mapEventToState(event);
        this.iterator = iterator;
        while (!this.closed) {
          const step = await iterator.next();
          if (step.done || this.closed) break;
          this.emit(event, step.value);
        }
      } catch (error) {
        if (!this.closed) this.reportError(error);
      } finally {
        this.iterator = undefined;
      }
    }
    this.running = false;
    this.flushIdle();
  }

  private flushIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}

/** What the live counts hold of one bloc (apart from the bloc, so that it can be collected). */
interface LiveToken {
  open: boolean;
  subscriptions: number;
}

/** A bloc class, used to find a bloc by its type. */
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature
export type BlocType<B> = abstract new (...args: any[]) => B;
