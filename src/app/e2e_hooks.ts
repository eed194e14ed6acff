import { ThemeApplication } from '@/bloc/application/application_event';
import { appRouter } from '@/navigation/app_router';
import { e2eContext } from '@/navigation/e2e_context';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { preloadRoutes } from '@/navigation/route_preload';
import { routeDefinitions } from '@/router/routes';
import { Bloc } from '@/toolkit/bloc';
import { heroFlight } from '@/toolkit/navigator/hero_flight_loader';
import type { AppBlocs } from './app_blocs';

/** What browser flows may do to the running app (e2e builds only). */
export interface KavloTestHooks {
  sendTheme(name: string): void;
  /** Opens a route text over the main page. */
  openRoute(route: string): void;
  /** The path of every route of the route table, in define order. */
  routePaths(): string[];
  /** Calls a page-opening function with the main page's context; a page's pop value lands in `results`. */
  openPage(name: string, args: unknown[]): void;
  /** Closes the top page with a value, as a page does with `goBackWithParams`. */
  goBackWithParams(value: unknown): void;
  readonly results: unknown[];
  /**
   * Resolves once the shared-element flight's code and the pages of `paths` are loaded: a page opened before they
   * are shows without a flight, as a tap right after the start would on a slow phone.
   */
  flightsReady(paths: string[]): Promise<void>;
  /** Blocs not yet closed and state subscriptions not yet ended, app-wide ones included. */
  liveBlocs(): { blocs: number; subscriptions: number };
}

declare global {
  interface Window {
    __kavlo?: KavloTestHooks;
  }
}

export function installE2eHooks(blocs: AppBlocs): void {
  window.__kavlo = {
    sendTheme: (name) => blocs.application.add(new ThemeApplication(name)),
    results: [],
    liveBlocs: () => Bloc.liveCounts(),
    flightsReady: (paths) => Promise.all([heroFlight.load(), preloadRoutes(appRouter(), paths)]).then(() => {}),
    openPage(name, args) {
      const mainContext = e2eContext();
      const open = (NavigatorUtils as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      if (!mainContext || typeof open !== 'function') throw new Error(`No page-opening function ${name}`);
      const result = open.call(NavigatorUtils, mainContext, ...args);
      if (result instanceof Promise) void result.then((value) => this.results.push(value));
    },
    goBackWithParams: (value) => {
      const mainContext = e2eContext();
      if (mainContext) NavigatorUtils.goBackWithParams(mainContext, value);
    },
    routePaths: () => routeDefinitions.map(([path]) => path),
    openRoute: (route) => {
      const mainContext = e2eContext();
      if (mainContext)
        appRouter()
          .navigateTo(mainContext, route)
          .catch(() => {});
    },
  };
}
