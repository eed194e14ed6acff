/*
 * Builds the map of handlers behind the project pages, from work time and members to tasks,
 * approvals and change notices. An entry joins a route path to a read function, which turns the
 * query into the page's props, and a load function, which imports the page and, where the route
 * supplies one, its bloc. Those imports sit inside load so that picking a handler does not pull
 * them in; ProjectMemberModel is imported up front because read needs it synchronously. The
 * closing satisfies clause checks the entries yet keeps their exact keys, on which the picks in
 * routes.ts depend.
 */
import { ProjectMemberModel } from '@/model/project_member_model';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/**
 * Route handlers: Project management.
 */
export const projectHandlers = {
  projectWorkTimeHandler: routeHandler({
    route: RoutePaths.projectWorkTime,
    // The keys returned here become the page's prop names, while the quoted names are the query
    // keys; renaming one side does not rename the other.
    read: (q) => ({ userId: q.int64('userId') }),
    // Both imports start together and are awaited as one, so the wait is that of the slower file,
    // and a failure of either rejects the whole load.
    load: async () => {
      const [{ ProjectWorkTimePage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project_worktime/project_work_time_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      // A factory rather than an instance: a load's result is reused by later openings, and a
      // ready bloc here would carry its state from one opening into the next.
      return { page: ProjectWorkTimePage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  workTimeFillHandler: routeHandler({
    route: RoutePaths.workTimeFill,
    // avatar and name go through encodedText, day and pageType through text; the choice has to
    // match the form in which the opener wrote the value.
    read: (q) => ({
      day: q.text('day'),
      pageType: q.text('pageType'),
      avatar: q.encodedText('avatar'),
      name: q.encodedText('name'),
    }),
    load: async () => {
      const [{ WorkTimeFillPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project_worktime/work_time_fill_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: WorkTimeFillPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  monthWorkTimeHandler: routeHandler({
    route: RoutePaths.monthWorkTime,
    // The readers run from top to bottom and the first to throw ends the read: should both avatar
    // and userId throw, the error is the one about avatar.
    read: (q) => ({
      name: q.encodedText('name'),
      avatar: q.encodedText('avatar'),
      pageType: q.text('pageType'),
      day: q.text('day'),
      month: q.text('month'),
      userId: q.int64('userId'),
    }),
    load: async () => {
      const [{ ThisMonthWorkTimePage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project_worktime/this_month_work_time_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ThisMonthWorkTimePage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  projectHandler: routeHandler({
    route: RoutePaths.project,
    // No parameters are needed; a query on this route is ignored and the page gets empty props.
    read: () => ({}),
    load: async () => {
      const [{ ProjectPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project/project_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ProjectPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  projectDetailHandler: routeHandler({
    route: RoutePaths.projectDetail,
    read: (q) => ({ projectId: q.int64('projectId'), projectNo: q.text('projectNo') }),
    // The route's bloc gets no events: each tab of the page has its own.
    load: async () => {
      const [{ ProjectDetailPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project/project_detail_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ProjectDetailPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  projectMemberHandler: routeHandler({
    route: RoutePaths.projectMember,
    read: (q) => ({ projectId: q.int64('projectId') }),
    load: async () => {
      const [{ ProjectMemberPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project/project_member_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ProjectMemberPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  projectMemberDetailHandler: routeHandler({
    route: RoutePaths.projectMemberDetail,
    // The whole record travels in the route as JSON, so the page gets a ProjectMemberModel and not
    // an id to look up. fromJson is passed as a bare function and has to work without its class as
    // `this`.
    read: (q) => ({ itemJson: q.model('itemJson', ProjectMemberModel.fromJson) }),
    // With blocs left out, the page is drawn without a provider around it, and a single import
    // needs no Promise.all.
    load: async () => ({
      page: (await import('@/page/project_manager/project/project_member_detail_page')).ProjectMemberDetailPage,
    }),
  }),
  // Each tab of the page makes its own bloc.
  workTaskHandler: routeHandler({
    route: RoutePaths.workTask,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/project_manager/work_task/work_task_page')).WorkTaskPage }),
  }),
  workTaskDetailHandler: routeHandler({
    route: RoutePaths.workTaskDetail,
    // Of these, versionId alone is read as an integer; the four values ending in No are texts
    // despite the name.
    read: (q) => ({
      pageType: q.text('pageType'),
      versionId: q.int64('versionId'),
      brNo: q.text('brNo'),
      prNo: q.text('prNo'),
      bugNo: q.text('bugNo'),
      prdNo: q.text('prdNo'),
    }),
    load: async () => {
      const [{ WorkTaskDetailPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/work_task/work_task_detail_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: WorkTaskDetailPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  taskFinishedHandler: routeHandler({
    route: RoutePaths.taskFinished,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/project_manager/work_task/task_finished_page')).TaskFinishedPage,
    }),
  }),
  // Each tab of the page makes its own bloc.
  projectApprovalHandler: routeHandler({
    route: RoutePaths.projectApproval,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/project_manager/project_approval/project_approval_page')).ProjectApprovalPage,
    }),
  }),
  changeNotificationHandler: routeHandler({
    route: RoutePaths.changeNotification,
    read: () => ({}),
    load: async () => {
      const [{ ChangeNotificationPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/change_notification/change_notification_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ChangeNotificationPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  changeDetailHandler: routeHandler({
    route: RoutePaths.changeDetail,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/project_manager/change_notification/change_detail_page')).ChangeDetailPage,
    }),
  }),
  projectApprovalDetailHandler: routeHandler({
    route: RoutePaths.projectApprovalDetail,
    // The spelling Statu is part of two keys and of the matching props, so it has to agree between
    // the opener, this reader and the page.
    read: (q) => ({
      approvalType: q.int64('approvalType'),
      relationId: q.int64('relationId'),
      id: q.int64('id'),
      isWaitApproval: q.flag('isWaitApproval'),
      isChangeNotification: q.flag('isChangeNotification'),
      changeNotificationUpdateReadStatuModelId: q.int64('changeNotificationUpdateReadStatuModelId'),
      updateChangeNotificationUpdateReadStatu: q.flag('updateChangeNotificationUpdateReadStatu'),
    }),
    load: async () => {
      const [{ ProjectApprovalDetailPage }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/project_manager/project_approval/project_approval_detail_page'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      return { page: ProjectApprovalDetailPage, blocs: [() => new BaseProjManagerBloc()] };
    },
  }),
  addProjectMemberHandler: routeHandler({
    route: RoutePaths.addProjectMember,
    // No project id is handed on: the page opens with empty props whatever the query holds.
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/project_manager/project/add_project_member_page')).AddProjectMemberPage,
    }),
  }),
} satisfies Record<string, Handler<ViewContext>>;
