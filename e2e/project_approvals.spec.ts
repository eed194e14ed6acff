/*
 * Drives the app in a real browser through document approval, change notices and the project
 * board, once in Chinese and once in English. Each test is one long walk: it signs in from the
 * work bench, opens an entry, checks and photographs the pages, then goes back out, so a later
 * step starts on the page the step before it left. The tests reach the back end in two ways: they
 * post failure rules to the app's test server, and they read its record of requests. A rule has to
 * be posted before the tap whose request it should hit.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { atRest, requestsSoFar, requestsTo, settled, signInFromWorkBench, toastShown } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  agree: '同意',
  sure: '确定同意吗？',
  yes: '是',
  agreeSuccess: '同意成功',
  serverError: '服务器内部错误',
  approved: '已审批',
  agreed: '已同意',
  initiate: '发起审批',
  changeNotification: '变更通知',
};

/**
 * The name must match the list text of the first pending document. The path serves twice, to arm
 * the failure and to count the tries, so it must be the exact path that document's agreement is
 * sent to.
 */
const first = { name: '会员积分兑换业务需求工作流评审', agree: '/product/approval/updateapproval/1/7001/1/' };

/**
 * The flow chart's pictures (three in the sample split) lie whole inside the screen and inside their row's
 * visible part: the row has nothing to scroll to.
 */
async function expectFlowChartOnScreen(page: Page, detail: Locator) {
  const pictures = detail.getByTestId('flow-chart-picture');
  // Waiting for the third picture keeps the measurement below from running on a half-filled row,
  // since evaluateAll takes whatever is there at that moment.
  await pictures.nth(2).waitFor();
  // With no viewport size the width becomes 0, and the right-edge check then fails instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  // The row's inner edges and the pictures, read together in one turn.
  await atRest(page);
  const { row, boxes } = await pictures.evaluateAll((els) => {
    // The row is taken from the first picture alone, so the pictures must all be direct children
    // of one element.
    const parent = els[0]?.parentElement as HTMLElement;
    // The rectangle includes the borders. Adding clientLeft steps over the left border, and
    // clientWidth leaves out both borders and any scroll bar: a left of 10, a border of 1 and a
    // clientWidth of 300 give inner edges 11 and 311.
    const r = parent.getBoundingClientRect();
    return {
      row: {
        left: r.left + parent.clientLeft,
        right: r.left + parent.clientLeft + parent.clientWidth,
        hidden: parent.scrollWidth - parent.clientWidth,
      },
      boxes: els.map((el) => {
        const b = el.getBoundingClientRect();
        return { left: b.left, right: b.right, width: b.width, height: b.height };
      }),
    };
  });
  // scrollWidth is never below clientWidth, so 0 means that no content overflows the row sideways.
  expect(row.hidden).toBe(0);
  expect(boxes).toHaveLength(3);
  for (const box of boxes) {
    expect(box.width).toBeGreaterThan(0);
    // Precision 0 accepts a difference under half a pixel: 100.4 against 100 passes, 100.6 does
    // not.
    expect(box.height).toBeCloseTo(box.width, 0);
    // The tighter of screen and row decides on each side. A row from 20 to 380 on a screen 375
    // wide allows pictures between 20 and 375.
    expect(box.left).toBeGreaterThanOrEqual(Math.max(0, row.left));
    expect(box.right).toBeLessThanOrEqual(Math.min(width, row.right));
  }
}

