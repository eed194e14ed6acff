import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: The work space.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const workSpaceHandlers = {
  workSpaceCompanyHandler: placeholderHandler(RoutePaths.workSpaceCompany),
  workSpaceTaskDetailHandler: placeholderHandler(RoutePaths.workSpaceTaskDetail),
  caseExecutionHandler: placeholderHandler(RoutePaths.caseExecution),
  caseExecutionDetailHandler: placeholderHandler(RoutePaths.caseExecutionDetail),
  caseExecutionResultHandler: placeholderHandler(RoutePaths.caseExecutionResult),
  addBugHandler: placeholderHandler(RoutePaths.addBug),
  relateBugHandler: placeholderHandler(RoutePaths.relateBug),
  selectBugHandler: placeholderHandler(RoutePaths.selectBug),
  bugManagerHandler: placeholderHandler(RoutePaths.bugManager),
  suspectedRepeatDefectHandler: placeholderHandler(RoutePaths.suspectedRepeatDefect),
  bugDetailHandler: placeholderHandler(RoutePaths.bugDetail),
  taskAnnouncementHandler: placeholderHandler(RoutePaths.taskAnnouncement),
  taskAnnouncementDetailHandler: placeholderHandler(RoutePaths.taskAnnouncementDetail),
  helpDocumentHandler: placeholderHandler(RoutePaths.helpDocument),
  projectDataHandler: placeholderHandler(RoutePaths.projectData),
  anexShowPageHandler: placeholderHandler(RoutePaths.annexShowPage),
  anexPageViewHandler: placeholderHandler(RoutePaths.annexPageView),
  addAnnexHandler: placeholderHandler(RoutePaths.addAnnex),
  fileReadHandler: placeholderHandler(RoutePaths.fileRead),
  testVersionDownloadHandler: placeholderHandler(RoutePaths.testVersionDownload),
  myTaskDetailHandler: placeholderHandler(RoutePaths.myTaskDetail),
  webViewPageViewHandler: placeholderHandler(RoutePaths.webViewPage),
} satisfies Record<string, Handler<ViewContext>>;
