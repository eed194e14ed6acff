import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: The task square and the shared search page.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const taskSquareHandlers = {
  companyTaskHandler: placeholderHandler(RoutePaths.companyTask),
  companyProfileHandler: placeholderHandler(RoutePaths.companyProfile),
  companyTaskDetaileHandler: placeholderHandler(RoutePaths.companyTaskDetail),
  askQuestionHandler: placeholderHandler(RoutePaths.askQuestion),
  relatedQuestionsHandler: placeholderHandler(RoutePaths.relatedQuestions),
  myRegistrationHandler: placeholderHandler(RoutePaths.myRegistration),
  companyNameHandler: placeholderHandler(RoutePaths.companyName),
  taskShareHandler: placeholderHandler(RoutePaths.taskShare),
  taskFinishHandler: placeholderHandler(RoutePaths.taskFinish),
  commonSearchHandler: placeholderHandler(RoutePaths.commonSearch),
  companySignHandler: placeholderHandler(RoutePaths.companySign),
} satisfies Record<string, Handler<ViewContext>>;
