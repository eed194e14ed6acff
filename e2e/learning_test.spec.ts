/*
 * Drives the app through its learning tests, from the company list to an exam's score, once in
 * Chinese with checks on state and layout and once in English with fewer checks. The Chinese run
 * is one long chain: the exam name read from the pending list, the forced failures and the answers
 * given decide what later steps find. Two server failures are ordered through fail before the
 * action that meets them, one for the finished list and one for saving an answer. Actions are
 * followed by waits on what they bring up, so the next step does not race the app.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, boxesAtRest, shoot, useApp } from './harness';
import { openTab, requestsTo, signInOnLoginPage, toastShown, topPage as top } from './steps';

/**
 * These are matched against the page as written, down to the punctuation: saveFailed has a
 * half-width comma, loadFailed a full-width one. The English test uses start and firstCompany too,
 * as both appear there in Chinese.
 */
const T = {
  start: '立即体验',
  pleaseLogin: '请先登录',
  firstCompany: '深圳云测科技有限公司',
  allLoaded: '已加载全部数据',
  startExam: '开始考试',
  next: '下一题',
  saveFailed: '保存答案失败,请稍后重试',
  jiaojuan: '交卷',
  unansweredWarning: '您还有未答的题目',
  submit: '提交',
  handedIn: '交卷成功',
  finished: '已考',
  pending: '待考',
  loadFailed: '加载失败，请点击屏幕重试',
};

const dialog = (page: Page) => page.locator('[data-custom-dialog]');

/**
 * Setting scrollTop to the full scrollHeight is more than the list can scroll, so the browser
 * stops it at the end. This returns without waiting for further rows; callers wait for a row or
 * the footer that the scroll should bring.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.getByTestId('quarix-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Hands the test server a rule naming a path and the status to answer with. Await it before the
 * action that sends the request, or the request may get there first.
 */
