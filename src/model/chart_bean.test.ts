/*
 * Checks the burn-down series built from a project's points: the falling percentages, the start
 * point put in front, and the error for a point that cannot be read. Both tables feed plain models
 * straight to `burnDownSeries`, without any JSON reading.
 */
import { describe, expect, it } from 'vitest';
import type { BurnoutModel } from './burnout_model';
import { BurnDownDataError, burnDownSeries } from './chart_bean';

/**
 * Only the first ten characters of the start count for the series, and the planned end is not used
 * by it.
 */
const plan = { estStartTime: '2021-03-01 00:00:00', estEndTime: '2021-03-31 00:00:00' };

describe('burnDownSeries', () => {
  it.each<[string, BurnoutModel, [string, number][]]>([
    [
      'puts the planned start in front of a later first point',
      {
        ...plan,
        list: [
          { x: '2021-03-05', y: '0.1' },
          { x: '2021-03-10', y: '0.2' },
        ],
      },
      [
        ['2021-03-01', 100],
        ['2021-03-05', 90],
        ['2021-03-10', 70],
      ],
    ],
    [
      'keeps quarters exact',
      {
        estStartTime: '2020-06-01 00:00:00',
        list: [
          { x: '2020-06-03', y: '0.25' },
          { x: '2020-06-10', y: '0.25' },
        ],
      },
      [
        ['2020-06-01', 100],
        ['2020-06-03', 75],
        ['2020-06-10', 50],
      ],
    ],
    [
      'adds no start point when the first point is on the start day, and keeps its label whole',
      {
        ...plan,
        list: [
          { x: '2021-03-01 18:00:00', y: '0' },
          { x: '2021-03-02', y: '1' },
        ],
      },
      [
        ['2021-03-01 18:00:00', 100],
        ['2021-03-02', 0],
      ],
    ],
    [
      'lets shares beyond the whole work go below 0',
      {
        ...plan,
        list: [
          { x: '2021-03-02', y: '0.7' },
          { x: '2021-03-03', y: '0.5' },
        ],
      },
      [
        ['2021-03-01', 100],
        ['2021-03-02', 30],
        ['2021-03-03', -20],
      ],
    ],
    ['adds no start point without a planned start', { list: [{ x: '2021-03-05', y: '.5' }] }, [['2021-03-05', 50]]],
    ['is empty without points', { ...plan, list: [] }, []],
    ['is empty without a list', { ...plan }, []],
  ])('%s', (_, model, expected) => {
    // Numbers are compared exactly, so the rounding matters: shares 0.7 and 0.5 leave about
    // -19.999999999999996 per cent before it and -20 after.
    expect(burnDownSeries(model).map((bean) => [bean.x, bean.y])).toEqual(expected);
  });

  // The last column is the zero-based index of the failing point. The hexadecimal case needs the
  // decimal pattern, since `Number` alone would read '0x1' as 1.
  it.each<[string, BurnoutModel['list'], number]>([
    ['a share that is no decimal text', [{ x: '2021-03-02', y: 'abc' }], 0],
    ['an empty share', [{ x: '2021-03-02', y: '' }], 0],
    ['a hexadecimal share', [{ x: '2021-03-02', y: '0x1' }], 0],
    ['a missing share', [{ x: '2021-03-02', y: '0.1' }, { x: '2021-03-03' }], 1],
    ['a missing day', [{ y: '0.1' }], 0],
    ['a day that is no date', [{ x: '03/02/2021', y: '0.1' }], 0],
  ])('fails on %s, naming the point', (_, list, point) => {
    // Kept as a function because each `toThrow` calls it anew, once for the error class and once
    // for the message part naming the point.
    const run = () => burnDownSeries({ ...plan, list });
    expect(run).toThrow(BurnDownDataError);
    expect(run).toThrow(`BurnoutModel."list"[${point}]`);
  });
});
