/*
 * Drives the exam, exam-list, score and detail pages through their rendered DOM, with the network
 * calls replaced by `vi.fn` fakes. `beforeEach` rebuilds the shared `api`, `opened` and `answers`;
 * a test then overrides single calls, mounts a page with `mountOver` and acts through the click
 * helpers. An override has to be in place before the action that triggers its call. Paths opened
 * through the app router lead to no page: the fake router records them in `opened` and resolves
 * with what `answers` holds for a matching prefix.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseLearnTestBloc, type LearnTestApi } from '@/bloc/learning_test/learn_test_bloc';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { BaseResponse } from '@/model/base/base_response';
import { LosslessNumber } from '@/model/base/json_codec';
import { LearnTestExamModel } from '@/model/learn_test_exam_model';
import { LearnTestResultModel } from '@/model/learn_test_result_model';
import { setAppRouter } from '@/navigation/app_router';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { defaultLocale, defaultTheme, type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ExamPage } from './exam_page';
import { ExamScorePage } from './exam_score_page';
import { LearnTestCompanyPage } from './learn_test_company_page';
import { LearnTestAlreadyExamPage, LearnTestPendingExamPage } from './learn_test_exam_lists';
import { LearnTestCompanyItem } from './learn_test_items';
import { LearnTestPage } from './learn_test_page';
import { LearningDetailPage } from './learning_detail_page';

/**
 * Fixed to Chinese whatever locale a test mounts with. A key without a text comes back as itself,
 * which lets `press` also take a literal label such as '开始考试'.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
/**
 * Gives a list with one entry per toast, so `toContain` on it asks for the whole text of a toast,
 * not for a part of it.
 */
const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Lets pending promises and the state updates behind them finish inside `act`. It sleeps on
 * `setTimeout`, so under fake timers it ends only if their clock moves by itself.
 */
const wait = (ms = 20) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
const click = (el: Element) => fireEvent.click(el);
const press = (key: string) => click(screen.getByRole('button', { name: t(key) }));
/**
 * With no dialog open the query gives null and `fireEvent` throws, so a missing dialog fails the
 * test at this step.
 */
const confirmDialog = () => click(document.querySelector('[data-dialog-confirm]') as Element);
const dialogText = () => document.querySelector('[data-custom-dialog]')?.textContent ?? null;

/**
 * Keyed by the members of `LearnTestApi`, so a call added there is a type error in `beforeEach`
 * until it gets a fake.
 */
let api: { [K in keyof LearnTestApi]: ReturnType<typeof vi.fn> };
// Blocs that the pages make themselves (the tabs') reach the same fake calls.
vi.mock('@/api/http_request_factory', () => ({
  // `vi.mock` is hoisted above the imports, when `api` has no value yet. The getter puts off the
  // read to each access and so hands out the object of the running test.
  get HttpRequestFactory() {
    return api;
  },
}));
let opened: string[];
/**
 * Results of opened pages by path prefix: `answers['/exam?'] = 'refresh'` makes any path that
 * starts with `/exam?` resolve with 'refresh'.
 */
let answers: Record<string, unknown>;

/**
 * A reply with code 0 whose `data` decides what the exam page does: after '1' it moves on, after
 * '0' it shows `msg` in a dialog and offers to leave.
 */
const saved = (data: string, msg = 'success') => Promise.resolve(new BaseResponse(0, msg, new LosslessNumber(data)));
/**
 * A function, so that each call makes its own rejection, at the moment the page is there to handle
 * it.
 */
const refused = () => Promise.reject(new ApiError('网络连接失败'));

