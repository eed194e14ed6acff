import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

const knowledgeBloc = () => import('@/bloc/knowledge_training/base_knowledge_training_bloc');

/**
 * Route handlers: Knowledge training and learning tests.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const knowledgeLearningHandlers = {
  articleDetailHandler: routeHandler({
    route: RoutePaths.articleDetail,
    read: (q) => ({
      detailId: q.int64('detailId'),
      pushMark: q.text('pushMark'),
      contentType: q.int('contentType'),
      hasStudy: q.int('hasStudy'),
    }),
    load: async () => {
      const [{ ArticleOrCourseDetailPage }, { BaseKnowledgeTrainingBloc }] = await Promise.all([
        import('@/page/knowledge_training/article/article_or_course_detail_page'),
        knowledgeBloc(),
      ]);
      return { page: ArticleOrCourseDetailPage, blocs: [() => new BaseKnowledgeTrainingBloc()] };
    },
  }),
  noticeDetailHandler: routeHandler({
    route: RoutePaths.noticeDetail,
    // Every value arrives encoded, the id too, which reaches the page as text.
    read: (q) => ({
      companyAnnounceDetail: q.encodedText('companyAnnounceDetail'),
      companyAnnounceName: q.encodedText('companyAnnounceName'),
      createTime: q.encodedText('createTime'),
      companyAnnounceId: q.encodedText('companyAnnounceId'),
    }),
    load: async () => {
      const [{ NoticeDetailPage }, { BaseKnowledgeTrainingBloc }] = await Promise.all([
        import('@/page/knowledge_training/article/notice_detail_page'),
        knowledgeBloc(),
      ]);
      return { page: NoticeDetailPage, blocs: [() => new BaseKnowledgeTrainingBloc()] };
    },
  }),
  articleCommentHandler: routeHandler({
    route: RoutePaths.articleComments,
    read: (q) => ({ detailId: q.int64('detailId'), praiseStatus: q.int('praiseStatus') }),
    load: async () => {
      const [{ ArticleCommentsPage }, { BaseKnowledgeTrainingBloc }] = await Promise.all([
        import('@/page/knowledge_training/article/article_comments_page'),
        knowledgeBloc(),
      ]);
      return { page: ArticleCommentsPage, blocs: [() => new BaseKnowledgeTrainingBloc()] };
    },
  }),
  // The company page and the collection give each of their tabs a bloc of its own.
  ktCompanyHandler: routeHandler({
    route: RoutePaths.kt_company,
    read: (q) => ({
      companyName: q.encodedText('companyName'),
      companyEcd: q.text('companyEcd'),
      companyId: q.int64('companyId'),
    }),
    load: async () => ({
      page: (await import('@/page/knowledge_training/kt_company_page')).KnowledgeTrainingCompanyPage,
    }),
  }),
  myCollectionHandler: routeHandler({
    route: RoutePaths.myCollection,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/personal_center/my_collection/my_collection_page')).MyCollectionPage,
    }),
  }),
  learnTestCompanyHandler: placeholderHandler(RoutePaths.learnTestCompany),
  learnTestHandler: placeholderHandler(RoutePaths.learnTest),
  learnTestDetailHandler: placeholderHandler(RoutePaths.learnTestDetail),
  examHandler: placeholderHandler(RoutePaths.exam),
  examScoreHandler: placeholderHandler(RoutePaths.examScore),
} satisfies Record<string, Handler<ViewContext>>;
