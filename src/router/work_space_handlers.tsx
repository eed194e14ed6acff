import { CaseExecResultModel } from '@/model/case_exec_result_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { UserCaseModel } from '@/model/user_case_model';
import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: The work space.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const workSpaceHandlers = {
  workSpaceCompanyHandler: routeHandler({
    route: RoutePaths.workSpaceCompany,
    read: (q) => ({ companyName: q.encodedText('companyName'), companyId: q.int64('companyId') }),
    // The page provides its list's bloc itself.
    load: async () => ({ page: (await import('@/page/work_space/ws_company_page')).WorkSpaceCompanyPage }),
  }),
  workSpaceTaskDetailHandler: routeHandler({
    route: RoutePaths.workSpaceTaskDetail,
    read: (q) => ({ task: q.model('jsonStr', TestTaskCompanyModel.fromJson) }),
    load: async () => {
      const [{ WorkSpaceTaskDetailPage }, { BaseWorkSpaceBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/work_space_task_detail_page'),
        import('@/bloc/work_space/base_work_space_bloc'),
      ]);
      return { page: WorkSpaceTaskDetailPage, blocs: [() => new BaseWorkSpaceBloc()] };
    },
  }),
  caseExecutionHandler: routeHandler({
    route: RoutePaths.caseExecution,
    read: (q) => ({ taskId: q.text('taskId') }),
    load: async () => {
      const [{ CaseExecutionPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/case_execution_page'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: CaseExecutionPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  caseExecutionDetailHandler: routeHandler({
    route: RoutePaths.caseExecutionDetail,
    read: (q) => ({ testCase: q.model('jsonStr', UserCaseModel.fromJson) }),
    load: async () => {
      const [{ CaseExecutionDetailPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/case_execution_detail_page'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: CaseExecutionDetailPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  caseExecutionResultHandler: routeHandler({
    route: RoutePaths.caseExecutionResult,
    read: (q) => ({ result: q.model('jsonStr', CaseExecResultModel.fromJson) }),
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/execution_result_page')).ExecutionResultPage,
    }),
  }),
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