/** Mounts `page` over a first page under a fresh bloc, in `locale`'s texts; gives the promise of what it closes with. */
async function mountOver(page: ReactNode, locale: Locale = defaultLocale) {
  // The callback reads `api` when the bloc asks for it. The cast is needed because bare `vi.fn`
  // types don't carry the signatures of `LearnTestApi`.
  const bloc = new BaseLearnTestBloc(() => Promise.resolve(api as unknown as LearnTestApi));
  const { navigator } = renderPage(null);
  // The start value only satisfies the compiler: `act` runs its callback at once, so `push` has
  // replaced it before the function goes on.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      new PageRoute({
        builder: () => (
          <ViewEnvironment locale={locale} theme={defaultTheme}>
            <BlocProvider value={bloc}>{page}</BlocProvider>
          </ViewEnvironment>
        ),
      }),
    );
  });
  // Lets the requests a page sends on mounting be answered before the test looks at it.
  await wait();
  // `closed` must stay wrapped in an object. Returned bare from an async function it would be
  // awaited along with it, and `mountOver` would not resolve until the page closed.
  return { navigator, closed };
}

/**
 * An option is written as letter, `:,,:` and text, so 'A:,,:甲' is shown as "A. 甲". `extra` is
 * spread last and so replaces any default.
 */
const question = (euaId: number, extra: Record<string, unknown> = {}) => ({
  euaId,
  euAnswer: '',
  quesContentText: `第${euaId}题`,
  contentImgList: [],
  answerImagList: [{ answer: 'A:,,:甲' }, { answer: 'B:,,:乙' }],
  ...extra,
});

/**
 * `examTime` counts seconds: `paper(2)` runs out within the 2100 ms of the time-out test, while
 * the default hour keeps the countdown out of the other tests. `usernumId` 77 comes from the paper
 * and returns in the hand-in.
 */
function paper(examTime = 3600, groups = [{ type: 1, total: 2, answerQuestionList: [question(1), question(2)] }]) {
  return LearnTestExamModel.fromJson({ examTime, usernumId: 77, answerList: groups });
}

const inputs = { epRoollType: 1, epId: 11, epuId: 12, erPassscore: '60', userId: 13, erId: 14 };
const exam = (model = paper()) => <ExamPage {...inputs} model={model} />;
const position = () => screen.getByTestId('exam-position').textContent;

beforeEach(async () => {
  await openTestPrefs();
  opened = [];
  answers = {};
  setAppRouter({
    // Takes the first key of `answers` that the path starts with. Without one the result is
    // undefined, the same as a page closed without a result.
    navigateTo<T>(_ctx: unknown, path: string) {
      opened.push(path);
      const key = Object.keys(answers).find((k) => path.startsWith(k));
      return Promise.resolve((key === undefined ? undefined : answers[key]) as T | undefined);
    },
    // Pops the real navigator, so a page that leaves through the router does close the route that
    // `mountOver` pushed.
    pop(ctx) {
      ctx.navigator.pop();
    },
  });
  // An empty list that is both the first and the last page, so nothing more is there to load.
  const page = () => Promise.resolve({ current: 1, pages: 1, records: [] });
  // New fakes for each test, so call counts start at zero and no override outlives its test.
  api = {
    learnTestCompany: vi.fn(page),
    learnTestPendingExam: vi.fn(page),
    learnTestAlreadyExam: vi.fn(page),
    learnTestStartExamOdinary: vi.fn(() => Promise.resolve(paper())),
    learnTestStartExamRandom: vi.fn(() => Promise.resolve(paper())),
    learnTestResult: vi.fn(() => Promise.resolve(null)),
    learnTestSaveAnswer: vi.fn(() => saved('1')),
    learnTestSubmit: vi.fn(() => Promise.resolve(true)),
  };
});
afterEach(async () => {
  // Goes first, so that the prefs close on real timers and a fake clock from a time-out test does
  // not reach the next test.
  vi.useRealTimers();
  await closeTestPrefs();
});

