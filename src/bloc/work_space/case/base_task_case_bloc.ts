/*
 * Answers each task-case event with one server call and at most one state. Single requests go
 * through call, which turns a thrown error into a value, so their branches choose between a
 * success and a failure state. Lists go through page, which lets loadPage pick the page number and
 * report to the event's controller; a failed page gives no state, as the controller has already
 * been told. The client is obtained anew through the api function for each request, inside the
 * part that handles failures.
 */
import { loadPage, type QuarixRefreshController } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { AnnexModel } from '@/model/annex_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { CaseExecResultModel } from '@/model/case_exec_result_model';
import { TaskDefectModel } from '@/model/task_defect_model';
import { TaskPublishModel } from '@/model/task_publish_model';
import { UserCaseModel } from '@/model/user_case_model';
import { Bloc } from '@/toolkit/bloc';
import { CompressUtils } from '@/utils/compress_utils';
import {
  type BaseTaskCaseEvent,
  DeleteCaseDefectEvent,
  GetCaseDefectListEvent,
  GetCaseDocumentListEvent,
  GetCaseExecResultListEvent,
  GetNoCaseDefectListEvent,
  GetTaskPublishListEvent,
  GetUsercaseListEvent,
  GetUsercaseSummaryEvent,
  SaveCaseDefectEvent,
  SaveUserTaskcaseEvent,
  SysannexUploadEvent,
} from './base_task_case_event';
import {
  type BaseTaskCaseState,
  DeleteCaseDefectFailedState,
  DeleteCaseDefectSuccessState,
  GetCaseDefectListState,
  GetCaseDocumentListState,
  GetCaseExecResultListState,
  GetNoCaseDefectListState,
  GetTaskPublishListState,
  GetUserCaseSummaryFailedState,
  GetUserCaseSummarySuccessState,
  GetUsercaseListState,
  InitTaskCaseState,
  SaveCaseDefectFailedState,
  SaveCaseDefectSuccessState,
  SaveUserTaskcaseFailedState,
  SaveUserTaskcaseSuccessState,
  SysannexUploadFailedState,
  SysannexUploadSuccessState,
} from './base_task_case_state';

/** The server calls of the task-case bloc. */
export type TaskCaseApi = Pick<
  typeof HttpRequestFactory,
  | 'getUsercaseSummary'
  | 'getUsercaseList'
  | 'getCaseExecResultList'
  | 'saveUserTaskcase'
  | 'sysannexUploads'
  | 'getCaseDefectList'
  | 'deleteCaseDefect'
  | 'getNoCaseDefectList'
  | 'saveCaseDefect'
  | 'getCaseDocumentList'
  | 'getTaskNoticesList'
>;

/**
 * Passed as a function, so building the bloc does not load the client; that waits for the first
 * request.
 */
const loadApi = (): Promise<TaskCaseApi> => loadHttpRequestFactory();

/**
 * ok says that the call did not throw, not that the server agreed: an answer of false or null is
 * still ok, and the branches have to look at value themselves.
 */
type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/**
 * The part of a list event that page needs. List events with these fields fit as they are; one
 * that names its page differently has to be adapted first.
 */
interface ListRequest<T> {
  readonly isRefresh: boolean;
  readonly current: number;
  readonly controller: QuarixRefreshController;
  readonly datas: readonly T[];
}

/**
 * The bloc of a task's test cases and what hangs off them: cases and totals, a case's executions, the photo
 * upload and the save of an execution, linked and linkable defects, task files and announcements. It keeps
 * nothing between events.
 *
 * Its lists follow the work space's protocol: page 1 on a refresh, the page held plus 1 on a load-more; an
 * empty refresh empties the rows; a further page without records ends paging; failures report without texts.
 */
export class BaseTaskCaseBloc extends Bloc<BaseTaskCaseEvent, BaseTaskCaseState> {
  /**
   * The parameter lets a caller supply another client, as the tests do with stubs.
   */
  constructor(private readonly api: () => Promise<TaskCaseApi> = loadApi) {
    super(new InitTaskCaseState());
  }

