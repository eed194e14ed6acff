/*
 * Checks the plain functions behind the work-hour pages without rendering: how a month answer
 * becomes marks and texts, which dates a period may take, and when a form can be sent and as what.
 * Answers are written as JSON text and read through the codec and models, so long ids and the
 * difference between 8 and 8.0 reach the rules as they would from a reply. Days are compared as
 * "yyyy-MM-dd" text. The form tests start from one complete task row and change just the fields
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/model/base/json_codec';
import { ProjectModel } from '@/model/project_model';
import { ProjectWorkHourModel, ProjectWorkHourMonthModel } from '@/model/project_work_hour_month_model';
import { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import { withZone } from '@/test/time_zone';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import { DateTime } from '@/utils/date_utils/date_time';
import { dateWheelColumns } from '@/widget/wheel_picker/date_wheel_columns';
import { clampDay } from './day_picker_sheet';
import {
  entryHours,
  entryStatus,
  entryTitle,
  filledDayMap,
  monthBounds,
  monthView,
  refuseEnd,
  refuseStart,
  submitCheck,
  type TaskRow,
  uploadOf,
  type WorkHourForm,
} from './work_hour_rules';

/**
 * JSON text is used because an object literal could not tell 8.0 from 8: in TypeScript both are
 * the same number.
 */
const month = (json: string) => ProjectWorkHourMonthModel.fromJson(parseJson(json));
const entry = (json: string) => ProjectWorkHourModel.fromJson(parseJson(json));
const day = (text: string) => CalendarDateUtils.apiDayParse(text);
/**
 * Turns a date into its day text, so expectations depend neither on object identity nor on the
 * time of day.
 */
const key = (d: DateTime) => CalendarDateUtils.apiDayFormat(d);

describe('work-hour calendar: what a month answer shows', () => {
  it('keys entries by their day; a later entry of a day wins; other forms and a missing list mark nothing', () => {
    const map = filledDayMap(
      month(`{"list":[
        {"pwhId":1,"workDay":"2021-03-01 00:00:00"},
        {"pwhId":2,"workDay":"2021-03-02 09:00:00"},
        {"pwhId":3,"workDay":"2021-03-01 18:00:00"},
        {"pwhId":4,"workDay":"2021/03/04"},
        {"pwhId":5}
      ]}`),
    );
    // Entry 3 takes the place of entry 1 but keeps its position, since setting an existing Map key
    // does not move it. Entry 4 has slashes and entry 5 no day, so both are left out.
    expect([...map].map(([d, e]) => [d, e.pwhId])).toEqual([
      ['2021-03-01', 3],
      ['2021-03-02', 2],
    ]);
    expect(filledDayMap(month('{"isLock":1}')).size).toBe(0);
    expect(filledDayMap(null).size).toBe(0);
  });

  // Of these lock values just 2 locks, also when written 2.0. An empty real name falls back to the
  // nickname, and with neither the name is blank.
  it.each([
    ['{"isLock":2,"realName":"张伟","nickName":"阿伟"}', true, '张伟'],
    ['{"isLock":2.0,"realName":"","nickName":"阿伟"}', true, '阿伟'],
    ['{"isLock":1,"nickName":"阿伟"}', false, '阿伟'],
    ['{"isLock":0}', false, ''],
    ['{}', false, ''],
  ])('%s: locked %s, shown as "%s"', (json, locked, name) => {
    expect(monthView(month(json))).toMatchObject({ locked, name, avatar: '' });
  });

  // The total 176.0 must keep its decimal; plain number formatting would print 176.
  it('shows the totals as they arrived, and nothing for a missing one', () => {
    expect(monthView(month('{"hours":23.5,"hoursSum":176.0,"day":3,"daySum":22}'))).toMatchObject({
      hours: '23.5',
      hoursSum: '176.0',
      day: '3',
      daySum: '22',
    });
    expect(monthView(month('{}'))).toMatchObject({ hours: '', hoursSum: '', day: '', daySum: '' });
  });
});

