/*
 * Turns project-management events into server calls and yields at most one state for each event.
 * Paged lists go through pagedList, which reports the outcome to the event's controller and gives
 * back items and a page number even after a failure. Most other calls go through single, which
 * picks a success or a failed state, while burnOut mixes both ways and may give no state.
 * mapEventToState handles project, approval and notification events itself and offers the rest to
 * workTask and then workHour, where null means the event belongs to neither. The API is asked for
 * again on each request, not held by the bloc.
 */
import { loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { ChangeNotificationModel } from '@/model/change_notification_model';
import { ProjectApprovalModel } from '@/model/project_approval_model';
import { ProjectMemberModel } from '@/model/project_member_model';
import { ProjectModel } from '@/model/project_model';
import { ProjectWorkHourModel } from '@/model/project_work_hour_month_model';
import { WorkTaskPRModel } from '@/model/work_task_pr_model';
import { WorkTaskProductionProblemModel } from '@/model/work_task_production_problem_model';
import { WorkTaskSRModel } from '@/model/work_task_sr_model';
import { WorkTaskTestDefectModel } from '@/model/work_task_test_defect_model';
import { WorkTaskVersionModel } from '@/model/work_task_version_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseProjManagerEvent,
  ChangeNotificationListEvent,
  ChangeNotificationUpdateReadStatus,
  GetBurnOutEvent,
  GetProjectDetailEvent,
  GetProjectListEvent,
  GetWorkTaskPRDetailEvent,
  GetWorkTaskPRListEvent,
  GetWorkTaskProductionProblemDetailEvent,
  GetWorkTaskProductionProblemListEvent,
  GetWorkTaskSRDetailEvent,
  GetWorkTaskSRListEvent,
  GetWorkTaskTestDefectDetailEvent,
  GetWorkTaskTestDefectListEvent,
  GetWorkTaskVersionDetailEvent,
  GetWorkTaskVersionListEvent,
  type PagedListEvent,
  ProjectApprovalDetailActionEvent,
  ProjectApprovalDetailInterfaceDesignEvent,
  ProjectApprovalDetailInterfaceEvent,
  ProjectApprovalDetailInterfaceTestEvent,
  ProjectApprovalDetailSplitEvent,
  ProjectApprovalDetailWorkFlowEvent,
  ProjectApprovedListEvent,
  ProjectMemberEvent,
  ProjectPendingApprovalListEvent,
  ProjectWorkHourLookDayEvent,
  ProjectWorkHourLookMonthEvent,
  ProjectWorkHourMonthEvent,
  ProjectWorkHourMyProjectEvent,
  ProjectWorkHourSaveEvent,
} from './base_proj_manager_event';
import {
  type BaseProjManagerState,
  ChangeNotificationListState,
  ChangeNotificationUpdateReadStatusFailedState,
  ChangeNotificationUpdateReadStatusSuccessState,
  GetBurnOutState,
  GetProjectDetailFailedState,
  GetProjectDetailSuccessState,
  GetProjectListState,
  GetWorkTaskPRDetailFailedState,
  GetWorkTaskPRDetailSuccessState,
  GetWorkTaskPRListState,
  GetWorkTaskProductionProblemDetailFailedState,
  GetWorkTaskProductionProblemDetailSuccessState,
  GetWorkTaskProductionProblemListState,
  GetWorkTaskSRDetailFailedState,
  GetWorkTaskSRDetailSuccessState,
  GetWorkTaskSRListState,
  GetWorkTaskTestDefectDetailFailedState,
  GetWorkTaskTestDefectDetailSuccessState,
  GetWorkTaskTestDefectListState,
  GetWorkTaskVersionDetailFailedState,
  GetWorkTaskVersionDetailSuccessState,
  GetWorkTaskVersionListState,
  InitProjManagerState,
  ProjectApprovalDetailActionFailedState,
  ProjectApprovalDetailActionSuccessState,
  ProjectApprovalDetailInterfaceDesignFailedState,
  ProjectApprovalDetailInterfaceDesignSuccessState,
  ProjectApprovalDetailInterfaceFailedState,
  ProjectApprovalDetailInterfaceSuccessState,
  ProjectApprovalDetailInterfaceTestFailedState,
  ProjectApprovalDetailInterfaceTestSuccessState,
  ProjectApprovalDetailSplitailedState,
  ProjectApprovalDetailSplitSuccessState,
  ProjectApprovalDetailWorkFlowFailedState,
  ProjectApprovalDetailWorkFlowSuccessState,
  ProjectApprovedListState,
  ProjectMemberState,
  ProjectPendingApprovalListState,
  ProjectWorkHourLookDayFailedState,
  ProjectWorkHourLookDaySuccessState,
  ProjectWorkHourLookMonthState,
  ProjectWorkHourMonthFailedState,
  ProjectWorkHourMonthSuccessState,
  ProjectWorkHourMyProjectFailedState,
  ProjectWorkHourMyProjectSuccessState,
  ProjectWorkHourSaveFailedState,
  ProjectWorkHourSaveSuccessState,
} from './base_proj_manager_state';

