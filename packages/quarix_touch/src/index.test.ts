import { describe, expect, it } from 'vitest';
import { holdSidewaysPanWithinSlop, isPastSlop } from './index';

describe('touch slop', () => {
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
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'touches', { value: points });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('holds a sideways pan until it is past the slop, then lets the browser have the rest of the touch', () => {
    const el = document.createElement('div');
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
    expect(moves.map(([x, y]) => send(el, 'touchmove', [touch(x, y)]))).toEqual(moves.map(([, , held]) => held));
    detach();
    send(el, 'touchstart', [touch(100, 100)]);
    expect(send(el, 'touchmove', [touch(105, 100)])).toBe(false);
  });

  it('leaves a vertical pan and a two-finger touch to the browser', () => {
    const el = document.createElement('div');
    holdSidewaysPanWithinSlop(el);
    send(el, 'touchstart', [touch(100, 100)]);
    expect(send(el, 'touchmove', [touch(103, 110)])).toBe(false);
    send(el, 'touchstart', [touch(100, 100), touch(200, 100)]);
    expect(send(el, 'touchmove', [touch(105, 100), touch(205, 100)])).toBe(false);
  });
});
