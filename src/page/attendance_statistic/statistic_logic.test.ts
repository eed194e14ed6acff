/*
 * Pins down the pure functions behind the statistics pages: sorting records into lists, choosing
 * labels, building detail rows and formatting texts. Status codes are given as bare numbers, and
 * the expected results show what each code leads to. Most cases are tables of input and output, so
 * a new code or edge case can be added as one more line.
 */
import { describe, expect, it } from 'vitest';
import { ClockInInfoModel } from '@/model/clock_in_info_model';
import { DateTime } from '@/utils/date_utils/date_time';
import {
  approverChain,
  chipList,
  clockInLists,
  clockLabels,
  dayText,
  lackRows,
  monthText,
  outsideRows,
  overtimeLabel,
  realText,
  ringShare,
  statisticType,
  withKeys,
} from './statistic_logic';

/**
 * The extra fields are spread last and can replace the defaults, as the tests with a second date
 * do. The cast lets a partial object through the parameter type of fromJson.
 */
const record = (workSts: number, offworkSts: number, more: Record<string, unknown> = {}) =>
  ClockInInfoModel.fromJson({ userId: 1, attendanceDate: '2024-03-04', workSts, offworkSts, ...more } as never);

describe('the ring share', () => {
  // A total of zero or null gives 0 instead of a division by it. Shares are held between 0 and 1:
  // 6 of 4 would be 1.5 and becomes 1, and -1 of 4 becomes 0.
  it.each([
    [3, 4, 0.75],
    [0, 0, 0],
    [5, null, 0],
    [null, 4, 0],
    [6, 4, 1],
    [-1, 4, 0],
  ])('%s of %s fills %s of the ring', (actual, total, share) => {
    expect(ringShare(actual, total)).toBe(share);
  });
});

describe('the day clock-in lists', () => {
  it('sorts each record into every list it belongs to, keeping order; not clocked in goes only to the other tab', () => {
    const a = record(4, 0);
    // Clock-in status 2 alone sends this record to notClocked, even though its clock-out is 3. The
    // last record shows the reverse: a clock-out of 2 does not keep it out of `all`.
    const b = record(2, 3);
    const c = record(3, 1);
    const d = record(0, 2);
    const lists = clockInLists([a, b, c, d]);
    expect(lists).toEqual({ all: [a, c, d], late: [a, d], early: [a], outside: [a, c], notClocked: [b] });
    // toEqual compares only contents; toBe also proves that the lists hold the given record itself
    // and not a copy.
    expect(lists.late[0]).toBe(a);
    // Mark "2" is the third list, the early leavers. A mark with no list gives an empty array, not
    // an error.
    expect([chipList(lists, '2'), chipList(lists, '9'), chipList(lists, '')]).toEqual([[a], [], []]);
  });

  // The order of the labels counts as well: clock-in 0 puts late first, clock-in 4 puts outside
  // first. Pair (4,1) names outside once although both clocks have it, and an unknown clock-in
  // such as 7 gives no labels, even beside a clock-out of 0.
  it.each([
    [3, 0, ['leave_early']],
    [3, 1, ['outside']],
    [3, 4, ['leave_early', 'outside']],
    [3, 2, ['normal']],
    [0, 0, ['late', 'leave_early']],
    [0, 1, ['late', 'outside']],
    [0, 4, ['late', 'leave_early', 'outside']],
    [0, 3, ['late']],
    [1, 0, ['outside', 'leave_early']],
    [1, 1, ['outside']],
    [1, 4, ['outside', 'leave_early']],
    [4, 0, ['outside', 'late', 'leave_early']],
    [4, 1, ['outside', 'late']],
    [4, 3, ['outside', 'late']],
    [7, 0, []],
  ])('clock-in %s, clock-out %s shows %j', (work, off, labels) => {
    expect(clockLabels(work, off)).toEqual(labels);
  });
});

