/*
 * Turns each project-management action of the app into one request description and hands it to
 * Result, which sends it and reads the reply. Paged lists go through page and come back as a
 * BaseRefreshModel, while single records go through detail, which appends path values to the
 * endpoint and reads the data with the given model. Calls that only report success use Result.ok
 * and resolve to true, and plain lists use Result.list. Values that can be refused locally, such
 * as path values or a missing profile, are checked inside async functions, so callers see a
 * rejected promise and nothing is sent. No state is kept between calls.
 */
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { Int } from '@/model/base/record';
import { BurnoutModel } from '@/model/burnout_model';
import { ChangeNotificationUpdateReadStatuModel } from '@/model/change_notification_update_read_statu_model';
import { ProjectApprovalDetailInterfaceDesignModel } from '@/model/project_approval_detail_interface_design_model';
import { ProjectApprovalDetailInterfaceModel } from '@/model/project_approval_detail_interface_model';
import { ProjectApprovalDetailInterfaceTestModel } from '@/model/project_approval_detail_interface_test_model';
import { ProjectApprovalDetailSplitModel } from '@/model/project_approval_detail_split_model';
import { ProjectApprovalDetailWorkFlowModel } from '@/model/project_approval_detail_work_flow_model';
import { ProjectModel } from '@/model/project_model';
import { ProjectWorkHourModel, ProjectWorkHourMonthModel } from '@/model/project_work_hour_month_model';
import { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import { WorkTaskPRModel } from '@/model/work_task_pr_model';
import { WorkTaskProductionProblemDetailModel } from '@/model/work_task_production_problem_detail_model';
import { WorkTaskSRModel } from '@/model/work_task_sr_model';
import { WorkTaskTestDefectDetailModel } from '@/model/work_task_test_defect_detail_model';
import { WorkTaskVersionModel } from '@/model/work_task_version_model';
import type { ViewContext } from '@/toolkit/view_context';
import { ApiError } from './api_failure';
import { ApiSessionRegistry } from './api_session';
import { Apis } from './apis';
import { type PathValue, signedInProfileId, withPath } from './call_rules';
import type { OperationName } from './data_kinds';
import { Method } from './method';
import { type Reader, Result } from './operation';
import { typedTextSegment, type WireMap } from './wire';

/**
 * Optional query text. Null is a legal value and not the same as leaving the parameter out: a null
 * projectName still travels as the bare key "projectName".
 */
type Text = string | null | undefined;
type Id = Int | null | undefined;

const get = Method.get;

/** A page of 10; the caller's size is not read. */
async function page(ctx: ViewContext, name: OperationName, url: string, current: Int, more: WireMap = {}) {
  // The extra parameters are spread last, so they follow current and size in the query, and one
  // with either of those names would replace it. For projectMember with page 2 and project 7 the
  // result is ?current=2&size=10&projectId=7.
  return Result.page(ctx, { name, method: get, url, query: { current, size: 10, ...more } });
}

/** A record read from a GET of the endpoint followed by path values. */
async function detail<T>(
  ctx: ViewContext,
  name: OperationName,
  reader: Reader<T>,
  url: string,
  ...values: PathValue[]
) {
  // The path is built inside this async function, so a value withPath refuses, such as 1.5 or ".",
  // becomes a rejection instead of an error thrown at the caller. Values are appended in the order
  // given: 3 and 4 end the path as /3/4.
  return Result.model(ctx, { name, method: get, url: withPath(url, ...values) }, reader);
}

/**
 * The name given with each request is typed as OperationName, so a misspelt one does not compile.
 * An underscore marks a parameter that callers may pass but that has no effect on the request.
 */
export const ProjectCalls = {
  // Passing 50 as the size still requests size=10, so callers have to count pages in tens. A
  // search text is form-encoded: "kav lo" is sent as projectName=kav+lo.
  projectList: (ctx: ViewContext, current: Int, _size: Int, projectName: Text): Promise<BaseRefreshModel | null> =>
    page(ctx, 'projectList', Apis.projectList, current, { projectName }),
  projectDetail: (ctx: ViewContext, projectNo: PathValue): Promise<ProjectModel | null> =>
    detail(ctx, 'projectDetail', ProjectModel, Apis.projectDetail, projectNo),
  projectMember: (ctx: ViewContext, current: Int, _size: Int, projectId: Id): Promise<BaseRefreshModel | null> =>
    page(ctx, 'projectMember', Apis.projectMember, current, { projectId }),
  getBurnoutChartByPrjId: (ctx: ViewContext, id: PathValue): Promise<BurnoutModel | null> =>
    detail(ctx, 'getBurnoutChartByPrjId', BurnoutModel, Apis.getBurnoutChartByPrjIdOfSr, id),
  projectPendingApproval: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'projectPendingApproval', Apis.projectPendingApproval, current),
  projectApproved: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'projectApproved', Apis.projectApproved, current),

  // The approval details share one path order, relationId first and id second. Both are Int, so
  // the compiler does not notice when a caller swaps them.
  projectApprovalDetailWorkFlow: (ctx: ViewContext, relationId: Int, id: Int) =>
    detail(
      ctx,
      'projectApprovalDetailWorkFlow',
      ProjectApprovalDetailWorkFlowModel,
      Apis.projectApprovalDetailBrWorkFlow,
      relationId,
      id,
    ),
  projectApprovalDetailSplit: (ctx: ViewContext, relationId: Int, id: Int) =>
    detail(
      ctx,
      'projectApprovalDetailSplit',
      ProjectApprovalDetailSplitModel,
      Apis.projectApprovalDetailBrSplit,
      relationId,
      id,
    ),
  // The interface details use endpoints under /interface, unlike the workflow and split details
  // under /product/devopsbr, but take the same pair of ids.
  projectApprovalDetailInterface: (ctx: ViewContext, relationId: Int, id: Int) =>
    detail(
      ctx,
      'projectApprovalDetailInterface',
      ProjectApprovalDetailInterfaceModel,
      Apis.projectApprovalDetailInterface,
      relationId,
      id,
    ),
  projectApprovalDetailInterfaceDesign: (ctx: ViewContext, relationId: Int, id: Int) =>
    detail(
      ctx,
      'projectApprovalDetailInterfaceDesign',
      ProjectApprovalDetailInterfaceDesignModel,
      Apis.projectApprovalDetailInterfaceDesign,
      relationId,
      id,
    ),
  projectApprovalDetailInterfaceTest: (ctx: ViewContext, relationId: Int, id: Int) =>
    detail(
      ctx,
      'projectApprovalDetailInterfaceTest',
      ProjectApprovalDetailInterfaceTestModel,
      Apis.projectApprovalDetailInterfaceTest,
      relationId,
      id,
    ),

  /**
   * Approves (action 1, empty reason) or refuses (2, the typed reason as one encoded path segment, dots
   * included). A reason of "." or ".." alone cannot travel in a path and fails with a text the user can read.
   */
  async projectApprovalAction(
    ctx: ViewContext,
    approvalType: Int,
    relationId: Int,
    approvalAction: Int,
    rebutReason: Text,
  ): Promise<true> {
    // A missing reason is treated like an empty one, so approving needs no special case.
    const reason = rebutReason ?? '';
    // Encoding does not help here, because URL parsers treat %2E and %2E%2E as dot segments too
    // and would drop or climb a level. Only the exact texts are refused: "v1.2 ..." passes and is
    // sent as v1%2E2%20%2E%2E%2E.
    if (reason === '.' || reason === '..') {
      throw new ApiError(ApiSessionRegistry.current.text(ctx, 'rebut_reason_only_dots'));
    }
    // The slash before the reason is written even when the reason is empty, so approving with 1,
    // 9, 1 ends in /1/9/1/ with an empty last segment. The reason is encoded separately, which
    // keeps a "/" or "?" typed by the user from changing the path.
    return Result.ok(ctx, {
      name: 'projectApprovalAction',
      method: get,
      url: `${withPath(Apis.projectApprovalAction, approvalType, relationId, approvalAction)}/${typedTextSegment(reason)}`,
    });
  },

  changeNotification: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'changeNotification', Apis.changeNotification, current),

  changeNotificationUpdateReadStatus(ctx: ViewContext, data: ChangeNotificationUpdateReadStatuModel): Promise<true> {
    // The data goes into the JSON body through the model's toJson, for example
    // {"id":5,"status":2}, and the URL carries no id.
    return Result.ok(ctx, {
      name: 'changeNotificationUpdateReadStatus',
      method: Method.put,
      url: Apis.changeNotificationUpdateReadStatus,
      body: ChangeNotificationUpdateReadStatuModel.toJson(data),
    });
  },

  /** The user id goes first in the path, the month second. */
  projectWorkHourMonth: (ctx: ViewContext, month: string, userId: Int) =>
    detail(ctx, 'projectWorkHourMonth', ProjectWorkHourMonthModel, Apis.projectWorkHourMonth, userId, month),

  // Parameters come day first, but the path needs the user first: ("2020-09-01", 42) becomes
  // /42/2020-09-01. The function is async so that a refused path value rejects the promise.
  async projectWorkHourLookDay(ctx: ViewContext, day: string, userId: Int): Promise<ProjectWorkHourModel[] | null> {
    return Result.list(
      ctx,
      { name: 'projectWorkHourLookDay', method: get, url: withPath(Apis.projectWorkHourLookDay, userId, day) },
      ProjectWorkHourModel,
    );
  },

  // The argument order is years, then userId, while the query has them the other way round.
  // Despite its name, years also takes a month such as "2020-09".
  projectWorkHourLookMonth: (
    ctx: ViewContext,
    current: Int,
    _size: Int,
    years: Text,
    userId: Id,
  ): Promise<BaseRefreshModel | null> =>
    page(ctx, 'projectWorkHourLookMonth', Apis.projectWorkHourLookMonth, current, { userId, years }),

  projectWorkHourMyProject(ctx: ViewContext): Promise<ProjectModel[] | null> {
    return Result.list(
      ctx,
      { name: 'projectWorkHourMyProject', method: get, url: Apis.projectWorkHourMyProjectList },
      ProjectModel,
    );
  },

  projectWorkHourSave(ctx: ViewContext, data: UploadWorkHourModel): Promise<true> {
    // The model's toJson decides the body's form: a missing list is left out altogether, and whole
    // hours are written as reals, so 8 is sent as 8.0. Building the body by hand here would lose
    // both.
    return Result.ok(ctx, {
      name: 'projectWorkHourSave',
      method: Method.post,
      url: Apis.projectWorkHourSave,
      body: UploadWorkHourModel.toJson(data),
    });
  },

  workTaskVersion: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'workTaskVersion', Apis.projectManagerWorkTaskVersion, current),
  // The id must be a whole number: 12 ends the path as /12, while 1.5 is rejected before sending.
  workTaskVersionDetail: (ctx: ViewContext, versionId: Int) =>
    detail(ctx, 'workTaskVersionDetail', WorkTaskVersionModel, Apis.projectManagerWorkTaskVersionDetail, versionId),
  /** `createby` is accepted and not sent: the server knows the user by the token. */
  workTaskPR: (ctx: ViewContext, current: Int, _size?: Int, _createby?: Text): Promise<BaseRefreshModel | null> =>
    page(ctx, 'workTaskPR', Apis.projectManagerWorkTaskPR, current),
  // The number becomes a path segment, so a bare "." is refused by withPath.
  workTaskPRDetail: (ctx: ViewContext, brNo: string) =>
    detail(ctx, 'workTaskPRDetail', WorkTaskPRModel, Apis.projectManagerWorkTaskPRDetail, brNo),
  /** Sends the signed-in profile's user id as "developerId"; without one nothing is sent. */
  async workTaskSR(ctx: ViewContext, current: Int, _size?: Int, _createby?: Text): Promise<BaseRefreshModel | null> {
    // signedInProfileId runs before page is entered, so without a profile it throws and no request
    // is built. Being async turns that error into a rejection. The id comes from the profile even
    // when the caller passes a createby.
    return page(ctx, 'workTaskSR', Apis.projectManagerWorkTaskSR, current, { developerId: signedInProfileId(ctx) });
  },
  workTaskSRDetail: (ctx: ViewContext, prNo: string) =>
    detail(ctx, 'workTaskSRDetail', WorkTaskSRModel, Apis.projectManagerWorkTaskSRDetail, prNo),
  workTaskTestDefects: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'workTaskTestDefects', Apis.projectManagerWorkTaskTestDefects, current),
  // The bug number follows the endpoint directly, as in /defect/test-defect/BUG-1, whereas the
  // list has an endpoint of its own, bugIndexPage.
  workTaskTestDefectsDetail: (ctx: ViewContext, bugNo: string) =>
    detail(
      ctx,
      'workTaskTestDefectsDetail',
      WorkTaskTestDefectDetailModel,
      Apis.projectManagerWorkTaskTestDefectsDetail,
      bugNo,
    ),
  workTaskProductionProblems: (ctx: ViewContext, current: Int, _size?: Int): Promise<BaseRefreshModel | null> =>
    page(ctx, 'workTaskProductionProblems', Apis.projectManagerWorkTaskProductionProblems, current),
  workTaskProductionProblemsDetail: (ctx: ViewContext, prdNo: string) =>
    detail(
      ctx,
      'workTaskProductionProblemsDetail',
      WorkTaskProductionProblemDetailModel,
      Apis.projectManagerWorkTaskProductionProblemsDetail,
      prdNo,
    ),
};
