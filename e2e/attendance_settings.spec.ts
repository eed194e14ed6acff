import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { turnWheels } from './attendance_steps';
import { shoot, useApp } from './harness';
import { atRest, signedIn, signInOnLoginPage, toastShown, top, workBench } from './steps';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, as in "2026-03-05", because the result is used inside `data-day`
 * selectors and has to match them character for character.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The last Sunday of this month: no sample special date falls on it. */
function lastSunday(): string {
  const d = new Date();
  // Day 0 of the next month is the last day of this one, also in December. From there the loop
  // walks back at most six days: 31 August 2026 is a Monday, so it stops at the 30th.
  d.setMonth(d.getMonth() + 1, 0);
  while (d.getDay() !== 0) d.setDate(d.getDate() - 1);
  return dayText(d);
}

/** The first day of the nearest month, from this one on, that starts with a public holiday. */
function holidayMonth(): { steps: number; first: string } {
  const d = new Date();
  // Going to the first day before changing months avoids an overflow: one month on from 31 January
  // would be 31 February, which a `Date` turns into a day in March.
  d.setDate(1);
  let steps = 0;
  // Months count from zero, so these are January, May and October. Starting in November takes two
  // steps and ends on 1 January of the following year; starting in one of the three takes none.
  while (![0, 4, 9].includes(d.getMonth())) {
    d.setMonth(d.getMonth() + 1);
    steps++;
  }
  return { steps, first: dayText(d) };
}

const PLACE = '深圳市南山区粤海街道腾讯滨海大厦';

