import type { ComponentType } from 'react';
import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, type RouteScreen, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Teams, companies, the address book and messages.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
// Each team page gets a team-and-company bloc of its own; the page and the bloc load with the route.
async function withTeamBloc<P extends object>(page: Promise<ComponentType<P>>): Promise<RouteScreen<P>> {
  const [Page, { BaseTeamCompanyBloc }] = await Promise.all([
    page,
    import('@/bloc/team_and_company/team_and_company_bloc'),
  ]);
  return { page: Page, blocs: [() => new BaseTeamCompanyBloc()] };
}

export const teamMessageHandlers = {
  addressBookHandler: placeholderHandler(RoutePaths.addressBook),
  addAdminHandler: placeholderHandler(RoutePaths.addAdmin),
  inviteNewColleagueHandler: placeholderHandler(RoutePaths.inviteNewColleague),
  newColleagueReviewHandler: placeholderHandler(RoutePaths.newColleagueReview),
  createJoinTeamAndCompanyHandler: routeHandler({
    route: RoutePaths.createJoinTeamAndCompany,
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: () =>
      withTeamBloc(
        import('@/page/personal_center/team_and_company/create_join_team_and_company_page').then(
          (m) => m.CreateJoinTeamAndCompanyPage,
        ),
      ),
  }),
  switchTeamCompanyHandler: routeHandler({
    route: RoutePaths.switchTeamCompany,
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: () =>
      withTeamBloc(
        import('@/page/personal_center/team_and_company/switch_team_company_page').then(
          (m) => m.SwitchTeamAndCompanyPage,
        ),
      ),
  }),
  signingCompanyHandler: placeholderHandler(RoutePaths.signingCompany),
  messageCenterHandler: placeholderHandler(RoutePaths.messageCenter),
  myTeamHandler: routeHandler({
    route: RoutePaths.myTeam,
    read: () => ({}),
    load: () => withTeamBloc(import('@/page/personal_center/team_and_company/my_team_page').then((m) => m.MyTeamPage)),
  }),
  teamInfoHandler: routeHandler({
    route: RoutePaths.teamInfo,
    read: (q) => ({ teamEcd: q.text('teamEcd') }),
    load: () =>
      withTeamBloc(import('@/page/personal_center/team_and_company/team_info_page').then((m) => m.TeamInfoPage)),
  }),
  // The name is handed on still encoded; the page decodes it into its field.
  teamNameHandler: routeHandler({
    route: RoutePaths.teamName,
    read: (q) => ({ teamEcd: q.text('teamEcd'), teamName: q.text('teamName') }),
    load: () =>
      withTeamBloc(import('@/page/personal_center/team_and_company/team_name_page').then((m) => m.TeamNamePage)),
  }),
  transferAdminHandler: placeholderHandler(RoutePaths.transferAdmin),
  messageCenterDetailHandler: placeholderHandler(RoutePaths.messageCenterDetail),
  systemMessageDetailHandler: placeholderHandler(RoutePaths.systemMessageDetail),
} satisfies Record<string, Handler<ViewContext>>;
