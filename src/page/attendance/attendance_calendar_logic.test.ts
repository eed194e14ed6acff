/*
 * Checks how a month's answer becomes one entry per grid day, and what a chosen entry then shows
 * and allows. Most day checks read one shared table built from `month` at a fixed "now"; cases
 * that need another answer or time zone build their own. The later tests pass hand-made entries
 * straight to `dayDetails` and `canDetermine`.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceCalendarModel } from '@/model/attendance_calendar_model';
import { withZone } from '@/test/time_zone';
import { DateTime } from '@/utils/date_utils/date_time';
import { buildDayTable, canDetermine, dayDetails } from './attendance_calendar_logic';

// March 2024: Friday the 8th is "now"; the team began on Monday the 4th; weekdays Monday to Friday.
const month: AttendanceCalendarModel = {
  creationTime: '2024-03-04 10:00:00',
  attendanceDatelist: '1,2,3,4,5',
  restList: [
    { restDay: '2024-03-05', restSts: 0 },
    { restDay: '2024-03-06', restSts: 0 },
    { restDay: '2024-03-06', restSts: 1 },
    { restDay: '2024-03-02', restSts: 1 },
  ],
  attendanceList: [
    { attendanceDate: '2024-03-07', workSts: 3, offworkSts: 3, number: 1 },
    { attendanceDate: '2024-03-07', workSts: 3, offworkSts: 2, number: 2 },
  ],
};
/**
 * Exactly midnight, the tightest case for today: the day is not after "now", so it already counts.
 */
const now = DateTime.local(2024, 3, 8, 0, 0, 0);
const table = buildDayTable(month, DateTime.local(2024, 3, 1), now);
const entry = (day: string) => table.get(day);

describe('attendance calendar: the day table', () => {
  // 1 March 2024 is a Friday, so five February days come first: 5 + 31 + 6 days of April make 42.
  it('covers the whole grid, Sunday 25 February to Saturday 6 April', () => {
    const days = [...table.keys()];
    expect([days.length, days[0], days.at(-1)]).toEqual([42, '2024-02-25', '2024-04-06']);
  });

  // On the 6th the first special date sets rest and the second clears it, giving `false`. The team
  // was created at 10:00 on the 4th, yet that whole day counts, because only the day part is
  // compared. Days that are not counted have no rest flag at all.
  it.each([
    ['2024-03-03', 0, undefined], // the day before the team began
    ['2024-03-04', 1, false], // its first day
    ['2024-03-05', 1, true], // a weekday made a rest day
    ['2024-03-06', 1, false], // a later special date wins
    ['2024-03-02', 0, undefined], // before the team: special dates do not count
    ['2024-03-08', 1, false], // today from its first moment
    ['2024-03-09', 2, undefined], // tomorrow
  ])('%s: team status %s, rest day %s', (day, sts, rest) => {
    expect([entry(day)?.mTeamSts, entry(day)?.mIsRestDay]).toEqual([sts, rest]);
  });

  it('an unlisted weekday with an attendance-day date counts; the last record of a day wins', () => {
    // The creation time moves to February so that the first weekend of March counts. Saturday the
    // 2nd is made an attendance day by its special date, while Sunday the 3rd keeps the weekday
    // rule.
    const t = buildDayTable(
      { ...month, creationTime: '2024-02-01 00:00:00', restList: [{ restDay: '2024-03-02', restSts: 1 }] },
      DateTime.local(2024, 3, 1),
      now,
    );
    expect([t.get('2024-03-02')?.mIsRestDay, t.get('2024-03-03')?.mIsRestDay]).toEqual([false, true]);
    expect([entry('2024-03-07')?.number, entry('2024-03-07')?.offworkSts]).toEqual([2, 2]);
  });

  it('an answer without creation time, lists or a readable weekday list still builds every day', () => {
    // None of the parts "x", "" and "9" is a weekday from 1 to 7, so the set is empty and every
    // counted day is a rest day. Without a creation time, 1 March counts.
    const t = buildDayTable({ attendanceDatelist: 'x,,9' }, DateTime.local(2024, 3, 1), now);
    expect([t.size, t.get('2024-03-01')?.mTeamSts, t.get('2024-03-01')?.mIsRestDay]).toEqual([35 + 7, 1, true]);
  });

  // New York moves its clocks on 10 March 2024, inside this grid. Stepping by 24 hours could
  // repeat or skip a date there; the set size would reveal a repeated one.
  it('daylight saving does not move days: the grid of March 2024 in New York has the same keys', () => {
    const keys = withZone('America/New_York', () => [
      ...buildDayTable(month, DateTime.local(2024, 3, 1), DateTime.local(2024, 3, 20)).keys(),
    ]);
    expect(keys).toEqual([...table.keys()]);
    expect(new Set(keys).size).toBe(42);
  });
});

describe('attendance calendar: details and "determine"', () => {
  // The team status is decided before any record is looked at. A `workSts` of 2 means not clocked
  // in and reads like a missing record.
  it.each([
    [{ mTeamSts: 0 }, 'before_the_establishment_of_the_team_there_is_no_record'],
    [{ mTeamSts: 2 }, 'the_time_hasnot_arrived_unable_fill_card'],
    [{ mTeamSts: 1, mIsRestDay: true }, 'rest_today'],
    [{ mTeamSts: 1, mIsRestDay: false }, 'there_is_no_clock_in_today'],
    [{ mTeamSts: 1, mIsRestDay: false, workSts: 2 }, 'there_is_no_clock_in_today'],
  ])('%j shows %s', (e, key) => {
    expect(dayDetails(e)).toEqual({ kind: 'empty', key });
  });

  it('a clocked-in day without clock-out shows the record and a missing card', () => {
    // Status 4 gives both labels, outside and late, and 09:12 is cut from the full clock-in time.
    // The off-work status 2 leaves that side without a record, though its scheduled time still
    // shows.
    const d = dayDetails({
      mTeamSts: 1,
      number: 1,
      work: '09:00',
      offwork: '18:00',
      workSts: 4,
      offworkSts: 2,
      workTime: '2024-03-07 09:12:00',
      attendancePlacew: '北京市海淀区',
    });
    expect(d).toEqual({
      kind: 'records',
      count: '1',
      sides: [
        {
          headingKey: 'work_time',
          time: '09:00',
          record: {
            titleKey: 'clock_in_time',
            time: '09:12',
            labels: ['outside', 'late'],
            place: '北京市海淀区',
            update: false,
          },
        },
        { headingKey: 'off_work_time', time: '18:00', record: null },
      ],
    });
    expect(dayDetails(undefined)).toEqual({ kind: 'none' });
  });

  // A rest day can be determined as well; only the team status, a missing entry or a read-only
  // calendar rules it out.
  it.each([
    [false, { mTeamSts: 1 }, true],
    [false, { mTeamSts: 1, mIsRestDay: true }, true],
    [false, { mTeamSts: 0 }, false],
    [false, { mTeamSts: 2 }, false],
    [false, undefined, false],
    [true, { mTeamSts: 1 }, false],
  ])('onlyRead %s, %j: determine %s', (onlyRead, e, shown) => {
    expect(canDetermine(onlyRead, e)).toBe(shown);
  });
});
