import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { shownLines, signInOnLoginPage, toastShown, topPage as top } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  firstCompany: '深圳云测科技有限公司',
  yes: '是',
  no: '否',
  search: '搜索',
  history: '搜索历史',
  taskHint: '请输入测试任务名称',
  ask: '我要提问',
  questionHint: '请输入问题...',
  submit: '提交',
  commitDone: '提交成功',
  signUp: '我要报名',
  signUpDone: '报名成功',
  serverFault: '服务器内部错误',
  allLoaded: '已加载全部数据',
  noData: '暂无数据，请点击屏幕重试',
};

async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .getByTestId('quarix-scroll')
    .last()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

async function waitForCount(page: Page, testId: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, n]) => {
      const pages = document.querySelectorAll('[data-route-name]');
      return pages[pages.length - 1]?.querySelectorAll(`[data-testid="${id}"]`).length === n;
    },
    [testId, count] as const,
  );
}

/**
 * Turns the wheel over the question list until the input block has scrolled away: the header is then pinned
 * at the top of the scrolling area and the list scrolls on its own.
 */
async function pinQuestionsHeader(page: Page): Promise<void> {
  const [box] = await boxesAtRest(page, [top(page).getByTestId('questions-scroll')]);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(() => {
    const areas = document.querySelectorAll('[data-testid="questions-scroll"]');
    const area = areas[areas.length - 1];
    const header = area?.querySelector('[data-testid="questions-header"]');
    if (!area || !header || area.querySelector('[data-locked]')) return false;
    return Math.abs(header.getBoundingClientRect().top - area.getBoundingClientRect().top) < 1;
  });
}

