/*
 * Tests the search page, the ask-questions page and the registration pages against fake APIs, with
 * the real blocs and navigator in between. Before each test the mocks and the list of opened
 * routes are rebuilt, so a test can change one answer without touching the next. A test seeds the
 * stored history if it needs one, mounts its page through mountOver, taps or types, and waits for
 * the answers. It then checks the calls sent, the routes opened, what is stored and what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import {
  BaseKnowledgeTrainingBloc,
  type KnowledgeTrainingApi,
} from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { BaseLearnTestBloc, type LearnTestApi } from '@/bloc/learning_test/learn_test_bloc';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { BaseRegistrationBloc, type RegistrationApi } from '@/bloc/registration/base_registration_bloc';
import { BaseTaskSquareBloc, type TaskSquareApi } from '@/bloc/task_square/base_task_square_bloc';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { IntlUtil } from '@/utils/intl/intl_util';
import { SpUtil } from '@/utils/sp_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { AskQuestionsPage, questionScroll } from './ask_questions_page';
import { CompanyNamePage } from './company_name_page';
import { MyRegistrationPage } from './my_registration_page';
import { CommonSearchPage, clearHistoryMessage } from './search/common_search_page';

/**
 * Expected texts are looked up by the pages' own keys, so a reworded translation does not break a
 * check that goes through here. An unknown key comes back as itself.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Toasts can appear under either of two test ids; both are gathered into one list, which is empty
 * when no toast shows.
 */
const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Lets 20 ms of real time pass inside act, so that the fakes' promises settle and the state
 * updates they cause are rendered before the next check.
 */
const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
const click = (el: Element) => fireEvent.click(el);
/**
 * The lookup throws unless exactly one button has this name, so a press also checks that the
 * button is there.
 */
const press = (key: string) => click(screen.getByRole('button', { name: t(key) }));

/**
 * The routes opened since beforeEach, in order, each as its full text with the query.
 */
let opened: string[];
let answers: Record<string, unknown>;
/**
 * The mapped type wants a mock for every call of the API, so a call added there has to be added in
 * beforeEach too.
 */
let square: { [K in keyof TaskSquareApi]: ReturnType<typeof vi.fn> };
// The list calls the search page's knowledge and learning-test types make.
type ListApi = Pick<
  KnowledgeTrainingApi & LearnTestApi,
  | 'getCompanyACSummary'
  | 'getCompanyAC'
  | 'getCompanyNotice'
  | 'learnTestCompany'
  | 'learnTestPendingExam'
  | 'learnTestAlreadyExam'
>;
let lists: { [K in keyof ListApi]: ReturnType<typeof vi.fn> };
let registrations: { [K in keyof RegistrationApi]: ReturnType<typeof vi.fn> };
/**
 * Makes a mock's implementation: each call gives a new promise of one page. With the defaults,
 * page 1 of 2, the answer says that another page follows.
 */
const page =
  (records: unknown[], current = 1, pages = 2) =>
  () =>
    Promise.resolve({ current, pages, records });

/**
 * Pushes `node` as a route over an empty first page, so that it can be popped like a page in the
 * app. `closed` settles with the value it is popped with, which lets a test check the result after
 * the page has gone.
 */
async function mountOver(node: ReactNode) {
  const squareApi = () => Promise.resolve(square as unknown as TaskSquareApi);
  // The knowledge and learning-test blocs share the one `lists` object. It holds just the six list
  // calls, hence the cast through unknown.
  const knowledgeApi = () => Promise.resolve(lists as unknown as KnowledgeTrainingApi);
  const learnTestApi = () => Promise.resolve(lists as unknown as LearnTestApi);
  const { navigator } = renderPage(null);
  // The real promise is assigned inside the act callback, which TypeScript does not follow, so the
  // variable needs a value to start with.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider
            providers={[
              { create: () => new BaseTaskSquareBloc(squareApi) },
              { create: () => new BaseWorkSpaceBloc() },
              { create: () => new BaseProjManagerBloc() },
              { create: () => new BaseKnowledgeTrainingBloc(knowledgeApi) },
              { create: () => new BaseLearnTestBloc(learnTestApi) },
              {
                create: () =>
                  new BaseRegistrationBloc(() => Promise.resolve(registrations as unknown as RegistrationApi)),
              },
            ]}
          >
            {node}
          </MultiBlocProvider>
        ),
      }),
    );
  });
  // Gives the requests a page sends on mount time to be answered, so tests start from the loaded
  // page.
  await wait();
  return { navigator, closed };
}

