import { type EmptyFurtherPage, loadPage } from 'quarix_refresh';
import { failureText } from '@/api/api_failure';
import { ApiSessionRegistry } from '@/api/api_session';
import type { HttpRequestFactory } from '@/api/http_request_factory';
import { loadHttpRequestFactory } from '@/api/http_request_factory_loader';
import { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import { ArticleCourseModel } from '@/model/article_course_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import { NoticeMode } from '@/model/notice_model';
import { Bloc } from '@/toolkit/bloc';
import {
  ArticleCourseCollectEvent,
  ArticleCoursePriseEvent,
  type BaseKnowledgeTrainingEvent,
  CommitCommentEvent,
  DeleteCommentEvent,
  GetArticlOrCourseDetailEvent,
  GetCommentListEvent,
  GetCommentPriseEvent,
  GetCompanyACListEvent,
  GetCompanyACSummaryListEvent,
  GetCompanyNoticeListEvent,
  GetMyArticalCourseEvent,
  KNOWLEDGE_PAGE_SIZE,
  type KnowledgeListRequest,
  SetAlreadyReadNoticeEvent,
  StudySuccessEvent,
} from './base_knowledge_training_event';
import {
  ArticleCourseCollectFailedState,
  ArticleCourseCollectSuccessState,
  ArticleCoursePriseFailedState,
  ArticleCoursePriseSuccessState,
  type BaseKnowledgeTrainingState,
  CommitCommentFailedState,
  CommitCommentSuccessState,
  DeleteCommentFailedState,
  DeleteCommentSuccessState,
  GetArticalCourseListState,
  GetArticlOrCourseDetailFailedState,
  GetArticlOrCourseDetailSuccessState,
  GetCommentListState,
  GetCommentPriseFailedState,
  GetCommentPriseSuccessState,
  GetCompanyACListState,
  GetCompanyACSummaryListState,
  GetCompanyNoticeDetailState,
  InitMyCollectionState,
  SetAlreadyReadNoticeDetailState,
  StudySuccessState,
} from './base_knowledge_training_state';

/** The server calls of the knowledge-training bloc. */
export type KnowledgeTrainingApi = Pick<
  typeof HttpRequestFactory,
  | 'myArticalCoursList'
  | 'getArticleOrCourseDetail'
  | 'articalCourseCollect'
  | 'commentList'
  | 'commentPrise'
  | 'articleCoursePrise'
  | 'commitComment'
  | 'deleteComment'
  | 'getCompanyACSummary'
  | 'getCompanyAC'
  | 'getCompanyNotice'
  | 'setAlreadyReadNotice'
  | 'study'
>;

const loadApi = (): Promise<KnowledgeTrainingApi> => loadHttpRequestFactory();

type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

type PageRequest = (api: KnowledgeTrainingApi, page: number) => Promise<BaseRefreshModel | null>;

/**
 * The bloc behind every knowledge-training screen: companies, a company's articles, courses and notices, an
 * item's detail with its study, praise and collect marks, comments, a notice's read mark and the user's
 * collection. It keeps nothing between events: lists, page numbers and controllers travel in the events.
 *
 * Its lists page the knowledge way: a further page without records is a load-more success only (no more on
 * the reply's last page). The company lists fill the page's own list in place, keep it on an empty refresh and
 * emit nothing after a failure; the collection and comment lists build a new list and answer a failure with
 * the page's list unchanged.
 */
export class BaseKnowledgeTrainingBloc extends Bloc<BaseKnowledgeTrainingEvent, BaseKnowledgeTrainingState> {
  constructor(private readonly api: () => Promise<KnowledgeTrainingApi> = loadApi) {
    super(new InitMyCollectionState());
  }

  protected async *mapEventToState(event: BaseKnowledgeTrainingEvent): AsyncGenerator<BaseKnowledgeTrainingState> {
    if (event instanceof GetMyArticalCourseEvent) {
      const page = await this.page(event, ArticleCourseModel.fromJson, (api, p) =>
        api.myArticalCoursList(event.context, event.userId, event.detailType, p, KNOWLEDGE_PAGE_SIZE),
      );
      yield new GetArticalCourseListState(page.items, page.current, event.detailType);
    } else if (event instanceof GetArticlOrCourseDetailEvent) {
      const r = await this.call((api) => api.getArticleOrCourseDetail(event.context, event.detailId));
      if (!r.ok) yield new GetArticlOrCourseDetailFailedState(r.msg);
      else if (r.value) yield new GetArticlOrCourseDetailSuccessState(r.value);
      else yield new GetArticlOrCourseDetailFailedState(ApiSessionRegistry.current.genericFailureText(event.context));
    } else if (event instanceof ArticleCourseCollectEvent) {
      const r = await this.call((api) => api.articalCourseCollect(event.context, event.collectStatus, event.detailId));
      yield r.ok ? new ArticleCourseCollectSuccessState() : new ArticleCourseCollectFailedState(r.msg);
    } else if (event instanceof GetCommentListEvent) {
      let replyTotal = 0;
      const page = await this.page(event, ArticleCourseCommentModel.fromJson, async (api, p) => {
        const reply = await api.commentList(event.context, event.detailId, p, KNOWLEDGE_PAGE_SIZE);
        replyTotal = Number(reply?.total ?? 0);
        return reply;
      });
      // A failed load keeps the total the page shows.
      yield new GetCommentListState(page.items, page.current, page.ok ? replyTotal : event.total);
    } else if (event instanceof GetCommentPriseEvent) {
      const r = await this.call((api) => api.commentPrise(event.context, event.commentId, event.praiseStatus));
      yield r.ok ? new GetCommentPriseSuccessState(event.index) : new GetCommentPriseFailedState(r.msg);
    } else if (event instanceof ArticleCoursePriseEvent) {
      const r = await this.call((api) => api.articleCoursePrise(event.context, event.detailId, event.praiseStatus));
      yield r.ok ? new ArticleCoursePriseSuccessState() : new ArticleCoursePriseFailedState(r.msg);
    } else if (event instanceof CommitCommentEvent) {
      const r = await this.call((api) =>
        api.commitComment(event.context, event.detailId, event.commentContent, event.bereplyUserId, event.commentType),
      );
      yield r.ok ? new CommitCommentSuccessState() : new CommitCommentFailedState(r.msg);
    } else if (event instanceof DeleteCommentEvent) {
      const r = await this.call((api) => api.deleteComment(event.context, event.commentId));
      yield r.ok ? new DeleteCommentSuccessState() : new DeleteCommentFailedState(r.msg);
    } else if (event instanceof GetCompanyACSummaryListEvent) {
      const current = await this.companyPage(event, CompanyACSummaryModel.fromJson, (api, p) =>
        api.getCompanyACSummary(event.context, p, KNOWLEDGE_PAGE_SIZE, event.companyName ?? ''),
      );
      if (current !== null) yield new GetCompanyACSummaryListState(event.data, current);
    } else if (event instanceof GetCompanyACListEvent) {
      const current = await this.companyPage(event, ArticleCourseModel.fromJson, (api, p) =>
        api.getCompanyAC(event.context, p, KNOWLEDGE_PAGE_SIZE, event.type, event.companyEcd, event.name ?? ''),
      );
      if (current !== null) yield new GetCompanyACListState(event.data, current);
    } else if (event instanceof GetCompanyNoticeListEvent) {
      const current = await this.companyPage(event, NoticeMode.fromJson, (api, p) =>
        api.getCompanyNotice(event.context, p, KNOWLEDGE_PAGE_SIZE, event.companyId, event.name ?? ''),
      );
      if (current !== null) yield new GetCompanyNoticeDetailState(event.data, current);
    } else if (event instanceof SetAlreadyReadNoticeEvent) {
      const r = await this.call((api) =>
        api.setAlreadyReadNotice(event.context, String(event.companyAnnounceId), String(event.userId)),
      );
      if (r.ok && r.value === 0) yield new SetAlreadyReadNoticeDetailState();
      else event.controller.refreshFaild();
    } else if (event instanceof StudySuccessEvent) {
      // A failed study mark is not reported: the page goes on as if it had not been sent.
      const r = await this.call((api) => api.study(event.context, event.id));
      if (r.ok && r.value === true) yield new StudySuccessState();
    }
  }

  /** Runs one server call; any failure, also of loading the client, gives its text. */
  private async call<T>(f: (api: KnowledgeTrainingApi) => Promise<T>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await f(await this.api()) };
    } catch (error) {
      return { ok: false, msg: failureText(error) };
    }
  }

  /** One page of the collection or the comments: a new list, also (unchanged) after a failure. */
  private page<T>(event: KnowledgeListRequest<T>, read: (json: unknown) => T, request: PageRequest) {
    return this.load(event, read, request, false);
  }

  /**
   * One page of a company list: the event's list is filled in place (kept on an empty refresh); the page
   * number to emit, or null after a failure, when no state follows.
   */
  private async companyPage<T>(
    event: KnowledgeListRequest<T>,
    read: (json: unknown) => T,
    request: PageRequest,
  ): Promise<number | null> {
    const loaded = await this.load(event, read, request, true);
    if (!loaded.ok) return null;
    event.data.splice(0, event.data.length, ...loaded.items);
    return loaded.current;
  }

  private load<T>(event: KnowledgeListRequest<T>, read: (json: unknown) => T, request: PageRequest, keep: boolean) {
    const emptyFurtherPage: EmptyFurtherPage = 'continue';
    return loadPage(event.controller, {
      isRefresh: event.isRefresh,
      current: event.current,
      items: event.data,
      request: async (p) => request(await this.api(), p),
      read,
      // The list's own views tell of failures; no toast.
      failureText: () => undefined,
      emptyFurtherPage,
      keepItemsOnEmptyRefresh: keep,
    });
  }
}
