/*
 * Describes the server calls behind the work-space pages and hands each description to `Result`,
 * which performs it and turns the reply into a page, flag, model, list or raw data. A call here
 * supplies the method, the URL, the query or body and, in one case, a different success code. Ids
 * go into the path through `withPath` or into the query. Nothing is kept between calls. The paged
 * calls accept a page size but send a fixed one, so changing the argument has no effect on the
 * request.
 */
import { AnnexList } from '@/model/annex_list_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { type JsonValue, stringifyJson } from '@/model/base/json_codec';
import type { Int } from '@/model/base/record';
import { TaskDefectModel } from '@/model/task_defect_model';
import { UserCaseSummaryModel } from '@/model/user_case_summary_model';
import type { ViewContext } from '@/toolkit/view_context';
import { LogUtil } from '@/utils/common/log_util';
import { Apis } from './apis';
import { type PathValue, whenNotEmpty, withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';

type Text = string | null | undefined;
type Id = Int | string | null | undefined;

const get = Method.get;
const post = Method.post;

/**
 * Null and undefined both become null, but an empty list stays `[]`, since an empty array is
 * truthy. The server can therefore tell "no list" from "a list with nothing in it".
 */
const annexes = (list: AnnexList[] | null | undefined) => (list ? list.map((annex) => AnnexList.toJson(annex)) : null);

/**
 * The order of keys in each `query` and `body` literal is the order on the wire, and the tests
 * compare that text. Reordering them changes the request.
 */
export const WorkSpaceCalls = {
  // Being `async` matters here: an exception thrown while the query is being built reaches the
  // caller as a rejected promise rather than a synchronous throw.
  async getMyTask(ctx: ViewContext, current: Int, _size: Int, companyName: Text): Promise<BaseRefreshModel | null> {
    // An empty name adds no key at all, giving `?current=1&size=10`; the name `x y` gives
    // `?current=1&size=10&companyName=x+y`.
    return Result.page(ctx, {
      name: 'getMyTask',
      method: get,
      url: Apis.myTask,
      query: { current, size: 10, ...whenNotEmpty('companyName', companyName) },
    });
  },

  giveUpTask(ctx: ViewContext, taskId: PathValue): Promise<boolean | null> {
    // The id becomes the last path segment, so task `12` is requested as
    // `/crowd/task/giveupTask/12` with no query. The result keeps three outcomes apart: true or
    // false from the data, and null when a success carries none.
    return Result.flag(ctx, { name: 'giveUpTask', method: get, url: withPath(Apis.giveUpTask, taskId) });
  },

  /** A task's case counts; a success without data fails (the counts are what the page shows). */
  getUsercaseSummary(ctx: ViewContext, taskId: PathValue): Promise<UserCaseSummaryModel> {
    // The model class is passed along so that `Result` can build the counts from the reply's data.
    return Result.modelOfData(
      ctx,
      { name: 'getUsercaseSummary', method: get, url: withPath(Apis.getTaskUsercaseData, taskId) },
      UserCaseSummaryModel,
    );
  },

  getUsercaseList(ctx: ViewContext, taskId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getUsercaseList',
      method: get,
      url: Apis.getTaskUsecaseList,
      query: { current, size: 10, taskId },
    });
  },

  getCaseExecResultList(ctx: ViewContext, id: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    // Asks for 20 entries even when the caller passes 10, unlike the task, case and defect lists,
    // which ask for 10. Code that works out whether more pages follow has to reckon with 20.
    return Result.page(ctx, {
      name: 'getCaseExecResultList',
      method: get,
      url: Apis.getCaseExecResultList,
      query: { current, size: 20, id },
    });
  },

  saveUserTaskcase(
    ctx: ViewContext,
    utuTbuId: Int,
    utuTbrId: Int,
    utuTaskId: Int,
    utuExecuteStatus: Int,
    utuExecuteRemark: Text,
    utuExecuteTime: Text,
    annexList: AnnexList[] | null | undefined,
  ): Promise<boolean | null> {
    // `?? null` turns an undefined remark or time into an explicit null, so the body holds the
    // same seven keys every time. An empty string is kept as it is.
    return Result.flag(ctx, {
      name: 'saveUserTaskcase',
      method: post,
      url: Apis.saveUserTaskcase,
      body: {
        utuTbuId,
        utuTbrId,
        utuTaskId,
        utuExecuteStatus,
        utuExecuteRemark: utuExecuteRemark ?? null,
        utuExecuteTime: utuExecuteTime ?? null,
        annexList: annexes(annexList),
      },
    });
  },

  getCaseDefectList(ctx: ViewContext, utuId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getCaseDefectList',
      method: get,
      url: Apis.getCaseDefectList,
      query: { current, size: 10, utuId },
    });
  },

  /** Removes one link of a defect to a case result (the linked record's "udId"). */
  deleteCaseDefect(ctx: ViewContext, id: Int): Promise<boolean | null> {
    return Result.flag(ctx, { name: 'deleteCaseDefect', method: get, url: withPath(Apis.deleteCaseDefect, id) });
  },

  // Takes two neighbouring ids of the same type, so the compiler won't notice if they are swapped:
  // the case result comes first, then the task.
  getNoCaseDefectList(
    ctx: ViewContext,
    utuId: Id,
    taskId: Id,
    current: Int,
    _size?: Int,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getNoCaseDefectList',
      method: get,
      url: Apis.getNoCaseDefectList,
      query: { current, size: 10, utuId, taskId },
    });
  },

  saveCaseDefect(ctx: ViewContext, utuId: Int, tdIds: Int[]): Promise<boolean | null> {
    // `tdIds` is sent as an array even for a single defect: `{"tdIds":[9],"utuId":4}`. The body
    // puts it first although the parameters come the other way round.
    return Result.flag(ctx, { name: 'saveCaseDefect', method: post, url: Apis.saveCaseDefect, body: { tdIds, utuId } });
  },

  /** Documents of a task: `annexSrc` 12 help documents, 13 project data. */
  getCaseDocumentList(
    ctx: ViewContext,
    annexSrc: Id,
    current: Int,
    _size: Int | null | undefined,
    annexSrcId: Id,
  ): Promise<BaseRefreshModel | null> {
    // Like the execution results, this sends size 20 whatever the caller asks for.
    return Result.page(ctx, {
      name: 'getCaseDocumentList',
      method: get,
      url: Apis.getCaseDocument,
      query: { current, size: 20, annexSrc, annexSrcId },
    });
  },

  getTaskNoticesList(ctx: ViewContext, taskId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getTaskNoticesList',
      method: get,
      url: Apis.getTaskNotices,
      query: { current, size: 10, taskId },
    });
  },

  getTaskDefectList(ctx: ViewContext, taskId: Id, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'getTaskDefectList',
      method: get,
      url: Apis.getTaskDefect,
      query: { current, size: 10, taskId },
    });
  },

  /** Changes a defect. This endpoint answers code 1 on success; any other code, 0 included, is a failure. */
  async updateTaskDefectList(ctx: ViewContext, defect: TaskDefectModel): Promise<JsonValue> {
    // Sends just the six fields that this change covers; the task id, for one, isn't among them.
    // Each missing value goes out as null rather than being dropped, so a defect without
    // attachments sends `"annexList":null`.
    const data = await Result.data(ctx, {
      name: 'updateTaskDefectList',
      method: post,
      url: Apis.updateTaskDefect,
      successCode: 1,
      body: {
        tdId: defect.tdId ?? null,
        tdServerity: defect.tdServerity ?? null,
        tdReappear: defect.tdReappear ?? null,
        tdSummary: defect.tdSummary ?? null,
        tdRemark: defect.tdRemark ?? null,
        annexList: annexes(defect.annexList),
      },
    });
    // A success without data gives null, so the caller never receives undefined.
    return data ?? null;
  },

  saveUserTaskDefect(ctx: ViewContext, defect: TaskDefectModel): Promise<boolean | null> {
    // Unlike the change above, this writes the whole record through the model's own writer, which
    // leaves out `annexList` when the defect has none. The same object is logged and sent, so the
    // log shows the body as posted.
    const body = TaskDefectModel.toJson(defect);
    LogUtil.v(`saveUserTaskDefect ${stringifyJson(body)}`);
    return Result.flag(ctx, { name: 'saveUserTaskDefect', method: post, url: Apis.saveUserTaskDefect, body });
  },

  /** Existing defects of the task that may duplicate a new one of this name and description. */
  checkTaskDefectList(
    ctx: ViewContext,
    taskId: Id,
    tdRemark: Text,
    tdSummary: Text,
  ): Promise<TaskDefectModel[] | null> {
    // The remark comes before the summary in the parameters but after it in the query. Both are
    // plain text, so swapped arguments still compile: `('5', 'desc', 'name')` must give
    // `tdSummary=name&tdRemark=desc`. An empty list means no duplicates, and an entry that isn't a
    // record fails the whole call.
    return Result.list(
      ctx,
      { name: 'checkTaskDefectList', method: get, url: Apis.checkTaskDefect, query: { taskId, tdSummary, tdRemark } },
      TaskDefectModel,
    );
  },
};
