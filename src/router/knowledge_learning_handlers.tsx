/*
 * Ties the knowledge-training and learning-test routes to their pages through routeHandler. For
 * each entry, read turns the query into the page's props, and load imports the page on first use,
 * along with a bloc class where the route needs one. Blocs are handed over as factories, so
 * instances belong to an opening of the page and not to this module. The keys that read returns
 * become the page's props, so renaming one means changing the page too.
 */
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';
import { readExamRoute } from './route_read_exam';

/**
 * Being a function, it starts the import when a load calls it, not when this module is evaluated.
 * The three article routes share it; the module itself is evaluated once, however many of them ask
 * for it.
 */
const knowledgeBloc = () => import('@/bloc/knowledge_training/base_knowledge_training_bloc');

/**
 * Route handlers: Knowledge training and learning tests.
 */
export const knowledgeLearningHandlers = {
  articleDetailHandler: routeHandler({
    route: RoutePaths.articleDetail,
    // int64 protects ids that a double cannot hold: 1300700000000000003 becomes a bigint, where a
    // number would be rounded. A detailId of "abc" throws here, which leads to the error view.
    read: (q) => ({
      detailId: q.int64('detailId'),
      pushMark: q.text('pushMark'),
      contentType: q.int('contentType'),
      hasStudy: q.int('hasStudy'),
    }),
    load: async () => {
      // The two imports do not depend on each other, so they load side by side; if either fails,
      // the whole load rejects.
      const [{ ArticleOrCourseDetailPage }, { BaseKnowledgeTrainingBloc }] = await Promise.all([
        import('@/page/knowledge_training/article/article_or_course_detail_page'),
        knowledgeBloc(),
      ]);
      // The arrow function makes a new bloc for an opening. Passing one shared instance instead
      // would carry state from one article over to the next.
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
    // Depending on its size, detailId arrives as a number or a bigint (6 stays a number), so the
    // page has to accept both.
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
    // Here companyName is the encoded value, since a name may hold "/", "?" or "&"; companyEcd is
    // passed on as it came.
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
    // The route takes no parameters. The empty object still meets the "P extends object" bound and
    // gives the page no props.
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/personal_center/my_collection/my_collection_page')).MyCollectionPage,
    }),
  }),
  learnTestCompanyHandler: routeHandler({
    route: RoutePaths.learnTestCompany,
    read: () => ({}),
    // The bloc module is imported inside load as well, so registering the routes does not pull it
    // in.
    load: async () => {
      const [{ LearnTestCompanyPage }, { BaseLearnTestBloc }] = await Promise.all([
        import('@/page/learning_test/learn_test_company_page'),
        import('@/bloc/learning_test/learn_test_bloc'),
      ]);
      return { page: LearnTestCompanyPage, blocs: [() => new BaseLearnTestBloc()] };
    },
  }),
  learnTestHandler: routeHandler({
    route: RoutePaths.learnTest,
    // Parameters are looked up by name, so their order in the link does not matter. A companyId
    // such as 1290433671520231426 needs int64 to keep its last digits.
    read: (q) => ({ companyId: q.int64('companyId'), companyName: q.encodedText('companyName') }),
    load: async () => {
      const [{ LearnTestPage }, { BaseLearnTestBloc }] = await Promise.all([
        import('@/page/learning_test/learn_test_page'),
        import('@/bloc/learning_test/learn_test_bloc'),
      ]);
      // Each tab makes its own bloc; this one is the route's, as for every learning-test page.
      return { page: LearnTestPage, blocs: [() => new BaseLearnTestBloc()] };
    },
  }),
  learnTestDetailHandler: routeHandler({
    route: RoutePaths.learnTestDetail,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/learning_test/learning_detail_page')).LearningDetailPage }),
  }),
  examHandler: routeHandler({
    route: RoutePaths.exam,
    read: readExamRoute,
    // The parameters are read by readExamRoute before the page shows, so a link whose model cannot
    // be decoded ends on the error view and never reaches ExamPage.
    load: async () => {
      const [{ ExamPage }, { BaseLearnTestBloc }] = await Promise.all([
        import('@/page/learning_test/exam_page'),
        import('@/bloc/learning_test/learn_test_bloc'),
      ]);
      return { page: ExamPage, blocs: [() => new BaseLearnTestBloc()] };
    },
  }),
  examScoreHandler: routeHandler({
    route: RoutePaths.examScore,
    // Read as text so that leading zeros survive: "007" reaches the page as "007", where an
    // integer would give 7.
    read: (q) => ({ eruId: q.text('eruId') }),
    load: async () => {
      const [{ ExamScorePage }, { BaseLearnTestBloc }] = await Promise.all([
        import('@/page/learning_test/exam_score_page'),
        import('@/bloc/learning_test/learn_test_bloc'),
      ]);
      return { page: ExamScorePage, blocs: [() => new BaseLearnTestBloc()] };
    },
  }),
} satisfies Record<string, Handler<ViewContext>>;
