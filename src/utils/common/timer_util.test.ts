/*
 * Drives TimerUtil on fake timers and compares the time and value of its callbacks. The `run`
 * helper starts a count-down, moves the clock on and hands back both the record and the timer, so
 * a test can go on to cancel or restart it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_util';

describe('TimerUtil', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs a count-down and records [elapsed ms, value] of every call.
  function run(totalTime: number, until: number): { calls: [number, number][]; timer: TimerUtil } {
    // Date.now is faked as well, so the recorded times are exact multiples and can be compared for
    // equality.
    const start = Date.now();
    const calls: [number, number][] = [];
    const timer = new TimerUtil({ interval: 1000, totalTime });
    timer.setOnTimerTickCallback((ms) => calls.push([Date.now() - start, ms]));
    timer.startCountDown();
    vi.advanceTimersByTime(until);
    return { calls, timer };
  }

  // With 3500, the tick at 3000 leaves 500, less than an interval: it makes no call and sets a
  // timeout that reports 0 at 3500. With 500, the first tick comes only at 1000 and finds -500
  // left, so 0 is reported then, later than the total.
  it.each([
    [
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
      ],
    ],
    [
      3500,
      [
        [0, 3500],
        [1000, 2500],
        [2000, 1500],
        [3500, 0],
      ],
    ],
    [
      500,
      [
        [0, 500],
        [1000, 0],
      ],
    ],
  ])('a count-down of %i ms', (total, expected) => {
    const { calls, timer } = run(total, 10_000);
    expect(calls).toEqual(expected);
    expect(timer.isActive).toBe(false);
  });

  it('does nothing when started again while active, or with no time', () => {
    const { calls, timer } = run(3000, 1500);
    timer.startCountDown();
    expect(calls).toEqual([
      [0, 3000],
      [1000, 2000],
    ]);
    const empty = run(0, 5000);
    expect(empty.calls).toEqual([]);
    expect(empty.timer.isActive).toBe(false);
  });

  it('stops calling back once cancelled, and cancel before any start is harmless', () => {
    const idle = new TimerUtil({ totalTime: 1000 });
    const cb = vi.fn();
    idle.setOnTimerTickCallback(cb);
    idle.cancel();
    expect(idle.isActive).toBe(false);
    expect(cb).not.toHaveBeenCalled();

    // Stopped at 2500, before the tick at 3000, so 1500 is the last value seen.
    const { calls, timer } = run(3500, 2500);
    timer.cancel();
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(calls.map(([, v]) => v)).toEqual([3500, 2500, 1500]);
    expect(timer.isActive).toBe(false);
  });

  // `cancel` keeps the remaining time. The restart reports it at once, which is why 2000 appears
  // twice: from the tick at 1000 and from the second start.
  it('a later start goes on with the time left', () => {
    const { calls, timer } = run(3000, 1000);
    timer.cancel();
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(calls.map(([, v]) => v)).toEqual([3000, 2000, 2000, 1000, 0]);
  });
});
