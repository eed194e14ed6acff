/*
 * Exercises the pure geometry behind a line chart by feeding small sets of dated values through it
 * and comparing the resulting coordinates, labels and path text. Almost all cases use one shared
 * plot rectangle, so the expected numbers can be worked out by hand from its edges. Values pass
 * through a date helper into the curve builder, whose result then feeds the reveal, area and press
 * checks. Span and maximum are handed to the builder as separate arguments, so each case must pass
 * ones that fit its data.
 */
import { describe, expect, it } from 'vitest';
import { type ChartBean, chartBean } from '@/model/chart_bean';
import {
  areaPathData,
  buildCurve,
  calculateMaxMin,
  chartBorders,
  curveLength,
  dayShare,
  daySpan,
  effectiveTips,
  planLine,
  pressedMarker,
  revealCurve,
  xLabels,
  yLabels,
} from './chart_line_geometry';

// 375 × 200: plot from x 40 to 343 (303 wide), y 32 to 152 (120 high).
const b = chartBorders(375, 200);
/**
 * Values land on consecutive March days, so n values span n - 1 days, the span most cases below
 * pass to `buildCurve`. More than 31 values would produce impossible dates.
 */
const days = (values: number[]): ChartBean[] =>
  values.map((y, i) => chartBean(`2021-03-${String(i + 1).padStart(2, '0')}`, y));

describe('chart borders and scale', () => {
  it('keeps the fixed margins', () => {
    expect(b).toEqual({ left: 40, right: 343, top: 32, bottom: 152, plotWidth: 303, plotHeight: 120 });
  });

  // Both extremes start from 0, so an all-negative list still has a maximum of 0: [-5, -1] gives
  // [0, -5].
  it.each([
    [[], [0, 0]],
    [
      [3, -2, 8, 1],
      [8, -2],
    ],
    [
      [-5, -1],
      [0, -5],
    ],
  ])('max and min of %j are %j', (values, expected) => {
    expect(calculateMaxMin(days(values))).toEqual(expected);
  });

  it('takes the points as tips when none are given', () => {
    expect(effectiveTips([], days([1, 2]))).toEqual(['2021-03-01', '2021-03-02']);
    expect(effectiveTips(undefined, [])).toEqual([]);
    expect(effectiveTips(['2021-01-01'], days([1]))).toEqual(['2021-01-01']);
  });

  // Only the first and last tips count, so the middle date does not affect the 10 days.
  it.each([
    [['2021-03-01', '2021-03-05', '2021-03-11'], 10],
    [['2021-03-01'], 0],
    [[], 0],
    [['not a day', '2021-03-11'], 0],
  ])('the tips %j span %i days', (tips, span) => {
    expect(daySpan(tips)).toBe(span);
  });

  // The zero-span check has to come before the division: 0 / 0 would be NaN, and 3 / 0 would be
  // Infinity, which clamps to a full share of 1 instead of 0.
  it.each([
    [2, 4, 0.5],
    [0, 0, 0],
    [3, 0, 0],
    [6, 4, 1],
    [-1, 4, 0],
  ])('%i days of a %i-day span take %d of the axis (zero span: 0, clamped)', (k, span, share) => {
    expect(dayShare(k, span)).toBe(share);
  });
});

