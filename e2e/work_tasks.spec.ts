/*
 * Drives the work task screens of the app in a real browser page: the tabbed list, the detail it
 * opens, a load that fails and then succeeds, the English layout, and two pages opened straight by
 * route. The tests share one `app` harness, and each opens its own page from it. Steps inside a
 * test depend on order: a wait for visible content comes before a count, a tap or a screenshot, so
 * that these see a settled screen. The list tests sign in from the work bench first, while the
 * last two go directly to a route through the `e2eRoute` query parameter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { labelRows, signInFromWorkBench } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  loadFailed: '加载失败，请点击屏幕重试',
};

describe('work tasks in the five-tab edition', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });
  // Scopes a search to one route's element, so the same text or row on another mounted route
  // cannot match. The locator is resolved anew at each use, which lets `tasks` still work after
  // the detail has opened and closed.
  const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

  it('walks the version list, a PR and its detail, and a failed defect list that loads on a tap', async () => {
    // Must be set before the page opens. The 500 is the one this test injects for the defect list
    // further down.
    app.allowConsoleError(/status of (401|500)/);
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    await signInFromWorkBench(page, 'work_task');

    await page.locator('[data-entry="work_task"]').click();
    const tasks = route(page, '/workTask');
    const versions = tasks.locator('[data-page="version"] [data-testid="work-task-item"]');
    await versions.first().waitFor();
    // `count()` reads the page at once without retrying, so the wait for the first row has to come
    // before it.
    expect(await versions.count()).toBe(10);
    expect(await versions.first().textContent()).toContain('版本状态：测试中');
    await shoot(page, 'work_tasks');

    // The PR tab: its first row opens the PR detail.
    await tasks.locator('[data-tab="PR"]').click();
    const prs = tasks.locator('[data-page="PR"] [data-testid="work-task-item"]');
    await prs.first().waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-tab="PR"]')?.getAttribute('aria-selected') === 'true',
    );
    await prs.first().click();
    const detail = route(page, '/workTaskDetail');
    await detail.getByText('PR详情').waitFor();
    await detail.locator('[data-row="PR名称"]').getByText('会员积分兑换').waitFor();
    await shoot(page, 'work_task_detail');
    await detail.locator('[data-title-back]').click();
    // Going back is finished only when the detail leaves the DOM. Without this wait the next tab
    // tap could come while the detail still covers the list.
    await detail.waitFor({ state: 'detached' });

    // A failed first page of test defects: the failure view, then the list on a tap.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/defect/test-defect/bugIndexPage', status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // This tap starts the load, so the failure has to be registered before it. The test never
    // lifts the failure, yet the later tap gets rows, so it must not hold for that second request.
    await tasks.locator('[data-tab="test_defect"]').click();
    const failed = tasks.locator('[data-page="test_defect"]').getByText(T.loadFailed);
    await failed.waitFor();
    // The pager has slid to the tab's page (a tap selects the tab before the pages move).
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-page="test_defect"]')?.getBoundingClientRect();
      // A missing page gives `undefined` and keeps the wait going. A left edge of 0.4 passes,
      // while 200, in mid-slide, does not.
      return shown !== undefined && Math.abs(shown.left) < 1;
    });
    await shoot(page, 'work_tasks_failure');
    await failed.click();
    const defects = tasks.locator('[data-page="test_defect"] [data-testid="work-task-item"]');
    await defects.first().waitFor();
    // The index starts at zero, so this is the third row; the click itself waits for that row to
    // appear.
    await defects.nth(2).click();
    await route(page, '/workTaskDetail').getByText('测试缺陷详情').waitFor();
    await route(page, '/workTaskDetail').locator('[data-row="缺陷描述"]').waitFor();
    await shoot(page, 'work_task_defect_detail');
  });

  it('in English: the work tasks and a version detail', async () => {
    // The work bench asks before sign-in.
    app.allowConsoleError(/status of 401/);
    const page = await app.openInEnglish();
    page.setDefaultTimeout(15_000);
    await signInFromWorkBench(page, 'work_task', true);
    await page.locator('[data-entry="work_task"]').click();
    const tasks = route(page, '/workTask');
    await tasks.getByText('Work Task').waitFor();
    await tasks.locator('[data-page="version"] [data-testid="work-task-item"]').first().waitFor();
    await shoot(page, 'en_work_tasks');
    await tasks.locator('[data-page="version"] [data-testid="work-task-item"]').first().click();
    await route(page, '/workTaskDetail').getByText('Version Detail').waitFor();
    await route(page, '/workTaskDetail').locator('[data-row="Version Name"]').waitFor();
    await shoot(page, 'en_work_task_detail');
    // The label box keeps its 200 units in English: a longer label takes a second line, and every value starts at
    // one place, 20 units after the box.
    const detail = route(page, '/workTaskDetail');
    const names = ['Version Name', 'Version Number', 'Development Contact', 'Version Write Time'];
    const shown = await labelRows(names.map((name) => detail.locator(`[data-row="${name}"]`)));
    // All four rows must report a label end of 233 and a value start of 253, with the label uncut.
    // A box that grew with its text would shift both numbers for the longer labels.
    expect(shown).toEqual(names.map(() => ({ labelEnd: 33 + 200, valueStart: 33 + 200 + 20, labelWhole: true })));
  });

  it('the finished-task sample page opens by its route', async () => {
    const page = await app.open('/?e2eRoute=/taskFinished');
    await page.getByTestId('task-finished-page').waitFor();
    await shoot(page, 'task_finished');
  });

  it('a detail of a page type it does not know ends on the failure view', async () => {
    const detailRoute = '/workTaskDetail?pageType=epic&versionId=0&brNo=null&prNo=null&bugNo=null&prdNo=null';
    // The detail route carries its own `&` separators. Unencoded, `e2eRoute` would end after
    // `pageType=epic` and `versionId` and the rest would become parameters of the outer address.
    const page = await app.open(`/?e2eRoute=${encodeURIComponent(detailRoute)}`);
    const detail = route(page, '/workTaskDetail');
    await detail.getByText(T.loadFailed).waitFor();
    // Checked only after the failure text shows, since this count does not wait; zero proves the
    // loading view has gone instead of staying beside the failure.
    expect(await detail.getByTestId('quarix-loading-view').count()).toBe(0);
    await shoot(page, 'work_task_detail_unknown');
  });
});