  /**
   * The branches are tried in turn and the first matching class wins. An event that matches none
   * ends without a state.
   */
  protected async *mapEventToState(event: BaseTaskCaseEvent): AsyncGenerator<BaseTaskCaseState> {
    const ctx = event.context;
    if (event instanceof GetUsercaseSummaryEvent) {
      const r = await this.call((api) => api.getUsercaseSummary(ctx, event.taskId));
      // Here every answer that arrives counts as success; there is no yes or no to check as there
      // is for a save.
      yield r.ok ? new GetUserCaseSummarySuccessState(r.value) : new GetUserCaseSummaryFailedState(r.msg);
    } else if (event instanceof GetUsercaseListEvent) {
      // p is the page chosen by loadPage, not event.current. With page 5 held, a refresh asks for
      // 1 and a load-more for 6.
      const page = await this.page(event, UserCaseModel.fromJson, (api, p) =>
        api.getUsercaseList(ctx, event.taskId, p, 10),
      );
      if (page) yield new GetUsercaseListState(page.items, page.current);
    } else if (event instanceof GetCaseExecResultListEvent) {
      const page = await this.page(event, CaseExecResultModel.fromJson, (api, p) =>
        api.getCaseExecResultList(ctx, event.taskId, p, 20),
      );
      if (page) yield new GetCaseExecResultListState(page.items, page.current);
    } else if (event instanceof SaveUserTaskcaseEvent) {
      // A missing photo list goes on as undefined. An empty one is truthy and goes on as an empty
      // list, so the two stay distinct.
      const r = await this.call((api) =>
        api.saveUserTaskcase(
          ctx,
          event.utuUtbId,
          event.utuTbrId,
          event.utuTaskId,
          event.utuExecuteStatus,
          event.utuExecuteRemark,
          event.utuExecuteTime,
          event.annexList ? [...event.annexList] : undefined,
        ),
      );
      // The comparison with true makes a null answer a refusal just like false; failedMsg then
      // gives no text for either.
      yield r.ok && r.value === true
        ? new SaveUserTaskcaseSuccessState()
        : new SaveUserTaskcaseFailedState(failedMsg(r));
    } else if (event instanceof SysannexUploadEvent) {
      // The call gets its own array, while the clean-up after a success works on the event's list.
      const r = await this.call((api) => api.sysannexUploads(ctx, [...event.files]));
      if (!r.ok) {
        yield new SysannexUploadFailedState(r.msg);
      } else if (!r.value) {
        // The call went through but gave no list, so there is no text to show. An empty list is
        // truthy and counts as a success without addresses.
        yield new SysannexUploadFailedState();
      } else {
        // The prepared copies are on the server now.
        void CompressUtils.deleteTemporary(event.files);
        // The clean-up above is not awaited, so this state does not wait for it. An annex without
        // an address keeps its place as an empty text, so the result has the length and order of
        // the answer.
        yield new SysannexUploadSuccessState(r.value.map((annex) => annex.annexUrl ?? ''));
      }
    } else if (event instanceof GetCaseDefectListEvent) {
      const page = await this.page(event, TaskDefectModel.fromJson, (api, p) =>
        api.getCaseDefectList(ctx, event.utuId, p, 10),
      );
      if (page) yield new GetCaseDefectListState(page.items, page.current);
    } else if (event instanceof DeleteCaseDefectEvent) {
      const r = await this.call((api) => api.deleteCaseDefect(ctx, event.id));
      yield r.ok && r.value === true
        ? new DeleteCaseDefectSuccessState()
        : new DeleteCaseDefectFailedState(failedMsg(r));
    } else if (event instanceof GetNoCaseDefectListEvent) {
      const page = await this.page(event, TaskDefectModel.fromJson, (api, p) =>
        api.getNoCaseDefectList(ctx, event.utuId, event.taskId, p, 10),
      );
      if (page) yield new GetNoCaseDefectListState(page.items, page.current);
    } else if (event instanceof SaveCaseDefectEvent) {
      const r = await this.call((api) => api.saveCaseDefect(ctx, event.utuId, [...event.tdIds]));
      yield r.ok && r.value === true ? new SaveCaseDefectSuccessState() : new SaveCaseDefectFailedState(failedMsg(r));
    } else if (event instanceof GetCaseDocumentListEvent) {
      // This event holds its page as curren, while page reads current. The copy adds that name:
      // with curren 4, a load-more asks for page 5. The spread takes the event's own fields and
      // drops its methods, which page does not use.
      const list = { ...event, current: event.curren, controller: event.controller };
      const page = await this.page(list, AnnexModel.fromJson, (api, p) =>
        api.getCaseDocumentList(ctx, event.annexSrc, p, 20, event.taskId),
      );
      // This state takes the page number first and the items second, the reverse of the other list
      // states.
      if (page) yield new GetCaseDocumentListState(page.current, page.items);
    } else if (event instanceof GetTaskPublishListEvent) {
      const page = await this.page(event, TaskPublishModel.fromJson, (api, p) =>
        api.getTaskNoticesList(ctx, event.taskId, p, 10),
      );
      if (page) yield new GetTaskPublishListState(page.items, page.current);
    }
  }

  /** Runs one server call; any failure, also of loading the client, gives its text. */
  private async call<T>(f: (api: TaskCaseApi) => Promise<T>): Promise<Outcome<T>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection get
      // past the catch.
      return { ok: true, value: await f(await this.api()) };
    } catch (error) {
      return { ok: false, msg: failureText(error) };
    }
  }

  /** One page of a list, reported to the list's controller; null after a failure (no state then). */
  private async page<T>(
    event: ListRequest<T>,
    read: (json: unknown) => T,
    request: (api: TaskCaseApi, page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ items: T[]; current: number } | null> {
    // Leaves out the options for empty pages that the work-space bloc sets, so loadPage's defaults
    // apply: an empty refresh drops the rows and an empty further page ends paging.
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.datas,
      // The client is obtained inside the request, so a failure to load it is handled as a failed
      // page and does not break out of the event handler.
      request: async (p) => request(await this.api(), p),
      read,
      // No text, so the controller shows its failure status without a message.
      failureText: () => undefined,
    });
    return loaded.ok ? loaded : null;
  }
}

/** A yes-or-no request's failure text: the call's own, none for an answer of no. */
function failedMsg(r: Outcome<unknown>): string | undefined {
  // A save answered with false is ok and gives undefined; a save that threw gives the text that
  // call caught.
  return r.ok ? undefined : r.msg;
}