describe('curve', () => {
  // Day 1 of 3 lies at 40 + 303 / 3 = 141, and value 50 of 100 at 152 - 60 = 92. The controls
  // share x (40 + 141) / 2 = 90.5, each keeping the y of its own end, which makes the curve leave
  // and arrive horizontally.
  it('places points by day and joins them with S-segments whose controls sit at the middle', () => {
    const beans = [chartBean('2021-03-01', 100), chartBean('2021-03-02', 50), chartBean('2021-03-04', 0)];
    const curve = buildCurve(beans, b, 100, 3);
    expect(curve?.start).toEqual({ x: 40, y: 32 });
    expect(curve?.segments[0]).toEqual({
      from: { x: 40, y: 32 },
      c1: { x: 90.5, y: 32 },
      c2: { x: 90.5, y: 92 },
      to: { x: 141, y: 92 },
    });
    expect(curve?.segments[1].to).toEqual({ x: 343, y: 152 });
    expect([...(curve?.positions.keys() ?? [])]).toEqual([40, 141, 343]);
  });

  // Heights are divided by the maximum, so 0 must be turned away before any point is placed.
  it('is left out without points or with a maximum of 0 or below', () => {
    expect(buildCurve([], b, 10, 3)).toBeNull();
    expect(buildCurve(days([0, -3]), b, 0, 1)).toBeNull();
  });

  it('puts every point at the left edge when the span has zero days', () => {
    const curve = buildCurve(days([10, 20]), b, 20, 0);
    expect(curve?.segments[0].to).toEqual({ x: 40, y: 32 });
  });

  // Precision 0 allows a difference below 0.5. Lengths are sums of 32 chords per segment, and a
  // cut segment is measured again with its own 32, so the two sums need not match exactly.
  it.each([0, 0.25, 0.5, 1])('reveals the fraction %d of its length', (f) => {
    const curve = buildCurve(days([100, 20, 60, 0]), b, 100, 3);
    if (!curve) throw new Error('no curve');
    expect(curveLength(revealCurve(curve, f))).toBeCloseTo(curveLength(curve) * f, 0);
  });

  it('ends a partly revealed curve on the curve itself', () => {
    const curve = buildCurve(days([100, 0]), b, 100, 1);
    if (!curve) throw new Error('no curve');
    // The S-segment is symmetric about its middle, so half its length ends at the middle point.
    const half = revealCurve(curve, 0.5);
    expect(half.segments).toHaveLength(1);
    expect(half.segments[0].to.x).toBeCloseTo(191.5, 1);
    expect(half.segments[0].to.y).toBeCloseTo(92, 1);
    // Fraction 0 leaves no segments at all, not one of zero length; `start` is still kept.
    expect(revealCurve(curve, 0).segments).toEqual([]);
  });
});

describe('area and plan line', () => {
  const curve = buildCurve(days([100, 0]), b, 100, 1);
  if (!curve) throw new Error('no curve');

  // Ratio 0.5 ends at 40 + 151.5 = 191.5. An overdue shape ignores the ratio and closes at the
  // right edge, while a ratio of 7 is clamped to 1.
  it.each([
    [false, 0.5, 'L191.5 152 L40 152 Z'],
    [true, 0.5, 'L343 152 L40 152 Z'],
    [false, 7, 'L343 152 L40 152 Z'],
  ])('overdue %s, ratio %d: the area closes at the data end (%s)', (isOverdue, endRatio, tail) => {
    expect(areaPathData(curve, b, { isOverdue, endRatio }).endsWith(tail)).toBe(true);
  });

  // The ratio's role is reversed from the area: here it counts only when overdue. At t 1 that
  // gives 40 + 303 × 0.4 = 161.2; at t 0.5 the horizontal run halves to 60.6.
  it.each([
    [false, 0.4, 1, 343],
    [false, 0.4, 0.5, 191.5],
    [true, 0.4, 1, 161.2],
    [true, 0.4, 0.5, 100.6],
  ])('overdue %s, ratio %d, at t %d: the plan line ends at x %d', (isOverdue, endRatio, t, x) => {
    const line = planLine(b, { isOverdue, endRatio }, t);
    expect(line.from).toEqual({ x: 40, y: 32 });
    expect(line.to.x).toBeCloseTo(x, 6);
    expect(line.to.y).toBe(152);
  });
});

