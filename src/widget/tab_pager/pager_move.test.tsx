/*
 * Runs `usePagerMove` on a bare element with the clock, the frame queue and the motion setting
 * replaced, so a move advances only when a test runs a frame. `setUp` must come before any
 * `moveTo`, as rendering fills the shared `move` and the pager gets its width there. Each test
 * then reads the scroll position, the `data-moving` mark and the `done` calls.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeAt } from './pager_index';
import { type PagerMove, TAB_MOVE_MS, usePagerMove } from './pager_move';

let move: PagerMove;
function Pager({ animate = true }: { animate?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  move = usePagerMove(ref, animate);
  return <div data-testid="pager" ref={ref} />;
}

/** A pager 375 px wide whose frames the test runs, at the times it names. */
function setUp(reduced: boolean, animate = true) {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as a non-null frame handle, so `moving()` reads
  // true while a frame waits.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
  // Emptying the whole queue is enough, because a move has at most one frame waiting.
  vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  vi.stubGlobal('matchMedia', () => ({ matches: reduced }));
  vi.spyOn(performance, 'now').mockReturnValue(1000);
  const { getByTestId } = render(<Pager animate={animate} />);
  const el = getByTestId('pager') as HTMLDivElement;
  // jsdom lays nothing out; with a width of 0 `moveTo` would return before moving.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 375 });
  el.scrollTo = vi.fn() as unknown as HTMLElement['scrollTo'];
  const frame = (at: number) => frames.shift()?.(1000 + at);
  return { el, frame, frames };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a tap moves the pager frame by frame', () => {
  it('crosses three pages on the ease curve in 300 ms, without snapping meanwhile', () => {
    const { el, frame, frames } = setUp(false);
    const done = vi.fn();
    move.moveTo(3, done);
    expect(el.dataset.moving).toBe('');
    expect(move.moving()).toBe(true);
    frame(TAB_MOVE_MS / 2);
    expect(el.scrollLeft).toBeCloseTo(1125 * easeAt(0.5), 5);
    expect(done).not.toHaveBeenCalled();
    // 340 ms is past the end, so t is capped at 1 and the pager lands exactly on 3 * 375 = 1125.
    frame(TAB_MOVE_MS + 40);
    expect(done).toHaveBeenCalledOnce();
    expect(el.scrollLeft).toBe(1125);
    expect(el.dataset.moving).toBeUndefined();
    expect(move.moving()).toBe(false);
    expect(frames).toHaveLength(0);
  });

  it('a second tap takes over from where the first one is', () => {
    const { el, frame } = setUp(false);
    const first = vi.fn();
    const second = vi.fn();
    move.moveTo(3, first);
    frame(TAB_MOVE_MS / 2);
    const midway = el.scrollLeft;
    move.moveTo(0, second);
    // The clock still reads 1000, so the second move is at t = 0 here and must not shift the
    // pager.
    frame(0);
    expect(el.scrollLeft).toBeCloseTo(midway, 5);
    frame(TAB_MOVE_MS);
    expect(el.scrollLeft).toBe(0);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['reduced motion', true, true],
    ['no animation', false, false],
  ])('with %s it jumps', (_name, reduced, animate) => {
    const { el, frames } = setUp(reduced, animate);
    const done = vi.fn();
    move.moveTo(2, done);
    expect(el.scrollTo).toHaveBeenCalledWith({ left: 750, behavior: 'instant' });
    expect(done).toHaveBeenCalledOnce();
    expect(frames).toHaveLength(0);
    expect(move.moving()).toBe(false);
  });
});