/** The server calls the project-management bloc makes. */
export type ProjManagerApi = Pick<
  typeof HttpRequestFactory,
  | 'projectList'
  | 'projectDetail'
  | 'projectMember'
  | 'projectPendingApproval'
  | 'projectApproved'
  | 'changeNotification'
  | 'projectApprovalDetailWorkFlow'
  | 'projectApprovalDetailSplit'
  | 'projectApprovalDetailInterface'
  | 'projectApprovalDetailInterfaceDesign'
  | 'projectApprovalDetailInterfaceTest'
  | 'projectApprovalAction'
  | 'changeNotificationUpdateReadStatus'
  | 'getBurnoutChartByPrjId'
  | 'workTaskVersion'
  | 'workTaskVersionDetail'
  | 'workTaskPR'
  | 'workTaskPRDetail'
  | 'workTaskSR'
  | 'workTaskSRDetail'
  | 'workTaskTestDefects'
  | 'workTaskTestDefectsDetail'
  | 'workTaskProductionProblems'
  | 'workTaskProductionProblemsDetail'
  | 'projectWorkHourMonth'
  | 'projectWorkHourLookDay'
  | 'projectWorkHourLookMonth'
  | 'projectWorkHourMyProject'
  | 'projectWorkHourSave'
>;

/**
 * Default source of the server calls. The return type narrows the loaded factory to the methods
 * picked in ProjManagerApi, so a call to a factory method missing from that list does not compile
 * here until it is added there.
 */
const loadApi = (): Promise<ProjManagerApi> => loadHttpRequestFactory();

/** Every list asks for 10 a page, whatever the event's size. */
const PAGE_SIZE = 10;

/**
 * The project-management bloc: one server request per event and one state per event. It keeps nothing between
 * events: a list's items, page and controller travel in the event and come back in the state, so each page
 * (and each tab) gets an instance of its own.
 */
export class BaseProjManagerBloc extends Bloc<BaseProjManagerEvent, BaseProjManagerState> {
  /**
   * The API comes in as a function, so building the bloc loads nothing and a caller can supply its
   * own implementation of the picked methods. The request helpers call it at the moment of each
   * request, which lets a failed load end the same way as a failed call.
   */
  constructor(private readonly api: () => Promise<ProjManagerApi> = loadApi) {
    super(new InitProjManagerState());
  }

