/*
 * Checks the slop distance itself and which touch moves the pager guard keeps from the browser.
 * The guard is driven with synthetic touch events on a fake pager, and a move counts as held when
 * its default was prevented. Since the guard remembers where a touch began, each sequence sends
 * its touchstart first and then its moves in order on the same element.
 */
import { describe, expect, it } from 'vitest';
import { holdSidewaysPanWithinSlop, isPastSlop } from './index';

describe('touch slop', () => {
  // The distance is the straight line, not either axis alone: (12, 12) is about 16.97 and within
  // 18, (13, 13) about 18.38 and past it. Exactly 18 is still within.
  it.each([
    [0, 0, false],
    [18, 0, false],
    [-18, 0, false],
    [12, 12, false],
    [18.5, 0, true],
    [0, -19, true],
    [13, 13, true],
  ])('a move of (%d, %d) is past the slop: %s', (dx, dy, past) => {
    expect(isPastSlop(dx, dy)).toBe(past);
  });

  const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch;
  const send = (el: HTMLElement, type: string, points: Touch[]) => {
    // A plain Event has no touch list, so one is defined on it; it must be cancelable, or
    // defaultPrevented would stay false.
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'touches', { value: points });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };
  /** A pager of three 375 px pages, scrolled to `left`. */
  const pager = (left: number) => {
    // The element is never laid out, so its scroll figures are defined by hand. The last page
    // rests at 1125 - 375 = 750.
    const el = document.createElement('div');
    const size = { scrollLeft: left, clientWidth: 375, scrollWidth: 1125 };
    for (const [key, value] of Object.entries(size)) Object.defineProperty(el, key, { configurable: true, value });
    return el;
  };

  it('holds a sideways pan until it is past the slop, then lets the browser have the rest of the touch', () => {
    const el = pager(375);
    const detach = holdSidewaysPanWithinSlop(el);
    send(el, 'touchstart', [touch(100, 100)]);
    // [point, whether the browser may not scroll there]
    const moves: [number, number, boolean][] = [
      [101, 100, true],
      [110, 103, true],
      [83, 100, true],
      [120, 100, false],
      // Past the slop once: a drag for the rest of the touch, even back near the start.
      [101, 100, false],
    ];
    // The moves run in order through one touch: 17 px left is still held, 20 px right ends the
    // hold.
    expect(moves.map(([x, y]) => send(el, 'touchmove', [touch(x, y)]))).toEqual(moves.map(([, , held]) => held));
    detach();
    send(el, 'touchstart', [touch(100, 100)]);
    expect(send(el, 'touchmove', [touch(105, 100)])).toBe(false);
  });

  it('leaves a vertical pan and a two-finger touch to the browser', () => {
    const el = pager(375);
    holdSidewaysPanWithinSlop(el);
    send(el, 'touchstart', [touch(100, 100)]);
    // This move is within the slop, at about 10.4 px, but goes more down than sideways, so it is
    // not held.
    expect(send(el, 'touchmove', [touch(103, 110)])).toBe(false);
    send(el, 'touchstart', [touch(100, 100), touch(200, 100)]);
    expect(send(el, 'touchmove', [touch(105, 100), touch(205, 100)])).toBe(false);
  });

  // [where the pager rests, the finger's moves from (100, 100), whether each was held from the browser]
  it.each<[string, number, [number, number][], boolean[]]>([
    [
      'on the first page, a swipe to the right',
      0,
      [
        [110, 100],
        [160, 100],
        [320, 104],
        [330, 100],
      ],
      [true, true, true, true],
    ],
    [
      'on the last page, a swipe to the left',
      750,
      [
        [90, 100],
        [40, 100],
        [-100, 100],
      ],
      [true, true, true],
    ],
    [
      'on the first page, a swipe to the left',
      0,
      [
        [90, 100],
        [40, 100],
        [30, 100],
      ],
      [true, false, false],
    ],
    [
      'on the last page, a swipe to the right',
      750,
      [
        [110, 100],
        [160, 100],
      ],
      [true, false],
    ],
    [
      'on the first page, a drag down',
      0,
      [
        [103, 110],
        [110, 160],
      ],
      [false, false],
    ],
  ])('%s past the slop is held only while it pushes past the end', (_name, left, moves, held) => {
    const el = pager(left);
    holdSidewaysPanWithinSlop(el);
    send(el, 'touchstart', [touch(100, 100)]);
    // At 0 a move to the right pushes past the first page and stays held; one to the left is let
    // go once past 18 px.
    expect(moves.map(([x, y]) => send(el, 'touchmove', [touch(x, y)]))).toEqual(held);
  });
});
