/*
 * Pins the arithmetic behind the like burst without rendering anything. The timeline turns one
 * controller value into four progress values, which feed the ring and the dots. Dot radii, paints
 * and positions are checked separately first, then together through `dotsFrame`.
 */
import { describe, expect, it } from 'vitest';
import {
  blendColor,
  burstRing,
  dotPaints,
  dotRings,
  dotsAlpha,
  dotsFrame,
  likeTimeline,
  OvershootCurve,
} from './like_geometry';

const dotColors = [0xffffc107, 0xffff9800, 0xffff5722, 0xfff44336] as const;

describe('overshoot curve', () => {
  const curve = new OvershootCurve(2.5);

  it.each([
    [0, 0],
    [0.5, 1.1875],
    [1, 1],
  ])('at %d gives %d', (u, v) => {
    // At u = 0.5, x is −0.5, so 0.25 × (3.5 × −0.5 + 2.5) + 1 = 1.1875.
    expect(curve.transform(u)).toBeCloseTo(v, 12);
  });

  it('rises above 1 between its ends and names its tension', () => {
    expect(curve.transform(0.52)).toBeCloseTo(1.19, 2);
    expect(String(curve)).toBe('OvershootCurve(2.5)');
  });
});

describe('timeline', () => {
  it.each([
    [0, { outerCircle: 0.1, innerCircle: 0.2, iconScale: 0.2, dots: 0 }],
    [1, { outerCircle: 1, innerCircle: 1, iconScale: 1, dots: 1 }],
    [0.3, { outerCircle: 1, iconScale: 0.2 }],
    [0.2, { innerCircle: 0.2 }],
    [0.525, { innerCircle: 1, iconScale: 1.15, dots: 0.7214506 }],
    [0.55, { dots: 0.75 }],
  ])('at c = %d', (c, expected) => {
    const tl = likeTimeline(c);
    // Checks just the keys a row lists. At c = 0.525 the icon is halfway through its 0.35 to 0.7
    // interval, so its scale is 0.2 + 0.8 × 1.1875 = 1.15.
    for (const [key, value] of Object.entries(expected)) {
      expect(tl[key as keyof typeof tl], key).toBeCloseTo(value, 6);
    }
  });
});

describe('burst ring', () => {
  it.each([
    [0.5, 0.2, { outer: 8.75, inner: 4.5, color: 0xffff5722 }],
    [0.75, 0.2, { outer: 13.125, inner: 4.5, color: 0xffff8c15 }],
    [1, 0.2, { outer: 17.5, inner: 4.5, color: 0xffffc107 }],
    [0.3, 0.2, { outer: 5.25, inner: 4.5, color: 0xffff5722 }],
  ])('outer %d, inner %d: %j', (outer, inner, ring) => {
    // R is 17.5, so the hole is 0.2 × 17.5 + 1 = 4.5. The colour blend starts at outer progress
    // 0.5; at 0.75 it is halfway, and at 0.3 it is still the start colour.
    expect(burstRing(35, outer, inner, 0xffff5722, 0xffffc107)).toEqual(ring);
  });

  it.each([0, 1])('is hidden by its hole at c = %d', (c) => {
    const tl = likeTimeline(c);
    // At c = 0 the disc is 1.75 against a hole of 4.5; at c = 1 it is 17.5 against 18.5.
    expect(burstRing(35, tl.outerCircle, tl.innerCircle, 0xffff5722, 0xffffc107)).toBeNull();
  });
});

describe('dots', () => {
  it.each([
    [0, 255],
    [0.6, 255],
    [0.8, 127],
    [1, 0],
  ])('alpha at p = %d is %i', (p, alpha) => {
    // The fade is truncated, not rounded: halfway, at p = 0.8, 127.5 becomes 127.
    expect(dotsAlpha(p)).toBe(alpha);
  });

  it('blends the slots pairwise and turns them at p = 0.5', () => {
    expect(dotPaints(0, dotColors)).toEqual([...dotColors]);
    expect(dotPaints(0.5, dotColors)).toEqual([0xffff9800, 0xffff5722, 0xfff44336, 0xffffc107]);
    expect(dotPaints(0.8, dotColors)[0] >>> 24).toBe(127);
    // Channels round half up: green 193 to 152 gives 172.5, then 173 (0xad), and blue 7 to 0 gives
    // 3.5, then 4.
    expect(blendColor(0xffffc107, 0xffff9800, 0.5)).toBe(0xffffad04);
  });

  // Width 100: largest dot 5, outer ring 40, inner ring 32.
  it.each([
    [0, { outerRadius: 0, outerDot: 0, innerRadius: 0, innerDot: 0 }],
    [0.15, { outerRadius: 16, outerDot: 5, innerRadius: 16, innerDot: 5 }],
    [0.35, { outerRadius: 32 + 8 / 14, outerDot: 5, innerRadius: 32, innerDot: 3.25 }],
    [0.65, { outerRadius: 36, outerDot: 5, innerRadius: 32, innerDot: 1.05 }],
    [0.85, { outerRadius: 32 + (8 * 0.55) / 0.7, outerDot: 2.5, innerRadius: 32, innerDot: 0.45 }],
    [1, { outerRadius: 40, outerDot: 0, innerRadius: 32, innerDot: 0 }],
  ])('rings at p = %d', (p, rings) => {
    const got = dotRings(p, 100);
    for (const [key, value] of Object.entries(rings)) expect(got[key as keyof typeof got], key).toBeCloseTo(value, 9);
  });

  it('places seven outer dots 360/7 degrees apart and seven inner dots 360/7 − 10 apart, clockwise', () => {
    const dots = dotsFrame(0.65, 100, 100, dotColors);
    const paints = dotPaints(0.65, dotColors);
    expect(dots).toHaveLength(14);
    expect(dots[0].x).toBeCloseTo(86, 9);
    expect(dots[0]).toMatchObject({ y: 50, r: 5, color: paints[0] });
    const a = (360 / 7) * (Math.PI / 180);
    expect(dots[1].x).toBeCloseTo(50 + 36 * Math.cos(a), 9);
    expect(dots[1].y).toBeCloseTo(50 + 36 * Math.sin(a), 9);
    // Indexes 0 to 6 are the outer dots and 7 to 13 the inner ones. Four paints repeat over seven
    // dots, and the inner ring starts one paint later, so dot 10 (inner 3) wraps round to paint 0.
    expect(dots[4].color).toBe(paints[0]);
    const b6 = 6 * (360 / 7 - 10) * (Math.PI / 180);
    expect(dots[13].x).toBeCloseTo(50 + 32 * Math.cos(b6), 9);
    expect(dots[13].y).toBeCloseTo(50 + 32 * Math.sin(b6), 9);
    expect(dots[7].color).toBe(paints[1]);
    expect(dots[10].color).toBe(paints[0]);
  });
});
