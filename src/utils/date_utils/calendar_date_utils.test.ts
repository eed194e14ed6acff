/*
 * Checks the calendar helpers' formats, parsers and day, week and month arithmetic against fixed
 * texts and instants. The main suite runs once per listed zone, with process.env.TZ choosing what
 * a plain local date means. Many tables call the helpers while cases are being collected, so the
 * zone has to be set before a table is built as well as before a test runs. Values built with utc
 * then show that a date is read in its own zone, whatever the local one is.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withZone } from '@/test/time_zone';
import { CalendarDateUtils as C, DateFormatError } from './calendar_date_utils';
import { type DateLike, DateTime } from './date_time';

// Calendar fields of a date in its own zone, to compare without caring about the zone the tests run in.
const ymd = (d: DateLike) => C.apiDayFormat(d);
// Plain local dates, as the existing callers pass them.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);
/**
 * Works detached from its class because DateTime.utc names the class itself instead of using this.
 */
const utc = DateTime.utc;

// Every case runs in a zone without daylight saving and in one with it.
const zoneBefore = process.env.TZ;
// The zones lie on opposite sides of UTC, so reading a UTC value with local getters would move
// late evenings forward a day in one and early mornings back a day in the other.
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  // Set while the cases are collected (their tables build dates) and while they run.
  process.env.TZ = zone;
  // Both suite bodies run during collection, which leaves the last zone set; each suite has to
  // select its own again before its tests.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  describe('formats', () => {
    const d = local(2021, 3, 10, 8, 5, 9);
    it.each([
      ['formatDay', C.formatDay(local(2021, 3, 1)), '01'],
      ['formatMonth', C.formatMonth(d), 'March 2021'],
      ['apiDayFormat', C.apiDayFormat(d), '2021-03-10'],
      ['yMDayFormat', C.yMDayFormat(d), '2021-03'],
      ['yMDayFormat2', C.yMDayFormat2(d), '20210310'],
      ['yMDayFormat3', C.yMDayFormat3(d), '2021.03.10'],
      ['yMDayFormat5', C.yMDayFormat5(d), '08:05:09'],
      ['yMDayFormat6', C.yMDayFormat6(d), '08:05'],
      ['yMDayFormat7', C.yMDayFormat7(d), '2021-03-10 08:05'],
      ['yMDayFormat8', C.yMDayFormat8(d), '03-10 08:05'],
    ])('%s', (_name, actual, expected) => {
      expect(actual).toBe(expected);
    });
  });

  describe('parsers', () => {
    // Rows hold functions, so parsing happens inside the test. In New York 01:30 on 7 November
    // 2021 occurs twice, and the parsed and the expected value must settle on the same instant.
    it.each([
      ['yMDayParse4', () => C.yMDayParse4('2021-03-10 08:05:09'), local(2021, 3, 10, 8, 5, 9)],
      ['apiDayParse ignores the time after the day', () => C.apiDayParse('2021-03-10 08:05:09'), local(2021, 3, 10)],
      ['yMDayParse gives the 1st', () => C.yMDayParse('2021-03'), local(2021, 3, 1)],
      ['yMDayParse6 defaults the day to 1970-01-01', () => C.yMDayParse6('14:30'), local(1970, 1, 1, 14, 30)],
      ['yMDayParse7', () => C.yMDayParse7('2021-11-07 01:30'), local(2021, 11, 7, 1, 30)],
    ])('%s', (_name, run, expected) => {
      const parsed = run();
      expect(parsed.millisecondsSinceEpoch).toBe(expected.getTime());
      expect(parsed.isUtc).toBe(false);
    });

    // Only 2021-02-30 has the right shape and is refused later, by the validity check on the
    // parsed date. The other rows already fail the prefix expression.
    it.each([
      ['a day text without the time', () => C.yMDayParse4('2021-03-10')],
      ['a text of another form', () => C.apiDayParse('10/03/2021')],
      ['an impossible day', () => C.apiDayParse('2021-02-30')],
      ['the empty text', () => C.yMDayParse6('')],
    ])('refuses %s with a format error', (_name, run) => {
      expect(run).toThrow(DateFormatError);
    });
  });

  describe('week arithmetic', () => {
    // Weekday modulo 7 is the distance back to Sunday: 0 for Sunday 7, 3 for Wednesday 10, 6 for
    // Saturday 13. The end lies 7, 4 and 1 days ahead.
    it.each([
      ['Sunday', 7],
      ['Wednesday', 10],
      ['Saturday', 13],
    ])('a week of March 2021 (%s) runs from Sunday 7 noon UTC to Sunday 14 noon UTC', (_n, day) => {
      // At 23:30 in New York the UTC day is already the next one, so Saturday 13 would slip into
      // the following week if the helper took UTC fields instead of local ones.
      const d = local(2021, 3, day, 23, 30);
      expect(C.firstDayOfWeek(d).toString()).toBe('2021-03-07 12:00:00.000Z');
      expect(C.lastDayOfWeek(d).toString()).toBe('2021-03-14 12:00:00.000Z');
    });

    it('steps a week by calendar days, also over a daylight-saving change', () => {
      // New York's clocks go forward on 14 March 2021, so this week has 167 hours; adding 7 × 24
      // hours would give 01:00.
      expect(ymd(C.nextWeek(local(2021, 3, 10)))).toBe('2021-03-17');
      expect(C.nextWeek(local(2021, 3, 10)).hour).toBe(0);
      // Clocks go back on 7 November, making 169 hours; subtracting 168 would land on 01:00
      // instead of midnight.
      expect(ymd(C.previousWeek(local(2021, 11, 10)))).toBe('2021-11-03');
      expect(C.previousWeek(local(2021, 11, 10)).hour).toBe(0);
    });
  });

  describe('month arithmetic', () => {
    // Month overflow is left to the date constructor: December asks for month 13, which is 1
    // January 2022, then goes back one day. January's previous month is month 0, December 2020.
    it.each([
      ['lastDayOfMonth of February 2020', C.lastDayOfMonth(local(2020, 2, 3, 15)), '2020-02-29'],
      ['lastDayOfMonth of December', C.lastDayOfMonth(local(2021, 12, 31, 23)), '2021-12-31'],
      ['firstDayOfMonth', C.firstDayOfMonth(local(2021, 3, 31, 23)), '2021-03-01'],
      ['nextMonth of 15 December 2021', C.nextMonth(local(2021, 12, 15)), '2022-01-01'],
      ['previousMonth of 15 January 2021', C.previousMonth(local(2021, 1, 15)), '2020-12-01'],
    ])('%s', (_name, actual, expected) => {
      expect(ymd(actual)).toBe(expected);
      expect(actual.hour).toBe(0);
    });

    // March 2021 starts on a Monday, so the grid goes back 1 day to 28 February; it ends on a
    // Wednesday, so the exclusive end is 4 days on, 4 April. May needs six weeks because it starts
    // on a Saturday.
    it.each([
      ['March 2021', local(2021, 3, 10), '2021-02-28', '2021-04-03', 35],
      ['February 2015 (Sunday to Saturday)', local(2015, 2, 14), '2015-02-01', '2015-02-28', 28],
      ['February 2021 (ends on a Sunday)', local(2021, 2, 1), '2021-01-31', '2021-03-06', 35],
      ['May 2021', local(2021, 5, 31), '2021-04-25', '2021-06-05', 42],
      ['November 2021 (daylight saving ends)', local(2021, 11, 2), '2021-10-31', '2021-12-04', 35],
    ])('daysInMonth of %s', (_name, date, first, last, count) => {
      const days = C.daysInMonth(date);
      expect(days).toHaveLength(count);
      expect(ymd(days[0])).toBe(first);
      expect(ymd(days[days.length - 1])).toBe(last);
      expect(days.every((d) => d.hour === 0 && d.minute === 0 && !d.isUtc)).toBe(true);
      // Catches a repeated day: 24 hours after midnight on 7 November is 23:00 the same day in New
      // York.
      expect(new Set(days.map(ymd)).size).toBe(count);
      expect(days[0].weekday).toBe(7);
    });

    it('daysInRange is empty for equal bounds and excludes the end', () => {
      expect([...C.daysInRange(local(2021, 3, 1), local(2021, 3, 1))]).toEqual([]);
      const march = local(2021, 3, 5);
      const days = [...C.daysInRange(C.firstDayOfMonth(march), C.lastDayOfMonth(march))].map(ymd);
      // The end is excluded, so 31 March is missing. Covering a whole month needs a later bound,
      // which daysInMonth gets by adding 1 to 7 days.
      expect(days).toHaveLength(30);
      expect(days[29]).toBe('2021-03-30');
    });

    // In autumn, steps of 24 hours would yield an eighth value, 9 November 23:00, which is still
    // before the end. In spring the count would hold but the hours would become 1.
    it.each([
      ['spring forward', local(2021, 3, 10), local(2021, 3, 17)],
      ['fall back', local(2021, 11, 3), local(2021, 11, 10)],
    ])('daysInRange across %s yields seven local midnights', (_name, start, end) => {
      const days = [...C.daysInRange(start, end)];
      expect(days).toHaveLength(7);
      expect(days.every((d) => d.hour === 0)).toBe(true);
    });

    it('isSameDay ignores the time of day', () => {
      expect(C.isSameDay(local(2021, 3, 10, 0, 0), local(2021, 3, 10, 23, 59))).toBe(true);
      expect(C.isSameDay(local(2021, 3, 10), local(2021, 3, 11))).toBe(false);
    });
  });

  // A UTC value late in the evening is already the next day east of UTC; one just after midnight is
  // still the day before west of it. Each must read as its own fields.
  describe('values read in their own zone', () => {
    // Both instants sit at a month's edge, so a local reading would change the month too: evening
    // is 1 April in Shanghai, night is 28 February in New York.
    const evening = utc(2021, 3, 31, 23, 30);
    const night = utc(2021, 3, 1, 0, 15, 9);
    it.each([
      ['formatDay', C.formatDay, '31', '01'],
      ['formatMonth', C.formatMonth, 'March 2021', 'March 2021'],
      ['apiDayFormat', C.apiDayFormat, '2021-03-31', '2021-03-01'],
      ['yMDayFormat', C.yMDayFormat, '2021-03', '2021-03'],
      ['yMDayFormat2', C.yMDayFormat2, '20210331', '20210301'],
      ['yMDayFormat3', C.yMDayFormat3, '2021.03.31', '2021.03.01'],
      ['yMDayFormat5', C.yMDayFormat5, '23:30:00', '00:15:09'],
      ['yMDayFormat6', C.yMDayFormat6, '23:30', '00:15'],
      ['yMDayFormat7', C.yMDayFormat7, '2021-03-31 23:30', '2021-03-01 00:15'],
      ['yMDayFormat8', C.yMDayFormat8, '03-31 23:30', '03-01 00:15'],
    ])('%s formats UTC fields of a UTC value', (_name, fmt, atEvening, atNight) => {
      expect([fmt(evening), fmt(night)]).toEqual([atEvening, atNight]);
    });

    it('formats local fields of the same instant as a local value', () => {
      const shown = C.yMDayFormat7(evening.toLocal());
      expect(shown).toBe(zone === 'Asia/Shanghai' ? '2021-04-01 07:30' : '2021-03-31 19:30');
    });

    // Calendar fields are compared, not instants. In Shanghai 01:00 on 11 March is 17:00 UTC on
    // the 10th, yet the third row must be false.
    it.each([
      ['UTC late evening, local morning', utc(2021, 3, 10, 23, 30), local(2021, 3, 10, 9), true],
      ['UTC just after midnight, local late evening', utc(2021, 3, 10, 0, 30), local(2021, 3, 10, 23), true],
      ['UTC late evening, next local morning', utc(2021, 3, 10, 23, 30), local(2021, 3, 11, 1), false],
      ['UTC just after midnight, local day before', utc(2021, 3, 10, 0, 30), local(2021, 3, 9, 22), false],
      ['two UTC values', utc(2021, 3, 10, 0, 0), utc(2021, 3, 10, 23, 59), true],
    ])('isSameDay: %s is %s', (_name, a, b, same) => {
      expect(C.isSameDay(a, b)).toBe(same);
      expect(C.isSameDay(b, a)).toBe(same);
    });

    it.each([
      ['Saturday late evening', utc(2021, 3, 13, 23, 30)],
      ['Sunday just after midnight', utc(2021, 3, 7, 0, 30)],
      ['Wednesday', utc(2021, 3, 10, 12)],
    ])('the week of UTC %s runs from Sunday 7 to Sunday 14 March', (_name, d) => {
      const [first, last] = [C.firstDayOfWeek(d), C.lastDayOfWeek(d)];
      expect([first.toString(), last.toString()]).toEqual(['2021-03-07 12:00:00.000Z', '2021-03-14 12:00:00.000Z']);
      expect([C.apiDayFormat(first), C.apiDayFormat(last)]).toEqual(['2021-03-07', '2021-03-14']);
    });

    // The month comes from the UTC fields, the result is local. Read locally in New York, night
    // would be in February and its previous month January.
    it.each([
      ['firstDayOfMonth', () => C.firstDayOfMonth(evening), '2021-03-01'],
      ['lastDayOfMonth', () => C.lastDayOfMonth(evening), '2021-03-31'],
      ['nextMonth', () => C.nextMonth(utc(2021, 12, 31, 23, 30)), '2022-01-01'],
      ['previousMonth', () => C.previousMonth(night), '2021-02-01'],
    ])('%s of a UTC value is a local midnight of its own month', (_name, run, expected) => {
      const d = run();
      expect([ymd(d), d.hour, d.isUtc]).toEqual([expected, 0, false]);
    });

    it('builds the month grid of a UTC value from its own month', () => {
      const days = C.daysInMonth(evening);
      expect([ymd(days[0]), ymd(days[days.length - 1])]).toEqual(['2021-02-28', '2021-04-03']);
    });

    it('steps a UTC value by whole days and keeps its zone', () => {
      expect(C.nextWeek(evening).toString()).toBe('2021-04-07 23:30:00.000Z');
      expect(C.previousWeek(evening).toString()).toBe('2021-03-24 23:30:00.000Z');
      // The fourth step, 4 March 00:15:09, is past the end at 00:00, so three days remain.
      const days = [...C.daysInRange(night, utc(2021, 3, 4))].map(String);
      expect(days).toEqual(['2021-03-01 00:15:09.000Z', '2021-03-02 00:15:09.000Z', '2021-03-03 00:15:09.000Z']);
    });
  });
});

// East of UTC+12 noon UTC is already the next local day: the week bounds must still show their Sunday.
describe('week bounds in a zone past UTC+12', () => {
  // Auckland is at UTC+13 in March, so noon UTC on Sunday 7 is 01:00 on Monday there. The bounds
  // carry the UTC flag, which makes the formatter show Sunday.
  it('formats the Sunday of a local Wednesday and of a local Saturday', () => {
    withZone('Pacific/Auckland', () => {
      expect(C.apiDayFormat(C.firstDayOfWeek(DateTime.local(2021, 3, 10, 9)))).toBe('2021-03-07');
      expect(C.apiDayFormat(C.lastDayOfWeek(new Date(2021, 2, 13, 23)))).toBe('2021-03-14');
    });
  });
});
