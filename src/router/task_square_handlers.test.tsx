import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { BaseRegistrationBloc } from '@/bloc/registration/base_registration_bloc';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import { useViewContext } from '@/toolkit/view_context';
import { encodedValue, openThroughRoutes, propsText, withQuietFakePlatform } from './route_test_kit';

// Each page shows what its handler gave it and which blocs sit above it.
function Shows({ name, ...props }: { name: string } & Record<string, unknown>) {
  const ctx = useViewContext();
  // Labels come out in this fixed order, so a page under both blocs prints "square login" even if
  // its handler lists them the other way round. The last entry needs all four blocs at once: if
  // one is absent, "lists" disappears and the three other blocs go unreported.
  const above = [
    ctx.maybeFindBloc(BaseTaskSquareBloc) ? 'square' : null,
    ctx.maybeFindBloc(BaseLoginBloc) ? 'login' : null,
    ctx.maybeFindBloc(BaseRegistrationBloc) ? 'registration' : null,
    ctx.maybeFindBloc(BaseWorkSpaceBloc) &&
    ctx.maybeFindBloc(BaseProjManagerBloc) &&
    ctx.maybeFindBloc(BaseKnowledgeTrainingBloc) &&
    ctx.maybeFindBloc(BaseLearnTestBloc)
      ? 'lists'
      : null,
  ].filter((n) => n !== null);
  // For /companyTaskDetail?taskId=12 this prints "detail taskId=number:12 square": the page name,
  // each prop with its runtime type, then the blocs. The type tells a text id from a numeric one.
  return <p>{propsText(name, props, above)}</p>;
}
/**
 * Vitest moves the vi.mock calls above the imports, but a mock factory runs only when its module
 * is first imported. The handlers import pages inside load, so this constant is set by then; a
 * static import of a mocked page would reach it too early.
 */
const page = (name: string) => (props: Record<string, unknown>) => <Shows name={name} {...props} />;
vi.mock('@/page/task_square/company_task_page', () => ({ TaskSquareCompanyPage: page('tasks') }));
vi.mock('@/page/task_square/company_profile_page', () => ({ CompanyProfilePage: page('profile') }));
vi.mock('@/page/task_square/company_task_detail_page', () => ({ CompanyTaskDetailPage: page('detail') }));
vi.mock('@/page/task_square/company_sign_page', () => ({ CompanySignPage: page('sign') }));
// Two handlers take their page from this one module. The mock replaces the whole module, so both
// exports have to be listed.
vi.mock('@/page/task_square/ask_questions_page', () => ({
  AskQuestionsPage: page('ask'),
  RelatedQuestionsPage: page('related'),
}));
vi.mock('@/page/task_square/my_registration_page', () => ({ MyRegistrationPage: page('registrations') }));
vi.mock('@/page/task_square/company_name_page', () => ({ CompanyNamePage: page('company') }));
vi.mock('@/page/task_square/task_mock_pages', () => ({ TaskSharePage: page('share'), TaskFinishPage: page('finish') }));
vi.mock('@/page/task_square/search/common_search_page', () => ({ CommonSearchPage: page('search') }));

withQuietFakePlatform();
const encoded = encodedValue;

const open = openThroughRoutes;

describe('task square route handlers', () => {
  // Each row holds a title, a route and the full expected line. Both companyTask and
  // companyTaskDetail read their id as a 64-bit integer, yet 12 arrives as a number and
  // 1290433671520231426 as a bigint, since the latter is above 9007199254740991, the largest
  // integer a number holds exactly.
  it.each([
    [
      'a company name a path cannot carry arrives intact; the id is a 64-bit integer; no bloc',
      `/companyTask?companyName=${encoded('深圳/云测?&')}&companyId=1290433671520231426`,
      'tasks companyName=string:深圳/云测?& companyId=bigint:1290433671520231426',
    ],
    [
      'the profile keeps its id as text, leading zeros too',
      '/companyProfile?companyId=007',
      'profile companyId=string:007 square',
    ],
    [
      'the detail takes the task id whatever the mark',
      '/companyTaskDetail?taskId=12&pushMark=',
      'detail taskId=number:12 square',
    ],
    ['signing gets both blocs', '/companySign?companyId=5', 'sign companyId=string:5 square login'],
    [
      'asking takes the task id only',
      `/askQuestion?taskId=12&taskName=${encoded('电商')}`,
      'ask taskId=number:12 square',
    ],
    [
      'a related question gets answer, task name and question in that order',
      `/relatedQuestions?question=${encoded('问?')}&taskName=${encoded('任务&')}&answer=${encoded('答#')}`,
      'related answer=string:答# taskName=string:任务& question=string:问?',
    ],
    ['my registrations get a registration bloc', '/myRegistration', 'registrations registration'],
    [
      'the registrations of a company keep the id as text; the tabs make their own blocs',
      `/companyName?companyId=0012&companyName=${encoded('云测/科技')}`,
      'company companyId=string:0012 companyName=string:云测/科技',
    ],
    ['the share mock-up takes its mark as text', '/taskShare?pushMark=0', 'share pushMark=string:0'],
    ['the finish mock-up opens by path', '/taskFinish', 'finish'],
    [
      'a company-task search reads the company id, not the code',
      '/commonSearch?searchType=search_type_task_square_test_task&companyId=12&companyEcd=C1',
      'search searchType=string:search_type_task_square_test_task companyId=number:12 square lists',
    ],
    [
      'a course search reads the company code, not the id',
      '/commonSearch?searchType=search_type_knowledge_training_course&companyEcd=C2020&companyId=12',
      'search searchType=string:search_type_knowledge_training_course companyEcd=string:C2020 square lists',
    ],
    [
      'a project search has its type alone and still all five blocs',
      '/commonSearch?searchType=search_type_project_manager_project',
      'search searchType=string:search_type_project_manager_project square lists',
    ],
    [
      'the type is compared exactly: other letter case reads no company value',
      '/commonSearch?searchType=SEARCH_TYPE_TASK_SQUARE_TEST_TASK&companyId=12',
      'search searchType=string:SEARCH_TYPE_TASK_SQUARE_TEST_TASK square lists',
    ],
  ])('%s', async (_name, route, text) => {
    await open(route);
    // The page arrives through a lazy import, so the lookup waits. A string matches the whole text
    // of the element, so an extra prop or an unexpected bloc fails the row too.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The search rows show that the needed company value depends on the type: a course search with
  // companyId=12 still fails, because that type reads companyEcd.
  it.each([
    ['a task id that is no number', '/companyTaskDetail?taskId=abc'],
    ['a company-task search without a company id', '/commonSearch?searchType=search_type_work_space_test_task'],
    ['the share mock-up without its mark', '/taskShare'],
    ['an article search without a company code', '/commonSearch?searchType=search_type_knowledge_training_article'],
    [
      'a course search without a company code',
      '/commonSearch?searchType=search_type_knowledge_training_course&companyId=12',
    ],
  ])('%s shows the error view', async (_name, route) => {
    await open(route);
    // getByRole does not wait, so the error view must already be drawn when open resolves.
    expect(screen.getByRole('alert').textContent).toContain('页面参数有误');
  });
});
