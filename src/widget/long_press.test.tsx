/*
 * Exercises the long press hook by calling its handlers directly with fake timers, with no element
 * rendered. Each press ends by asking `isTap`, as a click handler would. The cases cover hold
 * time, the touch slop on both sides of its limit, key clicks and unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { TOUCH_SLOP } from 'quarix_touch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './long_press';

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A press at (100, 100) that moves by (dx, dy), is held for `held` ms and lets go; answers what it was. */
  function press(dx: number, dy: number, held: number) {
    const onLongPress = vi.fn();
    const { result } = renderHook(() => useLongPress(onLongPress));
    act(() => {
      // The move comes before the hold, so one past the slop cancels the timer before it can fire.
      result.current.handlers.onPointerDown({ clientX: 100, clientY: 100 });
      result.current.handlers.onPointerMove({ clientX: 100 + dx, clientY: 100 + dy });
      vi.advanceTimersByTime(held);
      result.current.handlers.onPointerUp();
    });
    // The hook keeps its state in refs, so the handlers and `isTap` from the first render still
    // see the whole press.
    return { long: onLongPress.mock.calls.length, tap: result.current.isTap(1) };
  }

  it.each([
    ['a short still press', 0, 0, 100, { long: 0, tap: true }],
    ['a short press within the slop', TOUCH_SLOP, 0, 100, { long: 0, tap: true }],
    ['a held press within the slop', 0, TOUCH_SLOP, LONG_PRESS_MS, { long: 1, tap: false }],
    ['a press just past the slop', TOUCH_SLOP + 1, 0, 100, { long: 0, tap: false }],
    ['a held press that moved past the slop first', 0, TOUCH_SLOP + 1, LONG_PRESS_MS, { long: 0, tap: false }],
  ])('%s', (_, dx, dy, held, expected) => {
    expect(press(dx, dy, held)).toEqual(expected);
  });

  it("takes a key's click for a tap even after a drag, and ends the press with each answer", () => {
    const { result } = renderHook(() => useLongPress(() => {}));
    act(() => {
      result.current.handlers.onPointerDown({ clientX: 0, clientY: 0 });
      result.current.handlers.onPointerMove({ clientX: 0, clientY: 40 });
    });
    // Detail 0 skips the drag check, and answering clears the drag flag, which is why the next
    // call with detail 1 also counts as a tap.
    expect(result.current.isTap(0)).toBe(true);
    expect(result.current.isTap(1)).toBe(true);
  });

  it('fires nothing once the control is gone', () => {
    const onLongPress = vi.fn();
    const { result, unmount } = renderHook(() => useLongPress(onLongPress));
    act(() => result.current.handlers.onPointerDown({ clientX: 0, clientY: 0 }));
    unmount();
    // Unmounting clears the pending timer, so running out the full hold time must not reach the
    // callback.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
