/*
 * Checks the pure board logic with tables of cases: building the whole plan from burn-down data,
 * cutting windows that end today, and placing the x-axis labels. Small helpers turn short tuples
 * into a model and a board back into tuples, so each case reads as input, expected series, ratio
 * and range. The day passed as today is fixed, which keeps the window cases independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { BurnoutModel } from '@/model/burnout_model';
import { type BoardView, boardFromBurnout, chooseRange, getBottomTips } from './project_board';

/**
 * Each point is a day and the share finished then, as text. Shares are taken off one after
 * another: 0.1 and then 0.2 leave 90 and then 70.
 */
const model = (estStartTime: string, estEndTime: string, points: [string, string][]) =>
  BurnoutModel.fromJson({ estStartTime, estEndTime, list: points.map(([x, y]) => ({ x, y })) });
/**
 * The cast holds only for models with points and full-length planned days; the other outcomes are
 * plain strings and are tested on their own below.
 */
const board = (m: BurnoutModel) => boardFromBurnout(m) as BoardView;
const series = (b: BoardView) => b.points.map((p) => [p.x, p.y]);

describe('project board: the whole plan', () => {
  // The ratio is elapsed days over planned days while the data stays inside the plan: 1 to 10
  // March of a plan to 31 March is 9 / 30. Once the last point passes the planned end it becomes
  // planned days over the stretched axis: 30 planned plus 15 late gives 30 / 45. The remaining
  // value is not clamped, so shares of 0.5 and 0.75 end at -25.
  it.each<[string, BurnoutModel, [string, number][], number, boolean, [string, string]]>([
    [
      'a point in front at 100 % on the planned start; not overdue, ratio 9 / 30',
      model('2021-03-01', '2021-03-31', [
        ['2021-03-05', '0.1'],
        ['2021-03-10', '0.2'],
      ]),
      [
        ['2021-03-01', 100],
        ['2021-03-05', 90],
        ['2021-03-10', 70],
      ],
      9 / 30,
      false,
      ['2021-03-01', '2021-03-31'],
    ],
    [
      'a last point after the planned end stretches the axis: ratio 30 / 45',
      model('2021-03-01', '2021-03-31', [
        ['2021-03-05', '0.1'],
        ['2021-04-15', '0.2'],
      ]),
      [
        ['2021-03-01', 100],
        ['2021-03-05', 90],
        ['2021-04-15', 70],
      ],
      30 / 45,
      true,
      ['2021-03-01', '2021-04-15'],
    ],
    [
      'quarters from days with times; ratio 9 / 29',
      model('2020-06-01 00:00:00', '2020-06-30 18:00:00', [
        ['2020-06-03', '0.25'],
        ['2020-06-10', '0.25'],
      ]),
      [
        ['2020-06-01', 100],
        ['2020-06-03', 75],
        ['2020-06-10', 50],
      ],
      9 / 29,
      false,
      ['2020-06-01', '2020-06-30'],
    ],
    [
      'overdue to 2020-07-05: ratio 29 / 34',
      model('2020-06-01', '2020-06-30', [
        ['2020-06-03', '0.25'],
        ['2020-07-05', '0.25'],
      ]),
      [
        ['2020-06-01', 100],
        ['2020-06-03', 75],
        ['2020-07-05', 50],
      ],
      29 / 34,
      true,
      ['2020-06-01', '2020-07-05'],
    ],
    [
      'first point on the planned start, shares summing to more than 1; last on the end day is not overdue',
      model('2020-06-01', '2020-06-30', [
        ['2020-06-01', '0.5'],
        ['2020-06-30', '0.75'],
      ]),
      [
        ['2020-06-01', 50],
        ['2020-06-30', -25],
      ],
      1,
      false,
      ['2020-06-01', '2020-06-30'],
    ],
    [
      'a plan of zero days has ratio 1',
      model('2020-06-01', '2020-06-01', [['2020-06-01', '1']]),
      [['2020-06-01', 0]],
      1,
      false,
      ['2020-06-01', '2020-06-01'],
    ],
  ])('%s', (_n, m, points, ratio, overdue, range) => {
    const b = board(m);
    expect(series(b)).toEqual(points);
    // Compared to ten decimals because the ratio is a floating-point quotient.
    expect(b.ratio).toBeCloseTo(ratio, 10);
    expect(b.isOverdue).toBe(overdue);
    expect(b.range).toEqual(range);
    expect(b.showPlanLine).toBe(true);
  });

  // Neither case reaches the series: an empty list returns first, and 2021-3-31 has nine
  // characters where a day needs ten.
  it.each<[string, BurnoutModel, string]>([
    ['no points', model('2021-03-01', '2021-03-31', []), 'empty'],
    ['a planned end shorter than a day', model('2021-03-01', '2021-3-31', [['2021-03-05', '0.1']]), 'failed'],
  ])('%s', (_n, m, outcome) => {
    expect(boardFromBurnout(m)).toBe(outcome);
  });
});

