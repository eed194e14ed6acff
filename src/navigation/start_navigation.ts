import type { ViewContext } from '@/toolkit/view_context';
import { appRouter } from './app_router';
import { RoutePaths as R } from './route_paths';
import { decimal, type RouteValue, routeText, text } from './route_text';

// The openings the start path and the app-wide guards make, apart from the rest of `NavigatorUtils` (which
// names them too), so that the first page does not load every page-opening function.

type Pairs = readonly (readonly [string, RouteValue])[];

/** Opens a route and hands back the page's pop result. */
export function openRoute(ctx: ViewContext, path: string, pairs: Pairs = []): Promise<unknown> {
  return appRouter().navigateTo(ctx, routeText(path, pairs));
}

/** Opens a route without waiting for it; a route that matches nothing was already logged by the router. */
export function startRoute(ctx: ViewContext, path: string, pairs: Pairs = []): void {
  openRoute(ctx, path, pairs).catch(() => {});
}

export const StartNavigation = {
  /** The main page takes the place of the calling page. */
  goMainPage(ctx: ViewContext): void {
    appRouter()
      .navigateTo(ctx, R.main, { replace: true })
      .catch(() => {});
  },

  goLoginPage(ctx: ViewContext, { canBack = 0 }: { canBack?: number } = {}): void {
    startRoute(ctx, R.login, [['canBack', decimal(canBack)]]);
  },

  goSwitchTeamCompanyPage(ctx: ViewContext, pushMark: string): void {
    startRoute(ctx, R.switchTeamCompany, [['pushMark', text(pushMark)]]);
  },
};
