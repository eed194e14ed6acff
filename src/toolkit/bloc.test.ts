/*
 * Exercises a bloc end to end through a small scripted subclass: each event says which states its
 * handler yields, after what delay, or that it throws. Tests send events, wait with `whenIdle` or
 * a short sleep, then compare the states a subscriber collected or the shared log the observer
 * filled. The observer is static, so it is set before each test and put back after it. The live
 * counts are static too, so those tests compare against a baseline taken first.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocClosedError, type BlocObserver, defaultBlocObserver } from './bloc';

type Ev = { kind: 'emit'; states: string[]; delay?: number } | { kind: 'same' } | { kind: 'fail'; before?: string };

class Box {
  constructor(readonly v: string) {}
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Ev, Box> {
  constructor() {
    super(new Box('init'));
  }
  protected async *mapEventToState(event: Ev): AsyncGenerator<Box> {
    switch (event.kind) {
      case 'emit':
        for (const s of event.states) {
          if (event.delay) await sleep(event.delay);
          yield new Box(s);
        }
        break;
      case 'same':
        // The identical object, which the bloc drops by identity; a new Box with equal text would
        // be delivered.
        yield this.state;
        break;
      case 'fail':
        if (event.before) yield new Box(event.before);
        throw new Error('boom');
    }
  }
}

let log: string[];
/**
 * The callbacks read `log` when called, so the fresh array each test gets is the one they fill.
 */
const recorder: BlocObserver = {
  onEvent: (_b, e) => log.push(`event ${(e as Ev).kind}`),
  onTransition: (_b, t) => log.push(`transition ${(t.currentState as Box).v}->${(t.nextState as Box).v}`),
  onError: (_b, e) => log.push(`error ${e instanceof BlocClosedError ? 'closed' : (e as Error).message}`),
};

beforeEach(() => {
  log = [];
  Bloc.observer = recorder;
});
afterEach(() => {
  Bloc.observer = defaultBlocObserver;
});

function collect(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(s.v));
  return seen;
}