  /**
   * Tests the concrete event classes one by one. None of them extends another, so the order of the
   * branches does not matter today; an event class derived from another concrete one would have to
   * be tested before its parent. Each branch waits for its request to finish before it yields, so
   * no loading state comes from here.
   */
  protected async *mapEventToState(event: BaseProjManagerEvent): AsyncGenerator<BaseProjManagerState> {
    if (event instanceof GetProjectListEvent) {
      // List events have no failed state: after a failure the same state class is yielded, holding
      // the event's own items and page, and only the controller tells the two outcomes apart. The
      // fromJson function is handed over detached from its class, here and in the other lists, so
      // it must not rely on `this`.
      const page = await this.pagedList(event, ProjectModel.fromJson, async (api, n) =>
        api.projectList(event.context, n, PAGE_SIZE, event.projectName),
      );
      yield new GetProjectListState(page.items, page.current);
    } else if (event instanceof GetProjectDetailEvent) {
      // Follows the same pattern as single, with one difference: the success state is built inside
      // the try, so an exception from its constructor would also end as the failed state.
      try {
        const model = await (await this.api()).projectDetail(event.context, event.projectNo);
        yield new GetProjectDetailSuccessState(model);
      } catch (error) {
        yield new GetProjectDetailFailedState(failureText(error));
      }
    } else if (event instanceof ProjectMemberEvent) {
      const page = await this.pagedList(event, ProjectMemberModel.fromJson, async (api, n) =>
        api.projectMember(event.context, n, PAGE_SIZE, event.projectId),
      );
      yield new ProjectMemberState(page.items, page.current);
    } else if (event instanceof ProjectPendingApprovalListEvent) {
      // The pending and the approved list read the same model and differ only in the API method
      // called and the state yielded. The state class is therefore what tells a listener which of
      // the two lists has arrived.
      const page = await this.pagedList(event, ProjectApprovalModel.fromJson, async (api, n) =>
        api.projectPendingApproval(event.context, n, PAGE_SIZE),
      );
      yield new ProjectPendingApprovalListState(page.items, page.current);
    } else if (event instanceof ProjectApprovedListEvent) {
      const page = await this.pagedList(event, ProjectApprovalModel.fromJson, async (api, n) =>
        api.projectApproved(event.context, n, PAGE_SIZE),
      );
      yield new ProjectApprovedListState(page.items, page.current);
    } else if (event instanceof ChangeNotificationListEvent) {
      const page = await this.pagedList(event, ChangeNotificationModel.fromJson, async (api, n) =>
        api.changeNotification(event.context, n, PAGE_SIZE),
      );
      yield new ChangeNotificationListState(page.items, page.current);
    } else if (event instanceof ProjectApprovalDetailWorkFlowEvent) {
      yield await this.single(
        (api) => api.projectApprovalDetailWorkFlow(event.context, event.relationId, event.id),
        (model) => new ProjectApprovalDetailWorkFlowSuccessState(model),
        (msg) => new ProjectApprovalDetailWorkFlowFailedState(msg),
      );
    } else if (event instanceof ProjectApprovalDetailSplitEvent) {
      yield await this.single(
        (api) => api.projectApprovalDetailSplit(event.context, event.relationId, event.id),
        (model) => new ProjectApprovalDetailSplitSuccessState(model),
        (msg) => new ProjectApprovalDetailSplitailedState(msg),
      );
    } else if (event instanceof ProjectApprovalDetailInterfaceEvent) {
      yield await this.single(
        (api) => api.projectApprovalDetailInterface(event.context, event.relationId, event.id),
        (model) => new ProjectApprovalDetailInterfaceSuccessState(model),
        (msg) => new ProjectApprovalDetailInterfaceFailedState(msg),
      );
    } else if (event instanceof ProjectApprovalDetailActionEvent) {
      // The reply is dropped, so success means only that the call did not throw. The success state
      // carries nothing about the document either; a page that needs to know which approval was
      // decided must remember it from the event it sent.
      yield await this.single(
        (api) =>
          api.projectApprovalAction(
            event.context,
            event.approvalType,
            event.relationId,
            event.approvalAction,
            event.rebutReason,
          ),
        () => new ProjectApprovalDetailActionSuccessState(),
        (msg) => new ProjectApprovalDetailActionFailedState(msg),
      );
    } else if (event instanceof ChangeNotificationUpdateReadStatus) {
      yield await this.single(
        (api) => api.changeNotificationUpdateReadStatus(event.context, event.data),
        () => new ChangeNotificationUpdateReadStatusSuccessState(),
        (msg) => new ChangeNotificationUpdateReadStatusFailedState(msg),
      );
    } else if (event instanceof GetBurnOutEvent) {
      // A null here means the load failed and the controller has already been told. No state is
      // yielded in that case, so a page that listens to states alone would not notice the failure.
      const state = await this.burnOut(event);
      if (state) yield state;
    } else if (event instanceof ProjectApprovalDetailInterfaceDesignEvent) {
      yield await this.single(
        (api) => api.projectApprovalDetailInterfaceDesign(event.context, event.relationId, event.id),
        (model) => new ProjectApprovalDetailInterfaceDesignSuccessState(model),
        (msg) => new ProjectApprovalDetailInterfaceDesignFailedState(msg),
      );
    } else if (event instanceof ProjectApprovalDetailInterfaceTestEvent) {
      yield await this.single(
        (api) => api.projectApprovalDetailInterfaceTest(event.context, event.relationId, event.id),
        (model) => new ProjectApprovalDetailInterfaceTestSuccessState(model),
        (msg) => new ProjectApprovalDetailInterfaceTestFailedState(msg),
      );
    } else {
      // workHour runs only when workTask returned null. Both return a state for each event they
      // recognise, so null means "not one of mine" and not a failure. If both return null, the
      // generator ends with neither a state nor an error, which is what happens to a new event
      // class until a branch is added for it.
      const state = (await this.workTask(event)) ?? (await this.workHour(event));
      if (state) yield state;
    }
  }

