/*
 * Checks the pure rules behind the attendance setting page by calling them directly with plain
 * values, without rendering a page or running a bloc. The switch and team-point cases start from
 * one complete setting and override single fields, so a changed answer points to the overridden
 * field. Weekday, range and time texts are compared as finished strings, while refusals and toasts
 * are compared by their text keys.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceSetModel } from '@/model/attendance_set_model';
import { UserModel } from '@/model/user_model';
import {
  automaticChange,
  automaticOn,
  hhmm,
  minutesOf,
  rangeText,
  setSuccessKey,
  timeRefusal,
  weekdaySummary,
  withTeamPoint,
} from './attendance_setting_logic';

/**
 * Spread into a new object wherever a case varies it, so one case cannot change the input of the
 * next. It has no weekdays or place and still counts as complete for the switch.
 */
const complete: AttendanceSetModel = {
  workTime: '09:00',
  offworkTime: '18:00',
  attendanceRange: 300,
  latitude: 22.54,
  longitude: 113.94,
};

describe('weekday summary', () => {
  it.each([
    ['1,3,5', 'zh', '周一、三、五'],
    ['1,3,5', 'en', 'Mon、Wed、Fri'],
    ['1,2,3,4,5', 'zh', '周一、二、三、四、五'],
    ['6,7', undefined, 'Sat、Sun'],
    ['', 'zh', ''],
    ['', 'en', ''],
    // A number outside 1 to 7, or no number, adds only its separator.
    ['1,9,x,7', 'zh', '周一、、、日'],
    ['8', 'en', ''],
  ])('%j in %s reads %j', (days, language, summary) => {
    // For "1,9,x,7" in zh the text starts with 周, piece 1 adds 一, pieces 9 and x look up index 8
    // and NaN and find nothing, and 7 adds 日.
    expect(weekdaySummary(days, language)).toBe(summary);
  });
});

describe('time order', () => {
  // An undefined time and an empty one both read as no time, so neither can cause a refusal.
  const at = (workTime: string | undefined, offworkTime: string | undefined) => ({ workTime, offworkTime });
  it.each([
    ['work', '18:30', at('09:00', '18:00'), 'work_time_cannot_be_greater_than_off_work_time'],
    ['work', '18:20', at(undefined, '18:00'), 'work_time_cannot_be_greater_than_off_work_time'],
    ['work', '18:00', at('09:00', '18:00'), null],
    ['work', '23:59', at('09:00', ''), null],
    ['offwork', '08:59', at('09:00', '18:00'), 'off_work_time_cannot_be_less_than_on_work_time'],
    ['offwork', '09:10', at('09:30', undefined), 'off_work_time_cannot_be_less_than_on_work_time'],
    ['offwork', '09:00', at('09:00', '18:00'), null],
    ['offwork', '00:01', at('', '18:00'), null],
  ] as const)('%s time %s against %j: %s', (kind, picked, set, refusal) => {
    // The -1 is there for the type, since the picked texts in the table are all readable. For
    // example 18:30 is 1110 minutes, which is over the 1080 of 18:00 and is refused.
    expect(timeRefusal(kind, minutesOf(picked) ?? -1, set)).toBe(refusal);
  });

  it('writes picked times with two-digit hour and minute, and reads only "H:mm" texts', () => {
    expect([hhmm(5 * 60 + 7), hhmm(0), hhmm(23 * 60 + 59)]).toEqual(['05:07', '00:00', '23:59']);
    // A one-digit hour is accepted: 9 * 60 + 5 is 545. Null rather than 0 keeps an unset time
    // apart from midnight.
    expect([minutesOf('9:05'), minutesOf(''), minutesOf(undefined), minutesOf('09-00')]).toEqual([
      545,
      null,
      null,
      null,
    ]);
  });
});

describe('rows and answers', () => {
  it.each([
    ['zh', 'CN', 300, '300米'],
    ['zh', 'HK', 2000, '2000米'],
    ['en', 'US', 300, '300 m'],
    ['en', 'US', 2000, '2000 m'],
    ['zh', 'CN', 0, ''],
    ['en', 'US', undefined, ''],
  ])('in %s-%s, range %j shows %j', (languageCode, countryCode, range, shown) => {
    // The locale decides both the unit and the gap before it, and 2000 stays in metres.
    expect(rangeText({ locale: { languageCode, countryCode } }, range)).toBe(shown);
  });

  it.each([
    ['work_time', 'set_work_time_success'],
    ['off_work_time', 'set_off_work_time_success'],
    ['attendance_range', 'set_attendance_valid_range_success'],
    ['attendace_date', null],
  ])('a stored %s toasts %s', (type, key) => {
    expect(setSuccessKey(type)).toBe(key);
  });
});

describe('automatic clock-in', () => {
  // An undefined code builds a cached user whose record lacks the switch value.
  const user = (automatic: number | undefined) => UserModel.fromJson({ sysUser: { userRf: { automatic } } });

  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('the cached code %j starts the switch on: %s', (code, on) => {
    // A missing code has to be ruled out before the number check, because Number(null) is 0 and
    // would start the switch on.
    expect(automaticOn(user(code))).toBe(on);
  });

  it.each([
    ['no setting', null, true, { refusal: 'please_complete_the_attendance_setting_first' }],
    [
      'a range of 0',
      { ...complete, attendanceRange: 0 },
      true,
      { refusal: 'please_complete_the_attendance_setting_first' },
    ],
    ['longitude 0', { ...complete, longitude: 0 }, false, { refusal: 'please_complete_the_attendance_setting_first' }],
    ['latitude 0', { ...complete, latitude: 0 }, false, { refusal: 'please_complete_the_attendance_setting_first' }],
    [
      'no off-work time',
      { ...complete, offworkTime: '' },
      false,
      { refusal: 'please_complete_the_attendance_setting_first' },
    ],
    // The value sent follows the page's own flag, not a cached record that may still be old.
    ['a complete setting, switch on', complete, true, { automatic: 1 }],
    ['a complete setting, switch off', complete, false, { automatic: 0 }],
  ])('%s gives %j', (_name, set, on, answer) => {
    // The cast joins the differing row shapes of the table into one parameter type.
    expect(automaticChange(set as AttendanceSetModel | null, on)).toEqual(answer);
  });
});

describe('team point in the cached user', () => {
  it('copies only the loaded coordinates into a cached attendance setting', () => {
    // The cached work time 08:00 differs from the loaded 10:00, so copying the whole setting
    // instead of the point would fail below.
    const cached = UserModel.fromJson({
      sysUser: {
        userId: 7,
        userRf: { teamEcd: 'T01', attendanceSet: { workTime: '08:00', latitude: 1, longitude: 2 } },
      },
    });
    const next = withTeamPoint(cached, { ...complete, workTime: '10:00' });
    expect(next?.sysUser?.userRf?.attendanceSet).toEqual({ workTime: '08:00', latitude: 22.54, longitude: 113.94 });
    expect(next?.sysUser?.userRf?.teamEcd).toBe('T01');
  });

  it('stores nothing when the cached record has no attendance setting', () => {
    expect(withTeamPoint(UserModel.fromJson({ sysUser: { userRf: { teamEcd: 'T01' } } }), complete)).toBeNull();
    expect(withTeamPoint(null, complete)).toBeNull();
  });
});
