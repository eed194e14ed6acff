import { ThemeApplication } from '@/bloc/application/application_event';
import { appRouter } from '@/navigation/app_router';
import { e2eContext } from '@/navigation/e2e_context';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { routeDefinitions } from '@/router/routes';
import { Bloc } from '@/toolkit/bloc';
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