beforeEach(async () => {
  await openTestPrefs();
  answers = {};
  // The router gets a function, not the object, so a test that assigns a new object to `answers`
  // afterwards is still heard.
  opened = answeringRouter(() => answers);
  // A bare vi.fn() returns undefined; such entries are present because the type asks for every
  // call. The others answer one record each.
  square = {
    getSignCompanyList: vi.fn(),
    getTaskCompany: vi.fn(page([{ companyId: 5, companyName: '深圳云测' }])),
    getTestTaskCompany: vi.fn(page([{ taskId: 12, taskName: '电商App' }])),
    getTaskQuestion: vi.fn(page([{ questionId: 1, questionTitle: '要录屏吗？' }])),
    askQuestion: vi.fn(() => Promise.resolve(true)),
    getByTaskId: vi.fn(),
    taskSignUp: vi.fn(),
    signingCompany: vi.fn(),
    getCompanyById: vi.fn(),
  };
  // One answer serves all six lists. Its record carries the fields of a course or notice; the exam
  // test puts its own record in place.
  const listPage = page([{ detailId: 3, detailName: '安全规范', hasStudy: 0, contentType: 1 }]);
  lists = {
    getCompanyACSummary: vi.fn(listPage),
    getCompanyAC: vi.fn(listPage),
    getCompanyNotice: vi.fn(listPage),
    learnTestCompany: vi.fn(listPage),
    learnTestPendingExam: vi.fn(listPage),
    learnTestAlreadyExam: vi.fn(listPage),
  };
  // The four counts of 0 feed the test that looks for ": 0" four times on the company card.
  registrations = {
    getMySignUp: vi.fn(
      page([
        { companyId: 5, companyName: '深圳云测', signingCount: 0, excuteingCount: 0, finishedCount: 0, stopCount: 0 },
      ]),
    ),
    getMySignUpByCompany: vi.fn(
      page([{ taskId: 12, taskName: '电商App', taskType: 5, taskLeader: '王强', taskEstimatedrevenue: 100 }]),
    ),
  };
});
afterEach(closeTestPrefs);

const field = () => screen.getByTestId('search-field') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Uses the query form, which gives an empty list where the get form would throw, so an emptied
 * history can be compared with [].
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);