describe('work-hour entries: one block per entry', () => {
  // The colour is looked up by the text key, so the key must match character for character. Codes
  // without a text, and a missing code, give null.
  it.each([
    [1, { key: 'iin_approval', color: '#FFA200' }],
    [2, { key: 'agreed', color: '#3494F7' }],
    [3, { key: 'refused', color: '#FF0000' }],
    [0, null],
    [undefined, null],
  ])('status %s shows %j', (whStatus, shown) => {
    expect(entryStatus(whStatus)).toEqual(shown);
  });

  it.each([
    ['{"workHours":7.5}', '7.5'],
    ['{"workHours":8.0}', '8.0'],
    ['{"workHours":8}', '8'],
    ['{}', ''],
  ])('hours of %s read "%s"', (json, hours) => {
    expect(entryHours(entry(json))).toBe(hours);
  });

  // Slashes cannot be read as a time stamp, so no day is found and the raw text becomes the title.
  it('titles a block with the entry day, or the text as it came in another form', () => {
    expect(entryTitle(entry('{"workDay":"2021-03-02 00:00:00"}'))).toBe('2021-03-02');
    expect(entryTitle(entry('{"workDay":"2021/03/02"}'))).toBe('2021/03/02');
  });
});

describe('work-hour form: dates of a period', () => {
  // Covers February with and without a leap day, and December, whose end borders on the next year.
  it.each([
    ['2020-02', '2020-02-01', '2020-02-29'],
    ['2021-02', '2021-02-01', '2021-02-28'],
    ['2020-12', '2020-12-01', '2020-12-31'],
  ])('the picker offers the days of %s: %s to %s', (m, first, last) => {
    const b = monthBounds(m);
    expect(b && [key(b.first), key(b.last)]).toEqual([first, last]);
  });

  // The start date is 1 June 2020, as Date counts months from 0. It lies outside the bounds on
  // purpose: the columns must still offer February alone.
  it('the wheels on those bounds offer one year, one month and the month’s days (29 in February 2020)', () => {
    const b = monthBounds('2020-02');
    if (!b) throw new Error('no bounds');
    const columns = dateWheelColumns(
      'date',
      new Date(2020, 5, 1),
      { min: b.first.toDate(), max: b.last.toDate() },
      'zh',
    );
    expect(columns.map((c) => [c.field, c.values[0], c.values.at(-1), c.values.length])).toEqual([
      ['year', 2020, 2020, 1],
      ['month', 2, 2, 1],
      ['day', 1, 29, 29],
    ]);
  });

  // The parser throws on a text without a month, and monthBounds turns that into null.
  it('a month text it cannot read offers no picker', () => {
    expect(monthBounds('2020')).toBeNull();
  });

  // One day before the month, one inside and one after: the outer two move to the nearest bound,
  // the middle one stays.
  it('keeps a picked day inside the month', () => {
    const b = monthBounds('2020-02');
    if (!b) throw new Error('no bounds');
    expect(
      [day('2020-01-31'), day('2020-02-10'), day('2020-03-01')].map((d) => key(clampDay(d, b.first, b.last))),
    ).toEqual(['2020-02-01', '2020-02-10', '2020-02-29']);
  });

  // Equal days pass both checks because the comparison is strict, and a missing other date refuses
  // nothing, so the two dates can be picked in either order.
  it.each([
    [
      'start after the end',
      () => refuseStart(day('2020-05-09'), day('2020-05-08')),
      'start_date_cannot_be_greater_than_end_date',
    ],
    ['start on the end day', () => refuseStart(day('2020-05-08'), day('2020-05-08')), null],
    ['start without an end', () => refuseStart(day('2020-05-30'), null), null],
    [
      'end before the start',
      () => refuseEnd(day('2020-05-03'), day('2020-05-04')),
      'end_date_cannot_be_less_than_on_start_date',
    ],
    ['end on the start day', () => refuseEnd(DateTime.local(2020, 5, 4, 23), DateTime.local(2020, 5, 4, 1)), null],
    ['end without a start', () => refuseEnd(day('2020-05-01'), null), null],
  ])('%s: %s', (_name, check, refused) => {
    expect(check()).toBe(refused);
  });

  // In Santiago the clocks went from midnight straight to 01:00 on 8 September 2024, so that day
  // has no 00:00 and tests whether its time stamp keeps its date.
  it.each(['America/New_York', 'America/Santiago', 'Asia/Shanghai'])(
    'in %s the days stay calendar days: a month of 30, a midnight without 00:00 keeps its date',
    (zone) => {
      // Everything is turned into text inside the callback, while the zone is in force; formatting
      // afterwards would use another zone.
      const [bounds, days, filled] = withZone(zone, () => {
        const b = monthBounds('2024-09');
        if (!b) throw new Error('no bounds');
        return [
          [key(b.first), key(b.last)],
          [...CalendarDateUtils.daysInRange(b.first, b.last.addDays(1))].map(key),
          [...filledDayMap(month('{"list":[{"workDay":"2024-09-08 00:00:00"}]}')).keys()],
        ];
      });
      expect(bounds).toEqual(['2024-09-01', '2024-09-30']);
      // The range is asked for up to 1 October, a day past the month, because its end is not
      // included. A day lost at a clock change would leave 29.
      expect(new Set(days).size).toBe(30);
      expect(filled).toEqual(['2024-09-08']);
    },
  );
});

