// The account bloc is app-wide, so its class is in the start chunk already (its handlers load on first use).
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: The task square and the shared search page.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const taskSquareHandlers = {
  // The page gives its task list a bloc of its own.
  companyTaskHandler: routeHandler({
    route: RoutePaths.companyTask,
    read: (q) => ({ companyName: q.encodedText('companyName'), companyId: q.int64('companyId') }),
    load: async () => ({ page: (await import('@/page/task_square/company_task_page')).TaskSquareCompanyPage }),
  }),
  companyProfileHandler: routeHandler({
    route: RoutePaths.companyProfile,
    read: (q) => ({ companyId: q.text('companyId') }),
    load: async () => {
      const [{ CompanyProfilePage }, { BaseTaskSquareBloc }] = await Promise.all([
        import('@/page/task_square/company_profile_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
      ]);
      return { page: CompanyProfilePage, blocs: [() => new BaseTaskSquareBloc()] };
    },
  }),
  // "pushMark" travels with the route and changes nothing on the page.
  companyTaskDetaileHandler: routeHandler({
    route: RoutePaths.companyTaskDetail,
    read: (q) => ({ taskId: q.int64('taskId') }),
    load: async () => {
      const [{ CompanyTaskDetailPage }, { BaseTaskSquareBloc }] = await Promise.all([
        import('@/page/task_square/company_task_detail_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
      ]);
      return { page: CompanyTaskDetailPage, blocs: [() => new BaseTaskSquareBloc()] };
    },
  }),
  askQuestionHandler: placeholderHandler(RoutePaths.askQuestion),
  relatedQuestionsHandler: placeholderHandler(RoutePaths.relatedQuestions),
  myRegistrationHandler: placeholderHandler(RoutePaths.myRegistration),
  companyNameHandler: placeholderHandler(RoutePaths.companyName),
  taskShareHandler: placeholderHandler(RoutePaths.taskShare),
  taskFinishHandler: placeholderHandler(RoutePaths.taskFinish),
  commonSearchHandler: placeholderHandler(RoutePaths.commonSearch),
  companySignHandler: routeHandler({
    route: RoutePaths.companySign,
    read: (q) => ({ companyId: q.text('companyId') }),
    load: async () => {
      const [{ CompanySignPage }, { BaseTaskSquareBloc }] = await Promise.all([
        import('@/page/task_square/company_sign_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
      ]);
      // Fresh blocs: the user reload and the signing answer only this page.
      return { page: CompanySignPage, blocs: [() => new BaseTaskSquareBloc(), () => new BaseLoginBloc()] };
    },
  }),
} satisfies Record<string, Handler<ViewContext>>;