describe('project approvals, change notices and the project board in the five-tab edition', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  // Looks a page up by its route name. The locator is resolved anew on each use, so one constant
  // can serve several openings of the same route.
  const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

  it('agrees to a pending document after a failed try, reads it in the processed tab, reads a notice and views the burn-down', async () => {
    app.allowConsoleError(/status of (401|500)/);
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    await signInFromWorkBench(page, 'project_approval');

    // The pending tab: ten a page.
    await page.locator('[data-entry="project_approval"]').click();
    const approvals = route(page, '/projectApproval');
    await approvals.getByText(first.name).waitFor();
    const pending = approvals.locator('[data-page="pending_approval"] [data-testid="approval-item"]');
    // count() reads the page at once without waiting, so it relies on the wait for the first
    // document's name above.
    expect(await pending.count()).toBe(10);
    await shoot(page, 'project_approvals');

    // The second document is a split: its flow chart's pictures all show on the screen.
    await pending.nth(1).click();
    const split = route(page, '/projectApprovalDetail');
    await expectFlowChartOnScreen(page, split);
    await shoot(page, 'project_approval_split_detail');
    await split.locator('[data-title-back]').click();
    // The next document opens under the same route name. Until this page is gone, a lookup by that
    // name could find the old detail.
    await split.waitFor({ state: 'detached' });

    // Its detail: the work flow and the approval line, with the decision bar.
    await pending.first().click();
    const detail = route(page, '/projectApprovalDetail');
    // The title is matched without the closing 评审 of the list name, so 会员积分兑换业务需求工作流 is what must
    // appear in it.
    await detail.getByTestId('document-title').getByText(first.name.replace(/评审$/, '')).waitFor();
    await detail.getByText(T.initiate).waitFor();
    await detail.getByTestId('decision-bar').waitFor();
    await shoot(page, 'project_approval_detail');

    // A server failure: the message shows, the page and its buttons stay.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: first.agree, status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // A role name matches as a substring by default; exact keeps out buttons whose names merely
    // contain 同意, and likewise 是 below.
    await detail.getByRole('button', { name: T.agree, exact: true }).click();
    await page.getByText(T.sure).waitFor();
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toastShown(page, T.serverError);
    await detail.getByTestId('decision-bar').waitFor();

    // Agreed: the page closes and the pending list reloads without it.
    await detail.getByRole('button', { name: T.agree, exact: true }).click();
    // This second try counts on the failure rule having been used up by the first one.
    await page.getByRole('button', { name: T.yes, exact: true }).click();
    await toastShown(page, T.agreeSuccess);
    await detail.waitFor({ state: 'detached' });
    // This has to come before the change of tab, because the same name shows again among the
    // processed documents.
    await approvals.getByText(first.name).waitFor({ state: 'detached' });
    // Two requests are expected: the one answered with 500 and the one that succeeded.
    await requestsTo(app, first.agree, { count: 2 });

    // The processed tab leads with it, agreed; its detail has no buttons.
    await approvals.locator('[data-tab="approved"]').click();
    const done = approvals.locator('[data-page="approved"] [data-testid="approval-item"]');
    await done.first().getByText(first.name).waitFor();
    expect(await done.first().locator('[data-status]').textContent()).toBe(T.agreed);
    await shoot(page, 'project_approvals_processed');
    await done.first().click();
    await detail.locator('[data-line-row="1"]').getByText(T.agreed).waitFor();
    // An absent bar proves something only once the page has loaded, hence the wait for the agreed
    // line first.
    expect(await detail.getByTestId('decision-bar').count()).toBe(0);
    await detail.locator('[data-title-back]').click();
    await detail.waitFor({ state: 'detached' });
    await approvals.locator('[data-title-back]').click();
    await approvals.waitFor({ state: 'detached' });

    // A change notice: the detail marks it read before loading; back on the list it has no red dot.
    await page.locator('[data-entry="change_notification"]').click();
    const notices = route(page, '/changeNotification');
    const firstNotice = notices.getByTestId('notice-row').first();
    await firstNotice.getByTestId('red-dot').waitFor();
    expect(await notices.getByTestId('red-dot').count()).toBe(6);
    await shoot(page, 'change_notifications');
    await settled(app, page);
    // The record's length marks where the tap's own requests begin. Without the settling before
    // it, a late request of the list could land behind the mark.
    const before = (await requestsSoFar(app)).length;
    await firstNotice.click();
    await detail.getByText(T.changeNotification).waitFor();
    await detail.getByTestId('document-title').waitFor();
    expect(await detail.getByTestId('approval-line').count()).toBe(0);
    expect(await detail.getByTestId('decision-bar').count()).toBe(0);
    await settled(app, page);
    const after = (await requestsSoFar(app)).slice(before).map((r) => `${r.method} ${r.path}`);
    // indexOf compares whole strings, so only a PUT to exactly this path counts.
    const put = after.indexOf('PUT /product/changenotify');
    // Needed for the order check below: with -1 for a missing PUT, a load at index 0 would pass
    // it.
    expect(put).toBeGreaterThanOrEqual(0);
    // Takes the first loading request of the detail, whichever of the three patterns it fits. A
    // PUT at 0 and a load at 1 pass; with no load at all the result is -1 and the check fails.
    expect(after.findIndex((r) => /getBrWorkFlowListApp|getBrSplitListApp|interf/.test(r))).toBeGreaterThan(put);
    await shoot(page, 'change_notification_detail');
    await detail.locator('[data-title-back]').click();
    await notices.getByTestId('notice-row').first().waitFor();
    // A fifth dot is there with five or with six, so this only waits for the list to be drawn; the
    // exact count after it shows that one of the six has gone.
    await notices.getByTestId('red-dot').nth(4).waitFor();
    expect(await notices.getByTestId('red-dot').count()).toBe(5);
    expect(await notices.getByTestId('notice-row').first().getAttribute('data-unread')).toBe('false');
    await notices.locator('[data-title-back]').click();
    await notices.waitFor({ state: 'detached' });

    // The first project's board: the whole plan, then the last week.
    await page.locator('[data-entry="project"]').click();
    await page.getByTestId('project-item').first().click();
    await page.locator('[data-tab="project_bulletin_board"]').click();
    const card = page.getByTestId('burn-down-card');
    await card.locator('[data-testid="chart-line"][data-drawn="true"]').waitFor();
    expect(await card.getAttribute('data-unit')).toBe('all');
    await shoot(page, 'project_board');
    await page.getByText('近一周').click();
    // Unit and drawn mark are asked for in one selector, so the finished chart of the whole plan
    // cannot satisfy the wait.
    await page.locator('[data-testid="burn-down-card"][data-unit="week"] [data-drawn="true"]').waitFor();
    await shoot(page, 'project_board_week');
  });

  it('in English: the approval lists and detail, a failed notice list and its retry, the board and an empty board', async () => {
    app.allowConsoleError(/status of (401|500)/);
    const page = await app.openInEnglish();
    page.setDefaultTimeout(15_000);
    await signInFromWorkBench(page, 'project_approval', true);

    await page.locator('[data-entry="project_approval"]').click();
    const approvals = route(page, '/projectApproval');
    await approvals.getByText('Pending Approval').waitFor();
    await approvals.getByTestId('approval-item').first().waitFor();
    await shoot(page, 'en_project_approvals');
    await approvals.getByTestId('approval-item').nth(1).click();
    const detail = route(page, '/projectApprovalDetail');
    await expectFlowChartOnScreen(page, detail);
    await shoot(page, 'en_project_approval_detail');
    await detail.locator('[data-title-back]').click();
    await approvals.locator('[data-title-back]').click();
    await approvals.waitFor({ state: 'detached' });

    // A failed first page: the failure view, then the list on a tap.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/product/changenotify/page', status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The rule is already in place here, because opening the entry is what asks for the first
    // page.
    await page.locator('[data-entry="change_notification"]').click();
    const failed = page.getByText('Load failed,Please click the screen to try again');
    await failed.waitFor();
    await shoot(page, 'en_change_notifications_failure');
    await failed.click();
    await route(page, '/changeNotification').getByTestId('notice-row').first().waitFor();
    await shoot(page, 'en_change_notifications');
    await route(page, '/changeNotification').locator('[data-title-back]').click();
    await route(page, '/changeNotification').waitFor({ state: 'detached' });

    // The board of the first project, and the third project's board without points.
    await page.locator('[data-entry="project"]').click();
    const projects = route(page, '/project');
    await projects.getByTestId('project-item').first().click();
    await page.locator('[data-tab="project_bulletin_board"]').click();
    await page.locator('[data-testid="chart-line"][data-drawn="true"]').waitFor();
    await shoot(page, 'en_project_board');
    await route(page, '/projectDetail').locator('[data-title-back]').click();
    // The tab and chart lookups that follow search the whole page, so the first project's detail
    // must be gone before the third project opens.
    await route(page, '/projectDetail').waitFor({ state: 'detached' });
    await projects.getByTestId('project-item').nth(2).click();
    await page.locator('[data-tab="project_bulletin_board"]').click();
    await page.getByText('No data,Please click the screen to try again').waitFor();
    // The tab mark has finished its slide to the chosen tab.
    await atRest(page);
    await shoot(page, 'en_project_board_empty');
  });
});