describe('Bloc', () => {
  it.each<[string, Ev[], string[]]>([
    [
      'handles events one at a time in sending order',
      [
        { kind: 'emit', states: ['a1', 'a2'], delay: 5 },
        { kind: 'emit', states: ['b1'] },
      ],
      ['init', 'a1', 'a2', 'b1'],
    ],
    ['skips the very state already current', [{ kind: 'same' }, { kind: 'emit', states: ['x'] }], ['init', 'x']],
    [
      'delivers equal-content new states',
      [
        { kind: 'emit', states: ['x'] },
        { kind: 'emit', states: ['x'] },
      ],
      ['init', 'x', 'x'],
    ],
    [
      'goes on after a handler error, keeping the states before it',
      [
        { kind: 'fail', before: 'half' },
        { kind: 'emit', states: ['after'] },
      ],
      ['init', 'half', 'after'],
    ],
  ])('%s', async (_name, events, expected) => {
    const bloc = new TestBloc();
    const seen = collect(bloc);
    // All events are queued before the first handler starts, so in the first case b1 waits
    // although a1 and a2 each take 5 ms.
    for (const e of events) bloc.add(e);
    await bloc.whenIdle();
    expect(seen).toEqual(expected);
  });

  it('adding never blocks: the handler starts after add returns', () => {
    const bloc = new TestBloc();
    const seen = collect(bloc);
    bloc.add({ kind: 'emit', states: ['a'] });
    expect(seen).toEqual(['init']);
    expect(bloc.state.v).toBe('init');
  });

  it('a stream subscriber gets the current state first; a listener only later ones', async () => {
    const bloc = new TestBloc();
    bloc.add({ kind: 'emit', states: ['a'] });
    await bloc.whenIdle();
    const streamed = collect(bloc);
    const listened: string[] = [];
    bloc.listen((s) => listened.push(s.v));
    bloc.add({ kind: 'emit', states: ['b'] });
    await bloc.whenIdle();
    expect(streamed).toEqual(['a', 'b']);
    expect(listened).toEqual(['b']);
  });

  it('tells the observer: event at sending, transition before each emit, errors', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    // Writes to the observer's log as well, so that the order of transition and delivery shows in
    // one list.
    bloc.listen((s) => {
      log.push(`state ${s.v}`);
      seen.push(s.v);
    });
    bloc.add({ kind: 'emit', states: ['a'] });
    expect(log).toEqual(['event emit']);
    bloc.add({ kind: 'fail' });
    await bloc.whenIdle();
    // Both events are logged first, since `add` reports at once while handling starts a microtask
    // later.
    expect(log).toEqual(['event emit', 'event fail', 'transition init->a', 'state a', 'error boom']);
  });

  it('a closed bloc drops events and reports them as errors', async () => {
    const bloc = new TestBloc();
    const seen = collect(bloc);
    await bloc.close();
    bloc.add({ kind: 'emit', states: ['late'] });
    await sleep(0);
    expect(bloc.isClosed).toBe(true);
    expect(seen).toEqual(['init']);
    expect(log).toEqual(['event emit', 'error closed']);
  });

  it('closing while a handler runs emits nothing more from it', async () => {
    const bloc = new TestBloc();
    const seen = collect(bloc);
    // a is due at about 5 ms and b at about 10 ms. Closing at about 7 ms lands in the second
    // delay, and the last sleep outlasts it, so a late b would show up in `seen`.
    bloc.add({ kind: 'emit', states: ['a', 'b'], delay: 5 });
    await sleep(7);
    await bloc.close();
    await sleep(10);
    expect(seen).toEqual(['init', 'a']);
  });

  it('a throwing observer does not break the bloc', async () => {
    Bloc.observer = {
      onEvent: () => {
        throw new Error('observer');
      },
      onTransition: () => {
        throw new Error('observer');
      },
      onError: () => {},
    };
    const bloc = new TestBloc();
    const seen = collect(bloc);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add({ kind: 'emit', states: ['a'] });
    await bloc.whenIdle();
    expect(seen).toEqual(['init', 'a']);
  });
});

/**
 * A function of its own, so that no variable of the test still refers to the bloc when the
 * collector runs.
 */
function dropOne(): void {
  new TestBloc().listen(() => {});
}

describe('live counts', () => {
  // The collector, reached at run time (Node keeps it hidden without the flag).
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;

  it('count a bloc until it is closed, with its subscriptions, and never twice', async () => {
    const start = Bloc.liveCounts();
    const bloc = new TestBloc();
    const sub = bloc.stream.subscribe(() => {});
    bloc.listen(() => {});
    expect(Bloc.liveCounts()).toEqual({ blocs: start.blocs + 1, subscriptions: start.subscriptions + 2 });
    sub.unsubscribe();
    // Of the two subscriptions the unsubscribe took one, so this close takes the other and the
    // bloc. The repeated close and unsubscribe find nothing left to take.
    await bloc.close();
    await bloc.close();
    sub.unsubscribe();
    expect(Bloc.liveCounts()).toEqual(start);
  });

  it('stop counting a bloc dropped without being closed once it is collected (a render React threw away)', async () => {
    // Blocs the earlier tests left go first.
    for (let i = 0; i < 3; i++) {
      gc();
      await sleep(10);
    }
    const start = Bloc.liveCounts();
    dropOne();
    // Read in the same synchronous run as the drop, so no finalizer can have lowered the counts
    // yet.
    expect(Bloc.liveCounts()).toEqual({ blocs: start.blocs + 1, subscriptions: start.subscriptions + 1 });
    // Finalizers run in a task after a collection.
    await vi.waitFor(
      async () => {
        // Each retry collects again, since one pass need not reclaim the bloc; a failed expect
        // makes `waitFor` try once more until the timeout.
        gc();
        await sleep(10);
        expect(Bloc.liveCounts()).toEqual(start);
      },
      { timeout: 15_000 },
    );
  });
});