describe('project board: windows up to today', () => {
  const today = '2021-04-20';
  // The whole series is 100 on 1 March, 90 on 10 March, 70 on 1 April and 60 on 18 April; the
  // windows below are cut from these four points.
  const b = board(
    model('2021-03-01', '2021-05-31', [
      ['2021-03-10', '0.1'],
      ['2021-04-01', '0.2'],
      ['2021-04-18', '0.1'],
    ]),
  );
  // Windows reach back 7, 30 or 180 days from today. When the first kept point lies after the
  // window's start, a point with the same value is put on the start day: the month from 21 March
  // keeps 70 and 60 and gains a 70 in front.
  it.each<[string, 'week' | 'month' | 'halfyear', [string, number][], [string, string], number]>([
    [
      'a week starting between two points: the first kept value carried back flat',
      'week',
      [
        ['2021-04-13', 60],
        ['2021-04-18', 60],
      ],
      ['2021-04-13', '2021-04-20'],
      7,
    ],
    [
      'a month',
      'month',
      [
        ['2021-03-21', 70],
        ['2021-04-01', 70],
        ['2021-04-18', 60],
      ],
      ['2021-03-21', '2021-04-20'],
      6,
    ],
    [
      'half a year holds every point and the 100 % start',
      'halfyear',
      [
        ['2020-10-22', 100],
        ['2021-03-01', 100],
        ['2021-03-10', 90],
        ['2021-04-01', 70],
        ['2021-04-18', 60],
      ],
      ['2020-10-22', '2021-04-20'],
      6,
    ],
  ])('%s', (_n, unit, points, range, divisor) => {
    const w = chooseRange(b, unit, today);
    expect(series(w)).toEqual(points);
    expect(w.range).toEqual(range);
    // A window has no planned end to compare with, so the ratio stays 1, nothing is overdue and
    // the plan line is hidden.
    expect([w.divisor, w.ratio, w.isOverdue, w.showPlanLine]).toEqual([divisor, 1, false, false]);
  });

  it('a week after the last point is empty, and the whole plan comes back with its ratio and plan line', () => {
    // The window opens on 23 June, after the last point of 18 April, so no value is carried into
    // it.
    const w = chooseRange(b, 'week', '2021-06-30');
    expect(w.points).toEqual([]);
    expect(w.range).toEqual(['2021-06-23', '2021-06-30']);
    // Starts from the emptied window on purpose: the whole plan must be rebuilt from allPoints and
    // the planned days, with the ratio back at 48 / 91 instead of the window's 1.
    const all = chooseRange(w, 'all', '2021-06-30');
    expect(all).toEqual({ ...b, unit: 'all' });
  });
});

describe('project board: x-axis labels', () => {
  // With seven or more listed days the step is the day count divided by the divisor, rounded down,
  // and the last label is moved to the end: 31 days give a step of 5, ten days a step of 1 with a
  // jump from 03-06 to 03-10. Shorter ranges get one label more than they have days, so the last
  // one lies past the range.
  it.each<[string, [string, string], number, string[]]>([
    [
      'a month of 31 days',
      ['2021-03-01', '2021-03-31'],
      6,
      ['03-01', '03-06', '03-11', '03-16', '03-21', '03-26', '03-31'],
    ],
    ['ten days', ['2021-03-01', '2021-03-10'], 6, ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-10']],
    [
      'the week: one a day',
      ['2021-03-01', '2021-03-08'],
      7,
      ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07', '03-08'],
    ],
    [
      'five days: n + 1 labels, one a day from the start',
      ['2021-03-01', '2021-03-05'],
      6,
      ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06'],
    ],
    [
      'six days, across a month end: seven labels',
      ['2021-02-24', '2021-03-01'],
      6,
      ['02-24', '02-25', '02-26', '02-27', '02-28', '03-01', '03-02'],
    ],
    ['one day: two labels', ['2021-03-01', '2021-03-01'], 6, ['03-01', '03-02']],
  ])('%s', (_n, range, divisor, labels) => {
    expect(getBottomTips(range, divisor)).toEqual(labels.map((l) => `2021-${l}`));
  });

  it('half a year: seven labels ending on today', () => {
    // Both ends count, so the range lists 181 days and the step is 30; the second label is
    // therefore 30 days after the first.
    const tips = getBottomTips(['2020-10-22', '2021-04-20'], 6);
    expect(tips).toHaveLength(7);
    expect([tips[0], tips[1], tips[6]]).toEqual(['2020-10-22', '2020-11-21', '2021-04-20']);
  });
});