describe('task square: search, questions and registrations', () => {
  const app = useApp();

  async function toMainPage(): Promise<Page> {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    return page;
  }

  async function signInFromTheSquare(page: Page, english = false): Promise<void> {
    const tab = page.locator('[data-tab="task"]');
    await tab.getByTestId('task-square-item').first().click();
    await page.locator('[data-dialog-confirm]').click();
    await signInOnLoginPage(page, { english });
  }

  it('searches companies and tasks with a history, asks a question through a fault, and finds a sign-up among the registrations', async () => {
    const page = await toMainPage();
    await signInFromTheSquare(page);

    // The square's search: an empty history first, then the companies by name.
    await page.getByTestId('task-square-search').click();
    await page.getByTestId('common-search-page').waitFor();
    await page.getByText(T.history).waitFor();
    await page.getByTestId('search-field').fill('深圳');
    await page.getByRole('button', { name: T.search, exact: true }).click();
    await top(page).getByText(T.firstCompany).waitFor();
    await shoot(page, 'search_companies');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('common-search-page').waitFor({ state: 'detached' });

    // The word is kept; a long press offers to delete it, "no" keeps it, a tap searches it again.
    await page.getByTestId('task-square-search').click();
    const chip = page.getByTestId('history-chip');
    expect(await chip.allTextContents()).toEqual(['深圳']);
    await shoot(page, 'search_history');
    const [box] = await boxesAtRest(page, [chip]);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('是否删除？:深圳?').waitFor();
    await page.mouse.up();
    await page.getByRole('button', { name: T.no }).click();
    await page.locator('[data-custom-dialog]').waitFor({ state: 'detached' });
    // Taps on the dialog's card and beside it leave it open; the back key closes it, the word kept.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('是否删除？:深圳?').waitFor();
    await page.mouse.up();
    await page.getByText('是否删除？:深圳?').click();
    await page
      .locator('[data-barrier]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // Both taps have been handled by the next frame; a closing dialog would have left its idle phase.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await page.locator('[data-popup="dialog"]').getAttribute('data-phase')).toBe('idle');
    await page.locator('[data-popup="dialog"]').press('Escape');
    await page.locator('[data-custom-dialog]').waitFor({ state: 'detached' });
    expect(await chip.allTextContents()).toEqual(['深圳']);
    await chip.click();
    await top(page).getByTestId('task-square-item').first().click();

    // The company's tasks searched by name, then the first hit's questions.
    await page.getByTestId('company-task-page').waitFor();
    await top(page).locator('[data-title-right-image]').click();
    await page.getByPlaceholder(T.taskHint).fill('电商');
    await page.getByPlaceholder(T.taskHint).press('Enter');
    await waitForCount(page, 'task-list-item', 3);
    await top(page).getByTestId('task-list-item').first().click();
    await page.getByTestId('task-detail-page').waitFor();
    await page.getByRole('button', { name: T.ask }).click();
    await page.getByTestId('ask-questions-page').waitFor();
    await waitForCount(page, 'question-row', 20);
    await scrollToEnd(page);
    await waitForCount(page, 'question-row', 40);
    await scrollToEnd(page);
    await waitForCount(page, 'question-row', 45);
    await top(page).getByText(T.allLoaded).waitFor();
    await pinQuestionsHeader(page);
    await shoot(page, 'ask_question_pinned');
    await top(page)
      .getByTestId('questions-scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    // The field grows with the question to 20 lines, then scrolls inside.
    const lines = Array.from({ length: 25 }, (_, i) => `第${i + 1}行`).join('\n');
    await page.getByPlaceholder(T.questionHint).fill(lines);
    await expect.poll(() => shownLines(page.getByPlaceholder(T.questionHint))).toBe(20);
    await shoot(page, 'ask_question_field');

    // The first submit meets a server fault: the text stays; the second is kept and closes the page.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/selfcenter/question', status: 500 }),
    });
    app.allowConsoleError(/status of 500/);
    const question = ' 需要提交录屏吗？';
    await page.getByPlaceholder(T.questionHint).fill(question);
    await page.getByRole('button', { name: T.submit }).click();
    await toastShown(page, T.serverFault);
    expect(await page.getByPlaceholder(T.questionHint).inputValue()).toBe(question);
    expect(await page.getByTestId('my-refresh-loading-layer').count()).toBe(0);
    await shoot(page, 'ask_question_fault');
    await page.getByRole('button', { name: T.submit }).click();
    await toastShown(page, T.commitDone);
    await page.getByTestId('ask-questions-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: T.ask }).click();
    await top(page).getByTestId('question-row').first().getByText(question.trim()).waitFor();
    await shoot(page, 'ask_question');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('ask-questions-page').waitFor({ state: 'detached' });

    // A sign-up (after signing with the company) shows among the registrations, first, under "signing up".
    await page.getByRole('button', { name: T.signUp }).click();
    await page.getByRole('button', { name: T.yes }).click();
    await page.getByTestId('company-sign-page').getByText('已认证').waitFor();
    await page.getByRole('button', { name: T.submit }).click();
    await page.getByTestId('company-sign-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: T.signUp }).click();
    await toastShown(page, T.signUpDone);

    // The question heads My Questions, without a reply yet; the company heads the signed companies, its
    // recruiting count that of its task list.
    await page.evaluate(() => window.__kavlo?.openPage('goMessageCenterPage', []));
    await page.getByTestId('message-center-page').waitFor();
    await top(page)
      .getByRole('tab', { name: /我的提问/ })
      .click();
    await top(page).getByTestId('my-question-row').first().getByText(question.trim()).waitFor();
    await shoot(page, 'my_questions_asked');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('message-center-page').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__kavlo?.openPage('goSigningCompanyPage', []));
    const signed = top(page).getByTestId('signing-company-row').first();
    await signed.getByText(T.firstCompany).waitFor();
    expect(await signed.textContent()).toContain('正在招募的任务：14');
    await shoot(page, 'signing_company_signed');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('signing-company-page').waitFor({ state: 'detached' });

    // The page-opening function of the personal centre's entry (the sign-up return flow walks to it by the tab).
    await page.evaluate(() => window.__kavlo?.openPage('goMyRegistrationPage', []));
    await page.getByTestId('my-registration-page').waitFor();
    const first = top(page).getByTestId('registration-company').first();
    await first.getByText(T.firstCompany).waitFor();
    expect(await first.textContent()).toContain('报名中: 1');
    await shoot(page, 'my_registrations');
    await scrollToEnd(page);
    await waitForCount(page, 'registration-company', 20);
    await scrollToEnd(page);
    await waitForCount(page, 'registration-company', 25);
    await top(page).getByText(T.allLoaded).waitFor();

    await first.click();
    await page.getByTestId('company-name-page').waitFor();
    const task = top(page).getByTestId('registration-task').first();
    await task.getByText('电商App 3.2 版本功能测试').waitFor();
    // The two blanks after each label's colon are drawn, not folded into one.
    const taskLines = (await task.innerText()).split('\n');
    expect(taskLines.slice(1)).toEqual(['负责人:  王强', '预计收益:  100 金币']);
    await shoot(page, 'company_registrations');
    await top(page).getByRole('tab', { name: '暂停' }).click();
    await top(page).locator('[data-tab-page="3"]').getByText(T.noData).waitFor();
    await shoot(page, 'company_registrations_empty');

    // The two mock-ups that no page links to open by their paths.
    await page.evaluate(() => window.__kavlo?.openRoute('/taskShare?pushMark=0'));
    await page.getByTestId('task-share-page').getByText('放弃任务').waitFor();
    await shoot(page, 'task_share');
    await page.evaluate(() => window.__kavlo?.openRoute('/taskFinish'));
    await page.getByTestId('task-finish-page').getByText('抽检占比').waitFor();
    await shoot(page, 'task_finish');

    // The share mock-up without its mark, and an article search without its company code: the error view.
    for (const route of ['/taskShare', '/commonSearch?searchType=search_type_knowledge_training_article']) {
      await page.evaluate((r) => window.__kavlo?.openRoute(r), route);
      await top(page).getByRole('alert').getByText('页面参数有误').waitFor();
      if (route === '/taskShare') await shoot(page, 'route_error');
      await top(page).getByRole('button', { name: '返回' }).click();
      await page.getByRole('alert').waitFor({ state: 'detached' });
    }
  }, 60_000);

  it('in English: the search history and results, the questions and the registrations', async () => {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.openInEnglish();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await signInFromTheSquare(page, true);

    await page.getByTestId('task-square-search').click();
    await page.getByPlaceholder('Please Input Company Name').fill('科技');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await top(page).getByTestId('task-square-item').first().waitFor();
    await shoot(page, 'en_search_companies');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('task-square-search').click();
    await page.getByText('Search History').waitFor();
    await shoot(page, 'en_search_history');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('common-search-page').waitFor({ state: 'detached' });

    await page.evaluate(() => window.__kavlo?.openPage('goAskQuestionPage', ['1298123456789012481', '电商App']));
    await waitForCount(page, 'question-row', 20);
    await shoot(page, 'en_ask_question');
    await pinQuestionsHeader(page);
    await shoot(page, 'en_ask_question_pinned');
    await top(page).locator('[data-title-back]').click();
    await page.getByTestId('ask-questions-page').waitFor({ state: 'detached' });

    await page.evaluate(() => window.__kavlo?.openPage('goMyRegistrationPage', []));
    await waitForCount(page, 'registration-company', 10);
    await shoot(page, 'en_my_registrations');
    await top(page).getByTestId('registration-company').first().click();
    await top(page).getByTestId('registration-task').first().waitFor();
    await shoot(page, 'en_company_registrations');

    // The error view of a route without its parameters speaks the shown language.
    await page.evaluate(() => window.__kavlo?.openRoute('/taskShare'));
    await top(page).getByRole('alert').getByText('Invalid page parameters').waitFor();
    await shoot(page, 'en_route_error');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
  });
});
