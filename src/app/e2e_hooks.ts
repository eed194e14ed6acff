import { ThemeApplication } from '@/bloc/application/application_event';
import { appRouter } from '@/router/app_router';
import type { ViewContext } from '@/toolkit/view_context';
import type { AppBlocs } from './app_blocs';

// The main page's view context, through which flows open pages that no built page links to yet.
let mainContext: ViewContext | null = null;

export function setE2eContext(ctx: ViewContext): void {
  mainContext = ctx;
}

/** What browser flows may do to the running app (e2e builds only). */
export interface KavloTestHooks {
  sendTheme(name: string): void;
  /** Opens a route text over the main page. */
  openRoute(route: string): void;
}

declare global {
  interface Window {
    __kavlo?: KavloTestHooks;
  }
}

export function installE2eHooks(blocs: AppBlocs): void {
  window.__kavlo = {
    sendTheme: (name) => blocs.application.add(new ThemeApplication(name)),
    openRoute: (route) => {
      if (mainContext)
        appRouter()
          .navigateTo(mainContext, route)
          .catch(() => {});
    },
  };
}
