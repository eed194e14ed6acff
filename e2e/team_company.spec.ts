/*
 * Checks teams and companies against the test server in three browser journeys that each begin
 * with a sign-in from the personal center. The company switch and the team's new name are
 * confirmed twice: on the page reached right after the change and on the page beneath after going
 * back. `top` and `back` work on the last route in the document, so the tests move through the
 * stacked pages one at a time and let them settle. A planted 500 is spent by one request, which
 * lets the same button fail first and then succeed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { openEntry, openTab, signInFromPersonalCenter, toastShown, workBench } from './steps';

const T = {
  pleaseLogin: '请先登录',
  switchSuccess: '切换公司成功',
  renameSuccess: '修改团队名称成功',
  serverError: '服务器内部错误',
};

describe('teams and companies: my team, switch, create, address book and review', () => {
  // The five-tab edition asks for the location at start.
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  // Returns the pending request, so callers must await it: the tap that is meant to fail may
  // otherwise reach the server first.
  const fail = (path: string, method = 'POST') =>
    fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method, path, status: 500 }),
    });
  // The page is on the top route and that route has come to rest.
  const top = (page: Page, testId: string) =>
    page.waitForFunction((id) => {
      // Pages underneath stay in the document, and the top one comes last. Asking for both the
      // idle phase and the test id rejects a page still moving in as well as the old page before
      // the new one is added.
      const routes = document.querySelectorAll('[data-route-name]');
      const last = routes[routes.length - 1];
      return last?.getAttribute('data-phase') === 'idle' && last.querySelector(`[data-testid="${id}"]`) !== null;
    }, testId);
  // Limited to the last route, because pages underneath may have back buttons of their own and the
  // click needs a single match.
  const back = (page: Page) => page.locator('[data-route-name]').last().locator('[data-title-back]').click();

  async function signedInPersonalCenter(english = false): Promise<Page> {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english });
    // Replaces Playwright's 30-second default for the waits and taps of this page, so a wait that
    // fails ends sooner.
    page.setDefaultTimeout(15_000);
    await signInFromPersonalCenter(page, '[data-menu="my_team"]', english);
    return page;
  }

  it('switches the company (read back on the personal center), renames a team and keeps a refused new name', async () => {
    const page = await signedInPersonalCenter();
    await page.getByText('当前公司：深圳云测科技有限公司').waitFor();

    await page.getByText('当前公司：深圳云测科技有限公司').click();
    await top(page, 'switch-team-company-page');
    await page.getByTestId('company-row').first().waitFor();
    await shoot(page, 'team_switch_company');
    // The row is found by its company name and then its own button, so the order of the companies
    // does not matter.
    await page.getByTestId('company-row').filter({ hasText: '星河科技有限公司' }).getByTestId('switch-button').click();
    await toastShown(page, T.switchSuccess);
    await page.getByTestId('company-row').filter({ hasText: '星河科技有限公司' }).getByText('当前').waitFor();
    await back(page);
    await page.getByText('当前公司：星河科技有限公司').waitFor();

    // My team → team information → rename; the list shows the new name.
    await page.locator('[data-menu="my_team"]').click();
    await top(page, 'my-team-page');
    await page.getByTestId('team-row').filter({ hasText: '性能测试组' }).waitFor();
    await shoot(page, 'team_my_team');
    await page.getByTestId('team-row').filter({ hasText: '性能测试组' }).click();
    await top(page, 'team-info-page');
    await page.getByTestId('transfer-row').waitFor();
    await shoot(page, 'team_info');
    await page.getByTestId('team-name-row').getByText('性能测试组').click();
    await top(page, 'team-name-page');
    const field = page.locator('[data-testid="team-name-page"] input');
    await field.fill('压力测试组');
    await page.getByRole('button', { name: '保存' }).click();
    await toastShown(page, T.renameSuccess);
    // Saving closes the name page by itself; a `back` here would leave the team information too
    // early.
    await top(page, 'team-info-page');
    await page.getByTestId('team-name-row').getByText('压力测试组').waitFor();
    await back(page);
    await top(page, 'my-team-page');
    await page.getByTestId('team-row').filter({ hasText: '压力测试组' }).waitFor();

    // A refused creation keeps the typed name on the page.
    await page.getByRole('button', { name: '创建团队' }).click();
    await top(page, 'create-join-page');
    await page.locator('[data-testid="create-join-page"] input').fill('新版本验收组');
    await shoot(page, 'team_create');
    // The allowance and the fault both come before the tap: the browser logs the 500 as a console
    // error, and the fault has to be waiting at the server.
    app.allowConsoleError(/status of 500/);
    await fail('/user/team/createTeam');
    await page.getByRole('button', { name: '提交' }).click();
    await toastShown(page, T.serverError);
    // `inputValue()` reads once, so the toast is awaited first: by then the refusal has been
    // handled. The second tap sends the same name without typing it again.
    expect(await page.locator('[data-testid="create-join-page"] input').inputValue()).toBe('新版本验收组');
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('create-team-success').waitFor();
    await shoot(page, 'team_create_success');
  });

  it('the work bench opens the address book and the review of the current team; an answer shows there', async () => {
    const page = await signedInPersonalCenter();
    await workBench(page);
    await openEntry(page, 'new_colleague_review');
    await top(page, 'new-colleague-review-page');
    await page.getByText('同意', { exact: true }).first().waitFor();
    await shoot(page, 'team_review');
    await page.getByText('拒绝', { exact: true }).first().click();
    await page.locator('[data-custom-dialog]').getByRole('button', { name: '是' }).click();
    await toastShown(page, '操作成功');
    // The next check is about what is left after the answer: another application must still be
    // open once the loading layer has gone.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    await page.getByText('同意', { exact: true }).first().waitFor();
    await back(page);
    await page.getByTestId('new-colleague-review-page').waitFor({ state: 'detached' });

    await openEntry(page, 'address_book');
    await top(page, 'address-book-page');
    await page.getByTestId('member-row').first().waitFor();
    await shoot(page, 'team_address_book');
    // `count()` does not wait, so a zero means something only because a member row was awaited
    // above. The delete action shows that actions are drawn at all.
    expect(await page.getByTestId('action-remove_the_administrator').count()).toBe(0);
    expect(await page.getByTestId('action-delete').count()).toBeGreaterThan(0);
    await back(page);

    await openTab(page, 'personal');
    // The sample logos live on a host the test machine cannot reach; the rows fall back to the built-in logo.
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED/);
    await page.locator('[data-menu="signing_company"]').click();
    await top(page, 'signing-company-page');
    const signed = page.getByTestId('signing-company-row').first();
    await signed.waitFor();
    await shoot(page, 'team_signing_company');
    // A signed company opens its tasks under its whole name.
    const name = (await signed.getByTestId('signing-company-name').textContent()) ?? '';
    // The name is read before the tap, while the list is still on top.
    await signed.click();
    await top(page, 'company-task-page');
    await page.getByTestId('company-task-page').getByText(name, { exact: true }).first().waitFor();
    await shoot(page, 'team_signed_company_tasks');
  });

  it('shows my team and the team switch in English', async () => {
    const page = await signedInPersonalCenter(true);
    await page.locator('[data-menu="my_team"]').click();
    await top(page, 'my-team-page');
    await page.getByTestId('team-row').first().waitFor();
    await shoot(page, 'en_team_my_team');
    await back(page);
    await page.locator('[data-menu="switch_team"]').click();
    await top(page, 'switch-team-company-page');
    await page.getByText('Current', { exact: true }).waitFor();
    await shoot(page, 'en_team_switch_team');
    await back(page);
    // Allowed before the page opens, since its logos start to load with it.
    app.allowConsoleError(/ERR_NAME_NOT_RESOLVED/);
    await page.locator('[data-menu="signing_company"]').click();
    await top(page, 'signing-company-page');
    // The logo is part of its row: a tap on it opens the company's tasks.
    await page.getByTestId('signing-company-row').first().locator('img').first().click();
    await top(page, 'company-task-page');
    await shoot(page, 'en_team_signed_company_tasks');
  });
});