describe('attendance settings in the five-tab edition', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  // Returns only once the times are on the page. The entry may lie below the visible part of the
  // work bench, so it is scrolled into view first.
  async function settingsPage(page: Page) {
    await workBench(page);
    const entry = page.locator('[data-entry="attendance_setting"]');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const settings = top(page, 'attendance-setting-page');
    await settings.getByTestId('setting-times').waitFor();
    return settings;
  }

  it('an admin sets the work time, the weekdays through a server fault, a special date and the place', async () => {
    app.allowConsoleError(/status of 500/);
    const page = await signedIn(app);
    const settings = await settingsPage(page);
    // The starting state that the later steps rely on: Monday to Friday ticked, and a radius of
    // 300 metres.
    await settings.getByText('周一、二、三、四、五').waitFor();
    await settings.getByText('300米').waitFor();
    await shoot(page, 'attendance_setting');

    // Work time: the picker's time is stored and read back by the reload.
    await settings.getByText('上班时间').click();
    const wheels = top(page, 'time-wheel-sheet');
    // The wheels must first stand on the stored 9 o'clock; turning them before that could start
    // from the wrong row.
    await wheels.locator('[data-wheel="hour"] [aria-selected="true"]').getByText('09时').waitFor();
    await turnWheels(page, wheels, [
      ['hour', 8],
      ['minute', 30],
    ]);
    await shoot(page, 'attendance_setting_time_wheels');
    await wheels.getByTestId('time-wheel-confirm').click();
    await toastShown(page, '设置上班时间成功');
    // The toast only tells that the save was accepted. The time in the row shows that the settings
    // were read again.
    await settings.getByTestId('setting-times').getByText('08:30').waitFor();

    // Weekdays: a server fault keeps the ticks; the next save closes the page, and the settings read it back.
    await settings.getByText('考勤日期').click();
    const weekdays = top(page, 'setting-attendance-time-page');
    await weekdays.getByTestId('special-dates').getByText('补班').first().waitFor();
    await weekdays.getByText('星期六').click();
    await shoot(page, 'setting_attendance_time');
    // Registered right before the save it is meant for. It hits one request only, so the second
    // confirm below succeeds with the same ticks.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'PUT', path: '/user/attendanceset/update', status: 500 }),
    });
    await weekdays.getByText('确定', { exact: true }).click();
    await toastShown(page, '服务器内部错误');
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    // The rows run from Monday to Sunday, so the sixth `true` is the Saturday ticked above, kept
    // although the save failed. `evaluateAll` does not wait, which is why the loading layer has to
    // be gone first.
    expect(await weekdays.getByTestId('weekday-row').evaluateAll((rows) => rows.map((r) => r.dataset.ticked))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'true',
      'true',
      'false',
    ]);
    await weekdays.getByText('确定', { exact: true }).click();
    await weekdays.waitFor({ state: 'detached' });
    await settings.getByText('周一、二、三、四、五、六').waitFor();

    // A Sunday made an attendance day shows among the weekday page's special dates.
    const sunday = lastSunday();
    // The `weekdays` locator from above serves again for the reopened page, because a locator
    // looks its element up anew at each use.
    await settings.getByText('考勤日期').click();
    await weekdays.getByText('按具体日期设置').click();
    const dates = top(page, 'set-by-specific-date-page');
    // The calendar opens on today: Monday to Saturday are attendance days now, a Sunday is a rest day.
    await dates
      .getByTestId('day-status')
      .getByText(new Date().getDay() === 0 ? '休息日' : '考勤日')
      .waitFor();
    // The status is awaited as a rest day before it is changed, which proves that the tap chose
    // the Sunday and that it was not an attendance day beforehand.
    await dates.locator(`[data-day="${sunday}"]`).click();
    await dates.getByTestId('day-status').getByText('休息日').waitFor();
    await dates.getByText('设为考勤日').click();
    await toastShown(page, '设为考勤日成功');
    await dates.getByTestId('day-status').getByText('考勤日').waitFor();
    await shoot(page, 'set_by_specific_date');
    // The holiday query of a month that starts with a public holiday marks it.
    const holiday = holidayMonth();
    // Each turn waits for the day status before the next click. In January, May and October the
    // loop does not run and the current month is checked as it stands.
    for (let i = 0; i < holiday.steps; i++) {
      await dates.getByRole('button', { name: '下个月' }).click();
      await dates.getByTestId('day-status').waitFor();
    }
    await dates.locator(`[data-day="${holiday.first}"] [data-top="rest"]`).waitFor();
    // Marked or not, a day's top row is one mark high: a day without a mark keeps the blank's line, so that the
    // numbers of a row sit at one height.
    await atRest(page);
    // The heights go through a `Set`, so equal ones collapse into one entry. A cell without that
    // top row would add `undefined` as a second entry and fail the check.
    const heights = await dates.locator('[data-day]').evaluateAll((cells) => {
      const height = (cell: Element) => cell.querySelector(':scope > div > span')?.getBoundingClientRect().height;
      return [...new Set(cells.map(height))];
    });
    expect(heights).toHaveLength(1);
    // Selected, the holiday keeps its "休" mark inside the blue circle.
    await dates.locator(`[data-day="${holiday.first}"]`).click();
    // Requires both the day and its selected state, so the geometry below is not measured on the
    // unselected cell.
    const chosen = dates.locator(`[data-day="${holiday.first}"][data-selected="true"]`);
    await chosen.waitFor();
    await atRest(page);
    // The mark's parent is the element whose box holds the circle; both boxes are measured in the
    // same call, so they belong to one layout.
    const inside = await chosen.locator('[data-top="rest"]').evaluate((mark) => {
      const circle = (mark.parentElement as HTMLElement).getBoundingClientRect();
      const m = mark.getBoundingClientRect();
      // The circle is as wide as the box's shorter side.
      const [cx, cy, r] = [
        circle.x + circle.width / 2,
        circle.y + circle.height / 2,
        Math.min(circle.width, circle.height) / 2,
      ];
      // All four corners of the mark have to pass. In a box 40 wide and 48 high the centre is (20,
      // 24) and the radius 20: a corner at (14, 8) gives 36 + 256 = 292, within 400, while one at
      // (6, 6) gives 196 + 324 = 520 and lies outside.
      const within = (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
      return within(m.left, m.top) && within(m.right, m.top) && within(m.left, m.bottom) && within(m.right, m.bottom);
    });
    expect(inside).toBe(true);
    await shoot(page, 'set_by_specific_date_holiday_selected');
    await dates.locator('[data-title-back]').click();
    await dates.waitFor({ state: 'detached' });
    // The date changed on the calendar page has to appear in the list of the page beneath it once
    // that calendar is closed.
    await weekdays.getByTestId('special-dates').getByText(`${sunday} 补班`).waitFor();
    await weekdays.locator('[data-title-back]').click();
    await weekdays.waitFor({ state: 'detached' });

    // Place: the map's centre, moved to a searched place, is stored and shown on the settings page.
    await settings.getByText('考勤地点').click();
    const map = top(page, 'setting-attendance-location-page');
    await map.getByTestId('ksv-map-view').waitFor();
    // A centre sent before the page listens would reach nobody, so the test waits for a listener.
    // The `?? 0` keeps it waiting while the handle itself does not exist yet.
    await page.waitForFunction(() => (window.__kestrov?.listenerCount('mapCall') ?? 0) > 0);
    await page.evaluate(() =>
      window.__kestrov?.emitCenter({ address: '深圳市南山区科技园科苑路15号', latitude: 22.54, longitude: 113.943 }),
    );
    await map.getByTestId('centre-address').getByText('深圳市南山区科技园科苑路15号').waitFor();
    await shoot(page, 'setting_attendance_location');
    await map.getByTestId('map-search-bar').click();
    const search = top(page, 'attendance-location-search-page');
    await search.getByTestId('place-keyword').fill('腾讯滨海大厦');
    // The answer has to be in place before Enter starts the search. Its value is a JSON string,
    // not an object, and the second place deliberately comes without coordinates.
    await page.evaluate(() =>
      window.__kestrov?.answer('searchAddress', {
        value: JSON.stringify([
          {
            name: '腾讯滨海大厦',
            district: '广东省深圳市南山区',
            address: '粤海街道滨海大道3号',
            latLonPoint: { latitude: 22.5226, longitude: 113.9357 },
          },
          { name: '腾讯大厦', district: '广东省深圳市南山区', address: '深南大道10000号' },
        ]),
      }),
    );
    await search.getByTestId('place-keyword').press('Enter');
    // Waiting for the second hit means that the whole list is drawn, including the place that has
    // no coordinates.
    await search.getByTestId('place-hit').nth(1).waitFor();
    await shoot(page, 'attendance_location_search');
    await search.getByTestId('place-hit').first().click();
    await search.waitFor({ state: 'detached' });
    // The camera call may come after the search page has closed, so it is awaited before its
    // options are compared.
    await page.waitForFunction(() => (window.__kestrov?.callsOf('moveCamera').length ?? 0) > 0);
    expect(await page.evaluate(() => window.__kestrov?.callsOf('moveCamera')[0]?.options)).toEqual({
      point: { latitude: 22.5226, longitude: 113.9357 },
    });
    // The new centre is reported by the test with an address that differs from the hit's own. That
    // `PLACE` turns up on the settings page proves that the reported centre is stored, not the
    // text of the search result.
    await page.evaluate(
      (address) => window.__kestrov?.emitCenter({ address, latitude: 22.5226, longitude: 113.9357 }),
      PLACE,
    );
    await map.getByTestId('centre-address').getByText(PLACE).waitFor();
    await map.getByText('使用此位置').click();
    await toastShown(page, '设置考勤地点成功');
    await map.waitFor({ state: 'detached' });
    await settings.getByTestId('setting-place').getByText(PLACE).waitFor();

    // Automatic clock-in: the switch moves on the server's word and is free again once the user is reloaded;
    // the settings opened again read it from the reloaded user.
    const toggle = settings.getByTestId('automatic-switch');
    await toggle.click();
    await toastShown(page, '切换自动打卡状态成功');
    // Checked and busy are asked for on the same element, so a switch that has moved but is still
    // locked does not count.
    await settings.locator('[data-testid="automatic-switch"][aria-checked="true"][aria-busy="false"]').waitFor();
    await settings.locator('[data-title-back]').click();
    await settings.waitFor({ state: 'detached' });
    const again = await settingsPage(page);
    await again.locator('[data-testid="automatic-switch"][aria-checked="true"]').waitFor();
  });

  it('in a browser without the native map: the notice alone, saving says so, a failed search shows the failure view', async () => {
    // Both languages run in one scenario, so the server is reset at the start of each round and
    // the second does not inherit anything from the first.
    for (const english of [false, true]) {
      app.allowConsoleError(/status of 401/);
      await fetch(`${app.server.url}/__test/reset`, { method: 'POST' });
      // Opens the app directly instead of through `signedIn`, which would bring the fake bridges
      // along; the guide and the login are therefore gone through by hand.
      const page = english ? await app.openInEnglish() : await app.open();
      await page.getByTestId('guide').waitFor();
      await page.locator('[data-guide-page] button').last().click();
      await page.getByTestId('main-page').waitFor();
      // The optional calls below would silently do nothing without the handle, so its presence is
      // awaited first.
      await page.waitForFunction(() => window.__kavlo !== undefined);
      await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
      await signInOnLoginPage(page, { english });
      await page.evaluate(() => window.__kavlo?.openPage('goSettingAttendanceLocationPage', [null, null]));
      const map = top(page, 'setting-attendance-location-page');
      // The notice in the map's place is expected in Chinese in both rounds, while the toast after
      // saving follows the language.
      await map.getByText('该平台暂未支持').waitFor();
      expect(await map.getByTestId('centre-address').count()).toBe(0);
      await map.getByText(english ? 'Use this location' : '使用此位置').click();
      // The app's own toast says so.
      const refused = await toastShown(page, english ? 'This platform is not supported yet' : '该平台暂未支持');
      expect(refused.kind).toBe('toast');
      await shoot(page, english ? 'en_attendance_place_browser' : 'attendance_place_browser');

      await map.getByTestId('map-search-bar').click();
      const search = top(page, 'attendance-location-search-page');
      await search.getByTestId('place-keyword').fill('腾讯滨海大厦');
      await search.getByRole('button', { name: english ? 'Search' : '搜索', exact: true }).click();
      // No answer has been prepared for the search here, so it ends in the failure view and not in
      // a list of hits.
      const failed = search.getByText(
        english ? 'Load failed,Please click the screen to try again' : '加载失败，请点击屏幕重试',
      );
      await failed.waitFor();
      await shoot(page, english ? 'en_attendance_place_search_failed' : 'attendance_place_search_failed');
    }
  });

  it('the pages in English', async () => {
    const page = await signedIn(app, true);
    await workBench(page);
    // The icons of a row stay on one line where a label wraps ("Ask For Leave").
    const leave = page.locator('[data-entry="ask_for_leave"]');
    await leave.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await atRest(page);
    // Cells whose tops differ by less than a pixel count as one row. The icons' tops are rounded
    // to a tenth, so 100.01 and 100.04 are equal and a real shift is not.
    const rowIcons = await leave.evaluate((cell) =>
      [...(cell.parentElement?.children ?? [])]
        .filter((c) => Math.abs(c.getBoundingClientRect().top - cell.getBoundingClientRect().top) < 1)
        .map((c) => Math.round((c.firstElementChild as HTMLElement).getBoundingClientRect().top * 10) / 10),
    );
    // A single icon would always agree with itself, so the row must hold at least two for the next
    // check to mean anything.
    expect(rowIcons.length).toBeGreaterThan(1);
    expect(new Set(rowIcons).size).toBe(1);
    await shoot(page, 'en_work_bench_tiles');
    const settings = await settingsPage(page);
    await settings.getByText('Mon、Tue、Wed、Thu、Fri').waitFor();
    await settings.getByText('300 m', { exact: true }).waitFor();
    await shoot(page, 'attendance_setting_en');
    // The time wheels speak English; cancelling sends nothing.
    await settings.getByText('Off Work Time', { exact: true }).click();
    const wheels = top(page, 'time-wheel-sheet');
    await wheels.locator('[data-wheel="hour"] [aria-selected="true"]').getByText('18', { exact: true }).waitFor();
    await shoot(page, 'attendance_setting_time_wheels_en');
    await wheels.getByRole('button', { name: 'Cancel' }).click();
    await wheels.waitFor({ state: 'detached' });
    await settings.getByText('Attendance Date', { exact: true }).click();
    const weekdays = top(page, 'setting-attendance-time-page');
    await weekdays.getByTestId('special-dates').waitFor();
    await shoot(page, 'setting_attendance_time_en');
    await weekdays.getByText('Set by specific date').click();
    const dates = top(page, 'set-by-specific-date-page');
    // Whether today is a working day or a rest day depends on when the test runs, so only the
    // common ending of the status is matched.
    await dates.getByTestId('day-status').getByText(/Day$/).waitFor();
    await shoot(page, 'set_by_specific_date_en');
    await dates.locator('[data-title-back]').click();
    await weekdays.locator('[data-title-back]').click();
    await settings.getByText('Attendance Location', { exact: true }).click();
    const map = top(page, 'setting-attendance-location-page');
    // As in the Chinese scenario, the map page must be listening before a centre is sent to it.
    await page.waitForFunction(() => (window.__kestrov?.listenerCount('mapCall') ?? 0) > 0);
    await page.evaluate(() =>
      window.__kestrov?.emitCenter({ address: '深圳市南山区科技园科苑路15号', latitude: 22.54, longitude: 113.943 }),
    );
    await map.getByTestId('centre-address').getByText('深圳市南山区科技园科苑路15号').waitFor();
    await shoot(page, 'setting_attendance_location_en');
  });
});
