// Geometry of a rotating-drum wheel: the scroll offset is in pixels, item i sits at offset i * extent.

/** The item nearest to the middle of the wheel at an offset, within the list. */
export function indexAtOffset(offset: number, extent: number, count: number): number {
  if (count <= 0 || extent <= 0) return 0;
  return clampIndex(Math.round(offset / extent), count);
}

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

/** Offset of an item; the wheel rests only on these. */
export function offsetOfIndex(index: number, extent: number): number {
  return index * extent;
}

/** Beyond the ends the wheel follows the finger at a third of the distance. */
export function resistOffset(offset: number, extent: number, count: number): number {
  const max = Math.max(0, (count - 1) * extent);
  if (offset < 0) return offset / 3;
  if (offset > max) return max + (offset - max) / 3;
  return offset;
}

/** Where a fling with this speed (px/ms, positive = towards later items) comes to rest, snapped to an item. */
export function flingTarget(offset: number, velocity: number, extent: number, count: number): number {
  // Constant deceleration: distance = v² / (2a).
  const deceleration = 0.003;
  const distance = (Math.sign(velocity) * velocity * velocity) / (2 * deceleration);
  return offsetOfIndex(indexAtOffset(offset + distance, extent, count), extent);
}

/** Pointer samples older than this before the release do not count towards a fling. */
export const VELOCITY_WINDOW_MS = 100;
/** Samples spanning less time than this are too bunched to tell a speed. */
export const MIN_VELOCITY_SPAN_MS = 16;

/**
 * Speed of the pointer (px/ms along its axis) at release time `now`, from the samples
 * `[time, position]` of the last `VELOCITY_WINDOW_MS`; 0 when they span too little time.
 */
export function releaseVelocity(samples: readonly (readonly [number, number])[], now: number): number {
  const recent = samples.filter(([t]) => t <= now && now - t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const [t0, p0] = recent[0];
  const [t1, p1] = recent[recent.length - 1];
  const span = t1 - t0;
  if (span < MIN_VELOCITY_SPAN_MS) return 0;
  return (p1 - p0) / span;
}

export interface ItemLook {
  /** Vertical shift from the middle line, in px. */
  readonly y: number;
  /** Rotation about the horizontal axis, in degrees. */
  readonly rotateX: number;
  readonly opacity: number;
  /** The item lies on the far side of the drum and is not drawn. */
  readonly hidden: boolean;
}

/**
 * Look of item i on a drum whose visible height spans `visible` px: items lie on a cylinder whose
 * half-circumference is the visible height, so the ends fold away.
 */
export function itemLook(index: number, offset: number, extent: number, visible: number): ItemLook {
  const distance = index * extent - offset;
  const radius = Math.max(extent, visible / 2);
  const angle = distance / radius;
  if (Math.abs(angle) >= Math.PI / 2) return { y: distance, rotateX: 0, opacity: 0, hidden: true };
  return {
    y: radius * Math.sin(angle),
    rotateX: (-angle * 180) / Math.PI,
    opacity: Math.max(0.25, Math.cos(angle)),
    hidden: false,
  };
}

/** Eases a settle animation: fast out, slow in. */
export function easeOutCubic(t: number): number {
  const p = Math.min(1, Math.max(0, t));
  return 1 - (1 - p) ** 3;
}
