import { loadPage, type PageLike, type QuarixRefreshController } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import { ApiSessionRegistry } from '@/api/api_session';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { toNumber } from '@/model/base/json_codec';
import { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import { LearnTestModel } from '@/model/learn_test_model';
import { Bloc } from '@/toolkit/bloc';
import {
  type BaseLearnTestEvent,
  LearnTestAlreadyExamEvent,
  LearnTestCompanyEvent,
  LearnTestPendingExamEvent,
  LearnTestResultEvent,
  LearnTestSaveAnswerEvent,
  LearnTestStartExamOrdinaryEvent,
  LearnTestStartExamRandomEvent,
  LearnTestSubmitEvent,
} from './learn_test_event';
import {
  type BaseLearnTestState,
  InitLearnTestState,
  LearnTestAlreadyExamState,
  LearnTestAlreadySaveAnswerState,
  LearnTestCompanyState,
  LearnTestPendingExamState,
  LearnTestResultFailedState,
  LearnTestResultSuccessState,
  LearnTestSaveAnswerFailedState,
  LearnTestSaveAnswerSuccessState,
  LearnTestStartExamFailedState,
  LearnTestStartExamSuccessState,
  LearnTestSubmitFailedState,
  LearnTestSubmitSuccessState,
} from './learn_test_state';

/** The server calls of the learning-test bloc. */
export type LearnTestApi = Pick<
  typeof HttpRequestFactory,
  | 'learnTestCompany'
  | 'learnTestPendingExam'
  | 'learnTestAlreadyExam'
  | 'learnTestStartExamOdinary'
  | 'learnTestStartExamRandom'
  | 'learnTestResult'
  | 'learnTestSaveAnswer'
  | 'learnTestSubmit'
>;

const loadApi = (): Promise<LearnTestApi> => loadHttpRequestFactory();

/** The server always gets this page size, whatever an event says. */
export const LEARN_TEST_PAGE_SIZE = 10;

interface ListPage<T> {
  readonly data: T[];
  readonly currentPage: number;
}

/**
 * One page of a learning-test list, reported to the list's controller. A failure keeps the event's own list
 * and page; a further page without records is a load-more success only (no more when the reply says it is the
 * last page), and the list holds the page asked for, so the next scroll asks for the one after it.
 */
async function listPage<T>(
  controller: QuarixRefreshController,
  event: { isRefresh: boolean; current: number; data: readonly T[] },
  request: (page: number) => Promise<PageLike | null>,
  read: (json: unknown) => T,
): Promise<ListPage<T>> {
  const loaded = await loadPage(controller, {
    isRefresh: event.isRefresh,
    current: event.current,
    items: event.data,
    request,
    read,
    failureText: () => '',
    emptyFurtherPage: 'continue',
  });
  return { data: loaded.items, currentPage: loaded.current };
}

const readCompany = (json: unknown) => LearnTestCompanyModel.fromJson(json);
const readExam = (json: unknown) => LearnTestModel.fromJson(json);

/** A save reply's `data` 0: the paper was handed in already. */
function isHandedIn(data: unknown): boolean {
  return toNumber(data) === 0;
}

/**
 * The learning-test bloc: exam companies, a company's pending and finished exams, starting an exam, saving an
 * answer, handing a paper in and a result. One server call and one state per event; it keeps no data.
 */
export class BaseLearnTestBloc extends Bloc<BaseLearnTestEvent, BaseLearnTestState> {
  constructor(private readonly api: () => Promise<LearnTestApi> = loadApi) {
    super(new InitLearnTestState());
  }

  protected async *mapEventToState(event: BaseLearnTestEvent): AsyncGenerator<BaseLearnTestState> {
    if (event instanceof LearnTestCompanyEvent) {
      const r = await this.list(event, readCompany, (api, page) =>
        api.learnTestCompany(event.context, page, LEARN_TEST_PAGE_SIZE, event.companyName),
      );
      yield new LearnTestCompanyState(r.data, r.currentPage);
    } else if (event instanceof LearnTestPendingExamEvent || event instanceof LearnTestAlreadyExamEvent) {
      const pending = event instanceof LearnTestPendingExamEvent;
      const r = await this.list(event, readExam, (api, page) =>
        (pending ? api.learnTestPendingExam : api.learnTestAlreadyExam)(
          event.context,
          page,
          LEARN_TEST_PAGE_SIZE,
          event.companyId,
          event.examName,
        ),
      );
      yield pending
        ? new LearnTestPendingExamState(r.data, r.currentPage)
        : new LearnTestAlreadyExamState(r.data, r.currentPage);
    } else if (event instanceof LearnTestStartExamOrdinaryEvent || event instanceof LearnTestStartExamRandomEvent) {
      const ordinary = event instanceof LearnTestStartExamOrdinaryEvent;
      try {
        const api = await this.api();
        const start = ordinary ? api.learnTestStartExamOdinary : api.learnTestStartExamRandom;
        const model = await start(event.context, event.epId, event.epuId, event.ermId);
        // A start without a paper leaves the exam page nothing to show: a failure the user is told of.
        if (model) yield new LearnTestStartExamSuccessState(model);
        else yield new LearnTestStartExamFailedState(ApiSessionRegistry.current.genericFailureText(event.context));
      } catch (error) {
        yield new LearnTestStartExamFailedState(failureText(error));
      }
    } else if (event instanceof LearnTestResultEvent) {
      try {
        const model = await (await this.api()).learnTestResult(event.context, event.eruId);
        yield new LearnTestResultSuccessState(model ?? null);
      } catch (error) {
        yield new LearnTestResultFailedState(failureText(error));
      }
    } else if (event instanceof LearnTestSaveAnswerEvent) {
      try {
        const reply = await (await this.api()).learnTestSaveAnswer(event.context, event.euaId ?? 0, event.euAnswer);
        if (isHandedIn(reply.data)) yield new LearnTestAlreadySaveAnswerState(reply.msg ?? '');
        else yield new LearnTestSaveAnswerSuccessState(event.actionType, event.actionTypeJumpIndex);
      } catch (error) {
        yield new LearnTestSaveAnswerFailedState(failureText(error));
      }
    } else if (event instanceof LearnTestSubmitEvent) {
      try {
        await (await this.api()).learnTestSubmit(event.context, event.epRoollType, event.model);
        yield new LearnTestSubmitSuccessState(event.isforce);
      } catch (error) {
        yield new LearnTestSubmitFailedState(failureText(error));
      }
    }
  }

  private list<T>(
    event: { controller: QuarixRefreshController; isRefresh: boolean; current: number; data: readonly T[] },
    read: (json: unknown) => T,
    call: (api: LearnTestApi, page: number) => Promise<PageLike | null>,
  ): Promise<ListPage<T>> {
    return listPage(event.controller, event, async (page) => call(await this.api(), page), read);
  }
}
