/*
 * Checks how paged lists load, refresh, fail and stop, mainly by the page numbers they ask the
 * server for. The first suite works on a demo page, the second on routes of the signed-in app
 * whose replies are reshaped. A test posts a rule for the coming reply, opens or scrolls the list,
 * waits for a visible result and then compares the recorded `current` values. Where it must show
 * that no further request came, it lets the app settle before reading the record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { queryOf, type RecordedRequest, requestsSoFar, requestsTo, settled, signedIn, topPage } from './steps';

const DEMO = '/e2e/pages/refresh_list_demo.html';

/**
 * A request without `current` gives an empty string, so it still shows up in the comparison
 * instead of dropping out.
 */
const pagesOf = (requests: RecordedRequest[]) => requests.map((r) => queryOf(r).get('current') ?? '');

/**
 * Despite the name, a rule can also delay a reply, leave out fields or replace the body. It is
 * spread after the default path, so a rule with its own `path` overrides /sample/list.
 */
async function failNext(serverUrl: string, rule: Record<string, unknown>): Promise<void> {
  await fetch(`${serverUrl}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ path: '/sample/list', ...rule }),
    headers: { 'Content-Type': 'application/json' },
  });
}

const rowTexts = (page: Page) => page.getByTestId('demo-row').allTextContents();

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('quarix-scroll').evaluate((el) => {
    // The browser clamps the value to the last possible position: content of 2000 in a view of 600
    // ends at 1400.
    el.scrollTop = el.scrollHeight;
  });
}

/** A finger pulling down from y0 to y1 over the list, as the touch screen sends it. */
async function touchPull(page: Page, y0: number, y1: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger, and the fixed x keeps the pull vertical.
  const at = (y: number) => [{ x: 187, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  // Moves go in steps of 10, so 150 to 450 sends 30 of them, the last at 450. A distance that is
  // no multiple of 10 stops short of y1.
  for (let y = y0 + 10; y <= y1; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The lift is handed back instead of sent, so the caller can look at the list while the finger
  // is still down.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

describe('refreshable list', () => {
  const app = useApp();

  it('loads behind the loading view, refreshes on a pull and pages to the end', async () => {
    // Holds the first reply back long enough for the loading view to be seen.
    await failNext(app.server.url, { delayMs: 600 });
    const page = await app.open(DEMO);
    await page.getByTestId('quarix-loading-view').waitFor();
    await page.getByText('示例任务 10', { exact: true }).waitFor();
    expect(await page.getByTestId('quarix-loading-view').count()).toBe(0);
    expect(await rowTexts(page)).toHaveLength(10);

    // Pull down a third of the list's height and more: the spinner arms, the release refreshes page 1.
    const release = await touchPull(page, 150, 450);
    expect(await page.getByTestId('quarix-pull-indicator').getAttribute('data-mode')).toBe('armed');
    await release();
    await page.getByTestId('quarix-pull-indicator').waitFor({ state: 'detached' });
    expect(pagesOf(await requestsTo(app, '/sample/list', { count: 2 }))).toEqual(['1', '1']);
    // Ten rows after the refresh, not twenty: the reloaded page replaces the old rows.
    expect(await rowTexts(page)).toHaveLength(10);

    await scrollToEnd(page);
    await page.getByText('示例任务 20', { exact: true }).waitFor();
    await scrollToEnd(page);
    await page.getByText('示例任务 25', { exact: true }).waitFor();
    await page.getByText('已加载全部数据').waitFor();
    // The 25 tasks come as 10, 10 and 5, so pages 2 and 3 follow the two loads of page 1.
    expect(pagesOf(await requestsTo(app, '/sample/list', { count: 4 }))).toEqual(['1', '1', '2', '3']);

    // At the end nothing more loads.
    await scrollToEnd(page);
    await settled(app, page);
    expect(pagesOf(await requestsSoFar(app, '/sample/list'))).toEqual(['1', '1', '2', '3']);
  });

  it('shows the failure footer for a failed page and loads it on a tap', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await app.open(DEMO);
    await page.getByText('示例任务 10', { exact: true }).waitFor();
    // Armed only after the first page is shown, so that the failure falls on page 2.
    await failNext(app.server.url, { status: 500 });
    await scrollToEnd(page);
    const footer = page.getByTestId('quarix-load-fail');
    await footer.waitFor();
    expect(await footer.textContent()).toBe('加载失败，请点击重试');
    await footer.tap();
    await page.getByText('示例任务 20', { exact: true }).waitFor();
    expect(await page.getByTestId('quarix-load-fail').count()).toBe(0);
    // The repeated 2 shows that a failed page does not move the page number on.
    expect(pagesOf(await requestsTo(app, '/sample/list', { count: 3 }))).toEqual(['1', '2', '2']);
  });

  it('shows the failure view when the first page fails, and loads again on a tap', async () => {
    app.allowConsoleError(/status of 500/);
    await failNext(app.server.url, { status: 500 });
    const page = await app.open(DEMO);
    const view = page.getByTestId('quarix-fail-view');
    await view.waitFor();
    expect(await view.textContent()).toBe('加载失败，请点击屏幕重试');
    await view.tap();
    // Without exact, 示例任务 1 would also match 示例任务 10.
    await page.getByText('示例任务 1', { exact: true }).waitFor();
  });
});

describe('paged lists where the reply tells of no further page', () => {
  const app = useApp();

  /** The user scrolls the top page's list to its end and on past it (a wheel turned down there). */
  async function scrollOnAtEnd(page: Page): Promise<void> {
    const list = topPage(page).getByTestId('quarix-scroll').last();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 400);
  }

  const helpReply = (data: object) => JSON.stringify({ code: 0, msg: 'success', data });
  const helpDoc = (id: number) => ({ id, helpName: `${id}. 如何提现？`, helpMsc: '<p>按提示完成。</p>' });

  it('asks for one page where the reply has no page count, however far the user scrolls', async () => {
    const page = await signedIn(app);
    // Each entry holds the route, the path its list loads from, and the tab that must be selected
    // on opening, or null where no tab is checked.
    const lists: [string, string, string | null][] = [
      ['/approval', '/user/attendancetype/myApproval', '我发起的'],
      ['/myBill', '/user/bill/getMyBill', null],
      ['/helpCenter', '/user/help/getHelpList', null],
      ['/withdrawRecord', '/user/bill/getMyWithdrawals', null],
    ];
    for (const [route, path, tab] of lists) {
      // The rule covers 50 replies, so a list that wrongly kept asking would go on getting replies
      // without a page count and show it in the record.
      await failNext(app.server.url, { path, dataWithout: ['pages'], times: 50 });
      await page.evaluate((r) => window.__kavlo?.openRoute(r), route);
      const shown = topPage(page);
      await shown.getByTestId('quarix-load-nomore').waitFor();
      if (tab) await shown.getByRole('tab', { name: tab, selected: true }).waitFor();
      await requestsTo(app, path);
      await scrollOnAtEnd(page);
      await settled(app, page);
      // The route is passed as the message, so a failure names the list it came from.
      expect(pagesOf(await requestsSoFar(app, path)), route).toEqual(['1']);
      await page.evaluate(() => window.__kavlo?.goBackWithParams(null));
      // The page must have left before the next turn, which again works on the top page.
      await page.locator(`[data-route-name="${route}"]`).waitFor({ state: 'detached' });
    }
  });

  it('asks for no page after an empty further page until the user scrolls on', async () => {
    const page = await signedIn(app);
    const path = '/user/help/getHelpList';
    // A short first page, whose end shows at once, and an empty second page below the count of 3.
    await failNext(app.server.url, {
      path,
      body: helpReply({ current: 1, pages: 3, records: [1, 2, 3].map(helpDoc) }),
    });
    // Both rules name the same path and are used in the order they were posted: the three records
    // answer page 1, the empty list page 2.
    await failNext(app.server.url, { path, body: helpReply({ current: 2, pages: 3, records: [] }) });
    await page.evaluate(() => window.__kavlo?.openRoute('/helpCenter'));
    await topPage(page).getByText('3. 如何提现？').waitFor();
    // No scroll is needed for page 2, since three rows leave the end of the list in view.
    await requestsTo(app, path, { count: 2 });
    await settled(app, page);
    expect(pagesOf(await requestsSoFar(app, path))).toEqual(['1', '2']);
    // The user's next scroll asks for the page after it: the last one, as the sample back end answers.
    await scrollOnAtEnd(page);
    await topPage(page).getByTestId('quarix-load-nomore').waitFor();
    await settled(app, page);
    // Only the scroll added page 3; the empty reply alone had left the record at 1 and 2.
    expect(pagesOf(await requestsSoFar(app, path))).toEqual(['1', '2', '3']);
  });
});