describe('labels', () => {
  // Of twelve tips the last three are dropped, not thinned out. Nine labels leave eight gaps of
  // 37.875, which puts the ninth tick exactly on the right edge.
  it('spreads at most nine x-labels over the plot, each the last five characters', () => {
    const tips = Array.from({ length: 12 }, (_, i) => `2021-04-${String(i + 1).padStart(2, '0')}`);
    const labels = xLabels(tips, b);
    expect(labels).toHaveLength(9);
    expect(labels[0]).toEqual({ text: '04-01', x: 20, y: 168, tick: [40, 152, 40, 160] });
    expect(labels[8].text).toBe('04-09');
    expect(labels[8].tick[0]).toBe(343);
  });

  // Steps of 87 / 5 = 17.4 are rounded one by one (34.8 to 35, 52.2 to 52), so neighbouring labels
  // may differ by 17 or 18.
  it('gives six y-labels from 0 to max in whole numbers', () => {
    const labels = yLabels(87, b);
    expect(labels.map((l) => l.text)).toEqual(['0', '17', '35', '52', '70', '87']);
    expect(labels[5]).toEqual({ text: '87', x: 0, y: 26, tick: [40, 32, 32, 32] });
    expect(yLabels(0, b).map((l) => l.text)).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});

describe('pressed value', () => {
  // Five points one a day over a span of four days at x 40, 115.75, 191.5, 267.25, 343: the nearest point
  // is the one whose half-step slot holds the press, a boundary going to the lower one.
  const beans = days([100, 80, 5, 40, 10]);
  const curve = buildCurve(beans, b, 100, 4);

  // 77.875 is exactly midway between the first two points. The search replaces its best only on a
  // strictly smaller distance, so the tie stays with the earlier point. Presses at 0 and 500 are
  // clamped to the plot edges first.
  it.each([
    [0, 100, 40],
    [77, 100, 40],
    [77.875, 100, 40],
    [78, 80, 115.75],
    [200, 5, 191.5],
    [330, 10, 343],
    [500, 10, 343],
  ])('a press at x %d shows %d at x %d', (x, value, markerX) => {
    const marker = pressedMarker({ x, y: 50 }, beans, curve, b);
    expect(marker?.value).toBe(value);
    expect(marker?.at.x).toBeCloseTo(markerX, 9);
  });

  // With several points the press's y is ignored and the point's own is used. Value 100 at y 32
  // gets its text at 32 + 8 = 40; value 5 is less than 32 from the bottom, so its text goes to 146
  // - 16 = 130.
  it('puts the value below the marker, or above it near the bottom edge', () => {
    expect(pressedMarker({ x: 40, y: 0 }, beans, curve, b)).toMatchObject({ textX: 40, textY: 40 });
    // value 5 sits at y 146, 6 above the bottom edge.
    expect(pressedMarker({ x: 191.5, y: 0 }, beans, curve, b)).toMatchObject({ textY: 130 });
  });

  // The point itself lies at y 32, yet the marker keeps the press's y of 60; only x is clamped,
  // from 10 to 40.
  it('shows a single point at the clamped press position', () => {
    const one = [chartBean('2021-03-01', 7)];
    const marker = pressedMarker({ x: 10, y: 60 }, one, buildCurve(one, b, 7, 0), b);
    expect(marker).toMatchObject({ value: 7, at: { x: 40, y: 60 } });
  });

  it('finds the nearest point by its day when the points are not one a day over the span', () => {
    // Three points on days 0, 1 and 4 of a ten-day span: x 40, 70.3 and 161.2. Even slots would miss them.
    const gappy = [chartBean('2021-03-01', 10), chartBean('2021-03-02', 20), chartBean('2021-03-05', 30)];
    const c = buildCurve(gappy, b, 30, 10);
    expect(pressedMarker({ x: 191.5, y: 0 }, gappy, c, b)).toMatchObject({ value: 30, at: { x: 161.2 } });
    expect(pressedMarker({ x: 80, y: 0 }, gappy, c, b)).toMatchObject({ value: 20 });
    expect(pressedMarker({ x: 343, y: 0 }, gappy, c, b)?.value).toBe(30);
    expect(pressedMarker({ x: 100, y: 0 }, [], null, b)).toBeNull();
  });

  // The limit of nine applies to x-labels alone; the twelfth point, on day 11 of 11, must still be
  // reachable at the right edge.
  it('takes every point into account, not only the first nine', () => {
    const many = days([5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 99]);
    const c = buildCurve(many, b, 99, 11);
    expect(pressedMarker({ x: 343, y: 0 }, many, c, b)?.value).toBe(99);
  });
});
