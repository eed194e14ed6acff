/*
 * Tests the day arithmetic of DateUtils on date texts, running the same cases in two time zones.
 * Texts are read as local time, so the zone set in the environment decides which instants they
 * stand for and whether a day can last 23 or 25 hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateParseError, DateUtils } from './date_util';

const u = DateUtils.instance;

// Every case runs in a zone without daylight saving and in one with it.
const zoneBefore = process.env.TZ;
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  // Set while the cases are collected (their tables build dates) and while they run.
  process.env.TZ = zone;
  // Both zone blocks are collected before a test runs, which leaves the last zone set. Without
  // this hook the Shanghai cases would run in New York time.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = zoneBefore;
  });

  describe('DateUtils', () => {
    it('is one instance', () => {
      expect(DateUtils.instance).toBe(u);
    });

    // The March rows cross the spring change in New York. Taking 48 hours from midnight on
    // 2021-03-15 would land at 23:00 on the 12th; stepping by calendar days gives the 13th.
    it.each([
      ['2021-03-01', -7, '2021-02-22'],
      ['2021-03-13', 1, '2021-03-14'],
      // Over the autumn change: a 25-hour day must not land on the day before.
      ['2021-11-08', -1, '2021-11-07'],
      ['2021-11-07', 1, '2021-11-08'],
      ['2021-03-15', -2, '2021-03-13'],
    ])('getaddDayTime(%s, %i) is %s', (startTime, dayNumber, expected) => {
      expect(u.getaddDayTime({ startTime, dayNumber, format: 'yyyy-MM-dd' })).toBe(expected);
    });

    // The last row spans 23 hours, which is no full day and so counts as 0.
    it.each([
      ['2021-03-01', '2021-03-08', 7],
      ['2021-03-08', '2021-03-01', -7],
      ['2021-03-10', '2021-03-20', 10],
      ['2021-11-01', '2021-11-10', 9],
      ['2021-03-01 10:00:00', '2021-03-02 09:00:00', 0],
    ])('getDays(%s, %s) is %i', (startTime, endTime, expected) => {
      expect(u.getDays({ startTime, endTime })).toBe(expected);
    });

    // The start is added before the end is compared, so a reversed range still gives one day.
    it.each([
      [{ startTime: '2021-03-01', endTime: '2021-03-03' }, ['2021-03-01', '2021-03-02', '2021-03-03']],
      [{ startTime: '2021-03-01', endTime: '2021-03-01' }, ['2021-03-01']],
      [{ startTime: '2021-03-05', endTime: '2021-03-01' }, ['2021-03-05']],
      [{ startTime: '2021-11-06', endTime: '2021-11-08' }, ['2021-11-06', '2021-11-07', '2021-11-08']],
    ])('getTimeBettwenStartTimeAndEnd %o', (range, expected) => {
      expect(u.getTimeBettwenStartTimeAndEnd({ ...range, format: 'yyyy-MM-dd' })).toEqual(expected);
    });

    // A plain date means its local midnight, so equal texts are the same instant. As an upper
    // bound, "2021-03-05" therefore takes in only the first moment of that day.
    it('compares with strict and inclusive bounds', () => {
      expect(u.compareTime({ startTime: '2021-03-01', endTime: '2021-03-01' })).toBe(false);
      expect(u.compareTime({ startTime: '2021-03-02', endTime: '2021-03-01' })).toBe(true);
      const range = { startTime: '2021-03-01', endTime: '2021-03-05' };
      expect(u.compareTime2({ ...range, compareTime: '2021-03-01' })).toBe(true);
      expect(u.compareTime2({ ...range, compareTime: '2021-03-05' })).toBe(true);
      expect(u.compareTime2({ ...range, compareTime: '2021-03-06' })).toBe(false);
    });

    // DateUtils catches nothing, so callers must be ready for DateParseError when a text uses
    // slashes.
    it('lets a text the standard reader refuses reach the caller', () => {
      expect(() => u.getDays({ startTime: '2021/03/01', endTime: '2021-03-02' })).toThrow(DateParseError);
    });

    // Only the shape is checked, because the method reads the system date directly; setting Clock
    // has no effect on it.
    it('gives today as a day text', () => {
      expect(u.getNowFormatDay()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });
  });
});
