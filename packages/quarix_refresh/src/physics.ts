/** What the scroll decisions read of a scroll position (logical px). */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** Release speed (px/s) below which a release is no fling. */
export const minFlingVelocity = 5.0;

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

/** Velocity carried into a new drag during a fling. */
export function carriedMomentum(velocity: number): number {
  return Math.sign(velocity) * Math.min(0.000816 * Math.abs(velocity) ** 1.967, 40000.0);
}

export interface BallisticStart {
  readonly start: number;
  readonly velocity: number;
  readonly leadingExtent: number;
  readonly trailingExtent: number;
}

/**
 * The start of the motion after release: a glide (or spring back) from the release point at 0.91 of the
 * release velocity, or none when the release is too slow and the position is in range.
 */
export function ballisticStart(p: ScrollMetrics, velocity: number, toleranceVelocity: number): BallisticStart | null {
  if (Math.abs(velocity) < toleranceVelocity && !outOfRange(p)) return null;
  return {
    start: p.pixels,
    velocity: velocity * 0.91,
    leadingExtent: p.minScrollExtent,
    trailingExtent: p.maxScrollExtent,
  };
}

/** Whether a release counts as a fling at all. */
export function isFling(velocity: number): boolean {
  return Math.abs(velocity) >= minFlingVelocity;
}

/**
 * Short content (not filling the viewport) still takes drags, so it can be pulled to refresh; the
 * platform default would refuse them when both extents are 0.
 */
export function acceptsUserOffset(_p: ScrollMetrics): boolean {
  return true;
}
