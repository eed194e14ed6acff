import type { ChartBean } from '@/model/chart_bean';
import { DateUtils } from '@/utils/date_util';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One cubic segment of the curve, from `from` through the controls `c1`, `c2` to `to`. */
export interface CubicSegment {
  readonly from: Point;
  readonly c1: Point;
  readonly c2: Point;
  readonly to: Point;
}

export interface ChartBorders {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly plotWidth: number;
  readonly plotHeight: number;
}

/** The plot inside a painted area of width × height: margins 40 left, 32 right and top, 48 bottom. */
export function chartBorders(width: number, height: number): ChartBorders {
  const left = 40;
  const right = width - 32;
  const top = 32;
  const bottom = height - 48;
  return { left, right, top, bottom, plotWidth: right - left, plotHeight: bottom - top };
}

/** [max, min] of the values, both starting at 0; [0, 0] with no points. */
export function calculateMaxMin(beans: readonly ChartBean[]): [number, number] {
  let max = 0;
  let min = 0;
  for (const { y } of beans) {
    if (y > max) max = y;
    if (y < min) min = y;
  }
  return [max, min];
}

/** The x-axis tips: the given ones, or the points' days when none are given. */
export function effectiveTips(tips: readonly string[] | undefined, beans: readonly ChartBean[]): readonly string[] {
  return tips && tips.length > 0 ? tips : beans.map((b) => b.x);
}

/** Whole days from the first tip to the last; 0 when there are none or a tip is not a day. */
export function daySpan(tips: readonly string[]): number {
  if (tips.length === 0) return 0;
  return daysBetween(tips[0], tips[tips.length - 1]);
}

function daysBetween(start: string, end: string): number {
  try {
    return DateUtils.instance.getDays({ startTime: start, endTime: end });
  } catch {
    return 0;
  }
}

/** The share of the x-axis that k days take of a span of `span` days: 0 for a span of zero days, within 0..1. */
export function dayShare(k: number, span: number): number {
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, k / span));
}

export interface ChartCurve {
  readonly start: Point;
  readonly segments: readonly CubicSegment[];
  /** Each point's canvas position by its x (a later point at the same x replaces the earlier). */
  readonly positions: ReadonlyMap<number, Point>;
  /** The points in order, with their values, where the positions map keeps them. */
  readonly points: readonly (Point & { readonly value: number })[];
}

/**
 * The curve through the points: the first at the left edge, each later one at its whole days from the first
 * over the span; y scaled so that 0 is the bottom edge and `max` the top. Smooth S-shaped cubic segments
 * with both controls at the horizontal middle. None without points or with `max` ≤ 0.
 */
export function buildCurve(
  beans: readonly ChartBean[],
  borders: ChartBorders,
  max: number,
  span: number,
): ChartCurve | null {
  if (beans.length === 0 || !(max > 0)) return null;
  const { left, bottom, plotWidth, plotHeight } = borders;
  const yOf = (v: number) => bottom - (v / max) * plotHeight;
  const start = { x: left, y: yOf(beans[0].y) };
  const positions = new Map<number, Point>([[start.x, start]]);
  const segments: CubicSegment[] = [];
  const all: (Point & { value: number })[] = [{ ...start, value: beans[0].y }];
  let prev = start;
  for (let i = 1; i < beans.length; i++) {
    const k = daysBetween(beans[0].x, beans[i].x);
    const p = { x: left + plotWidth * dayShare(k, span), y: yOf(beans[i].y) };
    const m = (prev.x + p.x) / 2;
    segments.push({ from: prev, c1: { x: m, y: prev.y }, c2: { x: m, y: p.y }, to: p });
    positions.set(p.x, p);
    all.push({ ...p, value: beans[i].y });
    prev = p;
  }
  return { start, segments, positions, points: dedupeByX(all) };
}

function cubicAt(s: CubicSegment, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * s.from.x + b * s.c1.x + c * s.c2.x + d * s.to.x,
    y: a * s.from.y + b * s.c1.y + c * s.c2.y + d * s.to.y,
  };
}

const STEPS = 32;

/** Cumulative arc lengths of a segment at STEPS + 1 evenly spaced parameters. */
function arcTable(s: CubicSegment): number[] {
  const table = [0];
  let last = s.from;
  for (let i = 1; i <= STEPS; i++) {
    const p = cubicAt(s, i / STEPS);
    table.push(table[i - 1] + Math.hypot(p.x - last.x, p.y - last.y));
    last = p;
  }
  return table;
}

export function curveLength(curve: ChartCurve): number {
  return curve.segments.reduce((sum, s) => sum + arcTable(s)[STEPS], 0);
}

/** The first part of a segment, up to the parameter t (de Casteljau). */
export function splitSegment(s: CubicSegment, t: number): CubicSegment {
  const lerp = (p: Point, q: Point) => ({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });
  const ab = lerp(s.from, s.c1);
  const bc = lerp(s.c1, s.c2);
  const cd = lerp(s.c2, s.to);
  const abc = lerp(ab, bc);
  const bcd = lerp(bc, cd);
  return { from: s.from, c1: ab, c2: abc, to: lerp(abc, bcd) };
}

