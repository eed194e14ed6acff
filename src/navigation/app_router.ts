import type { RouteOpener } from '@/navigation/router/fluro_router';

let current: RouteOpener | null = null;

/** Start-up installs the app's one router here after `Routes.configureRoutes`; tests install their own. */
export function setAppRouter(router: RouteOpener | null): void {
  current = router;
}

/** The app's router, through which every page-opening function opens its page. */
export function appRouter(): RouteOpener {
  if (current === null) throw new Error('The app router is not set up');
  return current;
}