describe('exam page', () => {
  const abc = [{ answer: 'A:,,:甲' }, { answer: 'B:,,:乙' }, { answer: 'C:,,:丙' }];
  // The columns after the name are the question type, the input role, the tapped option indexes,
  // the labels, the final checks and the saved answer. In the second row the taps 0, 1, 2, 1 tick
  // A, B and C and then clear B, which leaves 'A;,,;C'. The third row gets the same three options
  // but must show just two, named by its own texts, and its second is saved as 'N'.
  it.each([
    [
      'single choice: radio buttons, a second choice replaces the first',
      1,
      'radio',
      [0, 2],
      ['A. 甲', 'B. 乙', 'C. 丙'],
      [false, false, true],
      'C',
    ],
    [
      'multiple choice: checkboxes, a second tap takes a tick away',
      2,
      'checkbox',
      [0, 1, 2, 1],
      ['A. 甲', 'B. 乙', 'C. 丙'],
      [true, false, true],
      'A;,,;C',
    ],
    [
      'true or false: radio buttons named by what the sign means',
      3,
      'radio',
      [0, 1],
      [t('answer_true'), t('answer_false')],
      [false, true],
      'N',
    ],
  ] as const)('%s', async (_name, type, role, taps, names, checked, answer) => {
    const q = (id: number) => question(id, { answerImagList: abc });
    await mountOver(exam(paper(3600, [{ type, total: 2, answerQuestionList: [q(1), q(2)] }])));
    // Only the question on screen is reachable; its options form a group named by the question.
    const group = screen.getByRole('group', { name: '1.第1题' });
    const options = () => within(group).getAllByRole(role) as HTMLInputElement[];
    expect(options().map((o) => o.checked)).toEqual(names.map(() => false));
    for (const at of taps) click(screen.getAllByTestId('exam-option')[at]);
    // Looks each option up by its label and compares the result with the options in document
    // order, so both the names and their order are checked.
    expect(names.map((name) => within(group).getByRole(role, { name }))).toEqual(options());
    expect(options().map((o) => o.checked)).toEqual(checked);
    // The drawn tick has to agree with the state of the inputs.
    expect(document.querySelectorAll('[data-ticked]')).toHaveLength(checked.filter(Boolean).length);
    press('next_question');
    await wait();
    expect(api.learnTestSaveAnswer).toHaveBeenCalledWith(expect.anything(), 1, answer);
  });

  it('saves the question on screen before a move, and a second tap while it is out sends nothing', async () => {
    // Keeps the resolver of the first save, so the test decides when that request ends and can tap
    // while it is still out.
    let answer: (v: unknown) => void = () => {};
    api.learnTestSaveAnswer.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mountOver(exam());
    click(screen.getAllByTestId('exam-option')[1]);
    press('next_question');
    press('next_question');
    // Handing in is held back by the same pending save: the dialog stays away, as the null below
    // shows.
    click(screen.getByText(t('jiaojuan')));
    await settle();
    expect(api.learnTestSaveAnswer).toHaveBeenCalledTimes(1);
    expect(api.learnTestSaveAnswer).toHaveBeenCalledWith(expect.anything(), 1, 'B');
    expect(dialogText()).toBeNull();
    // The released save leads to one move only. Had the second tap been queued, a further save
    // would have gone out.
    await act(async () => answer(new BaseResponse(0, 'ok', new LosslessNumber('1'))));
    await wait();
    expect(position()).toBe('2/2');
  });

  it('a failed save toasts, stays on the question and keeps the choice', async () => {
    // Refuses just the first save. The position and the tick must both survive it, so that the
    // user can try again.
    api.learnTestSaveAnswer.mockImplementationOnce(refused);
    await mountOver(exam());
    click(screen.getAllByTestId('exam-option')[0]);
    press('next_question');
    await wait();
    expect(toastText()).toContain(t('save_answer_tip'));
    expect(position()).toBe('1/2');
    expect(document.querySelectorAll('[data-ticked]')).toHaveLength(1);
  });

  it('hands in after the warning, with isforce 1 and flag 2, toasts and closes with "refresh"', async () => {
    const { closed, navigator } = await mountOver(exam());
    click(screen.getByText(t('jiaojuan')));
    await settle();
    // Neither question is answered here, and tip 2 shows. The completion test, whose single
    // question has an answer, gets tip 3.
    expect(dialogText()).toContain(t('exit_exam_tip_2'));
    confirmDialog();
    await wait();
    // The question on screen is saved before the hand-in even though nothing was chosen.
    expect(api.learnTestSaveAnswer).toHaveBeenCalledTimes(1);
    // Gathers values from two sources: `usernumId` from the paper, the other ids from the page's
    // inputs. The pass score enters as the string '60' and leaves as the number 60.
    expect(api.learnTestSubmit).toHaveBeenCalledWith(expect.anything(), 1, {
      epId: 11,
      userId: 13,
      erId: 14,
      usernumId: 77,
      isforce: 1,
      erPassscore: 60,
      epuId: 12,
      flag: 2,
    });
    expect(await closed).toBe('refresh');
    // One route is the first page that `renderPage` set up, so the exam page closed and took
    // nothing else with it.
    expect(navigator.routes).toHaveLength(1);
    expect(toastText()).toContain(t('exit_exam_tip_5'));
  });

  it('a paper handed in elsewhere offers to leave and closes with "back"', async () => {
    // The request itself succeeds with code 0; it is the `data` of '0' that says the paper is
    // gone, and the message becomes the dialog's text.
    api.learnTestSaveAnswer.mockImplementationOnce(() => saved('0', '试卷已提交'));
    const { closed } = await mountOver(exam());
    press('next_question');
    await wait();
    expect(dialogText()).toContain('试卷已提交');
    confirmDialog();
    expect(await closed).toBe('back');
  });

  it('the exit dialog saves, then closes without a result; the system back asks the same', async () => {
    const { closed, navigator } = await mountOver(exam());
    act(() => {
      // Stands for the system back. The page must hold it up with its dialog instead of closing at
      // once.
      void navigator.maybePop();
    });
    await settle();
    expect(dialogText()).toContain(t('exit_exam_tip_1'));
    confirmDialog();
    expect(await closed).toBeUndefined();
    // Index 2 is the answer, after the context and the question id. An untouched question is saved
    // as an empty string.
    expect(api.learnTestSaveAnswer.mock.calls[0][2]).toBe('');
  });

  it('the sheet, named, tells each number answered or not and marks the current one; it jumps after saving', async () => {
    await mountOver(exam());
    click(screen.getAllByTestId('exam-option')[0]);
    click(screen.getByTestId('exam-position'));
    await settle();
    const sheet = screen.getByRole('dialog', { name: t('answer_sheet') });
    const cells = within(sheet).getAllByRole('button');
    // `aria-current` is 'step' on the question on screen and absent, hence null, on the other.
    expect(cells.map((c) => [c.getAttribute('aria-label'), c.getAttribute('aria-current')])).toEqual([
      [`第 1 题，${t('answered')}`, 'step'],
      [`第 2 题，${t('unanswered')}`, null],
    ]);
    // The jump saves question 1 with its 'A' first, then moves to 2 and closes the sheet.
    click(cells[1]);
    await wait();
    expect(api.learnTestSaveAnswer).toHaveBeenCalledWith(expect.anything(), 1, 'A');
    expect(position()).toBe('2/2');
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
  });

  // The last column builds the expected name from the position, since it has to change from "1/2"
  // to "2/2" after the move.
  it.each([
    ['simplified Chinese', defaultLocale, '下一题', (n: number) => `答题卡 ${n}/2，第 ${n} 题，共 2 题`],
    [
      'traditional Chinese',
      { languageCode: 'zh', countryCode: 'HK' },
      '下一題',
      (n: number) => `答題卡 ${n}/2，第 ${n} 題，共 2 題`,
    ],
    [
      'English',
      { languageCode: 'en', countryCode: 'US' },
      'Next Question',
      (n: number) => `Answer sheet ${n}/2, question ${n} of 2`,
    ],
  ])(
    'the sheet opener is named in %s as the sheet with the position, first as it shows it ("1/2")',
    async (_name, locale, next, named) => {
      await mountOver(exam(), locale);
      // `toBe` compares the elements themselves: the button found by name must be the parent of
      // the shown position.
      expect(screen.getByRole('button', { name: named(1) })).toBe(screen.getByTestId('exam-position').parentElement);
      expect(position()).toBe('1/2');
      click(screen.getByRole('button', { name: next }));
      await wait();
      expect(position()).toBe('2/2');
      expect(screen.getByRole('button', { name: named(2) })).toBe(screen.getByTestId('exam-position').parentElement);
    },
  );

  it('an exam without questions shows its notice and leaves without asking', async () => {
    // No groups means no question, so there is nothing to save and the title's back button closes
    // the page without a dialog.
    const { closed } = await mountOver(exam(paper(3600, [])));
    expect(screen.getByText(t('exam_without_questions'))).toBeTruthy();
    click(document.querySelector('[data-title-back]') as Element);
    expect(await closed).toBeUndefined();
    expect(api.learnTestSaveAnswer).not.toHaveBeenCalled();
  });

  it('completion blanks keep each other when one is emptied', async () => {
    // For type 4 `quesAnswerText` holds the number of blanks: '3' gives three fields although the
    // option list is empty.
    const model = paper(3600, [
      { type: 4, total: 1, answerQuestionList: [question(5, { quesAnswerText: '3', answerImagList: [] })] },
    ]);
    await mountOver(exam(model));
    const fields = screen.getAllByRole('textbox') as HTMLInputElement[];
    expect(fields.map((f) => f.placeholder)).toEqual([
      '请输入第1个空的答案',
      '请输入第2个空的答案',
      '请输入第3个空的答案',
    ]);
    for (const [i, text] of ['甲', '乙', '丙'].entries()) fireEvent.change(fields[i], { target: { value: text } });
    fireEvent.change(fields[1], { target: { value: '' } });
    click(screen.getByText(t('jiaojuan')));
    await settle();
    expect(dialogText()).toContain(t('exit_exam_tip_3'));
    confirmDialog();
    await wait();
    // The blanks are joined with `;,,;` and an empty one keeps its place: 甲, nothing and 丙 give
    // '甲;,,;;,,;丙'. Dropping it would move 丙 to the second blank.
    expect(api.learnTestSaveAnswer).toHaveBeenCalledWith(expect.anything(), 5, '甲;,,;;,,;丙');
  });

  describe('at time-out', () => {
    it('saves, hands in forced, tells so and closes with "refresh", also from under the answer sheet', async () => {
      // The timers are faked before mounting, so that the countdown runs on the fake clock.
      // `shouldAdvanceTime` keeps that clock moving with real time; without it the `wait` in
      // `mountOver` would never end.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { closed, navigator } = await mountOver(exam(paper(2)));
      click(screen.getByTestId('exam-position'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2100);
      });
      await settle();
      // Takes the last save and drops its context argument, which leaves question 1 with no
      // answer.
      expect(api.learnTestSaveAnswer.mock.calls.at(-1)?.slice(1)).toEqual([1, '']);
      expect(api.learnTestSubmit).toHaveBeenCalledTimes(1);
      expect(dialogText()).toContain(t('exit_exam_tip_4'));
      confirmDialog();
      expect(await closed).toBe('refresh');
      // The sheet was open above the exam page, so both routes have to be gone.
      expect(navigator.routes).toHaveLength(1);
    });

    it('takes the place of the exit dialog that is open when the time runs out', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The fake clock also follows real time, so the steps up to the first dialog check must fit
      // into this one second.
      const { closed } = await mountOver(exam(paper(1)));
      click(document.querySelector('[data-title-back]') as Element);
      await settle();
      expect(dialogText()).toContain(t('exit_exam_tip_1'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1100);
      });
      await settle();
      // The time-out dialog must replace the exit dialog, not lie on top of it.
      expect(document.querySelectorAll('[data-custom-dialog]')).toHaveLength(1);
      expect(dialogText()).toContain(t('exit_exam_tip_4'));
      confirmDialog();
      expect(await closed).toBe('refresh');
    });

    it('a failed save is tried three more times, then the hand-in is offered again', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      api.learnTestSaveAnswer.mockImplementation(refused);
      await mountOver(exam(paper(1)));
      await act(async () => {
        // 1100 ms end the one-second exam and bring the first save; the retries follow after 1000,
        // 2000 and 4000 ms, and 100 ms are spare. That makes 8200 ms and four saves.
        await vi.advanceTimersByTimeAsync(1100 + 1000 + 2000 + 4000 + 100);
      });
      await settle();
      expect(api.learnTestSaveAnswer).toHaveBeenCalledTimes(4);
      expect(dialogText()).toContain(t('exam_time_up_hand_in_again'));
      expect(screen.getByTestId('exam-page').textContent).toContain('00:00');
      // Must be set before the confirm, because the offered hand-in saves again and submits only
      // after that save succeeds.
      api.learnTestSaveAnswer.mockImplementation(() => saved('1'));
      confirmDialog();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(api.learnTestSubmit).toHaveBeenCalledTimes(1);
    });
  });
});