describe('work-hour form: submit checks, in order, and the request', () => {
  // The first id is beyond the integers a JavaScript number holds exactly, so the expected request
  // text also shows that no digit is lost.
  const project = ProjectModel.fromJson(
    parseJson('{"projectId":1371958205011763201,"projectName":"星河会员积分改造"}'),
  );
  const row = (patch: Partial<TaskRow> = {}): TaskRow => ({ project, hours: '8', content: '接口测试', ...patch });
  // Start and end stay null, as day mode takes both from the day.
  const dayForm = (rows: TaskRow[]): WorkHourForm => ({
    pageType: 'ProjectWorkHourSaveDay',
    day: '2020-05-06',
    start: null,
    end: null,
    rows,
  });
  const periodForm = (start: string | null, end: string | null, rows: TaskRow[]): WorkHourForm => ({
    pageType: 'ProjectWorkHourSavePeriod',
    day: '2020-05',
    start: start ? day(start) : null,
    end: end ? day(end) : null,
    rows,
  });

  // The first case fails on the start, the end and the task at once, and the start is reported,
  // which fixes the order of the checks. "0." passes since it parses to 0, a finite number; hours
  // have no upper limit and a project may repeat.
  it.each<[string, WorkHourForm, string | null]>([
    ['period without dates or tasks', periodForm(null, null, [row({ project: null })]), 'please_select_start_date'],
    ['period without an end', periodForm('2020-05-04', null, [row()]), 'please_select_end_date'],
    [
      'period, a task without project',
      periodForm('2020-05-04', '2020-05-08', [row(), row({ project: null })]),
      'please_complete_the_task',
    ],
    ['period needs no hours', periodForm('2020-05-04', '2020-05-04', [row({ hours: '' })]), null],
    ['day, empty hours', dayForm([row({ hours: '' })]), 'please_complete_the_task'],
    ['day, empty content on the second task', dayForm([row(), row({ content: '' })]), 'please_complete_the_task'],
    ['day, "0." hours', dayForm([row({ hours: '0.' })]), null],
    ['day, 30 hours and the same project twice', dayForm([row({ hours: '30' }), row()]), null],
  ])('%s → %s', (_name, form, refused) => {
    expect(submitCheck(form)).toBe(refused);
  });

  // The serialised text is compared because 8 and 8.0 are equal as numbers, while the request must
  // carry 8.0.
  it('day mode sends the day as start and end and each task’s hours as a real, in row order', () => {
    const body = uploadOf(dayForm([row({ hours: '8' }), row({ hours: '7.5', content: '回归' })]));
    expect(stringifyJson(UploadWorkHourModel.toJson(body))).toBe(
      '{"endTime":"2020-05-06","list":[' +
        '{"prjId":1371958205011763201,"workContent":"接口测试","workHours":8.0},' +
        '{"prjId":1371958205011763201,"workContent":"回归","workHours":7.5}],"startTime":"2020-05-06"}',
    );
  });

  // The hours typed, none and 3, are both ignored and 8 is sent for each task.
  it('period mode sends start and end and 8.0 hours a task, not the days between', () => {
    const body = uploadOf(periodForm('2020-05-04', '2020-05-08', [row({ hours: '' }), row({ hours: '3' })]));
    expect([body.startTime, body.endTime, body.list?.map((i) => i.workHours)]).toEqual([
      '2020-05-04',
      '2020-05-08',
      [8, 8],
    ]);
  });
});
