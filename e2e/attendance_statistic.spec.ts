/*
 * Drives a real browser through the attendance statistics reached from the work bench, checking
 * the figures, the lists below them, the export and the layout. Each test signs in and enters
 * through `statisticsHome`, then works on locators scoped to the topmost page, so the order of
 * opening and closing pages matters. A page is left with `back` and then awaited as detached
 * before the next step. The first test compares the day's figure around a clock-in made with the
 * shared attendance steps, then walks the month and member lists. The others cover button
 * placement at two heights and the English texts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clockInPage, SAMPLE_PLACE } from './attendance_steps';
import { boxesAtRest, shoot, useApp } from './harness';
import { openEntry, queryOf, requestsTo, signedIn, toastShown, top, workBench } from './steps';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the local date as `YYYY-MM-DD`. `getMonth` counts from zero, hence the `+ 1`, and padding
 * keeps the width fixed: 5 March gives `-03-05`. The tests rely on that width when they cut out
 * `slice(5, 7)` for the month and `slice(0, 7)` for year and month.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Only taps the back control and does not wait for the page to go. Callers that go on to other
 * pages wait for `detached` themselves.
 */
const back = (page: Page, testId: string) => top(page, testId).locator('[data-title-back]').click();

/** Taps a tab of the statistics home and waits until its page has slid fully in. */
async function showTab(page: Page, key: string) {
  await top(page, 'attendance-statistic-page').locator(`[data-tab="${key}"]`).click();
  await page.waitForFunction((k) => {
    // This function runs in the browser, so the key arrives as an argument rather than by closure.
    // If several sections carry the key, the last in document order is measured.
    const section = [...document.querySelectorAll<HTMLElement>(`[data-page="${k}"]`)].pop();
    const pager = section?.parentElement;
    // The section is in place when its left offset equals the pager's scroll position, with under
    // one pixel of slack for fractional scrolling. A missing section gives false, so the wait goes
    // on polling.
    return !!section && !!pager && Math.abs(section.offsetLeft - pager.scrollLeft) < 1;
  }, key);
}

