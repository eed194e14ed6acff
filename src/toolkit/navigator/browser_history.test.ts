/*
 * Tests the binding of a navigator's stack to the browser's history, using an in-memory history
 * whose requested traversals land when the test lets them. setUp joins it to a real
 * NavigatorState: stack changes show up as entries and an index, while travel plays the user and
 * triggers the back action. After a traversal a test awaits landed before it reads the stack,
 * because the back action and the sync that follows are asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryHost } from './browser_history';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

/** A session history as a browser keeps it: `go` lands later, with a popstate, when the test lets it (`landed`). */
class FakeHistory implements HistoryHost {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(e: PopStateEvent) => void>();
  private readonly queued: number[] = [];
  readonly history = {
    get state() {
      // Here `this` would be the inner history object, hence the module variable. It points at the
      // latest FakeHistory built, which is enough because the binding reads the state once, as it
      // binds.
      return fake.entries[fake.index];
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead, as browsers do.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta = 0) => {
      this.queued.push(delta);
    },
  };
  constructor() {
    fake = this;
  }
  /** The browser's own Back and Forward. */
  travel(delta: number): void {
    const to = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (to === this.index) return;
    this.index = to;
    const event = { state: this.entries[to] } as PopStateEvent;
    for (const l of [...this.listeners]) l(event);
  }
  /** Lets every traversal asked for land, with what the app does on each (its promises settled), until none is left. */
  async landed(): Promise<void> {
    for (;;) {
      // The timer turn lets promise callbacks run first, so a go requested by the sync after a
      // back action is already queued when the queue is read.
      await new Promise((r) => setTimeout(r, 0));
      const delta = this.queued.shift();
      if (delta === undefined) return;
      this.travel(delta);
    }
  }
  addEventListener(_type: 'popstate', l: (e: PopStateEvent) => void): void {
    this.listeners.add(l);
  }
  removeEventListener(_type: 'popstate', l: (e: PopStateEvent) => void): void {
    this.listeners.delete(l);
  }
  get depths(): unknown[] {
    return this.entries.map((e) => (e as { depth?: number } | null)?.depth);
  }
}
let fake: FakeHistory;

const page = (name: string) => new PageRoute({ builder: () => null, settings: { name } });
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

function setUp() {
  const host = new FakeHistory();
  const nav = new NavigatorState([page('/main')]);
  let backs = 0;
  const back = async () => {
    backs += 1;
    await nav.maybePop();
  };
  const unbind = bindBrowserHistory(nav, back, host);
  return { host, nav, unbind, backs: () => backs };
}

describe('browser history follows the stack', () => {
  it('a push adds an entry; the browser Back runs the back action and the page closes', async () => {
    const { host, nav, backs } = setUp();
    nav.push(page('/a'));
    nav.push(page('/b'));
    expect(host.depths).toEqual([0, 1, 2]);
    host.travel(-1);
    await host.landed();
    expect(backs()).toBe(1);
    expect(names(nav)).toEqual(['/main', '/a']);
    // The browser moved by itself, so the depth already matches the stack and the closed page's
    // entry stays ahead as the third.
    expect([host.index, host.entries.length]).toEqual([1, 3]);
  });

  it('a page the app closes takes its entries with it, several at once too', async () => {
    const { host, nav } = setUp();
    nav.push(page('/a'));
    nav.push(page('/b'));
    nav.push(page('/c'));
    nav.popUntil((r) => r.settings.name === '/a');
    await host.landed();
    expect(host.index).toBe(1);
    // A push while the traversal is on its way is added once it has landed.
    nav.pop();
    // The pop has asked for go(-1), so this push finds the binding travelling and adds nothing;
    // landing at depth 0 with two routes then pushes depth 1.
    nav.push(page('/d'));
    await host.landed();
    expect([host.index, host.depths.slice(0, host.index + 1)]).toEqual([1, [0, 1]]);
    expect(names(nav)).toEqual(['/main', '/d']);
  });

  it('a replacement keeps the count; a page that refuses to close gets its entry back', async () => {
    const { host, nav } = setUp();
    const guarded = page('/form');
    let allow = false;
    guarded.addWillPopGuard(() => allow);
    nav.push(page('/a'));
    nav.pushReplacement(guarded);
    expect(host.index).toBe(1);
    // The history drops to depth 0 while the guard keeps two routes, so the sync after the back
    // action pushes depth 1 again.
    host.travel(-1);
    await host.landed();
    expect(names(nav)).toEqual(['/main', '/form']);
    expect(host.index).toBe(1);
    allow = true;
    host.travel(-1);
    await host.landed();
    expect(names(nav)).toEqual(['/main']);
    expect(host.index).toBe(0);
  });

  it('Forward has nothing to redo and is undone; an entry of an earlier load is left alone', async () => {
    const { host, nav, backs, unbind } = setUp();
    nav.push(page('/a'));
    host.travel(-1);
    await host.landed();
    // Depth rises from 0 to 1 with one route on the stack, so the binding asks for go(-1) without
    // running the back action.
    host.travel(1);
    await host.landed();
    expect([host.index, names(nav)]).toEqual([0, ['/main']]);
    expect(backs()).toBe(1);
    unbind();
    nav.push(page('/b'));
    expect(host.index).toBe(0);
    // Another load of the app finds this one's entry and makes it its own first.
    const other = new FakeHistory();
    other.entries = [{ kavloRun: 'earlier', depth: 3 }];
    bindBrowserHistory(new NavigatorState([page('/main')]), async () => {}, other);
    expect(other.depths).toEqual([0]);
  });
});
