import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Teams, companies, the address book and messages.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const teamMessageHandlers = {
  addressBookHandler: placeholderHandler(RoutePaths.addressBook),
  addAdminHandler: placeholderHandler(RoutePaths.addAdmin),
  inviteNewColleagueHandler: placeholderHandler(RoutePaths.inviteNewColleague),
  newColleagueReviewHandler: placeholderHandler(RoutePaths.newColleagueReview),
  createJoinTeamAndCompanyHandler: placeholderHandler(RoutePaths.createJoinTeamAndCompany),
  switchTeamCompanyHandler: placeholderHandler(RoutePaths.switchTeamCompany),
  signingCompanyHandler: placeholderHandler(RoutePaths.signingCompany),
  messageCenterHandler: placeholderHandler(RoutePaths.messageCenter),
  myTeamHandler: placeholderHandler(RoutePaths.myTeam),
  teamInfoHandler: placeholderHandler(RoutePaths.teamInfo),
  teamNameHandler: placeholderHandler(RoutePaths.teamName),
  transferAdminHandler: placeholderHandler(RoutePaths.transferAdmin),
  messageCenterDetailHandler: placeholderHandler(RoutePaths.messageCenterDetail),
  systemMessageDetailHandler: placeholderHandler(RoutePaths.systemMessageDetail),
} satisfies Record<string, Handler<ViewContext>>;