describe("a member's rows of a type", () => {
  it('lack of card: a missing clock-in gives both clocks, the clock-in first; a missing clock-out gives one', () => {
    // The first record lacks its clock-in, so both times appear, 09:00 and 18:00. The second lacks
    // only the clock-out and gives 18:00; the third lacks neither and gives no row.
    const rows = lackRows([
      record(2, 3, { work: '09:00', offwork: '18:00' }),
      record(3, 2, { attendanceDate: '2024-03-05', work: '09:00', offwork: '18:00' }),
      record(3, 3),
    ]);
    expect(rows).toEqual([
      { date: '2024-03-04', time: '09:00' },
      { date: '2024-03-04', time: '18:00' },
      { date: '2024-03-05', time: '18:00' },
    ]);
  });

  it('outside: one row per clock outside, the clock-in before the clock-out, with late or early marked', () => {
    // Status 4 is outside together with late or early, status 1 is outside alone. The second
    // record has a late clock-in that was not outside, so it gives no row and leaves no late mark
    // on the clock-out row. Times lose date and seconds: 09:20:05 becomes 09:20.
    const rows = outsideRows([
      record(4, 1, {
        workTime: '2024-03-04 09:20:05',
        offworkTime: '2024-03-04 18:02:00',
        attendancePlacew: '科苑路',
        attendancePlaceo: '高新南',
      }),
      record(0, 4, { attendanceDate: '2024-03-05', offworkTime: '2024-03-05 17:30:00', attendancePlaceo: '深南大道' }),
    ]);
    expect(rows).toEqual([
      { date: '2024-03-04', time: '09:20', place: '科苑路', late: true, leaveEarly: false },
      { date: '2024-03-04', time: '18:02', place: '高新南', late: false, leaveEarly: false },
      { date: '2024-03-05', time: '17:30', place: '深南大道', late: false, leaveEarly: true },
    ]);
  });
});

describe('texts of the statistics', () => {
  it.each([
    ['张三', '张三'],
    ['张三,李四,王五', '张三 -> 李四 -> 王五'],
    ['', ''],
    [null, ''],
  ])('the approvers %j read %j', (text, chain) => {
    expect(approverChain(text)).toBe(chain);
  });

  it.each([
    [8, '8.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [null, '0.0'],
  ])('hours %s read %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('types 1 to 6 have their titles, any other none; overtime days label by their type', () => {
    expect([1, 2, 3, 4, 5, 6].map((c) => statisticType(c)?.detailTitle)).toEqual([
      'leave_early_detail',
      'lack_of_card_detail',
      'outside_detail',
      'late_detail',
      'work_overtime_detail',
      'ask_for_leave_detail',
    ]);
    // 2.5 lies between two valid types, so this also rules out rounding or cutting off a fraction.
    expect([statisticType(0), statisticType(7), statisticType(2.5)]).toEqual([undefined, undefined, undefined]);
    // An unknown overtime type gives null, unlike the undefined of statisticType, and toEqual
    // tells the two apart here.
    expect([overtimeLabel(1)?.key, overtimeLabel(2)?.key, overtimeLabel(3)]).toEqual([
      'work_overtime',
      'abnormal_overtime',
      null,
    ]);
  });

  it('a chosen day and month are written in their local calendar fields, the month without its day', () => {
    // One minute before the month ends. West of UTC the same instant is already 1 April in UTC, so
    // a conversion through UTC would get both the day and the month wrong there.
    const late = DateTime.local(2024, 3, 31, 23, 59).toDate();
    expect([dayText(late), monthText(late)]).toEqual(['2024-03-31', '2024-03']);
  });

  it('rows repeated in an answer get keys of their own', () => {
    // The first occurrence keeps its plain key and later ones are numbered from 2. The count runs
    // over the whole list, so the "b" in between does not restart it.
    expect(withKeys(['a', 'b', 'a', 'a'], (x) => x).map((k) => k.key)).toEqual(['a', 'b', 'a#2', 'a#3']);
  });
});