  /** The work-hour month, day and month entries, the user's projects and the save. */
  private async workHour(event: BaseProjManagerEvent): Promise<BaseProjManagerState | null> {
    if (event instanceof ProjectWorkHourMonthEvent) {
      return this.single(
        (api) => api.projectWorkHourMonth(event.context, event.month, event.userId),
        (data) => new ProjectWorkHourMonthSuccessState(data),
        (msg) => new ProjectWorkHourMonthFailedState(msg),
      );
    }
    if (event instanceof ProjectWorkHourLookDayEvent) {
      return this.single(
        (api) => api.projectWorkHourLookDay(event.context, event.day, event.userId),
        (data) => new ProjectWorkHourLookDaySuccessState(data),
        (msg) => new ProjectWorkHourLookDayFailedState(msg),
      );
    }
    if (event instanceof ProjectWorkHourLookMonthEvent) {
      // The API method takes `years` before `userId`, the reverse of the order in the event's
      // constructor. This is the one work-hour request that is paged; the others here go through
      // single and report failures in a state of their own.
      const page = await this.pagedList(event, ProjectWorkHourModel.fromJson, async (api, n) =>
        api.projectWorkHourLookMonth(event.context, n, PAGE_SIZE, event.years, event.userId),
      );
      return new ProjectWorkHourLookMonthState(page.items, page.current);
    }
    if (event instanceof ProjectWorkHourMyProjectEvent) {
      return this.single(
        (api) => api.projectWorkHourMyProject(event.context),
        (data) => new ProjectWorkHourMyProjectSuccessState(data),
        (msg) => new ProjectWorkHourMyProjectFailedState(msg),
      );
    }
    if (event instanceof ProjectWorkHourSaveEvent) {
      // As with the approval action, the reply is ignored and the success state is empty. The
      // saved hours are not sent back, so showing them takes another load event.
      return this.single(
        (api) => api.projectWorkHourSave(event.context, event.data),
        () => new ProjectWorkHourSaveSuccessState(),
        (msg) => new ProjectWorkHourSaveFailedState(msg),
      );
    }
    // Tells mapEventToState that no branch matched; it must stay distinct from a failure, which is
    // returned as a state.
    return null;
  }

  /** The work-task lists and details: one call and one state each. */
  private async workTask(event: BaseProjManagerEvent): Promise<BaseProjManagerState | null> {
    if (event instanceof GetWorkTaskVersionListEvent) {
      // This list, like the test defects and production problems below, has no filter beyond the
      // page, whereas the PR and SR lists also hand the event's `createby` to the API method.
      const page = await this.pagedList(event, WorkTaskVersionModel.fromJson, async (api, n) =>
        api.workTaskVersion(event.context, n, PAGE_SIZE),
      );
      return new GetWorkTaskVersionListState(page.items, page.current);
    }
    if (event instanceof GetWorkTaskPRListEvent) {
      const page = await this.pagedList(event, WorkTaskPRModel.fromJson, async (api, n) =>
        api.workTaskPR(event.context, n, PAGE_SIZE, event.createby),
      );
      return new GetWorkTaskPRListState(page.items, page.current);
    }
    if (event instanceof GetWorkTaskSRListEvent) {
      const page = await this.pagedList(event, WorkTaskSRModel.fromJson, async (api, n) =>
        api.workTaskSR(event.context, n, PAGE_SIZE, event.createby),
      );
      return new GetWorkTaskSRListState(page.items, page.current);
    }
    if (event instanceof GetWorkTaskTestDefectListEvent) {
      const page = await this.pagedList(event, WorkTaskTestDefectModel.fromJson, async (api, n) =>
        api.workTaskTestDefects(event.context, n, PAGE_SIZE),
      );
      return new GetWorkTaskTestDefectListState(page.items, page.current);
    }
    if (event instanceof GetWorkTaskProductionProblemListEvent) {
      const page = await this.pagedList(event, WorkTaskProductionProblemModel.fromJson, async (api, n) =>
        api.workTaskProductionProblems(event.context, n, PAGE_SIZE),
      );
      return new GetWorkTaskProductionProblemListState(page.items, page.current);
    }
    // The details from here on go through single, so a failure reaches the page as a failed state
    // with its text. The lists above signal failure through the controller instead.
    if (event instanceof GetWorkTaskVersionDetailEvent) {
      return this.single(
        (api) => api.workTaskVersionDetail(event.context, event.versionId),
        (data) => new GetWorkTaskVersionDetailSuccessState(data),
        (msg) => new GetWorkTaskVersionDetailFailedState(msg),
      );
    }
    // The identifiers do not follow the class names: the PR detail is looked up by `brNo` and the
    // SR detail further down by `prNo`. Keep the pairs as they are when copying a branch.
    if (event instanceof GetWorkTaskPRDetailEvent) {
      return this.single(
        (api) => api.workTaskPRDetail(event.context, event.brNo),
        (data) => new GetWorkTaskPRDetailSuccessState(data),
        (msg) => new GetWorkTaskPRDetailFailedState(msg),
      );
    }
    if (event instanceof GetWorkTaskSRDetailEvent) {
      return this.single(
        (api) => api.workTaskSRDetail(event.context, event.prNo),
        (data) => new GetWorkTaskSRDetailSuccessState(data),
        (msg) => new GetWorkTaskSRDetailFailedState(msg),
      );
    }
    if (event instanceof GetWorkTaskTestDefectDetailEvent) {
      return this.single(
        (api) => api.workTaskTestDefectsDetail(event.context, event.bugNo),
        (data) => new GetWorkTaskTestDefectDetailSuccessState(data),
        (msg) => new GetWorkTaskTestDefectDetailFailedState(msg),
      );
    }
    if (event instanceof GetWorkTaskProductionProblemDetailEvent) {
      return this.single(
        (api) => api.workTaskProductionProblemsDetail(event.context, event.prdNo),
        (data) => new GetWorkTaskProductionProblemDetailSuccessState(data),
        (msg) => new GetWorkTaskProductionProblemDetailFailedState(msg),
      );
    }
    // Lets the `??` in mapEventToState go on to workHour. Returning a state here for an unknown
    // event would keep the work-hour events from being handled.
    return null;
  }