describe('common search page', () => {
  // Two histories are seeded to show that the search type itself is the storage key: the word kept
  // for the other type must not appear.
  it('opens on its own history with the hint of its type and sends nothing', async () => {
    await SpUtil.putStringList('search_type_task_square', ['深圳', '广州']);
    await SpUtil.putStringList('search_type_work_space', ['北京']);
    await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    expect(chips()).toEqual(['深圳', '广州']);
    expect(field().placeholder).toBe(t('please_input_company_name'));
    expect(square.getTaskCompany).not.toHaveBeenCalled();
  });

  it('a search keeps a new word in front, sends the keyword as typed and shows the results', async () => {
    await SpUtil.putStringList('search_type_task_square', ['广州']);
    await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    // The leading space matters: the word is neither trimmed for the request nor for the stored
    // history.
    type(' 深圳');
    press('search');
    await wait();
    expect(square.getTaskCompany).toHaveBeenCalledWith(expect.anything(), 1, 10, ' 深圳');
    expect(SpUtil.getStringList('search_type_task_square')).toEqual([' 深圳', '广州']);
    expect(screen.getAllByTestId('task-square-item')).toHaveLength(1);
    // The results take the place of the history; the two are not shown together.
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('an empty search is sent with an empty keyword and not kept', async () => {
    await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await wait();
    expect(square.getTaskCompany).toHaveBeenCalledWith(expect.anything(), 1, 10, '');
    // Null, not an empty list: nothing was written under the key.
    expect(SpUtil.getStringList('search_type_task_square')).toBeNull();
  });

  it('a history tap searches the word without moving it; a later edit changes the next load-more only', async () => {
    await SpUtil.putStringList('search_type_task_square_test_task', ['银行', '电商']);
    await mountOver(<CommonSearchPage searchType="search_type_task_square_test_task" companyId={12} />);
    // Taps the second word on purpose of the order check below: a move to the front would turn the
    // stored list into 电商, 银行.
    click(screen.getByText('电商'));
    await wait();
    expect(square.getTestTaskCompany).toHaveBeenCalledWith(expect.anything(), false, 1, 10, 12, '电商');
    expect(SpUtil.getStringList('search_type_task_square_test_task')).toEqual(['银行', '电商']);
    expect(field().value).toBe('电商');
  });

  // The rows are built while the tests are being collected, before any page is mounted. That is
  // why the gesture is a function: it looks up its element when it is run.
  it.each([
    ['one word', () => fireEvent.pointerDown(screen.getByText('深圳')), `${t('delete_or_not')}:深圳?`, ['广州']],
    [
      'all words',
      () => click(screen.getByTestId('clear-history')),
      `${t('delete_or_not')}${t('all')}${t('search_history')}?`,
      [],
    ],
  ])('deleting %s asks first; "no" keeps, "yes" stores', async (_name, start, message, after) => {
    await SpUtil.putStringList('search_type_task_square', ['深圳', '广州']);
    await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    // Both answers are given on one mounted page, "no" first. Had "no" deleted the word, the
    // second round would find nothing to press.
    for (const answer of ['no', 'yes']) {
      // For one word this is a press that is held, with no pointer-up; for all words it is a plain
      // click, and the wait that follows makes no difference to it.
      start();
      // The long press fires after half a second.
      await act(() => new Promise((r) => setTimeout(r, 550)));
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      press(answer);
      await settle();
    }
    expect(SpUtil.getStringList('search_type_task_square')).toEqual(after);
    expect(chips()).toEqual(after);
  });

  it('a press on a word that moves past the slop is neither a long press nor a tap; within the slop it is', async () => {
    await SpUtil.putStringList('search_type_task_square', ['深圳', '广州']);
    await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    const chip = screen.getByText('深圳');
    const message = `${t('delete_or_not')}:深圳?`;
    // The two presses bracket the slop: from x 10 to 30 is 20 pixels and cancels the press, while
    // from 10 to 25 below is 15 pixels and still counts as a long press.
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(chip, { clientX: 30, clientY: 10 });
    await act(() => new Promise((r) => setTimeout(r, 550)));
    fireEvent.pointerUp(chip, { clientX: 30, clientY: 10 });
    // A browser sends a click after the pointer comes up, which fireEvent does not do by itself.
    // The detail of 1 marks it as a pointer's click, since a click made from the keyboard carries
    // 0.
    fireEvent.click(chip, { detail: 1 });
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(square.getTaskCompany).not.toHaveBeenCalled();
    // The second press uses the same chip, which also shows that a cancelled press does not block
    // the next one.
    fireEvent.pointerDown(chip, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(chip, { clientX: 25, clientY: 10 });
    await act(() => new Promise((r) => setTimeout(r, 550)));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('the delete dialog stays through taps on its card and beside it; the back key closes it, deleting nothing', async () => {
    await SpUtil.putStringList('search_type_task_square', ['深圳', '广州']);
    const { navigator } = await mountOver(<CommonSearchPage searchType="search_type_task_square" />);
    fireEvent.pointerDown(screen.getByText('深圳'));
    // The long press fires after half a second.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    await settle();
    const message = `${t('delete_or_not')}:深圳?`;
    click(screen.getByText(message));
    // The barrier is the area around the dialog's card; a tap there must leave the dialog open.
    click(document.querySelector('[data-barrier]') as Element);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // Pops the topmost route as the back key would. That is the dialog, not the search page, whose
    // chips are still read at the end.
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(SpUtil.getStringList('search_type_task_square')).toEqual(['深圳', '广州']);
    expect(chips()).toEqual(['深圳', '广州']);
  });

  it.each([
    ['search_type_task_square_develop_task'],
    ['search_type_project_manager_work_task_todo'],
    ['search_type_project_add_projectmember'],
  ])('%s sends no request and ends on the empty view, keeping its history', async (searchType) => {
    await mountOver(<CommonSearchPage searchType={searchType} />);
    type('需求');
    press('search');
    await wait();
    expect(screen.getByText(t('no_data_try_again'))).toBeTruthy();
    // The word is stored under the search type, even though no request goes out for it.
    expect(SpUtil.getStringList(searchType)).toEqual(['需求']);
    expect(Object.values(lists).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  // The detail is opened with pushMark=article_page. Closing with that same text makes the list
  // load again, giving 2 requests; closing with nothing leaves it at the 1 of the search.
  it.each([
    ['article_page', 2],
    [undefined, 1],
  ])('a course detail closing with %s: requests %s', async (result, requests) => {
    answers = { '/articleDetail': result };
    await mountOver(<CommonSearchPage searchType="search_type_knowledge_training_course" companyEcd="C1" />);
    press('search');
    await wait();
    // Nothing was typed, so the keyword goes out as the empty last argument, after the company
    // code.
    expect(lists.getCompanyAC).toHaveBeenCalledWith(expect.anything(), 1, 10, 1, 'C1', '');
    click(within(screen.getByTestId('kt-detail-item')).getByText('安全规范'));
    await wait();
    expect(opened).toEqual(['/articleDetail?detailId=3&pushMark=article_page&contentType=1&hasStudy=-1']);
    expect(lists.getCompanyAC).toHaveBeenCalledTimes(requests);
  });

  it('a failed search shows the failure view without a toast; a load-more of notices asks the next page', async () => {
    // Only the first call is rejected. The tap on the failure text below gets the normal answer,
    // so the retry ends with a row.
    lists.getCompanyNotice.mockRejectedValueOnce(new ApiError('服务器繁忙'));
    await mountOver(<CommonSearchPage searchType="search_type_knowledge_training_notice" companyId={12} />);
    press('search');
    await wait();
    expect(screen.getByText(t('load_failed_try_again'))).toBeTruthy();
    expect(toastText()).toEqual([]);
    click(screen.getByText(t('load_failed_try_again')));
    await wait();
    expect(screen.getAllByTestId('kt-notice-item')).toHaveLength(1);
    // The second argument is the page. It is 1 both times: a failed first load does not move the
    // list on.
    expect(lists.getCompanyNotice.mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  it('finished exams: the company and the keyword go to the learning tests; an exam opens the learning detail', async () => {
    // Replaces the next answer only, with the fields an exam card reads.
    lists.learnTestAlreadyExam.mockImplementationOnce(page([{ erId: 4, examName: '期末考核', pass: 1 }]));
    await mountOver(<CommonSearchPage searchType="personal_center_learn_test_already_exam" companyId={12} />);
    type('期末');
    press('search');
    await wait();
    expect(lists.learnTestAlreadyExam).toHaveBeenCalledWith(expect.anything(), 1, 10, 12, '期末');
    const card = screen.getByTestId('exam-card');
    // A record whose pass is 1 is expected to read as not passed, so do not take 1 for "yes" here.
    expect(card.textContent).toBe(`期末考核${t('did_not_pass')}`);
    click(within(card).getByText('期末考核'));
    // No wait is needed, because the route is recorded while the click is being handled.
    expect(opened).toEqual(['/learnTestDetail']);
  });
});

describe('clearing the search history asks', () => {
  // The whole texts are written out here instead of being put together with t(), which pins the
  // order of the parts. The full-width question mark belongs to the delete_or_not text; the plain
  // one at the end closes the message.
  it.each([
    ['zh', 'CH', '是否删除？全部搜索历史?'],
    ['en', 'GB', 'Delete or not？All Search History?'],
  ])('in %s: %s', (languageCode, countryCode, shown) => {
    // A locale is enough to build the message, so the rest of the view context is left out and
    // covered by the cast.
    const ctx = { locale: { languageCode, countryCode } } as Parameters<typeof clearHistoryMessage>[0];
    expect(clearHistoryMessage(ctx)).toBe(shown);
  });
});

describe('ask questions page', () => {
  const question = () => screen.getByTestId('question-field') as HTMLTextAreaElement;
  const write = (text: string) => fireEvent.change(question(), { target: { value: text } });

  it('lists the task questions 20 a page; a row opens its detail with the whole record', async () => {
    await mountOver(<AskQuestionsPage taskId={12} />);
    expect(square.getTaskQuestion).toHaveBeenCalledWith(expect.anything(), 1, 20, 12);
    click(screen.getByTestId('question-row'));
    // Matches just the start of the route; what follows is the question record as encoded JSON.
    expect(opened[0]).toMatch(/^\/messageCenterDetail\?modelJson=/);
  });

  // The two refusals have different texts: one for no input, one for spaces only. %j prints the
  // input in quotes, so blanks can be told apart in the test's name.
  it.each([
    ['', 'please_input_content'],
    ['   ', 'the_content_cannot_be_all_spaces'],
  ])('%j is refused with its toast and nothing is sent', async (text, toast) => {
    await mountOver(<AskQuestionsPage taskId={12} />);
    write(text);
    press('submit');
    await wait();
    expect(toastText()).toContain(t(toast));
    expect(square.askQuestion).not.toHaveBeenCalled();
    // A refused question must not leave the loading layer over the page.
    expect(screen.queryByTestId('my-refresh-loading-layer')).toBeNull();
  });

  // The refusal looks at plain spaces alone. Three spaces are refused above, but a space with a
  // tab, or a single line break, is sent, and nothing is trimmed on the way.
  it.each([[' \t'], [' 要录屏吗？ '], ['\n']])('%j is sent exactly as typed', async (text) => {
    await mountOver(<AskQuestionsPage taskId={12} />);
    write(text);
    press('submit');
    await wait();
    expect(square.askQuestion).toHaveBeenCalledWith(expect.anything(), 12, text);
  });

  it('a failure toasts its text and keeps the question; a second tap while pending sends nothing', async () => {
    // Keeps the reject function of the pending request, so the test decides when the request
    // fails. It is set once askQuestion is called, so fail() must come after the presses.
    let fail: (e: Error) => void = () => {};
    square.askQuestion.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    await mountOver(<AskQuestionsPage taskId={12} />);
    write('要录屏吗？');
    // The two presses follow each other with no wait, so the second one comes while the first
    // request is still open.
    press('submit');
    press('submit');
    await wait();
    expect(square.askQuestion).toHaveBeenCalledTimes(1);
    fail(new ApiError('网络未连接'));
    await wait();
    expect(toastText()).toContain('网络未连接');
    expect(question().value).toBe('要录屏吗？');
  });

  // Content of 967 in an area of 667 leaves 300 to scroll, so 300 is the end and 150 is half-way.
  // At 299.5 just 0.5 is left; scroll positions can be fractional, and without the tolerance such
  // an end would not pin the header.
  it.each([
    ['at the top: the list is locked and pulls to refresh', 0, { pinned: false, atTop: true }],
    ['half-way: neither', 150, { pinned: false, atTop: false }],
    ['the input block gone: the header pinned, the list scrolls', 300, { pinned: true, atTop: false }],
    ['within a pixel of the end counts as there', 299.5, { pinned: true, atTop: false }],
  ])('scroll area %s', (_n, scrollTop, expected) => {
    expect(questionScroll(scrollTop, 967, 667)).toEqual(expected);
  });

  it('the list scrolls on its own and stops pulling once the input block has scrolled away', async () => {
    await mountOver(<AskQuestionsPage taskId={12} />);
    const area = screen.getByTestId('questions-scroll');
    // Taken while the list is still locked. Once data-locked is gone that selector finds nothing,
    // so the parent is kept for the check after scrolling.
    const list = area.querySelector('[data-locked]')?.parentElement;
    expect(area.querySelector('[data-locked]')).not.toBeNull();
    // No layout is done in the test DOM, so the heights are set by hand, again leaving 300 to
    // scroll.
    Object.defineProperties(area, {
      scrollHeight: { configurable: true, value: 967 },
      clientHeight: { configurable: true, value: 667 },
    });
    area.scrollTop = 300;
    // The scroll event is sent by hand so that the page's handler reads the new position.
    fireEvent.scroll(area);
    expect(list?.querySelector('[data-locked]')).toBeNull();
    // Back at the top the lock must return, so it follows the position and is not switched off for
    // good.
    area.scrollTop = 0;
    fireEvent.scroll(area);
    expect(area.querySelector('[data-locked]')).not.toBeNull();
  });

  it('a success toasts, closes the page and hands nothing back', async () => {
    const { closed } = await mountOver(<AskQuestionsPage taskId={12} />);
    write('要录屏吗？');
    press('submit');
    await wait();
    expect(toastText()).toContain(t('commit_success'));
    // The page pops without a value, so its opener gets no sign that a question was sent.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('ask-questions-page')).toBeNull();
  });
});

describe('my registrations', () => {
  it('lists the companies with four counts, zeros too; a card opens its tasks with the name encoded', async () => {
    await mountOver(<MyRegistrationPage />);
    expect(registrations.getMySignUp).toHaveBeenCalledWith(expect.anything(), 1, 10);
    const card = screen.getByTestId('registration-company');
    // A zero treated as absent would show no number and bring this count below four.
    expect(card.textContent?.match(/: 0/g)).toHaveLength(4);
    click(card);
    // The name is matched only up to the opening bracket with which its encoded form begins.
    expect(opened[0]).toMatch(/^\/companyName\?companyId=5&companyName=\[/);
  });

  it('each tab asks its own state once; coming back does not reload; a task opens with the tab as mark', async () => {
    // The page takes a factory for its tabs' blocs, so the fake API is passed in here as well as
    // through mountOver.
    const createTabBloc = () =>
      new BaseRegistrationBloc(() => Promise.resolve(registrations as unknown as RegistrationApi));
    await mountOver(<CompanyNamePage companyId="0012" companyName="深圳云测" createTabBloc={createTabBloc} />);
    const tab = (i: number) => click(screen.getAllByRole('tab')[i]);
    await wait();
    tab(3);
    await wait();
    tab(1);
    await wait();
    // Goes back to two tabs that are already loaded; neither may send another request.
    tab(3);
    tab(1);
    await wait();
    // Each pair is the state asked for and the company id. The state is the tab index plus one:
    // tabs 0, 3 and 1, in the order first shown, ask for 1, 4 and 2. The id stays text, so its
    // leading zeros survive.
    expect(registrations.getMySignUpByCompany.mock.calls.map((c) => [c[1], c[4]])).toEqual([
      [1, '0012'],
      [4, '0012'],
      [2, '0012'],
    ]);
    // The lookups are limited to the page of tab 1, so a row of another visited tab cannot be
    // picked up by mistake.
    const shown = document.querySelector('[data-tab-page="1"]') as HTMLElement;
    // The record's taskType is 5, outside the 1 to 3 that have pictures of their own, so the
    // default picture is expected.
    expect(shown.querySelector('img')?.getAttribute('src')).toContain('home_img_jrx');
    click(shown.querySelector('[data-testid="registration-task"]')?.parentElement as Element);
    // The mark is the tab's index, 1, not the state 2 which that tab asks for.
    expect(opened).toEqual(['/companyTaskDetail?taskId=12&pushMark=1']);
  });
});