async function fail(url: string, rule: Record<string, unknown>): Promise<void> {
  await fetch(`${url}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

describe('learning tests', () => {
  const app = useApp();

  it('from the personal center: companies, a company exam taken with a failed save kept, handed in and scored', async () => {
    app.allowConsoleError(/status of 401/);
    // The 500s are the two forced below: the finished list's first load and the first save of an
    // answer.
    app.allowConsoleError(/status of 500/);
    const page = app.page;
    page.setDefaultTimeout(15_000);
    await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'personal');
    await page.getByTestId('personal-center-page').waitFor();

    // Signed out, the entry asks for a sign-in first.
    await page.locator('[data-menu="learn_test"]').click();
    await toastShown(page, T.pleaseLogin);
    await signInOnLoginPage(page);
    // Without an invitation code the tab offers to enter one first.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await page.locator('[data-menu="learn_test"]').click();

    // The companies page three times.
    const companies = page.getByTestId('learn-test-company-page');
    await companies.getByText(T.firstCompany).waitFor();
    expect(await companies.getByTestId('learn-test-company').count()).toBe(10);
    await shoot(page, 'learn_test_companies');
    await scrollToEnd(companies);
    // nth counts from zero, so this is the twentieth row: the list has grown from 10 rows to at
    // least 20. The next scroll must bring at least 23, and the last one the footer.
    await companies.getByTestId('learn-test-company').nth(19).waitFor();
    await scrollToEnd(companies);
    await companies.getByTestId('learn-test-company').nth(22).waitFor();
    await scrollToEnd(companies);
    await companies.getByText(T.allLoaded).waitFor();
    await scrollToEnd(companies);
    await companies
      .getByTestId('learn-test-company')
      .first()
      .evaluate((el) => el.scrollIntoView());
    // The finished exams fail to load on opening; the hand-in below reloads them.
    await fail(app.server.url, { path: '/exam/examroom/findAppExamed', status: 500 });
    await companies.getByText(T.firstCompany).click();

    // The company's pending exams.
    const exams = page.getByTestId('learn-test-page');
    const pending = exams.getByTestId('pending-exam-tab');
    await pending.getByTestId('exam-card').first().waitFor();
    // Read now because the exam is looked up by this name among the finished ones after the
    // hand-in.
    const firstExam = (await pending.getByTestId('exam-name').first().textContent()) ?? '';
    await shoot(page, 'learn_test_pending');
    const pendingTab = exams.getByRole('tab', { name: T.pending });
    const finishedTab = exams.getByRole('tab', { name: T.finished });
    // The bar is 100 design units high in all, the tabs inside it with 15 above and 15 below, the mark at their foot.
    const [bar, tabBox, tabMark] = await boxesAtRest(page, [
      exams.getByRole('tablist'),
      pendingTab,
      exams.locator('[data-tab-indicator]'),
    ]);
    // Design sizes are given for a screen 750 units wide, so at 375 px a unit is 0.5 px and a bar
    // of 50 px measures 100 units. Rounding after the division lets fractions of a pixel pass.
    const unit = (page.viewportSize()?.width ?? 375) / 750;
    const tabFoot = tabBox.y + tabBox.height;
    expect(
      [bar.height, tabBox.y - bar.y, bar.y + bar.height - tabFoot, tabFoot - (tabMark.y + tabMark.height)].map((px) =>
        Math.round(px / unit),
      ),
    ).toEqual([100, 15, 15, 0]);
    // The tab strip is one Tab stop; the arrow keys move the selection, the page and the focus, round the ends.
    expect([await pendingTab.getAttribute('tabindex'), await finishedTab.getAttribute('tabindex')]).toEqual([
      '0',
      '-1',
    ]);
    await pendingTab.focus();
    await page.keyboard.press('ArrowRight');
    // The failure text comes from the rule set before the company was opened, and shows that the
    // arrow key changed the page as well as the tab.
    await exams.getByTestId('already-exam-tab').getByText(T.loadFailed).waitFor();
    expect([
      await finishedTab.getAttribute('aria-selected'),
      await finishedTab.evaluate((el) => el === document.activeElement),
    ]).toEqual(['true', true]);
    await shoot(page, 'learn_test_finished_failure');
    // From the last tab, a further step right goes round to the first.
    await page.keyboard.press('ArrowRight');
    await exams.getByRole('tab', { name: T.pending, selected: true }).waitFor();
    expect(await pendingTab.evaluate((el) => el === document.activeElement)).toBe(true);

    // A swipe to the finished exams slides the indicator to its tab while the finger still holds the pages.
    await atRest(page);
    // The listener is set before the touch begins and leaves a flag, because a slide may be over
    // by the time the test looks. Only a transform transition on the indicator counts, so a change
    // of its colour, say, would not set it.
    await page.evaluate(() => {
      const w = window as { __indicatorSlid?: boolean };
      w.__indicatorSlid = false;
      document.addEventListener('transitionrun', (e) => {
        if ((e.target as Element).matches('[data-tab-indicator]') && e.propertyName === 'transform') {
          w.__indicatorSlid = true;
        }
      });
    });
    const cdp = await page.context().newCDPSession(page);
    // The finger moves left 10 px a step at a constant height: x is 320 at i = 0, 190 at i = 13
    // and 60 at i = 26. The constant id makes it one finger throughout.
    const point = (i: number) => [{ x: 320 - (260 * i) / 26, y: 420, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= 26; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    // Both waits stand before touchEnd. After the release the pages settle by themselves, and a
    // slide seen then would not prove that the indicator follows the finger.
    await exams.locator('[data-tab-indicator="1"]').waitFor({ state: 'attached' });
    await page.waitForFunction(() => (window as { __indicatorSlid?: boolean }).__indicatorSlid === true);
    // A touchEnd carries no touch points in this protocol.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await exams.getByRole('tab', { name: T.finished, selected: true }).waitFor();
    // The pages come to rest on the finished exams before anything else is tapped.
    const finishedPage = exams.getByTestId('already-exam-tab');
    await expect.poll(async () => Math.round((await boxesAtRest(page, [finishedPage]))[0].x)).toBe(0);
    const [mark, tab] = await boxesAtRest(page, [exams.locator('[data-tab-indicator]'), finishedTab]);
    // Under the tab's middle, within the whole pixels the pager places it by.
    expect(Math.abs(mark.x + mark.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(1);
    // Back to the pending exams, whose first card is opened next.
    await pendingTab.click();
    await exams.getByRole('tab', { name: T.pending, selected: true }).waitFor();

    // Starting asks first, with the answering time.
    await pending.getByTestId('exam-card').first().click();
    await dialog(page).getByTestId('start-exam-notice').getByText('60').waitFor();
    await shoot(page, 'learn_test_start_dialog');
    await page.getByRole('button', { name: T.startExam }).click();
    const exam = page.getByTestId('exam-page');
    await exam.getByTestId('exam-question').first().waitFor();
    // Accepts the clock from 60:00 down to 59:50, so a slow page load of up to ten seconds does
    // not fail the test.
    await exam
      .locator('[data-time-label]')
      .getByText(/60:00|59:5\d/)
      .waitFor();
    await shoot(page, 'exam_page');

    // The first answer's save fails on the server: the toast tells so, the page stays with the choice ticked.
    const question = (i: number) => exam.locator(`[data-testid="exam-question"][data-index="${i}"]`);
    await question(0).getByTestId('exam-option').nth(1).click();
    await question(0).locator('[data-ticked]').waitFor();
    // Set after the tick and before the press on next, which is the step that has to meet the
    // failure.
    await fail(app.server.url, { path: '/exam/examradom/saveWebRandomExamAnswer', status: 500 });
    await exam.getByRole('button', { name: T.next }).click();
    await toastShown(page, T.saveFailed);
    await exam.getByTestId('exam-position').getByText('1').first().waitFor();
    expect(await question(0).locator('[data-ticked]').count()).toBe(1);
    // The same press again, without ticking anew: the kept choice is enough to move on.
    await exam.getByRole('button', { name: T.next }).click();
    // The pattern is anchored at the start and includes the slash, so "2/" matches but "12/" does
    // not.
    await exam.getByTestId('exam-position').filter({ hasText: /^2\// }).waitFor();

    // The answer sheet jumps to the completion question.
    await exam.getByTestId('exam-position').click();
    const sheet = page.getByTestId('answer-sheet');
    await sheet.waitFor();
    await shoot(page, 'exam_answer_sheet');
    // One answered question: the first, whose second attempt to save went through.
    expect(await sheet.locator('button[data-kind="answered"]').count()).toBe(1);
    await sheet.getByRole('button', { name: '第 5 题，未答', exact: true }).click();
    await exam.getByTestId('exam-position').filter({ hasText: /^5\// }).waitFor();
    // The question has two blanks and both are filled. Questions 2 to 4 were jumped over, which is
    // why the hand-in below meets the warning.
    await question(4).getByPlaceholder('请输入第1个空的答案').fill('黑盒');
    await question(4).getByPlaceholder('请输入第2个空的答案').fill('白盒');

    // Handing in with questions left warns first, then closes with a toast.
    await exam.getByText(T.jiaojuan, { exact: true }).click();
    await dialog(page).getByText(T.unansweredWarning).waitFor();
    await page.getByRole('button', { name: T.submit, exact: true }).click();
    await toastShown(page, T.handedIn);
    await exam.waitFor({ state: 'detached' });

    // The hand-in shows among the finished exams, without a pull, with its score: two questions were right.
    await pending.getByTestId('exam-card').first().waitFor();
    await exams.getByRole('tab', { name: T.finished }).click();
    const finished = exams.getByTestId('already-exam-tab');
    await finished.getByTestId('exam-card').first().getByText(firstExam).waitFor();
    await shoot(page, 'learn_test_finished');
    await finished.getByTestId('exam-card').first().click();
    const score = page.getByTestId('exam-score-page');
    await score.getByTestId('exam-score').getByText('35.0').waitFor();
    await shoot(page, 'exam_score');
    // A white page, and a ring whose centre line has a radius of 125 design units (62.5 px at 375 px wide).
    const ring = score.locator('svg').first();
    const [ringBox] = await boxesAtRest(page, [ring]);
    // The circle's radius is in viewBox units, so it is scaled by the drawn width over the viewBox
    // width. A radius of 50 in a viewBox 100 wide, drawn 125 px wide, would give 62.5 px. The
    // ground is read from the nearest ancestor that carries data-tone.
    const drawing = await ring.evaluate((svg) => ({
      side: (svg as SVGSVGElement).viewBox.baseVal.width,
      radius: Number(svg.querySelector('circle')?.getAttribute('r')),
      ground: getComputedStyle(svg.closest('[data-tone]') as Element).backgroundColor,
    }));
    expect((drawing.radius * ringBox.width) / drawing.side).toBeCloseTo(62.5, 1);
    expect(drawing.ground).toBe('rgb(255, 255, 255)');
    await top(page).locator('[data-title-back]').click();
    await score.waitFor({ state: 'detached' });

    // The whole run, failed save included, is expected to hand in once.
    await requestsTo(app, '/exam/exampage/submitpager', { count: 1 });
  });

  it('in English: the companies, an exam with its sheet and a score', async () => {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.openInEnglish();
    page.setDefaultTimeout(15_000);
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    // The call below uses optional chaining, so before the hook exists it would do nothing and the
    // login page would not open.
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
    await signInOnLoginPage(page, { english: true });

    await openTab(page, 'personal');
    // The dialog the tab brings up has to be closed before the menu behind it is used.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-menu="learn_test"]').click();
    const companies = page.getByTestId('learn-test-company-page');
    await companies.getByText('Total：').first().waitFor();
    await shoot(page, 'en_learn_test_companies');
    await companies.getByText(T.firstCompany).click();
    const exams = page.getByTestId('learn-test-page');
    await exams.getByTestId('pending-exam-tab').getByTestId('exam-card').first().waitFor();
    await shoot(page, 'en_learn_test_pending');
    await exams.getByTestId('pending-exam-tab').getByTestId('exam-card').first().click();
    await page.getByRole('button', { name: 'Start Exam' }).click();
    const exam = page.getByTestId('exam-page');
    await exam.getByTestId('exam-question').first().waitFor();
    await shoot(page, 'en_exam_page');
    await exam.getByTestId('exam-position').click();
    await page.getByTestId('answer-sheet').waitFor();
    await shoot(page, 'en_exam_answer_sheet');
    // Question 3 on the sheet leads to position 3, which the anchored pattern below confirms.
    await page.getByTestId('answer-sheet').getByRole('button', { name: 'Question 3, Unanswered', exact: true }).click();
    await exam.getByTestId('exam-position').filter({ hasText: /^3\// }).waitFor();
    await shoot(page, 'en_exam_multiple_choice');

    // Leaving asks first; the exam stays open on the server.
    await top(page).locator('[data-title-back]').click();
    await page.getByRole('button', { name: 'Exit' }).click();
    await exam.waitFor({ state: 'detached' });
    // The exam just left was not handed in, so the card opened here is another one already
    // finished. Its score is awaited but its value is not checked.
    await exams.getByRole('tab', { name: 'Already Exam' }).click();
    await exams.getByTestId('already-exam-tab').getByTestId('exam-card').first().click();
    await page.getByTestId('exam-score-page').getByTestId('exam-score').waitFor();
    await shoot(page, 'en_exam_score');
  });
});