describe('exam companies and a company page', () => {
  it('lists without a name filter; a card (its logo too) opens the company, the search its type', async () => {
    // The id is a bigint because it lies above 2^53, where a plain number would lose digits; the
    // opened path must show them all.
    api.learnTestCompany.mockImplementation(() =>
      Promise.resolve({
        current: 1,
        pages: 1,
        records: [
          { companyId: 1290433671520231426n, companyName: '深圳/云测&', companyIcon: '', allnum: 3, finshnum: 1 },
        ],
      }),
    );
    await mountOver(<LearnTestCompanyPage />);
    // Page 1, ten records a page and an empty name filter.
    expect(api.learnTestCompany).toHaveBeenCalledWith(expect.anything(), 1, 10, '');
    expect(screen.getByTestId('learn-test-company').textContent).toContain(`${t('learn_test_total')}  3`);
    // The logo has no action of its own here: it is no control, and a tap on it is the card's.
    expect(screen.queryByRole('button', { name: '深圳/云测&' })).toBeNull();
    click(screen.getByTestId('company-logo'));
    click(document.querySelector('[data-title-right-image]') as Element);
    expect(opened[0]).toMatch(/^\/learnTest\?companyId=1290433671520231426&companyName=/);
    expect(opened[1]).toBe('/commonSearch?searchType=personal_center_learn_test_company');
  });

  it('a logo with an action of its own is a button of its own beside the card head, which never runs the card', async () => {
    const taps: string[] = [];
    await mountOver(
      <LearnTestCompanyItem
        data={{ companyId: 7, companyName: '深圳云测', companyIcon: '', allnum: 3, finshnum: 1 }}
        onTap={() => taps.push('card')}
        onLogoTap={() => taps.push('logo')}
      />,
    );
    click(screen.getByRole('button', { name: '深圳云测 的公司简介' }));
    click(screen.getByRole('button', { name: /^深圳云测 共发布/ }));
    click(screen.getByTestId('learn-test-company'));
    // One entry for each tap: the logo does not run the card as well, and a tap on the head runs
    // it once, not a second time through the card around it.
    expect(taps).toEqual(['logo', 'card', 'card']);
    // No control inside another.
    expect(document.querySelector('button button')).toBeNull();
  });

  it('switches tabs without reloading and searches within the tab and the company', async () => {
    await mountOver(<LearnTestPage companyId={7} companyName="深圳云测" />);
    // Waits for the call itself, since the tab loads through a bloc of its own and not the one
    // `mountOver` provides.
    await vi.waitFor(() => expect(api.learnTestPendingExam).toHaveBeenCalledWith(expect.anything(), 1, 10, 7, ''));
    click(screen.getByRole('tab', { name: t('already_exam') }));
    click(document.querySelector('[data-title-right-image]') as Element);
    await wait();
    expect(screen.getByRole('tab', { name: t('already_exam') }).getAttribute('aria-selected')).toBe('true');
    // Still the one call from mounting: changing the tab must not load the pending list again.
    expect(api.learnTestPendingExam).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['/commonSearch?searchType=personal_center_learn_test_already_exam&companyId=7']);
  });

  it('names each list by its tab in the shown language; the hidden tab is inert, so nothing in it takes the focus', async () => {
    const en: Locale = { languageCode: 'en', countryCode: 'US' };
    // `t` gives Chinese texts, so the names for this English mount need a lookup of their own.
    const tEn = (key: string) => IntlUtil.getString({ locale: en }, key) ?? key;
    const one = (record: Record<string, unknown>) => () => Promise.resolve({ current: 1, pages: 1, records: [record] });
    api.learnTestPendingExam.mockImplementation(one({ erId: 5, erName: '接口测试' }));
    api.learnTestAlreadyExam.mockImplementation(one({ erId: 6, erName: '性能测试' }));
    await mountOver(<LearnTestPage companyId={7} companyName="Acme" />, en);
    // Tells for the pending and the finished tab, in that order, whether an `inert` element
    // encloses it. Exactly one may be true at a time.
    const inert = () =>
      ['pending-exam-tab', 'already-exam-tab'].map((id) => screen.getByTestId(id).closest('[inert]') !== null);

    await vi.waitFor(() => screen.getByRole('region', { name: tEn('pending_exam') }));
    expect(inert()).toEqual([false, true]);
    click(screen.getByRole('tab', { name: tEn('already_exam') }));
    await vi.waitFor(() => screen.getByRole('region', { name: tEn('already_exam') }));
    expect(inert()).toEqual([true, false]);
    expect(screen.queryByRole('region', { name: tEn('pending_exam') })).toBeNull();
  });
});

