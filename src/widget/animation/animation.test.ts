/*
 * Checks the timing curves at their ends and at one middle point, and runs an animation controller
 * both ways on a clock moved by hand. Each controller test passes in `ManualFrames`, whose
 * `advance` calls the waiting steps at once, so values can be read straight afterwards. A run's
 * first frame only sets its starting time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController, ManualFrames } from './animation_controller';
import { decelerate, ease, easeOut, interval, tween } from './curves';

describe('curves', () => {
  it.each([
    [ease, 0.5, 0.8024],
    [easeOut, 0.5, 0.6846],
    [decelerate, 0.5, 0.75],
  ])('curve %# runs from 0 to 1 through its known middle value', (curve, u, v) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(u)).toBeCloseTo(v, 3);
  });

  it('holds the start before an interval and the end after it', () => {
    const c = interval(0.2, 0.5);
    // At 0.35 the interval is half done, (0.35 - 0.2) / 0.3, giving about 0.6; `toEqual` is exact,
    // hence the unrounded literal.
    expect([0, 0.2, 0.35, 0.5, 0.9].map((u) => tween(0.2, 1, c, u))).toEqual([0.2, 0.2, 0.5999999999999999, 1, 1]);
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration, one step a frame, and resolves at the end', async () => {
    const frames = new ManualFrames();
    const c = new AnimationController(200, frames);
    const done = vi.fn();
    void c.forward().then(done);
    frames.advance(16); // the first frame fixes the start
    expect(c.value).toBe(0);
    frames.advance(50);
    expect(c.value).toBe(0.25);
    expect(c.isAnimating).toBe(true);
    frames.advance(150);
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    // `then` callbacks run as microtasks, so `done` needs this turn.
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    expect(frames.waiting).toBe(0);
  });

  it('runs backward from where it stands, and stops without a frame left', () => {
    const frames = new ManualFrames();
    const c = new AnimationController(100, frames);
    c.set(1);
    void c.reverse();
    frames.advance(0);
    frames.advance(40);
    expect(c.value).toBeCloseTo(0.6, 9);
    c.stop();
    expect(c.isAnimating).toBe(false);
    expect(frames.waiting).toBe(0);
  });
});
