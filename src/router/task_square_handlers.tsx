// The account bloc is app-wide, so its class is in the start chunk already (its handlers load on first use).
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/** The search types that search within one company, by its id; a missing or malformed id shows the error view. */
const COMPANY_ID_TYPES = new Set([
  'search_type_task_square_test_task',
  'search_type_work_space_test_task',
  'personal_center_learn_test_pending_exam',
  'personal_center_learn_test_already_exam',
  'search_type_knowledge_training_notice',
]);
/** The search types that search within one company, by its code. */
const COMPANY_ECD_TYPES = new Set(['search_type_knowledge_training_article', 'search_type_knowledge_training_course']);

/**
 * Route handlers: The task square and the shared search page.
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
  // "taskName" travels with the route; the page's title does not use it.
  askQuestionHandler: routeHandler({
    route: RoutePaths.askQuestion,
    read: (q) => ({ taskId: q.int64('taskId') }),
    load: async () => {
      const [{ AskQuestionsPage }, { BaseTaskSquareBloc }] = await Promise.all([
        import('@/page/task_square/ask_questions_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
      ]);
      return { page: AskQuestionsPage, blocs: [() => new BaseTaskSquareBloc()] };
    },
  }),
  relatedQuestionsHandler: routeHandler({
    route: RoutePaths.relatedQuestions,
    read: (q) => ({
      answer: q.encodedText('answer'),
      taskName: q.encodedText('taskName'),
      question: q.encodedText('question'),
    }),
    load: async () => ({ page: (await import('@/page/task_square/ask_questions_page')).RelatedQuestionsPage }),
  }),
  myRegistrationHandler: routeHandler({
    route: RoutePaths.myRegistration,
    read: () => ({}),
    load: async () => {
      const [{ MyRegistrationPage }, { BaseRegistrationBloc }] = await Promise.all([
        import('@/page/task_square/my_registration_page'),
        import('@/bloc/registration/base_registration_bloc'),
      ]);
      return { page: MyRegistrationPage, blocs: [() => new BaseRegistrationBloc()] };
    },
  }),
  // Each tab of the page makes its own registration bloc.
  companyNameHandler: routeHandler({
    route: RoutePaths.companyName,
    read: (q) => ({ companyId: q.text('companyId'), companyName: q.encodedText('companyName') }),
    load: async () => ({ page: (await import('@/page/task_square/company_name_page')).CompanyNamePage }),
  }),
  taskShareHandler: routeHandler({
    route: RoutePaths.taskShare,
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: async () => ({ page: (await import('@/page/task_square/task_mock_pages')).TaskSharePage }),
  }),
  taskFinishHandler: routeHandler({
    route: RoutePaths.taskFinish,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/task_square/task_mock_pages')).TaskFinishPage }),
  }),
  // Five fresh list blocs whatever the type; the type only decides which company value the page gets.
  commonSearchHandler: routeHandler({
    route: RoutePaths.commonSearch,
    read: (q) => {
      const searchType = q.text('searchType');
      if (COMPANY_ID_TYPES.has(searchType)) return { searchType, companyId: q.int64('companyId') };
      if (COMPANY_ECD_TYPES.has(searchType)) return { searchType, companyEcd: q.text('companyEcd') };
      return { searchType };
    },
    load: async () => {
      const [
        { CommonSearchPage },
        { BaseTaskSquareBloc },
        { BaseWorkSpaceBloc },
        { BaseProjManagerBloc },
        { BaseKnowledgeTrainingBloc },
        { BaseLearnTestBloc },
      ] = await Promise.all([
        import('@/page/task_square/search/common_search_page'),
        import('@/bloc/task_square/base_task_square_bloc'),
        import('@/bloc/work_space/base_work_space_bloc'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
        import('@/bloc/knowledge_training/base_knowledge_training_bloc'),
        import('@/bloc/learning_test/learn_test_bloc'),
      ]);
      return {
        page: CommonSearchPage,
        blocs: [
          () => new BaseTaskSquareBloc(),
          () => new BaseWorkSpaceBloc(),
          () => new BaseProjManagerBloc(),
          () => new BaseKnowledgeTrainingBloc(),
          () => new BaseLearnTestBloc(),
        ],
      };
    },
  }),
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