/** The finished tab with a button standing for a hand-in on the pending tab. */
function FinishedTab() {
  // A counter and not a flag, so that every click changes the prop and can cause another reload.
  const [handIns, setHandIns] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setHandIns((n) => n + 1)}>
        handed-in
      </button>
      <LearnTestAlreadyExamPage companyId={2} handIns={handIns} />
    </>
  );
}

describe('pending exams', () => {
  const pendingExam = {
    erId: 5,
    epId: 6,
    epuId: 7,
    userId: 8,
    usernumId: 9,
    erName: '接口测试',
    erTime: 45,
    erPassscore: 60,
  };

  // The pass score travels in the form the list received it in.
  it.each<[string, unknown, string]>([
    ['60', 60, '60'],
    ['60.0', new LosslessNumber('60.0'), '60.0'],
  ])(
    'confirms, starts by paper type, opens the exam (pass score %s) and reloads only on "refresh"',
    async (_n, erPassscore, written) => {
      // Type 3 is the random paper, so the start below must go through `learnTestStartExamRandom`.
      api.learnTestPendingExam.mockImplementation(() =>
        Promise.resolve({ current: 1, pages: 1, records: [{ ...pendingExam, erPassscore, epRoollType: 3 }] }),
      );
      // Stands for the exam page closing after a hand-in, the one result that makes the list load
      // again.
      answers['/exam?'] = 'refresh';
      await mountOver(<LearnTestPendingExamPage companyId={2} />);
      expect(api.learnTestPendingExam).toHaveBeenCalledWith(expect.anything(), 1, 10, 2, '');
      click(screen.getByTestId('exam-card'));
      await settle();
      // The notice names its dialog as it reads, the time with it.
      const notice = screen.getByTestId('start-exam-notice').textContent ?? '';
      expect(notice).toContain('45');
      expect(screen.getByRole('dialog', { name: notice })).toBeTruthy();
      confirmDialog();
      await wait();
      expect(api.learnTestStartExamRandom).toHaveBeenCalledWith(expect.anything(), 6, 7, 5);
      // The exam's `erId` 5 travels twice, as `ermId` and as `erId`. The pattern stops at `model=`
      // and leaves the paper's encoding open.
      expect(opened[0]).toMatch(
        new RegExp(
          `^/exam\\?epRoollType=3&epId=6&epuId=7&ermId=5&erPassscore=${written}&userId=8&erId=5&usernumId=9&model=`,
        ),
      );
      await wait();
      // One load from mounting and one from the 'refresh'.
      expect(api.learnTestPendingExam).toHaveBeenCalledTimes(2);
    },
  );

  it('each hand-in heard from the pending tab reloads the finished tab, so its result shows without a pull', async () => {
    await mountOver(<FinishedTab />);
    // The first load has to be seen before the click, so that the second call can only come from
    // the hand-in.
    await vi.waitFor(() => expect(api.learnTestAlreadyExam).toHaveBeenCalledTimes(1));
    click(screen.getByRole('button', { name: 'handed-in' }));
    await vi.waitFor(() => expect(api.learnTestAlreadyExam).toHaveBeenCalledTimes(2));
  });

  it('a hand-in tells the page, which passes it on to the finished tab', async () => {
    api.learnTestPendingExam.mockImplementation(() =>
      Promise.resolve({ current: 1, pages: 1, records: [{ ...pendingExam, epRoollType: 3 }] }),
    );
    answers['/exam?'] = 'refresh';
    const onHandedIn = vi.fn();
    await mountOver(<LearnTestPendingExamPage companyId={2} onHandedIn={onHandedIn} />);
    click(screen.getByTestId('exam-card'));
    await settle();
    confirmDialog();
    await wait();
    await vi.waitFor(() => expect(onHandedIn).toHaveBeenCalledTimes(1));
  });

  it('a start without a paper shows the one-button dialog and opens nothing', async () => {
    api.learnTestPendingExam.mockImplementation(() =>
      Promise.resolve({ current: 1, pages: 1, records: [{ ...pendingExam, epRoollType: 1 }] }),
    );
    // The start request succeeds but brings no paper, which must not be taken for one to open.
    api.learnTestStartExamOdinary.mockImplementation(() => Promise.resolve(null));
    await mountOver(<LearnTestPendingExamPage companyId={2} />);
    click(screen.getByTestId('exam-card'));
    await settle();
    confirmDialog();
    await wait();
    expect(opened).toEqual([]);
    // This is a second dialog, after the confirmed start notice; it has nothing to choose, hence
    // no cancel button.
    expect(dialogText()).toContain(t('confirm'));
    expect(document.querySelector('[data-dialog-cancel]')).toBeNull();
  });
});

