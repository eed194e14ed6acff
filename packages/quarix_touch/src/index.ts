/**
 * How far a finger moves, in CSS pixels (logical pixels), before a touch counts as a drag rather than a tap:
 * the platform's touch slop. Every recogniser that tells a drag from a tap uses this one figure.
 */
export const TOUCH_SLOP = 18;