  /** One call, one state: the success state with the call's result, or the failed state with its text. */
  private async single<R>(
    request: (api: ProjManagerApi) => Promise<R>,
    success: (result: R) => BaseProjManagerState,
    failed: (msg: string) => BaseProjManagerState,
  ): Promise<BaseProjManagerState> {
    // Declared outside the try so that success can run after it. An exception thrown while the
    // success state is being built therefore goes up to the caller and is not reported as a failed
    // request.
    let result: R;
    try {
      // Loading the API and making the call share one try, so either failure becomes the failed
      // state. The text shown comes from failureText, not from the raw error.
      result = await request(await this.api());
    } catch (error) {
      return failed(failureText(error));
    }
    return success(result);
  }

  /**
   * The burn-down data: a failed call or a reply without both planned days or without a point list is a
   * failure on the controller and no state; else empty or success on the controller, then the state.
   */
  private async burnOut(event: GetBurnOutEvent): Promise<GetBurnOutState | null> {
    // The type is taken from the API method itself, so a change to its reply type shows up as
    // compile errors in the checks below.
    let model: Awaited<ReturnType<ProjManagerApi['getBurnoutChartByPrjId']>>;
    try {
      model = await (await this.api()).getBurnoutChartByPrjId(event.context, event.id);
    } catch {
      // The error and its text are dropped. Null sends a failed call down the same path as an
      // incomplete reply, so the controller receives one kind of failure for both.
      model = null;
    }
    // Tests for falsy values, so null and undefined both count as missing. An empty point list
    // passes, because an array is truthy even with no elements; that case is told apart just
    // below. After this check the compiler also knows that `model` and its list are present.
    if (!model?.estStartTime || !model.estEndTime || !model.list) {
      event.controller.refreshFaild();
      return null;
    }
    // With 0 points the controller is set to empty, with 1 or more to success. Either way the
    // state is still yielded afterwards, so a listener can receive a model without points and must
    // cope with it.
    if (model.list.length === 0) event.controller.refreshEmpty();
    else event.controller.refreshSuccess();
    return new GetBurnOutState(model);
  }

  /**
   * One page of a list: the controller learns the outcome first (failures without a text of their own, so
   * the list shows its standard views), then the items to show and the page asked for come back. A failure
   * gives the event's own items and page. A further page ends paging only on the last page.
   */
  private async pagedList<T>(
    event: PagedListEvent<T>,
    read: (json: unknown) => T,
    request: (api: ProjManagerApi, page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ items: T[]; current: number }> {
    // Null `data` is turned into an empty array, so the result always has an items array. Take an
    // event with `current` 2 and 20 items: if its call fails, those 20 items and page 2 come back,
    // so a next event built from that state asks for page 3 again and skips nothing.
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data ?? [],
      // The API is loaded inside the request function and not before loadPage. A failed load is
      // thus met by loadPage as a failed request and reaches the controller, where an earlier
      // await would throw straight out of pagedList.
      request: async (page) => request(await this.api(), page),
      read,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
    });
    return { items: loaded.items, current: loaded.current };
  }
}
