/** What the scroll decisions read of a scroll position (logical px). */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export function outOfRange(p: ScrollMetrics): boolean {
  return p.pixels < p.minScrollExtent || p.pixels > p.maxScrollExtent;
}

/** Friction of a movement that is already `overscrollFraction` of the viewport past an edge. */
export function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function limited(outside: number, delta: number, gamma: number): number {
  if (outside <= 0) return delta;
  if (delta < outside / gamma) return delta * gamma;
  return outside + (delta - outside / gamma);
}

/** Finger movement to content movement: unchanged in range, eased by friction past an edge. */
export function applyPhysicsToUserOffset(p: ScrollMetrics, offset: number): number {
  if (!outOfRange(p)) return offset;
  const pastStart = Math.max(p.minScrollExtent - p.pixels, 0);
  const pastEnd = Math.max(p.pixels - p.maxScrollExtent, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const f = frictionFactor((easing ? past - Math.abs(offset) : past) / p.viewportDimension);
  return Math.sign(offset) * limited(past, Math.abs(offset), f);
}

/** The part of a move to `value` that the edges refuse (0 when none); it goes on as over-scroll. */
export function applyBoundaryConditions(p: ScrollMetrics, value: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = p;
  if (value < pixels && pixels <= min) return value - pixels;
  if (value < min && min < pixels) return value - min;
  if (max <= pixels && pixels < value) return value - pixels;
  if (pixels < max && max < value) return value - max;
  return 0;
}
