import { loadPage } from 'quarix_refresh';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { ArticleCourseModel } from '@/model/article_course_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import { LearnTestCompanyModel } from '@/model/learn_test_company_model';
import { LearnTestModel } from '@/model/learn_test_model';
import { NoticeMode } from '@/model/notice_model';
import { Bloc } from '@/toolkit/bloc';
import {
  GetCompanyACListEvent,
  GetCompanyACSummaryListEvent,
  GetCompanyNoticeListEvent,
  LearnTestAlreadyExamEvent,
  LearnTestCompanyEvent,
  LearnTestPendingExamEvent,
  type PagedListEvent,
} from './search_list_event';
import {
  GetCompanyACListState,
  GetCompanyACSummaryListState,
  GetCompanyNoticeDetailState,
  InitSearchListState,
  LearnTestAlreadyExamState,
  LearnTestCompanyState,
  LearnTestPendingExamState,
  type PagedListState,
} from './search_list_state';

/** The server calls of the search page's list blocs. */
export type SearchListApi = Pick<
  typeof HttpRequestFactory,
  | 'getCompanyACSummary'
  | 'getCompanyAC'
  | 'getCompanyNotice'
  | 'learnTestCompany'
  | 'learnTestPendingExam'
  | 'learnTestAlreadyExam'
>;

const loadApi = (): Promise<SearchListApi> => import('@/api/http_request_factory').then((m) => m.HttpRequestFactory);

type AnyEvent = PagedListEvent<unknown>;
type AnyState = PagedListState<unknown> | InitSearchListState;

/** How one list event is answered. */
interface ListRoute<E extends AnyEvent, T> {
  readonly event: abstract new (...args: never[]) => E;
  readonly request: (api: SearchListApi, event: E, page: number) => Promise<BaseRefreshModel | null>;
  readonly read: (json: unknown) => T;
  readonly answer: (items: readonly T[], currentPage: number) => PagedListState<T>;
  /**
   * The learning tests' variant of the protocol: a failure also answers with the event's items and page, and
   * a refresh without records empties the list instead of keeping it.
   */
  readonly answersFailure?: boolean;
}

const route = <E extends AnyEvent, T>(r: ListRoute<E, T>): ListRoute<AnyEvent, unknown> =>
  r as unknown as ListRoute<AnyEvent, unknown>;

/**
 * A bloc answering paged list events by a table of routes, on the shared paging helper: page 1 on a refresh,
 * `current` + 1 on a load-more, ten a page, a further page without records a success only, failures shown by
 * the list's own views without a toast.
 */
abstract class PagedListBloc extends Bloc<AnyEvent, AnyState> {
  protected abstract get routes(): readonly ListRoute<AnyEvent, unknown>[];

  constructor(private readonly api: () => Promise<SearchListApi> = loadApi) {
    super(new InitSearchListState());
  }

  protected async *mapEventToState(event: AnyEvent): AsyncGenerator<AnyState> {
    const r = this.routes.find((candidate) => event instanceof candidate.event);
    if (!r) return;
    const loaded = await loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data,
      request: async (page) => r.request(await this.api(), event, page),
      read: r.read,
      failureText: () => undefined,
      emptyFurtherPage: 'continue',
      keepItemsOnEmptyRefresh: !r.answersFailure,
    });
    if (loaded.ok || r.answersFailure) yield r.answer(loaded.items, loaded.current);
  }
}

/** The knowledge base's company, article, course and notice lists, searched by name. */
export class KnowledgeTrainingSearchBloc extends PagedListBloc {
  protected get routes() {
    return [
      route({
        event: GetCompanyACSummaryListEvent,
        request: (api, e, page) => api.getCompanyACSummary(e.context, page, 10, e.companyName ?? ''),
        read: CompanyACSummaryModel.fromJson,
        answer: (items, page) => new GetCompanyACSummaryListState(items, page),
      }),
      route({
        event: GetCompanyACListEvent,
        request: (api, e, page) => api.getCompanyAC(e.context, page, 10, e.type, e.companyEcd, e.name ?? ''),
        read: ArticleCourseModel.fromJson,
        answer: (items, page) => new GetCompanyACListState(items, page),
      }),
      route({
        event: GetCompanyNoticeListEvent,
        request: (api, e, page) => api.getCompanyNotice(e.context, page, 10, e.companyId, e.name ?? ''),
        read: NoticeMode.fromJson,
        answer: (items, page) => new GetCompanyNoticeDetailState(items, page),
      }),
    ];
  }
}

/** The learning tests' company and exam lists, searched by name. */
export class LearnTestSearchBloc extends PagedListBloc {
  protected get routes() {
    return [
      route({
        event: LearnTestCompanyEvent,
        request: (api, e, page) => api.learnTestCompany(e.context, page, 10, e.companyName ?? ''),
        read: LearnTestCompanyModel.fromJson,
        answer: (items, page) => new LearnTestCompanyState(items, page),
        answersFailure: true,
      }),
      route({
        event: LearnTestPendingExamEvent,
        request: (api, e, page) => api.learnTestPendingExam(e.context, page, 10, e.companyId, e.examName ?? ''),
        read: LearnTestModel.fromJson,
        answer: (items, page) => new LearnTestPendingExamState(items, page),
        answersFailure: true,
      }),
      route({
        event: LearnTestAlreadyExamEvent,
        request: (api, e, page) => api.learnTestAlreadyExam(e.context, page, 10, e.companyId, e.examName ?? ''),
        read: LearnTestModel.fromJson,
        answer: (items, page) => new LearnTestAlreadyExamState(items, page),
        answersFailure: true,
      }),
    ];
  }
}
