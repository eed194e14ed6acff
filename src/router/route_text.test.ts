/*
 * Checks the hand-written date texts against date-fns, and that an invalid date throws.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { day, month } from './route_text';

describe('day and month values', () => {
  // Months count from 0, and the year 987 must be padded: 0987-09-09.
  it.each([new Date(2024, 0, 5), new Date(2023, 11, 31, 23, 59), new Date(987, 8, 9)])(
    'write %s as the date library does',
    (date) => {
      expect([day(date), month(date)]).toEqual([format(date, 'yyyy-MM-dd'), format(date, 'yyyy-MM')]);
    },
  );

  it('refuses an invalid date', () => {
    expect(() => day(new Date(Number.NaN))).toThrow(RangeError);
  });
});