describe('attendance statistics from the work bench', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  async function statisticsHome(page: Page) {
    await workBench(page);
    await openEntry(page, 'attendance_statistics');
    return top(page, 'attendance-statistic-page');
  }

  it("reads a clock-in back in the day's statistics and its detail, walks the month and a member's lists, and exports through a fault", async () => {
    // The export is made to answer 500 later in this test, and the browser logs that as a console
    // error.
    app.allowConsoleError(/status of 500/);
    // The sample members' avatars point at a picture host that is not running.
    app.allowConsoleError(/ERR_CONNECTION_REFUSED/);
    const page = await signedIn(app);

    // Today's figures before and after a clock-in on the clock-in page.
    let home = await statisticsHome(page);
    const ring = home.locator('[data-cell="ring"]');
    // The ring must show its figures before `textContent` is read, since that call takes whatever
    // text is there at the moment.
    await ring.getByText(/\d+\/\d+/).waitFor();
    // Takes the digits directly before the slash: `3/12` gives `3`. With no match the count falls
    // back to `0`.
    const [before] = (await ring.textContent())?.match(/\d+(?=\/)/) ?? ['0'];
    await back(page, 'attendance-statistic-page');
    await home.waitFor({ state: 'detached' });
    const clock = await clockInPage(page, 42.5);
    await clock.getByTestId('clock-button').click();
    await page.getByText('打卡成功').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();
    await clock.getByTestId('clock-record').getByText(SAMPLE_PLACE).waitFor();
    await back(page, 'clock-in-page');
    await clock.waitFor({ state: 'detached' });

    home = await statisticsHome(page);
    await home.getByTestId('statistic-date').getByText(today()).waitFor();
    // The count must have grown by exactly one. The `^` and the slash pin the whole number: after
    // `3/12` the pattern is `^4/`, which `14/12` does not match.
    await home
      .locator('[data-cell="ring"]')
      .getByText(new RegExp(`^${Number(before) + 1}/`))
      .waitFor();
    await shoot(page, 'statistics_day');
    await home.locator('[data-cell="ring"]').click();
    const detail = top(page, 'clock-in-detail-page');
    await detail.getByTestId('carded-page').getByText('小林').waitFor();
    await shoot(page, 'statistics_clock_in_detail');
    await detail.locator('[data-tab="not_clock_in"]').click();
    await detail.getByTestId('uncard-page').getByText('未打卡人数', { exact: false }).waitFor();
    await back(page, 'clock-in-detail-page');
    await detail.waitFor({ state: 'detached' });

    await home.locator('[data-cell="number_of_leave"]').click();
    const leaves = top(page, 'day-leave-page');
    // A day may have leaves or none, so either a row or the empty view counts as loaded. `first()`
    // is needed because several rows would break the locator's single-match rule.
    await leaves.locator('[data-testid="leave-row"], [data-testid="quarix-empty-view"]').first().waitFor();
    await shoot(page, 'statistics_day_leave');
    await back(page, 'day-leave-page');
    await leaves.waitFor({ state: 'detached' });

    // The month: the late members, one member's late days.
    await showTab(page, 'monthly_statistics');
    const month = home.getByTestId('month-statistic');
    await month.locator('[data-row="late"]').waitFor();
    await shoot(page, 'statistics_month');
    // The same month a year ago: a whole month of days.
    await month.getByTestId('statistic-date').click();
    const sheet = page.getByTestId('date-time-picker');
    // One press moves the year wheel back a single year and leaves the month alone, so March 2025
    // becomes `2024-03`, the text awaited below.
    await sheet.getByRole('listbox', { name: '年' }).press('ArrowUp');
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });
    const lastYear = `${new Date().getFullYear() - 1}-${today().slice(5, 7)}`;
    await month.getByTestId('statistic-date').getByText(lastYear).waitFor();
    await month.locator('[data-row="late"]').waitFor();
    await month.locator('[data-row="late"] [data-tappable]').click();
    const members = top(page, 'month-detail-page');
    await members.getByTestId('month-summary').getByText(lastYear, { exact: false }).waitFor();
    await members.getByTestId('month-member-row').first().waitFor();
    await shoot(page, 'statistics_month_detail');
    await members.getByTestId('month-member-row').first().click();
    const list = top(page, 'user-type-list-page');
    await list.getByTestId('member-header').waitFor();
    await list.getByTestId('type-row').first().waitFor();
    await shoot(page, 'statistics_user_type_list');
    await back(page, 'user-type-list-page');
    await list.waitFor({ state: 'detached' });
    await back(page, 'month-detail-page');
    await members.waitFor({ state: 'detached' });

    // My figures, then a colleague's, exported through a server fault.
    await showTab(page, 'my');
    const mine = home.getByTestId('my-statistic');
    await mine.getByTestId('member-header').getByText('小林').waitFor();
    await mine.locator('[data-row="work_overtime"] [data-tappable]').click();
    const overtime = top(page, 'user-type-list-page');
    await overtime.getByTestId('member-header').getByText('小林').waitFor();
    await back(page, 'user-type-list-page');
    await overtime.waitFor({ state: 'detached' });
    await mine.getByTestId('view-other-members').click();
    const picker = top(page, 'select-member-page');
    await picker.getByText('王强').waitFor();
    await shoot(page, 'statistics_select_member');
    await picker.getByText('王强').click();
    // Choosing a member closes the picker by itself, so no back tap is made here.
    await picker.waitFor({ state: 'detached' });
    await mine.getByTestId('member-header').getByText('王强').waitFor();
    await shoot(page, 'statistics_my');

    // Arms the fault before the tap. It is spent on the first export request, so the second one
    // goes through without any reset.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/user/attendance/writeAttendanceexcel', status: 500 }),
    });
    await mine.getByTestId('export-button').click();
    await toastShown(page, '服务器内部错误');
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    // The chosen member and month stay; the export can be tapped again.
    await mine.getByTestId('member-header').getByText('王强').waitFor();
    await page.getByText('服务器内部错误').first().waitFor({ state: 'detached' });
    await mine.getByTestId('export-button').click();
    await toastShown(page, '导出成功');
    // Both attempts are counted, the failed one included. Equal month and user in the two queries
    // show that the failure did not reset the choice.
    const exports = (await requestsTo(app, '/user/attendance/writeAttendanceexcel', { count: 2 })).map(queryOf);
    expect(exports.map((q) => [q.get('month'), q.get('userId')])).toEqual([
      [today().slice(0, 7), '1290432558671953001'],
      [today().slice(0, 7), '1290432558671953001'],
    ]);
  });

  it("keeps the day's export button at the bottom of the tab, on a short screen too, with the figures scrolling above it", async () => {
    app.allowConsoleError(/ERR_CONNECTION_REFUSED/);
    const page = await signedIn(app);
    const day = (await statisticsHome(page)).getByTestId('day-statistic');
    await day
      .locator('[data-cell="ring"]')
      .getByText(/\d+\/\d+/)
      .waitFor();
    const button = day.getByTestId('export-button');
    const leave = day.locator('[data-cell="number_of_leave"]');
    for (const height of [667, 480]) {
      await page.setViewportSize({ width: 375, height });
      const [tab, bar] = await boxesAtRest(page, [day, button]);
      // A bar of zero height could still meet the bottom-edge check below, so its height is
      // checked first.
      expect(bar.height).toBeGreaterThan(0);
      expect(Math.round(bar.y + bar.height)).toBe(Math.round(tab.y + tab.height));
      expect(tab.y + tab.height).toBeLessThanOrEqual(height);
      // The last figure can be brought into view, whole above the button.
      await leave.scrollIntoViewIfNeeded();
      // Measured again because scrolling moves the figures. The button is then compared with the
      // tab's box from before the scroll, so it must not have moved along.
      const [cell, still] = await boxesAtRest(page, [leave, button]);
      // Half a pixel of slack absorbs fractional layout positions.
      expect(cell.y + cell.height).toBeLessThanOrEqual(still.y + 0.5);
      expect(Math.round(still.y + still.height)).toBe(Math.round(tab.y + tab.height));
    }
  });

  it('draws the statistics in English', async () => {
    app.allowConsoleError(/ERR_CONNECTION_REFUSED/);
    const page = await signedIn(app, true);
    const home = await statisticsHome(page);
    await home.getByText('Daily statistics', { exact: false }).first().waitFor();
    await home
      .locator('[data-cell="ring"]')
      .getByText(/\d+\/\d+/)
      .waitFor();
    await shoot(page, 'statistics_day_en');
    await showTab(page, 'my');
    await home.getByTestId('my-statistic').getByTestId('member-header').waitFor();
    await shoot(page, 'statistics_my_en');

    // A member's leaves of the month a year ago, labelled by their type.
    await showTab(page, 'monthly_statistics');
    const month = home.getByTestId('month-statistic');
    await month.locator('[data-row="ask_for_leave"]').waitFor();
    await month.getByTestId('statistic-date').click();
    const sheet = page.getByTestId('date-time-picker');
    // The wheel and the confirm button are found by attributes here, which do not depend on the
    // language as the visible labels do.
    await sheet.locator('[data-wheel="year"]').press('ArrowUp');
    await sheet.getByTestId('date-wheel-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    const lastYear = `${new Date().getFullYear() - 1}-${today().slice(5, 7)}`;
    await month.getByTestId('statistic-date').getByText(lastYear).waitFor();
    await month.locator('[data-row="ask_for_leave"] [data-tappable]').click();
    const members = top(page, 'month-detail-page');
    await members.getByTestId('month-member-row').first().click();
    const leaves = top(page, 'user-type-list-page');
    await leaves.getByTestId('type-row').first().waitFor();
    expect(await leaves.getByTestId('type-row').first().textContent()).toContain('Private Affair Leave');
    await shoot(page, 'statistics_user_leave_list_en');
  });
});
