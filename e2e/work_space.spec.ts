import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  goLogin: '去登录',
  userHint: '请输入用户名或手机号',
  passwordHint: '请输入您的密码',
  login: '登录',
  firstCompany: '云测科技有限公司',
  firstTask: '商城App回归测试（第1期）',
  caseExecution: '用例执行',
  caseName: '修改收货地址',
  remarkHint: '请描述问题...',
  commit: '提交',
  committed: '提交成功',
  serverFault: '服务器内部错误',
  allSpaces: '内容不能全为空格',
  fail: '失败',
  giveUp: '放弃任务',
  giveUpDone: '放弃任务成功',
  yes: '是',
};

// A 1 × 1 picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('work space', () => {
  const app = useApp();

  const toast = (page: Page, text: string) => page.getByText(text).first().waitFor();

  /** Through the guide to the main page's work tab, signed out, then signed in from its prompt. */
  async function signedInWorkTab(): Promise<Page> {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await page.locator('[data-tab-button="work"]').click();
    await page.waitForFunction(
      () => document.querySelector('[data-tab="work"]')?.getAttribute('aria-hidden') === 'false',
    );
    const prompt = page.getByTestId('work-space-sign-in');
    await prompt.waitFor();
    await page.screenshot({ path: 'test-results/work_space_signed_out.png' });
    await prompt.getByRole('button', { name: T.goLogin }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByPlaceholder(T.userHint).fill('13800138000');
    await page.getByPlaceholder(T.passwordHint).fill('123456');
    if ((await page.getByTestId('agreement-tick').getAttribute('aria-pressed')) !== 'true') {
      await page.getByTestId('agreement-tick').click();
    }
    await page.getByRole('button', { name: T.login, exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // The sign-in reloads the tab: the user's companies replace the prompt.
    await page.getByTestId('work-space-item').first().waitFor();
    return page;
  }

  const workTab = (page: Page) => page.locator('[data-tab="work"]');
  const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).last();

  it('executes a case: a failed save keeps the remark, the retry saves it, the lists read it back', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await signedInWorkTab();
    await page.screenshot({ path: 'test-results/work_space_tab.png' });
    await workTab(page).getByText(T.firstCompany).click();
    await top(page, 'work-space-company-page').waitFor();
    await page.getByText(T.firstTask).click();
    const detail = top(page, 'task-detail-page');
    await detail.waitFor();
    await page.screenshot({ path: 'test-results/work_space_task_detail.png' });
    await detail.getByText(T.caseExecution).click();

    const cases = top(page, 'case-execution-page');
    await cases.getByText(T.caseName).waitFor();
    // The sample tester executed two of the 25 cases.
    await cases.getByTestId('case-summary').getByText('25').waitFor();
    await page.screenshot({ path: 'test-results/work_space_case_list.png' });
    await cases.getByText(T.caseName).click();

    const exec = top(page, 'case-execution-detail-page');
    await exec.waitFor();
    // Checks before any request: a remark of spaces.
    await exec.getByPlaceholder(T.remarkHint).fill('   ');
    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.allSpaces);

    await exec.getByTestId('execution-state-row').click();
    await page.getByText(T.fail, { exact: true }).last().click();
    await exec.getByTestId('execution-state-row').getByText(T.fail).waitFor();
    await exec.getByPlaceholder(T.remarkHint).fill(' 地址保存后列表未刷新');
    // A photo from the gallery: compressed, uploaded, then saved with the execution.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      exec.getByTestId('execution-attachments-row').locator('[data-tappable]').click(),
    ]);
    await chooser.setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await exec.getByText('已添加1个附件').waitFor();
    await page.screenshot({ path: 'test-results/work_space_case_detail.png' });

    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/crowd/task/saveUserTaskcase', status: 500 }),
    });
    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.serverFault);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    expect(await exec.getByPlaceholder(T.remarkHint).inputValue()).toBe(' 地址保存后列表未刷新');
    await exec.getByText('已添加1个附件').waitFor();

    await exec.getByRole('button', { name: T.commit }).click();
    await toast(page, T.committed);
    await exec.getByText('第1次执行结果').waitFor();
    expect(await exec.getByPlaceholder(T.remarkHint).inputValue()).toBe('');
    const saves = (
      (await (await fetch(`${app.server.url}/__test/requests`)).json()) as { path: string; body: string }[]
    ).filter((r) => r.path === '/crowd/task/saveUserTaskcase');
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toContain('"utuExecuteStatus":2');
    expect(saves[1].body).toContain('" 地址保存后列表未刷新"');
    expect(saves[1].body).toMatch(/"annexList":\[\{[^\]]*"annexUrl":"http[^"]+\/work\/annex\/\d+"/);
    await exec.getByTestId('execution-history-row').first().getByText('已上传附件').waitFor();

    await exec.getByText('第1次执行结果').click();
    const result = top(page, 'execution-result-page');
    await result.getByText(' 地址保存后列表未刷新'.trim()).waitFor();
    await page.screenshot({ path: 'test-results/work_space_execution_result.png' });
    await result.locator('[data-title-back]').click();
    await result.waitFor({ state: 'detached' });

    // Back in the case list, reloaded: the case reads failed.
    await exec.locator('[data-title-back]').click();
    await exec.waitFor({ state: 'detached' });
    await cases.getByText('执行失败').first().waitFor();
    const card = cases.getByTestId('case-card').filter({ hasText: T.caseName });
    await card.getByText('执行失败').waitFor();
  });

  it('gives a task up after the confirmation; the company list no longer holds it', async () => {
    const page = await signedInWorkTab();
    await workTab(page).getByText('星河互动').click();
    const company = top(page, 'work-space-company-page');
    const name = '星河互动商城App回归测试';
    await company.getByText(name, { exact: true }).click();
    const detail = top(page, 'task-detail-page');
    await detail.waitFor();
    await detail.getByRole('button', { name: T.giveUp }).click();
    await page.getByText('确定放弃该任务吗？').waitFor();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toast(page, T.giveUpDone);
    await detail.waitFor({ state: 'detached' });
    await company.getByTestId('work-space-task-item').first().waitFor();
    expect(await company.getByText(name, { exact: true }).count()).toBe(0);
  });
});
