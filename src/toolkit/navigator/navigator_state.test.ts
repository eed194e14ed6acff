/*
 * Checks how a navigator's stack changes and what the promises returned by its pushes settle to,
 * without rendering anything. The first group runs each scenario on a fresh stack holding only
 * `/`, then compares the scenario's result and the route names left, bottom to top. The second
 * group turns animation on and uses fake time to follow the phases of drawn entries, which can
 * outlast their routes on the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type Route } from './route';

const page = (name: string) => new PageRoute({ builder: () => null, settings: { name } });
/**
 * The guard is added before the route is pushed, so it already applies at the first `maybePop`.
 */
const dialog = (name: string, guard?: () => boolean | Promise<boolean>) => {
  const r = new PopupRoute({ kind: 'dialog', builder: () => null, settings: { name } });
  if (guard) r.addWillPopGuard(guard);
  return r;
};
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

/**
 * Tells whether a promise is still open without waiting for it. One that has already settled wins
 * the race, since promise callbacks run before the zero-delay timer; otherwise the answer is
 * `'pending'`. A rejection passes through to the caller.
 */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

describe('NavigatorState', () => {
  it.each<[string, (nav: NavigatorState) => Promise<unknown>, unknown, string[]]>([
    [
      'push completes with the pop value',
      (nav) => {
        const p = nav.push(page('/a'));
        nav.pop('refresh');
        return p;
      },
      'refresh',
      ['/'],
    ],
    [
      'push completes with undefined when popped without a value',
      (nav) => {
        const p = nav.push(page('/a'));
        nav.pop();
        return p;
      },
      undefined,
      ['/'],
    ],
    [
      'pushReplacement completes when the new page pops, not when the old one goes',
      async (nav) => {
        const old = nav.push(page('/login'));
        // The second argument completes the push of the page being replaced: `old` gets `'gone'`
        // while `replaced` stays open until `pop(7)`.
        const replaced = nav.pushReplacement(page('/main'), 'gone');
        expect(await old).toBe('gone');
        expect(await settled(replaced)).toBe('pending');
        nav.pop(7);
        return replaced;
      },
      7,
      ['/'],
    ],
    [
      'popUntil pops down to the first route that matches, each with undefined',
      async (nav) => {
        const a = nav.push(page('/a'));
        const b = nav.push(page('/b'));
        nav.push(page('/c'));
        // `/c` and `/b` go, and the matching `/a` stays with its push still open.
        nav.popUntil((r) => r.settings.name === '/a');
        expect(await settled(a)).toBe('pending');
        return b;
      },
      undefined,
      ['/', '/a'],
    ],
    [
      'popUntil never pops the first route',
      async (nav) => {
        nav.push(page('/a'));
        // Nothing matches, so only the rule that the first route stays stops the popping.
        nav.popUntil(() => false);
        return 'ok';
      },
      'ok',
      ['/'],
    ],
    [
      'a dialog is a route on the same stack',
      async (nav) => {
        nav.push(page('/a'));
        const d = nav.push(dialog('confirm'));
        expect(names(nav)).toEqual(['/', '/a', 'confirm']);
        nav.pop(true);
        return d;
      },
      true,
      ['/', '/a'],
    ],
    [
      'removeRoute takes a route out from under the top',
      async (nav) => {
        const a = page('/a');
        const done = nav.push(a);
        nav.push(page('/b'));
        nav.removeRoute(a, 'x');
        return done;
      },
      'x',
      ['/', '/b'],
    ],
    [
      'pushAndRemoveUntil leaves one main page',
      async (nav) => {
        nav.push(page('/login'));
        nav.push(page('/sms'));
        // Unlike `popUntil`, a predicate that never matches clears the first route too: `/`,
        // `/login` and `/sms` all give way to `/main`.
        nav.pushAndRemoveUntil(page('/main'), () => false);
        return 'ok';
      },
      'ok',
      ['/main'],
    ],
  ])('%s', async (_name, run, expected, stack) => {
    const nav = new NavigatorState([page('/')]);
    expect(await run(nav)).toEqual(expected);
    expect(names(nav)).toEqual(stack);
  });

  it('pop refuses the first route; canPop says so', () => {
    const nav = new NavigatorState([page('/')]);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    nav.push(page('/a'));
    expect(nav.canPop()).toBe(true);
  });

  // The boolean says whether the back action was handled, not whether a route was popped: a
  // refusing guard still gives true. The number counts the routes left, `/` included, so 2 means
  // that the pushed route stayed.
  it.each<[string, () => Route, boolean, number]>([
    ['no guard: pops', () => page('/a'), true, 1],
    ['guard true: pops', () => dialog('d', () => true), true, 1],
    ['guard false: stays, but handled', () => dialog('d', () => false), true, 2],
    ['async guard false: stays', () => dialog('d', async () => false), true, 2],
  ])('maybePop, %s', async (_name, make, handled, left) => {
    const nav = new NavigatorState([page('/')]);
    nav.push(make());
    expect(await nav.maybePop()).toBe(handled);
    expect(nav.routes).toHaveLength(left);
  });

  it('maybePop on the first route answers false (the caller leaves the app)', async () => {
    const nav = new NavigatorState([page('/')]);
    expect(await nav.maybePop()).toBe(false);
    // Guards count on the first route too: a refusal there answers true, so the caller does not
    // leave the app.
    const guarded = new NavigatorState([dialog('/', () => false)]);
    expect(await guarded.maybePop()).toBe(true);
  });

  it('a removed guard no longer blocks', async () => {
    const nav = new NavigatorState([page('/')]);
    const r = page('/a');
    const off = r.addWillPopGuard(() => false);
    nav.push(r);
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top).toBe(r);
    off();
    await nav.maybePop();
    expect(nav.top).not.toBe(r);
  });

  it('a route cannot be pushed twice', () => {
    const nav = new NavigatorState([page('/')]);
    const r = page('/a');
    nav.push(r);
    expect(() => nav.push(r)).toThrow();
  });

  it('tells subscribers of every change', () => {
    const nav = new NavigatorState([page('/')]);
    const fn = vi.fn();
    const off = nav.subscribe(fn);
    nav.push(page('/a'));
    nav.pop();
    off();
    nav.push(page('/b'));
    // The push of `/a` and the pop make two calls; `/b` comes after unsubscribing and adds none.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('NavigatorState with animations', () => {
  afterEach(() => {
    // Restores the real clock even when an expectation fails; `settled` would hang on a frozen
    // one.
    vi.useRealTimers();
  });

  const phases = (nav: NavigatorState) => nav.entries.map((e) => `${e.route.settings.name}:${e.phase}`);

  it('routes enter, then go idle; a popped route is drawn until its exit ends', () => {
    // Fake time has to be in place before the push, or the phase timer would start on the real
    // clock.
    vi.useFakeTimers();
    const nav = new NavigatorState([page('/')]);
    nav.animated = true;
    const a = new PageRoute({ builder: () => null, transition: 'fadeIn', settings: { name: '/a' } });
    nav.push(a);
    expect(phases(nav)).toEqual(['/:idle', '/a:entering']);
    vi.advanceTimersByTime(250);
    expect(phases(nav)).toEqual(['/:idle', '/a:idle']);
    nav.pop();
    // `routes` drops the page at once, while `entries` keeps it as `exiting` until its time is up.
    expect(names(nav)).toEqual(['/']);
    expect(phases(nav)).toEqual(['/:idle', '/a:exiting']);
    vi.advanceTimersByTime(250);
    expect(phases(nav)).toEqual(['/:idle']);
  });

  it('a replaced page stays drawn under the new one until it is in place', () => {
    vi.useFakeTimers();
    const nav = new NavigatorState([page('/')]);
    nav.animated = true;
    nav.pushReplacement(new PageRoute({ builder: () => null, transition: 'cupertino', settings: { name: '/main' } }));
    // The old page is drawn as `replaced` until the new one goes idle, and both changes show
    // within the 400 ms advanced below.
    expect(phases(nav)).toEqual(['/:replaced', '/main:entering']);
    vi.advanceTimersByTime(400);
    expect(phases(nav)).toEqual(['/main:idle']);
  });
});
