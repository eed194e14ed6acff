/*
 * Turns team, company, address-book and message routes into pages. For each route, read picks
 * typed values out of the query and load imports the page on demand, together with the blocs to
 * put above it; routeHandler joins the two. Pages that need a team bloc go through withTeamBloc,
 * while the signing page builds its own task-square bloc and the message pages and the invitation
 * page get none. A parameter that read refuses leads to the error view.
 */
import type { ComponentType } from 'react';
import { MyQuestionModel } from '@/model/my_question_model';
import { SystemMessageModel } from '@/model/system_message_model';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import { JOIN_MODES } from '@/page/personal_center/team_and_company/team_rules';
import type { ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { type RouteScreen, routeHandler } from './handler_frame';

/**
 * Route handlers: Teams, companies, the address book and messages.
 */
// Each team page gets a team-and-company bloc of its own; the page and the bloc load with the route.
async function withTeamBloc<P extends object>(page: Promise<ComponentType<P>>): Promise<RouteScreen<P>> {
  // The caller has already started the page import when it passes the promise, so page and bloc
  // load side by side. If either import fails, the whole load rejects.
  const [Page, { BaseTeamCompanyBloc }] = await Promise.all([
    page,
    import('@/bloc/team_and_company/team_and_company_bloc'),
  ]);
  // Hands over a function, not a bloc: nothing is constructed until that function is called, so
  // loading the route creates no state.
  return { page: Page, blocs: [() => new BaseTeamCompanyBloc()] };
}

/**
 * The satisfies check at the end holds every entry to the Handler type but keeps the exact key
 * names, so a misspelt handler name is still a type error where it is used.
 */
export const teamMessageHandlers = {
  addressBookHandler: routeHandler({
    route: RoutePaths.addressBook,
    read: (q) => ({ teamEcd: q.text('teamEcd'), adminSts: q.int('adminSts') }),
    // The import sits inside load, so it starts when the route is opened and not when this module
    // is evaluated. The then step picks the named export, because withTeamBloc expects a promise
    // of the component and not of the module.
    load: () =>
      withTeamBloc(import('@/page/project_manager/address_book/address_book_page').then((m) => m.AddressBookPage)),
  }),
  addAdminHandler: routeHandler({
    route: RoutePaths.addAdmin,
    read: (q) => ({ teamEcd: q.text('teamEcd') }),
    load: () => withTeamBloc(import('@/page/project_manager/address_book/add_admin_page').then((m) => m.AddAdminPage)),
  }),
  // Registered, though no page opens it.
  inviteNewColleagueHandler: routeHandler({
    route: RoutePaths.inviteNewColleague,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/project_manager/address_book/invite_new_colleague_page')).InviteNewColleaguePage,
    }),
  }),
  newColleagueReviewHandler: routeHandler({
    route: RoutePaths.newColleagueReview,
    read: () => ({}),
    load: () =>
      withTeamBloc(
        import('@/page/project_manager/address_book/new_colleague_review_page').then((m) => m.NewColleagueReviewPage),
      ),
  }),
  createJoinTeamAndCompanyHandler: routeHandler({
    route: RoutePaths.createJoinTeamAndCompany,
    // Only a mark known to JOIN_MODES gets through: join_company opens the page, while join_galaxy
    // and even constructor, a name found on every plain object, show the error view.
    read: (q) => ({ pushMark: q.oneOf('pushMark', JOIN_MODES) }),
    load: () =>
      withTeamBloc(
        import('@/page/personal_center/team_and_company/create_join_team_and_company_page').then(
          (m) => m.CreateJoinTeamAndCompanyPage,
        ),
      ),
  }),
  switchTeamCompanyHandler: routeHandler({
    route: RoutePaths.switchTeamCompany,
    // Unlike the join route, this mark is read as plain text and is not compared with a list of
    // known modes.
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: () =>
      withTeamBloc(
        import('@/page/personal_center/team_and_company/switch_team_company_page').then(
          (m) => m.SwitchTeamAndCompanyPage,
        ),
      ),
  }),
  // The three tabs share one task-square bloc.
  signingCompanyHandler: routeHandler({
    route: RoutePaths.signingCompany,
    read: () => ({}),
    load: async () => {
      // withTeamBloc always supplies the team bloc, so this page, which needs the task-square one,
      // repeats the parallel load by hand.
      const [{ SigningCompanyPage }, { BaseTaskSquareBloc }] = await Promise.all([
        import('@/page/personal_center/team_and_company/signing_company_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
      ]);
      return { page: SigningCompanyPage, blocs: [() => new BaseTaskSquareBloc()] };
    },
  }),
  // The message pages use the one app-wide message-centre bloc: their routes provide none.
  messageCenterHandler: routeHandler({
    route: RoutePaths.messageCenter,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/personal_center/message_center/message_center_page')).MessageCenterPage,
    }),
  }),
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
  // The name is handed on still encoded (the page decodes it into its field), once it is known to decode.
  teamNameHandler: routeHandler({
    route: RoutePaths.teamName,
    // The decoder serves only as a test here and its result is not passed on. The name abc is
    // refused because it is not in the byte form, and [255,254] because those bytes are not UTF-8.
    read: (q) => ({
      teamEcd: q.text('teamEcd'),
      teamName: q.checkedText('teamName', FluroConvertUtils.fluroCnParamsDecode),
    }),
    load: () =>
      withTeamBloc(import('@/page/personal_center/team_and_company/team_name_page').then((m) => m.TeamNamePage)),
  }),
  transferAdminHandler: routeHandler({
    route: RoutePaths.transferAdmin,
    read: (q) => ({ teamEcd: q.text('teamEcd') }),
    load: () =>
      withTeamBloc(
        import('@/page/project_manager/address_book/transfer_admin_rights_page').then((m) => m.TransferAdminRightPage),
      ),
  }),
  messageCenterDetailHandler: routeHandler({
    route: RoutePaths.messageCenterDetail,
    // fromJson is passed detached from its class, so it must not depend on this. The same holds
    // for the decoder given to checkedText and for the system message model.
    read: (q) => ({ modelJson: q.model('modelJson', MyQuestionModel.fromJson) }),
    load: async () => ({
      page: (await import('@/page/personal_center/message_center/my_question_detail_page')).MyQuestionDetailPage,
    }),
  }),
  systemMessageDetailHandler: routeHandler({
    route: RoutePaths.systemMessageDetail,
    read: (q) => ({ modelJson: q.model('modelJson', SystemMessageModel.fromJson) }),
    load: async () => ({
      page: (await import('@/page/personal_center/message_center/system_message_detail_page')).SystemMessageDetailPage,
    }),
  }),
} satisfies Record<string, Handler<ViewContext>>;
