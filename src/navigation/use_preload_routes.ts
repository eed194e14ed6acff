import { useEffect, useRef } from 'react';
import { whenIdle } from '@/utils/start_idle';
import { appRouter } from './app_router';
import { preloadRoutes } from './route_preload';

// Kept out of route_preload.ts, which start-up loads: only the chunks of the pages that call it carry it.

/**
 * Once the calling page shows, loads the pages its entries open at the next idle moment, so that a first tap
 * on one draws it at once; once per page instance (a second mount of the same instance loads nothing more).
 */
export function usePreloadRoutes(paths: readonly string[]): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    whenIdle(() => void preloadRoutes(appRouter(), paths));
  }, [paths]);
}