describe('score page', () => {
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['passed', { score: 88.0, epScore: 100, pass: 2, erTime: 30, allnum: 20, rightNum: 17 }, 'pass'],
    ['failed', { score: 40, epScore: 100, pass: 1, erTime: 30, allnum: 20, rightNum: 8 }, 'fail'],
    ['no data', null, null],
  ])('%s', async (_name, result, tone) => {
    // Passing the row through JSON text gives the model a freshly parsed object, as a response
    // body would.
    api.learnTestResult.mockImplementation(() =>
      Promise.resolve(result ? LearnTestResultModel.fromJson(JSON.parse(JSON.stringify(result))) : null),
    );
    await mountOver(<ExamScorePage eruId="007" />);
    expect(api.learnTestResult).toHaveBeenCalledWith(expect.anything(), '007');
    expect(document.querySelector('[data-tone]')?.getAttribute('data-tone') ?? null).toBe(tone);
    // A null result is an empty page without a tone, not a failed load.
    expect(screen.queryByText(t('load_failed_try_again'))).toBeNull();
  });
});

describe('learning detail', () => {
  it('shows the sample date with its two blanks kept, and the start button opens nothing', async () => {
    const { navigator } = await mountOver(<LearningDetailPage />);
    // By default the query folds runs of blanks into one, and the text with two would not be
    // found. The identity normalizer leaves them as they are.
    expect(screen.getByText('2019-06-20  11:46', { normalizer: (s) => s })).toBeTruthy();
    press('开始考试');
    await settle();
    expect(opened).toEqual([]);
    // The first page and the detail page: the button neither opened nor closed one.
    expect(navigator.routes).toHaveLength(2);
  });
});