/** The first `fraction` (0..1) of the curve, measured along its length. */
export function revealCurve(curve: ChartCurve, fraction: number): ChartCurve {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const tables = curve.segments.map(arcTable);
  const total = tables.reduce((sum, t) => sum + t[STEPS], 0);
  let rest = total * f;
  const segments: CubicSegment[] = [];
  for (let i = 0; i < curve.segments.length; i++) {
    const table = tables[i];
    const length = table[STEPS];
    if (rest >= length) {
      segments.push(curve.segments[i]);
      rest -= length;
      continue;
    }
    if (rest > 0) {
      let j = 1;
      while (table[j] < rest) j++;
      const t = (j - 1 + (rest - table[j - 1]) / (table[j] - table[j - 1])) / STEPS;
      segments.push(splitSegment(curve.segments[i], t));
    }
    break;
  }
  return { ...curve, segments };
}

const fmt = (n: number) => (Math.round(n * 1000) / 1000).toString();

/** SVG path data of the curve. */
export function curvePathData(curve: ChartCurve): string {
  const parts = [`M${fmt(curve.start.x)} ${fmt(curve.start.y)}`];
  for (const s of curve.segments) {
    parts.push(`C${fmt(s.c1.x)} ${fmt(s.c1.y)} ${fmt(s.c2.x)} ${fmt(s.c2.y)} ${fmt(s.to.x)} ${fmt(s.to.y)}`);
  }
  return parts.join(' ');
}

export interface ChartShape {
  readonly endRatio: number;
  readonly isOverdue: boolean;
}

/** The shaded area: the revealed curve, down to the data's end on the x-axis, back to the origin. */
export function areaPathData(revealed: ChartCurve, b: ChartBorders, shape: ChartShape): string {
  const endX = b.left + b.plotWidth * (shape.isOverdue ? 1 : clampRatio(shape.endRatio));
  return `${curvePathData(revealed)} L${fmt(endX)} ${fmt(b.bottom)} L${fmt(b.left)} ${fmt(b.bottom)} Z`;
}

/** The plan line at the animation value t: from the top of the scale to zero at the planned end. */
export function planLine(b: ChartBorders, shape: ChartShape, t: number): { from: Point; to: Point } {
  const end = shape.isOverdue ? clampRatio(shape.endRatio) : 1;
  return { from: { x: b.left, y: b.top }, to: { x: b.left + b.plotWidth * t * end, y: b.bottom } };
}

/** A ratio input within 0..1; anything not a number is 0. */
export function clampRatio(r: number): number {
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

export interface AxisLabel {
  readonly text: string;
  /** Top-left corner of the 40-wide label box. */
  readonly x: number;
  readonly y: number;
  /** The tick from (tickX1, tickY1) to (tickX2, tickY2). */
  readonly tick: readonly [number, number, number, number];
}

/** At most nine x-labels, evenly spread over the plot whatever their days, each the tip's last five characters. */
export function xLabels(tips: readonly string[], b: ChartBorders): AxisLabel[] {
  const n = Math.min(9, tips.length);
  const step = n > 1 ? b.plotWidth / (n - 1) : 0;
  return tips.slice(0, n).map((tip, i) => {
    const x = b.left + step * i;
    return { text: tip.slice(-5), x: x - 20, y: b.bottom + 16, tick: [x, b.bottom, x, b.bottom + 8] };
  });
}

/** Six y-labels from 0 to max in five steps, whole numbers. */
export function yLabels(max: number, b: ChartBorders): AxisLabel[] {
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const y = b.bottom - (b.plotHeight / 5) * i;
    return { text: wholeText((max / 5) * i), x: b.left - 40, y: y - 6, tick: [b.left, y, b.left - 8, y] };
  });
}

/** A value as the chart prints it: rounded to a whole number. */
export function wholeText(v: number): string {
  const r = Math.round(v);
  return Object.is(r, -0) ? '0' : String(r);
}

export interface PressedMarker {
  readonly at: Point;
  readonly value: number;
  /** Top-left corner of the 40-wide value box. */
  readonly textX: number;
  readonly textY: number;
}

/**
 * The marker for a press at `press` (chart coordinates): the point whose x is nearest to the press, x clamped
 * to the plot, a tie going to the earlier point. With points one a day over the span this is the point whose
 * half-step slot holds the press; points that stand apart by date are still found. A single point is marked
 * at the clamped press position. None without a curve.
 */
export function pressedMarker(
  press: Point,
  beans: readonly ChartBean[],
  curve: ChartCurve | null,
  b: ChartBorders,
): PressedMarker | null {
  if (!curve || beans.length === 0) return null;
  const px = Math.min(b.right, Math.max(b.left, press.x));
  let at: Point;
  let value: number;
  if (beans.length === 1) {
    at = { x: px, y: press.y };
    value = beans[0].y;
  } else {
    const points = curve.points;
    let best = 0;
    for (let i = 1; i < points.length; i++) {
      if (Math.abs(points[i].x - px) < Math.abs(points[best].x - px)) best = i;
    }
    at = { x: points[best].x, y: points[best].y };
    value = points[best].value;
  }
  const textY = b.bottom - at.y < 32 ? at.y - 16 : at.y + 8;
  return { at, value, textX: at.x, textY };
}

/** Keeps the last point at each x, in order: the one the positions map holds. */
function dedupeByX<T extends Point>(points: readonly T[]): T[] {
  const last = new Map<number, number>();
  points.forEach((p, i) => {
    last.set(p.x, i);
  });
  return points.filter((p, i) => last.get(p.x) === i);
}
