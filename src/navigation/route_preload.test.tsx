/*
 * Checks loading pages ahead by path, both by calling `preloadRoutes` and through the
 * `usePreloadRoutes` hook. Each case builds a real `FluroRouter` whose handlers have spies
 * registered as preloaders, then looks at which spies ran. The direct cases pass the router in,
 * while the hook case sets it as the app router, which is shared state and is cleared after each
 * test.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '@/toolkit/view_context';
import { setAppRouter } from './app_router';
import { preloadRoutes, registerPreloader } from './route_preload';
import { FluroRouter } from './router/fluro_router';
import { Handler } from './router/handler';
import { usePreloadRoutes } from './use_preload_routes';

/** A router with a lazily loaded page per path, each with its own load; `plain` has no preloader. */
function lazyRouter(paths: readonly string[], load: (path: string) => Promise<void> = () => Promise.resolve()) {
  const router = new FluroRouter();
  const loads = new Map<string, ReturnType<typeof vi.fn<() => Promise<void>>>>();
  for (const path of paths) {
    const handler = new Handler<ViewContext>({ handlerFunc: () => null });
    const preload = vi.fn(() => load(path));
    // Preloaders are found by handler object, so the same `handler` must be registered here and
    // defined on the router below; a second, equal one would have no preload.
    registerPreloader(handler, preload);
    loads.set(path, preload);
    router.define(path, { handler });
  }
  router.define('/plain', { handler: new Handler<ViewContext>({ handlerFunc: () => null }) });
  return { router, loads };
}

afterEach(() => setAppRouter(null));

describe('preloadRoutes', () => {
  it('loads the page of every named route, by its path with or without a query, and nothing else', async () => {
    const { router, loads } = lazyRouter(['/a', '/b', '/c']);
    // '/b?id=1' is matched as '/b'. '/plain' matches but has no preload, and '/missing' matches
    // nothing; both resolve at once.
    await preloadRoutes(router, ['/a', '/b?id=1', '/plain', '/missing']);
    expect(loads.get('/a')).toHaveBeenCalledOnce();
    expect(loads.get('/b')).toHaveBeenCalledOnce();
    expect(loads.get('/c')).not.toHaveBeenCalled();
  });

  it('resolves once all pages are loaded, also when one fails to load', async () => {
    let finishB = () => {};
    const { router } = lazyRouter(['/a', '/b'], (path) =>
      path === '/a'
        ? Promise.reject(new Error('chunk failed'))
        : new Promise<void>((resolve) => {
            // Runs during the `preloadRoutes` call, which starts the loads synchronously, so the
            // real resolver is in place before `finishB` is called.
            finishB = resolve;
          }),
    );
    let done = false;
    const loading = preloadRoutes(router, ['/a', '/b']).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    finishB();
    await loading;
    expect(done).toBe(true);
  });
});

describe('usePreloadRoutes', () => {
  it('loads the named pages at idle after the first render, once under the double mount of development builds', async () => {
    // Must come before the render, so that what the hook schedules lands on the fake clock.
    vi.useFakeTimers();
    try {
      const { router, loads } = lazyRouter(['/a', '/b']);
      setAppRouter(router);
      // Kept outside the render callback so that every render passes the same array; the rerender
      // then brings no new paths.
      const paths = ['/a'];
      const { rerender } = renderHook(() => usePreloadRoutes(paths), { wrapper: StrictMode });
      expect(loads.get('/a')).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      rerender();
      await vi.runAllTimersAsync();
      expect(loads.get('/a')).toHaveBeenCalledOnce();
      expect(loads.get('/b')).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
