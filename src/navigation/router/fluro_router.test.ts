/*
 * Drives FluroRouter from a route text to a page on the navigator of a test view context. Some
 * tests stop at matchRoute and inspect the route it gives; others go through navigateTo and follow
 * the returned promise until the page leaves the stack. The test context starts with one route, so
 * a plain push leaves two, while a replacement or a failed opening leaves one.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRoute, TransitionKind } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { RouteParamError, RouteQuery } from '../route_query';
import { FluroRouter, RouteMatchType, RouteNotFoundException } from './fluro_router';
import { Handler, type RouteParams, TransitionType } from './handler';

/**
 * Each page is simply its own route path, so a built page tells which route ran. `seen` gains a
 * parameter map when a page is built, not at define or match, so it has to be read after a build.
 */
function routerWith(...routes: [string, TransitionType | null][]) {
  const seen: RouteParams[] = [];
  const router = new FluroRouter();
  for (const [path, transitionType] of routes) {
    router.define(path, {
      handler: new Handler({
        handlerFunc: (_ctx, params) => {
          seen.push(params);
          return path;
        },
      }),
      transitionType,
    });
  }
  return { router, seen };
}

describe('FluroRouter', () => {
  it.each([
    [TransitionType.cupertino, TransitionKind.cupertino],
    [TransitionType.fadeIn, TransitionKind.fadeIn],
    [TransitionType.native, TransitionKind.material],
    [TransitionType.nativeModal, TransitionKind.materialModal],
    [TransitionType.inFromLeft, TransitionKind.inFromLeft],
    [TransitionType.inFromRight, TransitionKind.inFromRight],
    [null, TransitionKind.slideUp],
  ])('builds a %s route as the toolkit transition %s', (type, kind) => {
    const { router } = routerWith(['/p', type]);
    const route = router.matchRoute(null, '/p').route as PageRoute;
    expect(route.transition).toBe(kind);
    // The router hands PageRoute no duration, so 250 comes from the toolkit route itself.
    if (type === null) expect(route.transitionDuration).toBe(250);
  });

  it('lets the opener override the route transition', () => {
    const { router } = routerWith(['/p', TransitionType.cupertino]);
    const route = router.matchRoute(null, '/p', { transitionType: TransitionType.fadeIn }).route;
    expect(route?.transition).toBe(TransitionKind.fadeIn);
  });

  it('pushes the page, builds it from the parameters and completes with the pop result', async () => {
    const { router, seen } = routerWith(['/detail', TransitionType.cupertino]);
    const ctx = createTestViewContext();
    const result = router.navigateTo(ctx, '/detail?id=7&id=8');
    const top = ctx.navigator.top as PageRoute;
    expect(ctx.navigator.routes).toHaveLength(2);
    expect(top.settings.name).toBe('/detail?id=7&id=8');
    // The builder passes the handler the parameters captured at match time, so both ids arrive
    // under one key in their written order.
    expect(top.build(ctx)).toBe('/detail');
    expect(seen[0].get('id')).toEqual(['7', '8']);
    ctx.navigator.pop('update_detail');
    await expect(result).resolves.toBe('update_detail');
  });

  it('keeps route texts in memory: the browser address and history stay as they were', () => {
    const { router } = routerWith(['/detail', TransitionType.cupertino]);
    const before = [window.location.href, window.history.length];
    void router.navigateTo(createTestViewContext(), '/detail?phone=13800000000');
    expect([window.location.href, window.history.length]).toEqual(before);
  });

  it('completes with undefined when the page pops without a value', async () => {
    const { router } = routerWith(['/detail', TransitionType.cupertino]);
    const ctx = createTestViewContext();
    const result = router.navigateTo(ctx, '/detail');
    router.pop(ctx);
    await expect(result).resolves.toBeUndefined();
  });

  it('with replace, completes when the new page pops, not when the replaced one goes', async () => {
    const { router } = routerWith(['/main', TransitionType.cupertino]);
    const ctx = createTestViewContext();
    const below = ctx.navigator.routes[0];
    let settled = false;
    const result = router.navigateTo(ctx, '/main', { replace: true }).then((v) => {
      settled = true;
      return v;
    });
    // A then callback runs in a later microtask even on a settled promise, so this wait gives a
    // too early completion the chance to set `settled`; without it the next check would pass in
    // any case.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(ctx.navigator.routes).toHaveLength(1);
    expect(ctx.navigator.routes[0]).not.toBe(below);
    // With a further page on top, the opened one is no longer the current route, so its result has
    // to come from its own removal rather than from a pop of the top.
    ctx.navigator.push(new PageRoute({ builder: () => null }));
    ctx.navigator.removeRoute(ctx.navigator.routes[0], 'done');
    await expect(result).resolves.toBe('done');
  });

  it('fails with RouteNotFoundException and logs the path without the query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { router } = routerWith(['/main', null]);
    const ctx = createTestViewContext();
    const error = await router.navigateTo(ctx, '/nowhere?phone=13800000000').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RouteNotFoundException);
    expect((error as RouteNotFoundException).path).toBe('/nowhere');
    expect(String(error)).toBe("No registered route was found to handle '/nowhere'");
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/nowhere'.");
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000000');
    expect(ctx.navigator.routes).toHaveLength(1);
  });

  it('opens the route of an address with a malformed escape, whose parameters then fail to read', () => {
    const { router, seen } = routerWith(['/x', null]);
    const ctx = createTestViewContext();
    // %E4%B8 is two bytes of a three-byte UTF-8 character, so decoding fails, but the route is
    // chosen by the path alone and the page still opens.
    void router.navigateTo(ctx, '/x?t=%E4%B8&n=1');
    expect(ctx.navigator.routes).toHaveLength(2);
    (ctx.navigator.top as PageRoute).build(ctx);
    // The undecodable marks are tied to the map object itself, so the reader needs the very map
    // the handler received; a copy would carry no marks.
    const query = new RouteQuery(seen[0]);
    expect(() => query.text('t')).toThrow(new RouteParamError('t', 'malformed'));
    expect(() => query.optionalText('t')).toThrow(new RouteParamError('t', 'malformed'));
    expect(query.int('n')).toBe(1);
  });

  it('asks the not-found handler once, with an empty map, and shows its page with the native transition', () => {
    const { router } = routerWith();
    // Gives a page only for an empty map, so the page text below proves that x=1 was not passed
    // on.
    const notFound = vi.fn((_ctx: unknown, params: RouteParams) => (params.size === 0 ? 'not found page' : null));
    router.notFoundHandler = new Handler({ handlerFunc: notFound });
    const match = router.matchRoute(null, '/missing?x=1');
    expect(match.matchType).toBe(RouteMatchType.visual);
    expect(match.route?.transition).toBe(TransitionKind.material);
    expect(match.route?.build(createTestViewContext())).toBe('not found page');
    // matchRoute already called the handler to learn whether there is a page, and the builder
    // returns that same page instead of asking again.
    expect(notFound).toHaveBeenCalledTimes(1);

    router.notFoundHandler = new Handler({ handlerFunc: () => null });
    expect(router.matchRoute(null, '/missing').matchType).toBe(RouteMatchType.noMatch);
  });

  it('generator gives the page route of a route name, or none', () => {
    const { router } = routerWith(['/', TransitionType.cupertino]);
    // The given settings object is put on the route in place of one made from the path.
    const route = router.generator({ name: '/' });
    expect(route?.settings.name).toBe('/');
    expect(route?.transition).toBe(TransitionKind.cupertino);
    expect(router.generator({ name: '/nothing' })).toBeNull();
  });
});
