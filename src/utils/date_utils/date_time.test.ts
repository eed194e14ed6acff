/*
 * Checks the date-time value: its fields under either zone flag, construction, day steps,
 * immutability and parsing. The tests of a suite share one instant, late on 9 March in UTC and
 * already 10 March in Shanghai, so mixing up the two readings shows in the day and weekday.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateParseError, DateTime } from './date_time';

/**
 * Expected arrays must keep this order, with the weekday last.
 */
const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.weekday];

// Every case runs in a zone without daylight saving and in one with it.
const zoneBefore = process.env.TZ;
describe.each([
  // zone, local fields of 2021-03-09 23:30:05.250 UTC, offsets in minutes in March and in July
  ['Asia/Shanghai', [2021, 3, 10, 7, 30, 5, 250, 3], 480, 480],
  ['America/New_York', [2021, 3, 9, 18, 30, 5, 250, 2], -300, -240],
])('in %s', (zone, localFields, winterOffset, summerOffset) => {
  process.env.TZ = zone;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  const instant = DateTime.utc(2021, 3, 9, 23, 30, 5, 250);

  it('reads the fields of a UTC value in UTC and of a local value in the local zone', () => {
    expect(fields(instant)).toEqual([2021, 3, 9, 23, 30, 5, 250, 2]);
    expect(fields(instant.toLocal())).toEqual(localFields);
    expect(instant.toLocal().toUtc().equals(instant)).toBe(true);
    expect(instant.toLocal().isAtSameMomentAs(instant)).toBe(true);
    // Equality also needs the same zone flag, so one instant read in two zones is not equal.
    expect(instant.toLocal().equals(instant)).toBe(false);
  });

  it('builds local values from their fields, rolling over out-of-range ones', () => {
    const d = DateTime.local(2021, 3, 10, 8, 5, 9);
    expect([d.isUtc, fields(d)]).toEqual([false, [2021, 3, 10, 8, 5, 9, 0, 3]]);
    expect(d.millisecondsSinceEpoch).toBe(new Date(2021, 2, 10, 8, 5, 9).getTime());
    // Month 13 becomes January of the next year, and day 0 below becomes the last day of the month
    // before.
    expect(DateTime.local(2021, 13, 1).toString()).toBe('2022-01-01 00:00:00.000');
    expect(DateTime.local(2021, 3, 0).toString()).toBe('2021-02-28 00:00:00.000');
    // The Date constructor would turn year 99 into 1999; setting the full year separately keeps
    // it.
    expect(DateTime.local(99, 1, 1).year).toBe(99);
  });

  it('takes a plain Date as the local value of its instant', () => {
    const d = DateTime.from(new Date(2021, 2, 10, 9));
    expect([d.isUtc, d.day, d.hour]).toEqual([false, 10, 9]);
    // The same object may be handed back because values are frozen.
    expect(DateTime.from(instant)).toBe(instant);
    expect(instant.toDate().getTime()).toBe(instant.millisecondsSinceEpoch);
  });

  it('gives the local zone offset of its instant, and 0 for UTC', () => {
    expect(DateTime.local(2021, 1, 15).timeZoneOffset).toBe(winterOffset);
    expect(DateTime.local(2021, 7, 15).timeZoneOffset).toBe(summerOffset);
    expect(instant.timeZoneOffset).toBe(0);
  });

  it('steps local values by calendar days over a daylight-saving change, UTC values by 24 hours', () => {
    // The step from 14 to 15 March spans 23 hours in New York; adding 24 would give 01:00.
    const days = [0, 1, 2].map((n) => DateTime.local(2021, 3, 13).addDays(n).toString());
    expect(days).toEqual(['2021-03-13 00:00:00.000', '2021-03-14 00:00:00.000', '2021-03-15 00:00:00.000']);
    expect(DateTime.local(2021, 11, 8).addDays(-1).toString()).toBe('2021-11-07 00:00:00.000');
    expect(instant.addDays(5).toString()).toBe('2021-03-14 23:30:05.250Z');
    expect(instant.add(-30 * 60_000).isBefore(instant)).toBe(true);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(instant)).toBe(true);
    expect(() => {
      // The cast gets past readonly at compile time; at run time the frozen object throws because
      // modules run in strict mode.
      (instant as unknown as { isUtc: boolean }).isUtc = false;
    }).toThrow(TypeError);
  });

  describe('parse', () => {
    // A named zone is subtracted to reach UTC: 08:05 at -05:30 is 13:35.
    it.each([
      ['2021-03-01', false, new Date(2021, 2, 1).getTime()],
      ['2021-03-01 08:05:09', false, new Date(2021, 2, 1, 8, 5, 9).getTime()],
      ['20210301', false, new Date(2021, 2, 1).getTime()],
      ['2021-03-01T08:05:09Z', true, Date.UTC(2021, 2, 1, 8, 5, 9)],
      ['2021-03-01T08:05:09.123Z', true, Date.UTC(2021, 2, 1, 8, 5, 9, 123)],
      ['2021-03-01T08:05:09+08:00', true, Date.UTC(2021, 2, 1, 0, 5, 9)],
      ['2021-03-01 08:05-0530', true, Date.UTC(2021, 2, 1, 13, 35)],
    ])('%s is a %s-UTC value at its instant', (text, isUtc, ms) => {
      const d = DateTime.parse(text);
      expect([d.isUtc, d.millisecondsSinceEpoch]).toEqual([isUtc, ms]);
    });

    // Months 13 and 00 fit the expression and are refused by the range check, without which they
    // would roll into a neighbouring year.
    it.each(['', 'tomorrow', '2021-13-01', '2021-00-10', '2021/03/01'])('refuses %j', (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateParseError);
    });
  });
});
