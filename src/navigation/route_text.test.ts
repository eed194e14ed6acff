/*
 * Checks that the hand-written day and month texts agree with date-fns, and that a query value
 * written by routeText comes back whole from RouteTree's parser.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { RouteTree } from '@/navigation/router/route_tree';
import { day, month, routeText } from './route_text';

describe('day and month values', () => {
  // Year 987 needs the four-digit padding: 0987-09-09.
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

describe('routeText', () => {
  it('writes half an emoji from server data as U+FFFD instead of failing the page opening', () => {
    const text = routeText('/main', [['name', 'a\ud83d&b=c']]);
    // The slice keeps the leading "?", which parseQueryString strips.
    expect(new RouteTree().parseQueryString(text.slice(text.indexOf('?')))).toEqual(
      new Map([['name', ['a\ufffd&b=c']]]),
    );
  });
});
