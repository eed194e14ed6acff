import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Project management.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const projectHandlers = {
  projectWorkTimeHandler: placeholderHandler(RoutePaths.projectWorkTime),
  workTimeFillHandler: placeholderHandler(RoutePaths.workTimeFill),
  monthWorkTimeHandler: placeholderHandler(RoutePaths.monthWorkTime),
  projectHandler: placeholderHandler(RoutePaths.project),
  projectDetailHandler: placeholderHandler(RoutePaths.projectDetail),
  projectMemberHandler: placeholderHandler(RoutePaths.projectMember),
  projectMemberDetailHandler: placeholderHandler(RoutePaths.projectMemberDetail),
  workTaskHandler: placeholderHandler(RoutePaths.workTask),
  workTaskDetailHandler: placeholderHandler(RoutePaths.workTaskDetail),
  taskFinishedHandler: placeholderHandler(RoutePaths.taskFinished),
  projectApprovalHandler: placeholderHandler(RoutePaths.projectApproval),
  changeNotificationHandler: placeholderHandler(RoutePaths.changeNotification),
  changeDetailHandler: placeholderHandler(RoutePaths.changeDetail),
  projectApprovalDetailHandler: placeholderHandler(RoutePaths.projectApprovalDetail),
  addProjectMemberHandler: placeholderHandler(RoutePaths.addProjectMember),
} satisfies Record<string, Handler<ViewContext>>;
