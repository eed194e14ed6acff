/*
 * Maps the work space's routes to their pages, including the defect, document, annex and web view
 * pages opened from it. Each entry hands `routeHandler` a path, a `read` that turns the route's
 * query into one object of values, and an async `load` that yields the page and, for some pages,
 * factories for its blocs. Pages and blocs are named here only in dynamic imports, so loading this
 * table does not by itself load them. The query is the one channel for input, so whoever opens a
 * route must write the names and forms that its `read` asks for.
 */
import { CaseExecResultModel } from '@/model/case_exec_result_model';
import { TaskDefectModel } from '@/model/task_defect_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { UserCaseModel } from '@/model/user_case_model';
import { RoutePaths } from '@/navigation/route_paths';
import type { RouteQuery } from '@/navigation/route_query';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { routeHandler } from './handler_frame';

// The case pages keep both ids as text and read them as ids when they ask: read here first, so that they can.
const readCaseIds = (q: RouteQuery) => ({
  utuId: q.checkedText('utuId', FluroConvertUtils.string2int64),
  utuTaskId: q.checkedText('utuTaskId', FluroConvertUtils.string2int64),
});

/**
 * Route handlers: The work space.
 */
export const workSpaceHandlers = {
  workSpaceCompanyHandler: routeHandler({
    route: RoutePaths.workSpaceCompany,
    // The two values are written differently by the opener: the name in the form `encodedText`
    // reads, the id as a 64-bit integer. Changing an accessor here means changing the code that
    // opens the route as well.
    read: (q) => ({ companyName: q.encodedText('companyName'), companyId: q.int64('companyId') }),
    // The page provides its list's bloc itself.
    load: async () => ({ page: (await import('@/page/work_space/ws_company_page')).WorkSpaceCompanyPage }),
  }),
  workSpaceTaskDetailHandler: routeHandler({
    route: RoutePaths.workSpaceTaskDetail,
    // The whole task record travels as JSON in the query, not just its id. `fromJson` is passed as
    // a bare function, so it must not rely on `this` being the model.
    read: (q) => ({ task: q.model('jsonStr', TestTaskCompanyModel.fromJson) }),
    // Both imports start before either is awaited, so the wait is that of the slower one. If one
    // fails, the whole `load` rejects, and no page is returned without its bloc.
    load: async () => {
      const [{ WorkSpaceTaskDetailPage }, { BaseWorkSpaceBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/work_space_task_detail_page'),
        import('@/bloc/work_space/base_work_space_bloc'),
      ]);
      // `blocs` holds a function, not an instance: nothing is constructed while loading, and each
      // call builds a new bloc.
      return { page: WorkSpaceTaskDetailPage, blocs: [() => new BaseWorkSpaceBloc()] };
    },
  }),
  caseExecutionHandler: routeHandler({
    route: RoutePaths.caseExecution,
    // `taskId` stays text for this page, while `addBugHandler` reads a parameter of the same name
    // as a 64-bit integer. The accessor follows what the page takes, so do not unify them without
    // changing the pages.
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
      // The class is the one `caseExecutionHandler` uses, but this factory builds a separate
      // instance. State held in one page's bloc therefore does not show up in the other's.
      return { page: CaseExecutionDetailPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  caseExecutionResultHandler: routeHandler({
    route: RoutePaths.caseExecutionResult,
    read: (q) => ({ result: q.model('jsonStr', CaseExecResultModel.fromJson) }),
    // There is no `blocs` member, so the page gets nothing but the result record from here.
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/execution_result_page')).ExecutionResultPage,
    }),
  }),
  addBugHandler: routeHandler({
    route: RoutePaths.addBug,
    // Here the id is read as an integer, unlike in `bugManagerHandler`, although both pages work
    // with a `BaseTaskDefectBloc`.
    read: (q) => ({ taskId: q.int64('taskId') }),
    load: async () => {
      const [{ AddBugPage }, { BaseTaskDefectBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/add_bug_page'),
        import('@/bloc/work_space/defect/base_task_defect_bloc'),
      ]);
      return { page: AddBugPage, blocs: [() => new BaseTaskDefectBloc()] };
    },
  }),
  relateBugHandler: routeHandler({
    route: RoutePaths.relateBug,
    read: readCaseIds,
    // The page receives `utuId` and `utuTaskId` from `readCaseIds` as texts that have already been
    // put through `string2int64`, so a text that cannot be converted shows up while the route is
    // read, not later in the page.
    load: async () => {
      const [{ RelateBugPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/relate_bug_page'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: RelateBugPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  selectBugHandler: routeHandler({
    route: RoutePaths.selectBug,
    read: readCaseIds,
    // Shares `readCaseIds` with `relateBugHandler`, so both routes must be opened with the same
    // two parameter names; a change to that reader reaches both pages.
    load: async () => {
      const [{ SelectBugPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/select_bug_page'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: SelectBugPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  bugManagerHandler: routeHandler({
    route: RoutePaths.bugManager,
    read: (q) => ({ taskId: q.text('taskId') }),
    load: async () => {
      const [{ BugManagePage }, { BaseTaskDefectBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/bug_manage_page'),
        import('@/bloc/work_space/defect/base_task_defect_bloc'),
      ]);
      return { page: BugManagePage, blocs: [() => new BaseTaskDefectBloc()] };
    },
  }),
  suspectedRepeatDefectHandler: routeHandler({
    route: RoutePaths.suspectedRepeatDefect,
    // The arrow passes each item alone, whereas a bare `TaskDefectModel.fromJson` given to `map`
    // would also receive the index and the array. An empty list gives an empty `defects`; if one
    // item throws, the whole read fails.
    read: (q) => ({ defects: q.list('datas').map((item) => TaskDefectModel.fromJson(item)) }),
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/suspected_repeat_defect_page')).SuspectedRepeatDefectPage,
    }),
  }),
  bugDetailHandler: routeHandler({
    route: RoutePaths.bugDetail,
    // `canEdit` travels beside the record, not inside it, so the opener decides it for each visit
    // and has to send it along with the JSON.
    read: (q) => ({ defect: q.model('jsonStr', TaskDefectModel.fromJson), canEdit: q.flag('canEdit') }),
    load: async () => {
      const [{ BugDetailPage }, { BaseTaskDefectBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/bug_detail_page'),
        import('@/bloc/work_space/defect/base_task_defect_bloc'),
      ]);
      return { page: BugDetailPage, blocs: [() => new BaseTaskDefectBloc()] };
    },
  }),
  taskAnnouncementHandler: routeHandler({
    route: RoutePaths.taskAnnouncement,
    read: (q) => ({ taskId: q.text('taskId') }),
    // This module also holds the announcement detail, help document and project data pages. It is
    // evaluated once, so after any of the four has loaded it, the others need no second load of
    // the page code.
    load: async () => {
      const [{ TaskAnnouncementPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/task_document_pages'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: TaskAnnouncementPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  taskAnnouncementDetailHandler: routeHandler({
    route: RoutePaths.taskAnnouncementDetail,
    read: (q) => {
      const title = q.encodedText('title');
      LogUtil.v(title);
      // The announcement arrives complete in the query, without an id, so the page is given its
      // content directly.
      return { title, time: q.encodedText('time'), content: q.encodedText('content') };
    },
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/task_document_pages')).TaskAnnouncementDeatilPage,
    }),
  }),
  helpDocumentHandler: routeHandler({
    route: RoutePaths.helpDocument,
    read: (q) => ({ taskId: q.text('taskId') }),
    load: async () => {
      const [{ HelpDocumentsPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/task_document_pages'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: HelpDocumentsPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  projectDataHandler: routeHandler({
    route: RoutePaths.projectData,
    read: (q) => ({ taskId: q.text('taskId') }),
    load: async () => {
      const [{ ProjectDataPage }, { BaseTaskCaseBloc }] = await Promise.all([
        import('@/page/work_space/task_detail/task_document_pages'),
        import('@/bloc/work_space/case/base_task_case_bloc'),
      ]);
      return { page: ProjectDataPage, blocs: [() => new BaseTaskCaseBloc()] };
    },
  }),
  // Opened from an execution result and from a defect: both keep their attachments under "annexList".
  anexShowPageHandler: routeHandler({
    route: RoutePaths.annexShowPage,
    // A defect's JSON is also read with `CaseExecResultModel` here, so `annexList` is the part of
    // `result` that holds for both openers.
    read: (q) => ({ result: q.model('jsonStr', CaseExecResultModel.fromJson) }),
    load: async () => ({ page: (await import('@/page/work_space/task_detail/annex_pages')).AnnexShowPage }),
  }),
  anexPageViewHandler: routeHandler({
    route: RoutePaths.annexPageView,
    // Only the attachments are kept from the record. `?? []` turns a missing or null `annexList`
    // into an empty array, so the page can treat it as a list without a check of its own.
    read: (q) => ({
      annexes: q.model('jsonStr', CaseExecResultModel.fromJson).annexList ?? [],
      position: q.int('position'),
    }),
    load: async () => ({ page: (await import('@/page/work_space/task_detail/annex_pages')).AnnexPageView }),
  }),
  addAnnexHandler: routeHandler({
    route: RoutePaths.addAnnex,
    // This route takes nothing from the query; the empty object still fills the place that other
    // entries use for the page's values.
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/work_space/task_detail/annex_pages')).AddTaskAnnexPage }),
  }),
  fileReadHandler: routeHandler({
    route: RoutePaths.fileRead,
    // A url can contain its own `?`, `&` and `=`, which as raw text would mix with this route's
    // query. That is why it goes through `encodedText` like the name.
    read: (q) => ({ name: q.encodedText('name'), url: q.encodedText('url') }),
    load: async () => ({ page: (await import('@/page/work_space/task_detail/file_read_page')).FileReadPage }),
  }),
  // "version" and "ipaUrl" travel with the route but the page does not use them.
  testVersionDownloadHandler: routeHandler({
    route: RoutePaths.testVersionDownload,
    // `code` is read as text like the other three, not as a number, so leading zeros such as those
    // in "0012" are not lost to a numeric conversion.
    read: (q) => ({
      name: q.encodedText('name'),
      url: q.encodedText('url'),
      code: q.encodedText('code'),
      plistUrl: q.encodedText('plistUrl'),
    }),
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/test_version_download_page')).TestVersionDownloadPage,
    }),
  }),
  myTaskDetailHandler: routeHandler({
    route: RoutePaths.myTaskDetail,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/work_space/task_detail/my_publish_task_detail_page')).MyPublishTaskDetailPage,
    }),
  }),
  webViewPageViewHandler: routeHandler({
    route: RoutePaths.webViewPage,
    // Both `url` and `content` are read on every visit. Nothing here chooses between them; that is
    // left to the page.
    read: (q) => ({ title: q.encodedText('title'), url: q.encodedText('url'), content: q.encodedText('content') }),
    load: async () => ({ page: (await import('@/page/common/web_view_page')).WebViewPage }),
  }),
} satisfies Record<string, Handler<ViewContext>>;
