/*
 * Drives the attendance pages of the five-tab edition in a browser against a test server: clocking
 * in, the calendar, the go-out application and the English texts. A scenario signs in, opens a
 * page from the work bench or through `window.__kavlo`, acts on it and waits for the visible
 * result. Two of them also read the recorded requests back, so that what the page shows and what
 * the server received are checked together. The scenarios share one `app`, and a fault has to be
 * registered with the server before the tap that should meet it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clockInPage, SAMPLE_PLACE, turnWheels } from './attendance_steps';
import { boxesAtRest, shoot, useApp } from './harness';
import { openEntry, requestsTo, signedIn as signInWithFakeBridges, toastShown, top, workBench } from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  serverFault: '服务器内部错误',
  clockInSuccess: '打卡成功',
  iKnow: '我知道了',
  determine: '确定',
  goOut: '外出',
  overtime: '加班',
};

const PLACE = SAMPLE_PLACE;
const SAMPLE_USER = '1290432558671953921';

/**
 * Uses the local date fields, padded to two digits, so 5 March 2026 gives "2026-03-05". The
 * calendar hands back its chosen day in this same form.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('attendance in the five-tab edition', () => {
  // The work bench opens the clock-in page once the location permission is granted.
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  // Binds the imported sign-in to this suite's `app`, so that a scenario only chooses the
  // language, Chinese unless told otherwise.
  const signedIn = (english = false) => signInWithFakeBridges(app, english);

  it('clocks in through a server fault, reads it back on the page and in the calendar, and picks the day', async () => {
    // The browser logs a failed response as a console error, so the pattern is registered before
    // the 500 is provoked further down.
    app.allowConsoleError(/status of 500/);
    const page = await signedIn();
    // The 42.5 given here is the distance that must come back twice: in the page's text and in the
    // body of both clock-in requests.
    const clock = await clockInPage(page, 42.5);
    await clock.getByText('42.5米').waitFor();
    // The day's go-out and overtime applications, not its leave.
    await clock.getByTestId('clock-in-application').nth(1).waitFor();
    expect(await clock.getByTestId('clock-in-application').allTextContents()).toEqual([
      expect.stringContaining(T.goOut),
      expect.stringContaining(T.overtime),
    ]);
    // The button carries a running time, so the text is matched by its shape and not by a value.
    await clock
      .getByTestId('clock-button')
      .getByText(/\d\d:\d\d:\d\d/)
      .waitFor();
    await shoot(page, 'clock_in_page');

    // Arms a single failure: the first POST to this path gets the 500, and the second tap below
    // goes through without any reset in between.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/user/attendance/card', status: 500 }),
    });
    await clock.getByTestId('clock-button').click();
    await toastShown(page, T.serverFault);
    // The second tap has to wait until the loading layer of the failed request is gone.
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    // Place and distance stay; the button is there to tap again.
    await clock.getByText(PLACE).first().waitFor();
    await clock.getByText('42.5米').waitFor();
    // The old toast must be gone before the next tap, so that the screenshot of the success does
    // not still show the fault.
    await page.getByText(T.serverFault).first().waitFor({ state: 'detached' });

    await clock.getByTestId('clock-button').click();
    await page.getByText(T.clockInSuccess).waitFor();
    await shoot(page, 'clock_in_success');
    await page.getByRole('button', { name: T.iKnow }).click();
    await page.getByText(T.clockInSuccess).waitFor({ state: 'detached' });
    // The reloaded record shows the clock-in with its place; the clock-out button follows.
    await clock.getByTestId('clock-record').getByText(PLACE).waitFor();
    await clock.getByTestId('clock-button').waitFor();
    // Both attempts are counted, the failed one and the accepted one. Equal bodies prove that the
    // fault changed neither the place nor the distance that the retry sends.
    const cards = (await requestsTo(app, '/user/attendance/card', { count: 2 })).map((r) => JSON.parse(r.body));
    expect(cards).toEqual([
      { teamEcd: 'T20200817001', attendancePlaceo: PLACE, distance: 42.5 },
      { teamEcd: 'T20200817001', attendancePlaceo: PLACE, distance: 42.5 },
    ]);
    await shoot(page, 'clock_in_done');

    // The fill-card form that opens the calendar to pick a day is not built yet: it opens as the form opens it.
    // The member's own calendar reads today's clock-in back, and "determine" hands the day over.
    await page.evaluate(
      (id) => window.__kavlo?.openPage('goAttendanceCalendarPage', [id, false, '小林', '']),
      SAMPLE_USER,
    );
    const calendar = top(page, 'attendance-calendar-page');
    const details = calendar.getByTestId('calendar-details');
    await details.getByText(PLACE).waitFor();
    await details.getByText('今日打卡1次').waitFor();
    await shoot(page, 'attendance_calendar');
    await calendar.getByRole('button', { name: T.determine }).click();
    // Confirming closes the calendar first; its result is then read from the list of page results,
    // which must hold this one day and nothing else.
    await calendar.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__kavlo?.results)).toEqual([today()]);
  });

  it('read-only calendar of a colleague, as the statistics open it: earlier months load, no day can be chosen', async () => {
    const page = await signedIn();
    // The second argument is what makes the calendar read-only: with `true` the confirm button is
    // missing, while the scenario above passes `false` and uses that button.
    await page.evaluate(() =>
      window.__kavlo?.openPage('goAttendanceCalendarPage', ['1290432558671953001', true, '王强', '']),
    );
    const calendar = top(page, 'attendance-calendar-page');
    await calendar.getByTestId('calendar-details').waitFor();
    await calendar.getByText('王强').waitFor();
    // From the keyboard: the month loads behind a loading view, and the focus comes back to the month button.
    await calendar.getByRole('button', { name: '上个月' }).focus();
    await page.keyboard.press('Enter');
    // Either colour of dot will do, as the wait is only for the earlier month's records to arrive.
    // The focus is read after that, when the loading view has come and gone.
    await calendar.locator('[data-mark="orangeDot"], [data-mark="greyDot"]').first().waitFor();
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(focused).toBe('上个月');
    // `count()` does not wait, so a zero means something only because the page has already been
    // loaded and used by the steps above.
    expect(await calendar.getByRole('button', { name: T.determine }).count()).toBe(0);
    await shoot(page, 'attendance_calendar_read_only');
  });

  it('takes a finger that strays a little as a tap on the day; a swipe past the slop turns the month either way', async () => {
    const page = await signedIn();
    await page.evaluate(() =>
      window.__kavlo?.openPage('goAttendanceCalendarPage', ['1290432558671953001', true, '王强', '']),
    );
    const calendar = top(page, 'attendance-calendar-page');
    const month = calendar.getByTestId('calendar-month');
    await calendar.getByTestId('calendar-details').waitFor();
    const shown = (await month.textContent()) ?? '';
    // The heading reads "yyyy-MM". From "2026-12" the next month is "2027-01", from "2026-08" it
    // is "2026-09"; the padding matters because `next` also builds the `data-day` selectors.
    const [y, m] = shown.split('-').map(Number);
    const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
    // Playwright's touchscreen offers a tap but no moving finger, so the touches are sent through
    // the DevTools protocol, which ties this scenario to Chromium.
    const cdp = await page.context().newCDPSession(page);
    /** A finger pressed on the middle of `day`'s cell that moves through `path` (offsets from there) and lifts. */
    const touch = async (day: string, path: [number, number][]) => {
      const [box] = await boxesAtRest(page, [calendar.locator(`[data-day="${day}"]`)]);
      // The constant `id` keeps the press and its moves one and the same finger.
      const at = (dx: number, dy: number) => [{ x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0, 0) });
      for (const [dx, dy] of path)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx, dy) });
      // A `touchEnd` has to carry an empty list of points: the finger is no longer on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Offsets count from the point of the press and do not add up: `[-4, 0], [-10, 0]` ends 10
    // pixels to the left, not 14. The four paths cover a single small move, a diagonal, and a
    // drift to either side that must still count as a tap.
    const taps: [string, [number, number][]][] = [
      ['10', [[1, 0]]],
      [
        '12',
        [
          [1, 1],
          [3, 3],
        ],
      ],
      [
        '14',
        [
          [-4, 0],
          [-10, 0],
        ],
      ],
      [
        '16',
        [
          [5, 0],
          [10, 0],
        ],
      ],
    ];
    for (const [day, path] of taps) {
      await touch(`${shown}-${day}`, path);
      // Waiting for the pressed state comes first; only then does the unchanged heading prove that
      // the touch chose a day and did not turn the month.
      await calendar.locator(`[data-day="${shown}-${day}"][aria-pressed="true"]`).waitFor();
      expect(await month.textContent()).toBe(shown);
    }
    // Swipes, in steps as a finger sends them: to the left the next month, to the right the one before.
    const swipe = (dx: number) => Array.from({ length: 6 }, (_, i): [number, number] => [(dx * (i + 1)) / 6, 0]);
    const live = page.locator('[data-overlay-live]');
    await touch(`${shown}-15`, swipe(-60));
    // Turning the month selects its first day, although the finger started on the 15th.
    await calendar.locator(`[data-day="${next}-01"][aria-pressed="true"]`).waitFor();
    expect(await month.textContent()).toBe(next);
    // The spoken text has no leading zero, hence `Number`: "2027-01" is announced as "2027年1月".
    // The wait is for `attached` because a live region need not be visible.
    await live.getByText(`${Number(next.slice(0, 4))}年${Number(next.slice(5))}月`).waitFor({ state: 'attached' });
    // The new month's details must be there before the next swipe starts on one of its cells.
    await calendar.getByTestId('calendar-details').waitFor();
    await touch(`${next}-15`, swipe(60));
    await calendar.locator(`[data-day="${shown}-01"][aria-pressed="true"]`).waitFor();
    expect(await month.textContent()).toBe(shown);
    await live.getByText(`${y}年${m}月`).waitFor({ state: 'attached' });
  });

  /** Opens a time row and turns each wheel with the arrow keys to `value` ("yyyy-MM-ddTHH:mm"), then confirms. */
  async function pickTime(page: Page, row: string, value: string) {
    await top(page, 'leave-page').getByText(row, { exact: true }).click();
    const sheet = top(page, 'date-time-picker');
    await sheet.waitFor();
    // `slice(1)` drops the whole match and leaves the five groups, so "2026-12-28T14:00" becomes
    // 2026, 12, 28, 14, 0. A value of another shape gives an empty list, and the `?? 0` below then
    // asks for zero on each wheel.
    const target = (/^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(value) ?? []).slice(1).map(Number);
    const fields = ['year', 'month', 'day', 'hour', 'minute'];
    await turnWheels(
      page,
      sheet,
      fields.map((field, i) => [field, target[i] ?? 0] as const),
    );
    await shoot(page, 'leave_time_wheels');
    await sheet.getByTestId('date-wheel-confirm').click();
    // Returns only once the sheet is gone, so that two calls can follow each other without the
    // second one finding the first one's sheet.
    await sheet.waitFor({ state: 'detached' });
  }

  /** The add cells of the approver and inform grids (both lists empty) sit at the same x, inside the screen. */
  async function addCellsAlign(form: Locator) {
    // Read together once the form has come to rest: it may still be sliding in when its texts show.
    const [approver, inform] = await boxesAtRest(form.page(), [
      form.getByTestId('approver-grid-add').locator('img'),
      form.getByTestId('inform-grid-add').locator('img'),
    ]);
    // Without a viewport size the width counts as 0, so the right-edge check below fails instead
    // of passing unnoticed.
    const width = form.page().viewportSize()?.width ?? 0;
    for (const box of [approver, inform]) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel: 24.0 and 24.4
    // agree, 24.0 and 24.6 do not.
    expect(approver.x).toBeCloseTo(inform.x, 0);
    expect(approver.x + approver.width).toBeCloseTo(inform.x + inform.width, 0);
  }

  it('applies to go out through a server fault and reads the application back in the approval center', async () => {
    app.allowConsoleError(/status of 500/);
    // The sample members' avatars point at a picture host that is not running.
    app.allowConsoleError(/ERR_CONNECTION_REFUSED/);
    const page = await signedIn();
    await workBench(page);
    await openEntry(page, 'go_out');
    const form = top(page, 'leave-page');
    await form.getByTestId('leave-reason').waitFor();
    await pickTime(page, '开始时间', '2026-12-28T14:00');
    await pickTime(page, '结束时间', '2026-12-28T16:30');
    await form.getByTestId('leave-reason').fill('去客户现场演示');
    // Has to run before an approver is picked, since a chosen member would take a place in the
    // approver grid and move its add cell.
    await addCellsAlign(form);
    await form.getByTestId('approver-grid-add').click();
    const picker = top(page, 'select-approval-page');
    await picker.getByText('王强').click();
    await picker.getByText('陈明').click();
    await shoot(page, 'select_approver');
    await picker.getByText(T.determine, { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The cells follow the order of the taps. The same order returns in `approverUserId` below,
    // where the id ending in 001 stands before the one ending in 000, so the ids are not sorted.
    expect(await form.getByTestId('member-cell').allTextContents()).toEqual(['王强', '陈明']);
    await shoot(page, 'leave_form');

    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/user/attendancetype/insertAttendance', status: 500 }),
    });
    await form.getByText('提交', { exact: true }).click();
    await toastShown(page, T.serverFault);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
    // After the fault the form is still open with its reason, and the second submit is made
    // without filling in anything again.
    expect(await form.getByTestId('leave-reason').inputValue()).toBe('去客户现场演示');
    await form.getByText('提交', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    const sent = (await requestsTo(app, '/user/attendancetype/insertAttendance', { count: 2 })).map((r) =>
      JSON.parse(r.body),
    );
    // The last request is the accepted one. `toMatchObject` checks the listed fields only, so the
    // body may carry more than these.
    expect(sent.at(-1)).toMatchObject({
      status: 1,
      startTime: '2026-12-28 14:00',
      endTime: '2026-12-28 16:30',
      reason: '去客户现场演示',
      approverUserId: '1290432558671953001,1290432558671953000',
      infUserId: '',
    });

    await page.locator('[data-entry="attendance_approval"]').click();
    const center = top(page, 'approval-page');
    await center.getByTestId('approval-card').first().waitFor();
    // The application just sent has to be on the first card, with its start and end joined into
    // one range.
    expect(await center.getByTestId('approval-card').first().textContent()).toContain(
      '2026-12-28 14:00 ~ 2026-12-28 16:30',
    );
    await shoot(page, 'approval_center');
  });

  it('in English', async () => {
    const page = await signedIn(true);
    // At 1250 metres the page reports that the member is beyond the allowed distance, which the
    // 42.5 of the Chinese scenario does not reach.
    const clock = await clockInPage(page, 1250);
    await clock.getByText(/beyond/i).waitFor();
    await clock
      .getByTestId('clock-button')
      .getByText(/\d\d:\d\d:\d\d/)
      .waitFor();
    // A blank after the colon, and between the distance and its unit, in English.
    expect(await clock.getByTestId('clock-in-location').textContent()).toMatch(
      /^Current Location: .*Distance to company: \d+\.\d+ m$/,
    );
    await shoot(page, 'en_clock_in_page');
    await page.evaluate(
      (id) => window.__kavlo?.openPage('goAttendanceCalendarPage', [id, true, 'Lin', '']),
      SAMPLE_USER,
    );
    await top(page, 'attendance-calendar-page').getByTestId('calendar-details').waitFor();
    await shoot(page, 'en_attendance_calendar');
    await page.evaluate(() => window.__kavlo?.openPage('goLeavePage', ['TeamManagerPageTypeWorkOvertime']));
    await top(page, 'leave-page').getByText('Duration(hour)').waitFor();
    await addCellsAlign(top(page, 'leave-page'));
    await shoot(page, 'en_leave_form');
    // The leave form's types, in the sheet's order; the chosen one shows on its row.
    await page.evaluate(() => window.__kavlo?.openPage('goLeavePage', ['TeamManagerPageTypeAskForLeave']));
    const leave = top(page, 'leave-page');
    await leave.getByText('Please select leave type').click();
    // The rows are looked up from the page and not from the leave form, as the sheet is found by
    // its popup mark.
    const types = page.locator('[data-popup="bottomSheet"] [data-sheet-row]');
    await types.first().waitFor();
    expect(await types.allTextContents()).toEqual([
      'Private Affair Leave',
      'Private Sick Leave',
      'Paid Leave',
      'Annual Leave',
      'Marriage Leave',
      'Maternity Leave',
      'Other',
    ]);
    await shoot(page, 'en_leave_types');
    // `nth` counts from zero, so this is the second row, "Private Sick Leave".
    await types.nth(1).click();
    await leave.getByText('Private Sick Leave').waitFor();
    // Checked again here because the leave form has a type row that the overtime form was not
    // asked for; the add cells must line up in both.
    await addCellsAlign(leave);
    await shoot(page, 'en_leave_form_leave');
    await page.evaluate(() => window.__kavlo?.openPage('goApprovalPage', []));
    await top(page, 'approval-page').getByTestId('approval-card').first().waitFor();
    await shoot(page, 'en_approval_center');
  });
});
