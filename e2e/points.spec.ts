import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { queryOf, requestsSoFar, requestsTo, settled, signInFromPersonalCenter } from './steps';

const zh = {
  loadFailed: '加载失败，请点击重试',
  monthly: '月榜',
  confirm: '确认',
};

/** A finger moving from (x, y0) to (x, y1) in steps of 10 px, as the touch screen sends it; the result lifts it. */
async function touchDrag(page: Page, x: number, y0: number, y1: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y0) });
  const steps = Math.round(Math.abs(y1 - y0) / 10);
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y0 + ((y1 - y0) * i) / steps) });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

describe('points and honours: my points with its rules, my honour with both rankings', () => {
  const app = useApp();

  /** From the main page to the personal center's shortcut, signing in on the way. */
  async function toShortcut(shortcut: 'my_integral' | 'my_honor', english = false): Promise<Page> {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english });
    page.setDefaultTimeout(15_000);
    await signInFromPersonalCenter(page, `[data-shortcut="${shortcut}"]`, english);
    await page.locator(`[data-shortcut="${shortcut}"]`).click();
    return page;
  }

  it('shows the points the sign-in earned, pages through a server failure, then the rules and the honour', async () => {
    const page = await toShortcut('my_integral');
    const points = page.getByTestId('my-integral-page');
    // The day's first opening, sent by the sign-in, heads the records.
    await points.locator('[data-record]').first().getByText('每日首次登录').waitFor();
    await expect.poll(async () => points.locator('[data-record]').first().innerText()).toContain('+5');
    expect(Number(await points.locator('[data-points="current"]').innerText())).toBeGreaterThan(5);
    await shoot(page, 'points_my_points');
    // The line between the two figures has 40 design units of room above it and 40 below, centred in the band.
    const summary = points.getByTestId('points-summary');
    const [band, line] = await boxesAtRest(page, [summary, summary.locator('[data-divider="vertical"]')]);
    const unit = (page.viewportSize()?.width ?? 375) / 750;
    expect([line.height, line.y - band.y].map((px) => Math.round(px / unit))).toEqual([80, 50]);

    // The next page fails once on the server: the failure footer, the rows kept; a tap asks the page again.
    const shown = await points.locator('[data-record]').count();
    app.allowConsoleError(/status of 500/);
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/user/score/getMyScore', status: 500 }),
    });
    await points.getByTestId('quarix-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await points.getByText(zh.loadFailed).waitFor();
    expect(await points.locator('[data-record]').count()).toBe(shown);
    await shoot(page, 'points_load_more_failed');
    await points.getByTestId('quarix-load-fail').click();
    await expect.poll(() => points.locator('[data-record]').count()).toBeGreaterThan(shown);
    const pages = await requestsTo(app, '/user/score/getMyScore', { count: 3 });
    expect(pages.map((r) => queryOf(r).get('current'))).toEqual(['1', '2', '2']);

    // The rules, from the title bar's icon.
    await points.locator('[data-title-right-image]').click();
    const rules = page.getByTestId('integral-rule-page');
    await rules.locator('[data-rule]').first().getByText('提交有效缺陷', { exact: true }).waitFor();
    await shoot(page, 'points_rules');
    await rules.locator('[data-title-back]').click();
    await rules.waitFor({ state: 'detached' });
    await points.locator('[data-title-back]').click();
    await points.waitFor({ state: 'detached' });

    // My honour: the ranks, the overall ranking with medals, this month's on its tab, the level description.
    await page.locator('[data-shortcut="my_honor"]').click();
    const honor = page.getByTestId('my-honor-page');
    await honor.locator('[data-ranking="myHonorPageOverallList"] [data-rank="my_img_gold"]').waitFor();
    const place = await honor.locator('[data-honor="rownumAll"]').innerText();
    expect(Number(place)).toBeGreaterThan(3);
    await honor.locator(`[data-ranking="myHonorPageOverallList"] [data-rank="${place}"]`).waitFor();
    await shoot(page, 'honor_overall');
    // Scrolling over the ranking first takes the header away and pins the tab bar, then scrolls the ranking.
    const overall = honor.locator('[data-ranking="myHonorPageOverallList"]');
    const [box] = await boxesAtRest(page, [overall]);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="my-honor-page"] [role="tablist"]');
      const title = document.querySelector('[data-testid="my-honor-page"] [data-title-bar]');
      return !!bar && !!title && Math.abs(bar.getBoundingClientRect().top - title.getBoundingClientRect().bottom) < 2;
    });
    // Pinned, the ranking fills the room under the tab bar to the footer.
    const [bar, footer, list] = await boxesAtRest(page, [
      honor.getByRole('tablist'),
      page.getByTestId('honor-footer'),
      overall,
    ]);
    const room = [list.y - (bar.y + bar.height), footer.y - (list.y + list.height)];
    expect(room.map((gap) => Math.abs(gap) < 1.5)).toEqual([true, true]);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => overall.getByTestId('quarix-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await shoot(page, 'honor_pinned');
    await honor.getByRole('tab', { name: zh.monthly }).click();
    await honor.locator('[data-ranking="myHonorPageMonthlyList"] [data-rank="my_img_gold"]').waitFor();
    await shoot(page, 'honor_monthly');
    await honor.locator('[data-title-right-image]').click();
    await page.getByTestId('honor-description').getByText('荣誉值由完成任务').waitFor();
    await shoot(page, 'honor_description');
    await page.getByRole('button', { name: zh.confirm }).click();
    await page.getByTestId('honor-description').waitFor({ state: 'detached' });
  });

  it('with touch, a drag on a ranking takes the header away and brings it back before a pull refreshes it', async () => {
    const page = await toShortcut('my_honor');
    const honor = page.getByTestId('my-honor-page');
    const overall = honor.locator('[data-ranking="myHonorPageOverallList"]');
    await overall.locator('[data-rank="my_img_gold"]').waitFor();
    const rankings = '/admin/userrf/getMyAllHonor';
    await requestsTo(app, rankings, { count: 1 });
    // How far the area around the rankings is scrolled: 0 with the whole header shown.
    const headerAway = () => honor.getByRole('tablist').evaluate((bar) => (bar.parentElement as HTMLElement).scrollTop);

    // A drag up on the ranking takes the header away first: the tab bar is pinned under the title.
    const [shown] = await boxesAtRest(page, [overall]);
    const x = shown.x + shown.width / 2;
    await (await touchDrag(page, x, 600, 250))();
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="my-honor-page"] [role="tablist"]');
      const title = document.querySelector('[data-testid="my-honor-page"] [data-title-bar]');
      return !!bar && !!title && Math.abs(bar.getBoundingClientRect().top - title.getBoundingClientRect().bottom) < 2;
    });
    expect(await overall.getByTestId('quarix-scroll').evaluate((el) => el.scrollTop)).toBe(0);

    // A drag down on the ranking at its top brings the whole header back and refreshes nothing.
    const [pinned] = await boxesAtRest(page, [overall]);
    await (await touchDrag(page, x, pinned.y + 20, pinned.y + 340))();
    await expect.poll(headerAway).toBe(0);
    await settled(app, page);
    expect(await requestsSoFar(app, rankings)).toHaveLength(1);
    expect(await honor.getByTestId('quarix-pull-indicator').count()).toBe(0);

    // With the header shown, a further pull on the ranking refreshes it, once.
    const [back] = await boxesAtRest(page, [overall]);
    const release = await touchDrag(page, x, back.y + 20, back.y + 270);
    await honor.locator('[data-testid="quarix-pull-indicator"][data-mode="armed"]').waitFor();
    await release();
    await honor.getByTestId('quarix-pull-indicator').waitFor({ state: 'detached' });
    await requestsTo(app, rankings, { count: 2 });
    expect(await headerAway()).toBe(0);
  });

  it('reads in English, also the failure view of a record that failed to load', async () => {
    app.allowConsoleError(/status of 502/);
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/admin/userrf/getMyHonor', status: 502, body: '<html>Bad Gateway</html>' }),
    });
    const page = await toShortcut('my_honor', true);
    const honor = page.getByTestId('my-honor-page');
    await honor.getByText('Load failed,Please click the screen to try again').waitFor();
    await shoot(page, 'honor_failed_en');
    await honor.getByTestId('quarix-fail-view').click();
    await honor.getByText('Honor Value').waitFor();
    await honor.locator('[data-ranking="myHonorPageOverallList"] [data-rank="my_img_gold"]').waitFor();
    await honor.getByText('Currently only showing the top 50').waitFor();
    await shoot(page, 'honor_en');
    await honor.locator('[data-title-back]').click();
    await page.locator('[data-shortcut="my_integral"]').click();
    const points = page.getByTestId('my-integral-page');
    await points.getByText('Current Integral').waitFor();
    await points.locator('[data-record]').first().waitFor();
    // A blank after the label's colon in English.
    expect(await points.getByTestId('month-header').first().textContent()).toMatch(/Total Integral: \d+$/);
    await shoot(page, 'points_en');
  });
});
