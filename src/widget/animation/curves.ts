/** A timing curve: maps the linear progress u in 0..1 to the eased progress. */
export type Curve = (u: number) => number;

export const linear: Curve = (u) => u;

/** The cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS `cubic-bezier()`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s * s;
  return (u) => {
    if (u <= 0) return 0;
    if (u >= 1) return 1;
    // Newton steps from u, falling back to bisection where the slope is flat.
    let s = u;
    for (let i = 0; i < 8; i++) {
      const err = at(x1, x2, s) - u;
      if (Math.abs(err) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = u;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - u) < 1e-7) break;
      if (x < u) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const decelerate: Curve = (u) => 1 - (1 - u) * (1 - u);

/** A curve that runs over the part [begin, end] of the progress: its start value before, its end value after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (u) => {
    if (u <= begin) return curve(0);
    if (u >= end) return curve(1);
    return curve((u - begin) / (end - begin));
  };
}

/** The value from `from` to `to` along `curve` at the progress u. */
export function tween(from: number, to: number, curve: Curve, u: number): number {
  return from + (to - from) * curve(u);
}
