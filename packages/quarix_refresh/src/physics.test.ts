/*
 * Checks the scroll arithmetic on plain metrics objects, without a DOM. Friction on finger
 * movement and the refusal of a target position at the edges are tested separately, so neither
 * result feeds the other.
 */
import { describe, expect, it } from 'vitest';
import { applyBoundaryConditions, applyPhysicsToUserOffset, frictionFactor, type ScrollMetrics } from './physics';

const at = (pixels: number, max = 1000, viewport = 800): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: viewport,
});

describe('refresh scroll physics', () => {
  it('passes finger movement unchanged in range', () => {
    expect(applyPhysicsToUserOffset(at(300), 42)).toBe(42);
  });

  it('eases movement that increases an overshoot of 100 in a viewport of 800', () => {
    const f = 0.52 * (1 - 0.125) ** 2;
    expect(frictionFactor(0.125)).toBeCloseTo(f, 12);
    // Past the start by 100, finger moving on downwards.
    expect(applyPhysicsToUserOffset(at(-100), 10)).toBeCloseTo(10 * f, 10);
    // Friction applies only to the first 100 / f, about 251.2 px of finger movement; the remaining
    // 48.8 count in full, giving about 148.8.
    expect(applyPhysicsToUserOffset(at(-100), 300)).toBeCloseTo(100 + (300 - 100 / f), 10);
    // Past the end by 100, finger moving upwards (content further past the end).
    expect(applyPhysicsToUserOffset(at(1100), -10)).toBeCloseTo(-10 * f, 10);
  });

  it('uses the shrinking overshoot when the movement eases back towards the edge', () => {
    // Friction is taken at the overshoot left after the move: 80 of 800 gives 0.52 * 0.81 =
    // 0.4212, so -20 becomes about -8.42.
    const f = frictionFactor((100 - 20) / 800);
    expect(applyPhysicsToUserOffset(at(-100), -20)).toBeCloseTo(-20 * f, 10);
  });

  // The first number is the target position, not a distance; the second is the refused part,
  // negative at the start edge.
  it.each<[string, ScrollMetrics, number, number]>([
    ['dragging down at offset 0 refuses the whole movement', at(0), -30, -30],
    ['a move that crosses the start refuses the part beyond it', at(10), -20, -20],
    ['a fling past the end stops at the maximum extent', at(990), 1050, 50],
    ['at the end every further move is refused', at(1000), 1010, 10],
    ['a move inside the extents is taken', at(300), 350, 0],
    ['short content: both extents 0, a pull up is refused too', at(0, 0), 12, 12],
  ])('%s', (_name, p, value, refused) => {
    expect(applyBoundaryConditions(p, value)).toBe(refused);
  });
});
