import { loadPage, type QuarixRefreshController } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MyQuestionModel } from '@/model/my_question_model';
import { TaskCompanyModel } from '@/model/task_company_model';
import { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { Bloc } from '@/toolkit/bloc';
import {
  AskQuestionEvent,
  type BaseTaskSquareEvent,
  GetCompanyInfoEvent,
  GetSignCompanyListEvent,
  GetTaskCompanyListEvent,
  GetTaskDetailEvent,
  GetTaskQuestionListEvent,
  GetTestTaskCompanyListEvent,
  type ListRequest,
  SigningEvent,
  SignUpEvent,
} from './base_task_square_event';
import {
  AskQuestionFaildState,
  AskQuestionSuccessState,
  type BaseTaskSquareState,
  GetCompanyInfoFailedState,
  GetCompanyInfoSuccessState,
  GetSignCompanyFailedState,
  GetSignCompanySuccessState,
  GetTaskByIdFaildState,
  GetTaskByIdSuccessState,
  GetTaskCompanyStateList,
  GetTaskQuestionStateList,
  GetTestTaskCompanyStateList,
  InitState,
  SigningFaildState,
  SigningSuccessState,
  SignUpFaildState,
  SignUpSuccessState,
} from './base_task_square_state';

/** The server calls of the task square bloc. */
export type TaskSquareApi = Pick<
  typeof HttpRequestFactory,
  | 'getSignCompanyList'
  | 'getTaskCompany'
  | 'getTestTaskCompany'
  | 'getTaskQuestion'
  | 'askQuestion'
  | 'getByTaskId'
  | 'taskSignUp'
  | 'signingCompany'
  | 'getCompanyById'
>;

const loadApi = (): Promise<TaskSquareApi> => loadHttpRequestFactory();

type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/** Keeps the first of each run of neighbouring questions with the same id. */
export function collapseRepeatedQuestions(questions: readonly MyQuestionModel[]): MyQuestionModel[] {
  const kept: MyQuestionModel[] = [];
  for (const q of questions) {
    const last = kept[kept.length - 1];
    if (last === undefined || String(last.questionId) !== String(q.questionId)) kept.push(q);
  }
  return kept;
}

/**
 * The bloc behind every server request of the task square: the company list, a company's tasks, a task's
 * questions, asking, a task's detail, sign-up, signing with a company, a company's profile and the companies
 * by signing status. It keeps nothing between events.
 *
 * Its lists follow the task square's paging: a refresh asks for page 1, a load-more for `current` + 1; a
 * refresh without records keeps the items under the empty view, and a further page without records is a
 * success only, so the next scroll asks for the page after it.
 */
export class BaseTaskSquareBloc extends Bloc<BaseTaskSquareEvent, BaseTaskSquareState> {
  constructor(private readonly api: () => Promise<TaskSquareApi> = loadApi) {
    super(new InitState());
  }

  protected async *mapEventToState(event: BaseTaskSquareEvent): AsyncGenerator<BaseTaskSquareState> {
    if (event instanceof GetSignCompanyListEvent) {
      const r = await this.call((api) => api.getSignCompanyList(event.context, event.companyState));
      yield r.ok
        ? new GetSignCompanySuccessState(r.value ?? [], event.companyState)
        : new GetSignCompanyFailedState(r.msg, event.companyState);
    } else if (event instanceof GetTaskCompanyListEvent) {
      // The company list alone toasts its failures.
      const page = await this.page(event, TaskCompanyModel.fromJson, true, (api, p) =>
        api.getTaskCompany(event.context, p, 10, event.companyName ?? ''),
      );
      if (page) yield new GetTaskCompanyStateList(page.items, page.current);
    } else if (event instanceof GetTestTaskCompanyListEvent) {
      const page = await this.page(event, TestTaskCompanyModel.fromJson, false, (api, p) =>
        api.getTestTaskCompany(event.context, event.signUp, p, 10, event.companyId, event.taskName ?? ''),
      );
      if (page) yield new GetTestTaskCompanyStateList(page.items, page.current);
    } else if (event instanceof GetTaskQuestionListEvent) {
      const page = await this.page(event, MyQuestionModel.fromJson, false, (api, p) =>
        api.getTaskQuestion(event.context, p, 20, event.taskId),
      );
      if (page) yield new GetTaskQuestionStateList(collapseRepeatedQuestions(page.items), page.current);
    } else if (event instanceof AskQuestionEvent) {
      const r = await this.call((api) => api.askQuestion(event.context, event.tqTaskId, event.tqQuestion));
      yield r.ok ? new AskQuestionSuccessState() : new AskQuestionFaildState(r.msg);
    } else if (event instanceof GetTaskDetailEvent) {
      const r = await this.call((api) => api.getByTaskId(event.context, String(event.taskId)));
      yield r.ok ? new GetTaskByIdSuccessState(r.value) : new GetTaskByIdFaildState(r.msg);
    } else if (event instanceof SignUpEvent) {
      const r = await this.call((api) => api.taskSignUp(event.context, String(event.taskId)));
      yield r.ok ? new SignUpSuccessState() : new SignUpFaildState(r.msg);
    } else if (event instanceof SigningEvent) {
      const r = await this.call((api) => api.signingCompany(event.context, String(event.companyId)));
      yield r.ok ? new SigningSuccessState() : new SigningFaildState(r.msg);
    } else if (event instanceof GetCompanyInfoEvent) {
      const r = await this.call((api) => api.getCompanyById(event.context, event.companyId));
      yield r.ok ? new GetCompanyInfoSuccessState(r.value) : new GetCompanyInfoFailedState();
    }
  }

  /** Runs one server call; any failure, also of loading the client, gives its text. */
  private async call<T>(f: (api: TaskSquareApi) => Promise<T>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await f(await this.api()) };
    } catch (error) {
      return { ok: false, msg: failureText(error) };
    }
  }

  /** One page of a list, reported to the list's controller; null after a failure (no state then). */
  private async page<T>(
    event: ListRequest<T> & { controller: QuarixRefreshController },
    read: (json: unknown) => T,
    toastFailure: boolean,
    request: (api: TaskSquareApi, page: number) => Promise<BaseRefreshModel | null>,
  ): Promise<{ items: T[]; current: number } | null> {
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data,
      request: async (p) => request(await this.api(), p),
      read,
      failureText: (error) => (toastFailure ? failureText(error) : undefined),
      emptyFurtherPage: 'continue',
      keepItemsOnEmptyRefresh: true,
    });
    return loaded.ok ? loaded : null;
  }
}
