import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import { SplashPage } from '@/page/splash/splash_page';
import type { ViewContext } from '@/toolkit/view_context';
import { pageHandler } from './route_frame';

/** The start's route handlers (splash and main page), kept in the start chunk; every other route loads its handler with its feature's chunk. */
export const appHandlers = {
  splashHandler: pageHandler({
    route: RoutePaths.root,
    read: () => ({}),
    // The first page of every start: in the start chunk, drawn without a further request.
    load: async () => ({ page: SplashPage }),
  }),
  mainHandler: pageHandler({
    route: RoutePaths.main,
    read: () => ({}),
    load: async () => {
      const [{ MainPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/main/main_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: MainPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
} satisfies Record<string, Handler<ViewContext>>;
