/*
 * Pins the pure functions behind the attendance-day settings: reading and writing the weekday
 * text, building a month's day table from it, laying the server's dates over that table, and
 * reading a holiday answer. Most cases are tables of input and result. The table tests share one
 * date in March 2024, whose grid reaches into February and April, so days outside the month are
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/model/base/json_codec';
import { DateTime } from '@/utils/date_utils/date_time';
import {
  applyRests,
  buildDayTable,
  dayTexts,
  holidayCodes,
  restTag,
  savedKey,
  switched,
  tickedText,
  weekdayRows,
} from './attendance_days_logic';

/**
 * Reduces the seven rows to the numbers of the ticked ones, so a case can state its result as a
 * short list.
 */
const ticked = (text: string | null | undefined) =>
  weekdayRows(text)
    .filter((r) => r.ticked)
    .map((r) => r.day);

describe('weekday rows', () => {
  // Results follow row order, not text order, which is why "7,1" gives 1 then 7. In "0,8,x,3" the
  // 0 and 8 lie outside 1 to 7 and "x" names no day, so 3 alone remains.
  it.each([
    ['1,2,3,4,5', [1, 2, 3, 4, 5]],
    ['7,1', [1, 7]],
    ['', []],
    [null, []],
    ['0,8,x,3', [3]],
  ])('%j ticks %j', (text, days) => {
    expect(ticked(text)).toEqual(days);
  });

  it('names Monday to Sunday in order', () => {
    expect(weekdayRows('').map((r) => r.nameKey)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });

  it.each<[number[], string | null]>([
    // Sunday ticked before Monday still saves in row order.
    [[7, 1], '1,7'],
    [[1, 3, 5], '1,3,5'],
    [[], null],
  ])('ticking %j saves %j', (days, text) => {
    // Starts from seven unticked rows and ticks the listed days, as a user would on the page.
    const rows = weekdayRows('').map((r) => ({ ...r, ticked: days.includes(r.day) }));
    expect(tickedText(rows)).toBe(text);
  });

  // Only 0 means rest. A date whose kind is missing is not 0, so it is tagged as temporary work.
  it.each([
    [1, 'temp_work_attendance'],
    [0, 'rest'],
    [undefined, 'temp_work_attendance'],
  ])('a special date of kind %j is tagged %s', (restSts, key) => {
    expect(restTag({ restDay: '2024-03-09', restSts })).toEqual({ day: '2024-03-09', key });
  });
});

describe('day table of a month', () => {
  // March 2024: the grid runs from Sunday 25 February to Saturday 6 April.
  const march = DateTime.local(2024, 3, 15);

  // 8 March 2024 is a Friday, weekday 5, and is in the text, so it gets 1. The 9th and 10th are
  // weekdays 6 and 7, which the text leaves out, so they get 0.
  it('covers the whole grid; the weekday text decides each day', () => {
    const table = buildDayTable(march, '1,2,3,4,5', 'T01');
    expect([...table.keys()][0]).toBe('2024-02-25');
    expect([...table.keys()].at(-1)).toBe('2024-04-06');
    expect(table.get('2024-03-08')).toEqual({ restDay: '2024-03-08', teamEcd: 'T01', restSts: 1 });
    expect(table.get('2024-03-09')?.restSts).toBe(0);
    expect(table.get('2024-03-10')?.restSts).toBe(0);
  });

  it.each([
    ['', 0],
    ['x', 0],
  ])('the weekday text %j makes every day a rest day', (text, restSts) => {
    // The kinds of all days are collapsed into a set; a set holding just 0 proves that no day
    // differs.
    expect(new Set([...buildDayTable(march, text, 'T01').values()].map((r) => r.restSts))).toEqual(new Set([restSts]));
  });

  // Four dates, four outcomes: the 9th turns from rest to work, the 8th from work to rest, the
  // 11th keeps its 1 because 2 is no accepted kind, and 1 May is not added because the grid ends
  // on 6 April.
  it("applies the server's dates to days of the grid only, 0 and 1 only, on a copy", () => {
    const table = buildDayTable(march, '1,2,3,4,5', 'T01');
    const next = applyRests(table, [
      { restDay: '2024-03-09', restSts: 1, id: 9n, userId: 3 },
      { restDay: '2024-03-08', restSts: 0 },
      { restDay: '2024-03-11', restSts: 2 },
      { restDay: '2024-05-01', restSts: 0 },
    ]);
    // Full equality shows that the server's id and userId are not carried into the entry; its kind
    // is the one value taken.
    expect(next.get('2024-03-09')).toEqual({ restDay: '2024-03-09', teamEcd: 'T01', restSts: 1 });
    expect(next.get('2024-03-08')?.restSts).toBe(0);
    expect(next.get('2024-03-11')?.restSts).toBe(1);
    expect(next.has('2024-05-01')).toBe(false);
    // The source table still has the old kind, so a caller can keep it while using the copy.
    expect(table.get('2024-03-09')?.restSts).toBe(0);
    expect(applyRests(table, null)).toEqual(table);
  });

  // The action names the opposite of the status, since it is what a tap would do. A missing entry
  // gives null and no texts.
  it.each([
    [{ restSts: 0 }, { status: 'rest_day', action: 'set_as_attendance_day' }],
    [{ restSts: 1 }, { status: 'attendance_day', action: 'set_as_rest_day' }],
    [undefined, null],
  ])('a day of %j reads %j', (entry, texts) => {
    expect(dayTexts(entry)).toEqual(texts);
  });

  // Switching twice, 0 to 1 to 0, gives both toasts. The toast is chosen from the sent copy, after
  // the switch, and the original entry keeps its 0.
  it('a save sends a switched copy and toasts by the kind it now has', () => {
    const entry = { restDay: '2024-03-09', teamEcd: 'T01', restSts: 0 };
    const sent = switched(entry);
    expect(sent).toEqual({ restDay: '2024-03-09', teamEcd: 'T01', restSts: 1 });
    expect(entry.restSts).toBe(0);
    expect([savedKey(sent), savedKey(switched(sent))]).toEqual([
      'set_as_attendance_day_success',
      'set_as_rest_day_success',
    ]);
  });
});

describe('holiday answer', () => {
  // A code of 0 must survive, so the filter cannot test for truthiness. "a" is not a number and
  // 1.5 is not whole; null needs its own check because Number(null) is 0.
  it('keeps whole-number codes by day and drops the rest', () => {
    const answer = parseJson('{"20241001": 2, "20241005": 1, "20241012": 0, "x": "a", "y": null, "z": 1.5}');
    expect(holidayCodes(answer as Record<string, unknown>)).toEqual(
      new Map([
        ['20241001', 2],
        ['20241005', 1],
        ['20241012', 0],
      ]),
    );
    expect(holidayCodes(null).size).toBe(0);
  });
});
