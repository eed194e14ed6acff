import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Knowledge training and learning tests.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const knowledgeLearningHandlers = {
  articleDetailHandler: placeholderHandler(RoutePaths.articleDetail),
  noticeDetailHandler: placeholderHandler(RoutePaths.noticeDetail),
  articleCommentHandler: placeholderHandler(RoutePaths.articleComments),
  ktCompanyHandler: placeholderHandler(RoutePaths.kt_company),
  myCollectionHandler: placeholderHandler(RoutePaths.myCollection),
  learnTestCompanyHandler: placeholderHandler(RoutePaths.learnTestCompany),
  learnTestHandler: placeholderHandler(RoutePaths.learnTest),
  learnTestDetailHandler: placeholderHandler(RoutePaths.learnTestDetail),
  examHandler: placeholderHandler(RoutePaths.exam),
  examScoreHandler: placeholderHandler(RoutePaths.examScore),
} satisfies Record<string, Handler<ViewContext>>;
