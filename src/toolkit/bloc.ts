import { BehaviorSubject, concatMap, Observable, Subject, type Subscription, skip } from 'rxjs';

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

/**
 * A bloc: events in, states out. Events are handled one at a time in sending order by
 * `mapEventToState`, an async generator whose yielded states are emitted in order.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = defaultBlocObserver;

  private readonly states$: BehaviorSubject<S>;
  private readonly events$ = new Subject<E>();
  private readonly processing: Subscription;
  private closed = false;
  private pending = 0;
  private idleWaiters: Array<() => void> = [];

  /** First the state current at subscription, then every later one. */
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.states$ = new BehaviorSubject<S>(initialState);
    this.stream = this.states$.asObservable();
    this.processing = this.events$.pipe(concatMap((event) => this.handle(event))).subscribe();
  }

  get state(): S {
    return this.states$.getValue();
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
    this.pending++;
    this.events$.next(event);
  }

  /** Calls `fn` with every state emitted after this call (never the current one). */
  listen(fn: (state: S) => void): () => void {
    const sub = this.states$.pipe(skip(1)).subscribe(fn);
    return () => sub.unsubscribe();
  }

  /** Resolves when no event is queued or being handled (handy in tests). */
  whenIdle(): Promise<void> {
    if (this.pending === 0 || this.closed) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Closes the bloc: states stop, later events go to the observer as an error and are dropped. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.processing.unsubscribe();
    this.events$.complete();
    this.states$.complete();
    this.pending = 0;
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
    const current = this.state;
    if (next === current) return;
    notify(() => Bloc.observer.onTransition(this, { currentState: current, event, nextState: next }));
    this.states$.next(next);
  }

  private handle(event: E): Observable<never> {
    return new Observable<never>((subscriber) => {
      let cancelled = false;
      let iterator: AsyncGenerator<S, void, undefined> | undefined;
      const run = async () => {
        // Start after the sender's call has returned.
        await Promise.resolve();
        try {
          if (cancelled) return;
          iterator = this.mapEventToState(event);
          while (!cancelled) {
            const step = await iterator.next();
            if (step.done || cancelled) break;
            this.emit(event, step.value);
          }
        } catch (error) {
          if (!cancelled) this.reportError(error);
        }
      };
      run().finally(() => {
        if (cancelled) return;
        this.pending = Math.max(0, this.pending - 1);
        if (this.pending === 0) this.flushIdle();
        subscriber.complete();
      });
      return () => {
        cancelled = true;
        // Let a handler that is still running stop at its next yield.
        iterator?.return(undefined).catch(() => {});
      };
    });
  }

  private flushIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}

/** A bloc class, used to find a bloc by its type. */
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature
export type BlocType<B> = abstract new (...args: any[]) => B;
