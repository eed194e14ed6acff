import { type Curve, decelerate, ease, interval, tween } from '../animation/curves';

/** Springs past 1 before settling: x² × ((T + 1) × x + T) + 1 with x = u − 1. */
export class OvershootCurve {
  constructor(readonly tension = 2.5) {}

  transform(u: number): number {
    const x = u - 1;
    return x * x * ((this.tension + 1) * x + this.tension) + 1;
  }

  toString(): string {
    return `OvershootCurve(${this.tension})`;
  }
}

const overshoot = new OvershootCurve(2.5);
const outerCircle = interval(0, 0.3, ease);
const innerCircle = interval(0.2, 0.5, ease);
const iconScale = interval(0.35, 0.7, (u) => overshoot.transform(u));
const dotsCurve: Curve = interval(0.1, 1, decelerate);

export interface LikeTimeline {
  outerCircle: number;
  innerCircle: number;
  iconScale: number;
  dots: number;
}

/** The four animated values at the controller value c (0..1 over the burst). */
export function likeTimeline(c: number): LikeTimeline {
  return {
    outerCircle: tween(0.1, 1, outerCircle, c),
    innerCircle: tween(0.2, 1, innerCircle, c),
    iconScale: tween(0.2, 1, iconScale, c),
    dots: tween(0, 1, dotsCurve, c),
  };
}

/** A 32-bit ARGB colour blended toward another channel by channel (t in 0..1). */
export function blendColor(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface Ring {
  /** Radius of the filled disc. */
  outer: number;
  /** Radius of the hole punched into it. */
  inner: number;
  /** ARGB colour. */
  color: number;
}

/**
 * The burst ring in a square of side d: a disc of outer progress × R with a hole of inner progress × R + 1.
 * None when the hole covers the disc (before and after the burst).
 */
export function burstRing(
  d: number,
  outerProgress: number,
  innerProgress: number,
  start: number,
  end: number,
): Ring | null {
  const r = d / 2;
  const outer = outerProgress * r;
  const inner = innerProgress * r + 1;
  if (inner >= outer) return null;
  const v = clamp(outerProgress, 0.5, 1);
  return { outer, inner, color: blendColor(start, end, (v - 0.5) / 0.5) };
}

export interface Dot {
  x: number;
  y: number;
  r: number;
  /** ARGB colour, with the dots' alpha. */
  color: number;
}

const DOT_COUNT = 7;
const OUTER_STEP = 360 / DOT_COUNT;
const INNER_STEP = OUTER_STEP - 10;

/** Alpha of the dots: opaque up to p = 0.6, then fading out to 0 at p = 1 (whole part). */
export function dotsAlpha(p: number): number {
  const q = clamp(p, 0.6, 1);
  return Math.trunc(255 - (255 * (q - 0.6)) / 0.4);
}

/** The four dot paints at p: pairwise blends of the colour slots, turning one slot on at p = 0.5. */
export function dotPaints(p: number, colors: readonly [number, number, number, number]): number[] {
  const [c1, c2, c3, c4] = colors;
  const pairs: [number, number][] =
    p < 0.5
      ? [
          [c1, c2],
          [c2, c3],
          [c3, c4],
          [c4, c1],
        ]
      : [
          [c2, c3],
          [c3, c4],
          [c4, c1],
          [c1, c2],
        ];
  const t = p < 0.5 ? p / 0.5 : (p - 0.5) / 0.5;
  const alpha = dotsAlpha(p);
  return pairs.map(([a, b]) => ((blendColor(a, b, t) & 0xffffff) | (alpha << 24)) >>> 0);
}

export interface DotRings {
  outerRadius: number;
  outerDot: number;
  innerRadius: number;
  innerDot: number;
}

/** Ring and dot radii at p in a square of width w. */
export function dotRings(p: number, w: number): DotRings {
  const s = 0.05 * w;
  const ro = w / 2 - 2 * s;
  const ri = 0.8 * ro;
  const outerRadius = p < 0.3 ? (0.8 * ro * p) / 0.3 : 0.8 * ro + (0.2 * ro * (p - 0.3)) / 0.7;
  const outerDot = p === 0 ? 0 : p < 0.7 ? s : s * (1 - (p - 0.7) / (1 - 0.7));
  const innerRadius = p < 0.3 ? (ri * p) / 0.3 : ri;
  let innerDot: number;
  if (p === 0) innerDot = 0;
  else if (p < 0.2) innerDot = s;
  else if (p < 0.5) innerDot = s - ((s - 0.3 * s) * (p - 0.2)) / 0.3;
  else innerDot = 0.3 * s - (0.3 * s * (p - 0.5)) / 0.5;
  return { outerRadius, outerDot: Math.max(0, outerDot), innerRadius, innerDot: Math.max(0, innerDot) };
}

/** The fourteen dots at p in a w × h square: seven on the outer ring, seven on the inner (angles clockwise). */
export function dotsFrame(p: number, w: number, h: number, colors: readonly [number, number, number, number]): Dot[] {
  const cx = w / 2;
  const cy = h / 2;
  const rings = dotRings(p, w);
  const paints = dotPaints(p, colors);
  const dots: Dot[] = [];
  const rad = (deg: number) => (deg * Math.PI) / 180;
  for (let i = 0; i < DOT_COUNT; i++) {
    const a = rad(i * OUTER_STEP);
    dots.push({
      x: cx + rings.outerRadius * Math.cos(a),
      y: cy + rings.outerRadius * Math.sin(a),
      r: rings.outerDot,
      color: paints[i % 4],
    });
  }
  for (let i = 0; i < DOT_COUNT; i++) {
    const b = rad(i * INNER_STEP);
    dots.push({
      x: cx + rings.innerRadius * Math.cos(b),
      y: cy + rings.innerRadius * Math.sin(b),
      r: rings.innerDot,
      color: paints[(i + 1) % 4],
    });
  }
  return dots;
}

/** ARGB as a CSS colour. */
export function cssColor(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
}
