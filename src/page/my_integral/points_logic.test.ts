/*
 * Exercises the points rules without rendering a page: replies are folded into a month map, the
 * outcome is handed to a real refresh controller, and the texts are formatted. The first test
 * passes one map through several receivePoints calls, so its assertions depend on the order of
 * those calls. The list-end cases go one step further and record the statuses that reportPage
 * leads to.
 */
import { QuarixRefreshController, reportPage } from 'quarix_refresh';
import { describe, expect, it } from 'vitest';
import type { MyIntegralItem, MyIntegralModel } from '@/model/my_integral_model';
import { dayOf, monthTotalText, type PointsMonth, plusText, receivePoints } from './points_logic';

/**
 * The number serves as both name suffix and points. The month's total defaults to 100, so a test
 * that passes another value can tell which record a group's head came from.
 */
const item = (month: string, n: number, monthPoints = 100): MyIntegralItem => ({
  name: `记录${n}`,
  month,
  monthPoints,
  crpndApnt: n,
  acqTime: `${month}-06 14:03:22`,
});
const model = (records: MyIntegralItem[], pages = 3, current = 1): MyIntegralModel => ({
  currentPoints: 420,
  monthPoints: 35,
  scores: { records, pages, current },
});
/**
 * A Map iterates in insertion order, so comparing these rows also checks which month arrived
 * first.
 */
const shape = (m: Map<string, PointsMonth>) =>
  [...m.values()].map((g) => [g.month, g.head.monthPoints, g.records.length]);

describe('points pages into month groups', () => {
  it('joins a month across pages and keeps the first record’s month points and the first place', () => {
    const months = new Map<string, PointsMonth>();
    receivePoints(months, model(Array.from({ length: 20 }, (_, i) => item('2026-03', i, 120))), true, 1);
    // The second page claims 999 for March while the first said 120: a head replaced by a later
    // record would show up here. The counts add up to 20 + 5 = 25.
    receivePoints(
      months,
      model([
        ...Array.from({ length: 5 }, (_, i) => item('2026-03', i, 999)),
        ...[1, 2, 3].map((i) => item('2026-02', i)),
      ]),
      false,
      2,
    );
    expect(shape(months)).toEqual([
      ['2026-03', 120, 25],
      ['2026-02', 100, 3],
    ]);
    // March, February, March: the second March joins the first group.
    receivePoints(months, model([item('2026-03', 1), item('2026-02', 2), item('2026-03', 3)]), true, 1);
    // Without the clear on refresh, March would hold 27 records and still show 120.
    expect(shape(months)).toEqual([
      ['2026-03', 100, 2],
      ['2026-02', 100, 1],
    ]);
  });

  it.each<
    [string, MyIntegralModel | null, boolean, number, Partial<ReturnType<typeof receivePoints>['outcome']>, boolean]
  >([
    ['first refresh with records', model([item('2026-12', 5)], 3), true, 1, { count: 1, pages: 3 }, true],
    ['refresh without records still shows the summary', model([], 0), true, 1, { count: 0 }, true],
    ['last further page', model([item('2026-12', 5)], 3), false, 3, { count: 1, pages: 3, current: 3 }, false],
    ['reply without a model is an empty last page', null, true, 1, { count: 0, pages: 1 }, false],
    [
      'reply without records’ page is an empty last page',
      { currentPoints: 9 },
      false,
      2,
      { count: 0, pages: 2 },
      false,
    ],
  ])('%s', (_name, m, isRefresh, current, outcome, summary) => {
    const r = receivePoints(new Map(), m, isRefresh, current);
    // The case's own fields are spread last and matched partially, so a row names just the values
    // it cares about.
    expect(r.outcome).toMatchObject({ isRefresh, current, ...outcome });
    expect(r.summary !== undefined).toBe(summary);
    if (summary) expect(r.summary).toEqual({ current: 420, month: 35 });
  });
});

describe('points: the end of the list', () => {
  it.each<[string, number, boolean, number, number, string[]]>([
    ['a further page below the count', 3, false, 2, 1, ['LoadMore_Success']],
    ['a further page at the count', 3, false, 3, 1, ['LoadMore_Success', 'LoadMore_NoMore']],
    ['a further page past the count', 2, false, 3, 1, ['LoadMore_Success', 'LoadMore_NoMore']],
    ['an empty further page below the count', 3, false, 2, 0, ['LoadMore_Success']],
    ['a refresh with a page count of 0', 0, true, 1, 1, ['Refresh_Success', 'LoadMore_NoMore']],
    ['an empty refresh', 0, true, 1, 0, ['Refresh_Empty']],
  ])('%s', (_name, pages, isRefresh, current, count, statuses) => {
    const c = new QuarixRefreshController();
    const seen: string[] = [];
    // Listening before the report captures the whole sequence; the final value alone would hide
    // the success that precedes LoadMore_NoMore.
    c.refreshMode.addListener(() => seen.push(c.refreshMode.value));
    const records = Array.from({ length: count }, (_, i) => item('2026-03', i));
    reportPage(c, receivePoints(new Map(), model(records, pages, current), isRefresh, current).outcome);
    expect(seen).toEqual(statuses);
  });
});

describe('points texts', () => {
  it.each([
    ['2020-05-06 14:03:22', '2020-05-06'],
    ['2020-05-06', '2020-05-06'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('record time %s shows %s', (time, shown) => {
    expect(dayOf(time)).toBe(shown);
  });

  it('writes the month total and the points given', () => {
    expect(monthTotalText('总积分', 120)).toBe('总积分:120');
    expect(monthTotalText('總積分', 120)).toBe('總積分:120');
    // The Latin label gets a space after its colon, the Chinese ones none.
    expect(monthTotalText('Total Integral', 120)).toBe('Total Integral: 120');
    expect(plusText(5)).toBe('+5');
  });
});
