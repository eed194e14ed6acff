/*
 * Checks the grid's scroll bounce by sending hand-made touch events to a div and reading back its
 * transform, its scrollTop and the animations it starts. bounceOn fixes the div's heights and
 * attaches the bounce; its touch helper reports whether an event was kept from the browser, and
 * drag repeats such moves without lifting the finger. The tests cover drags beyond an edge, drags
 * left to the browser, a drag turned back into the content, a touch the grid takes over, and the
 * spring's curve.
 */
import { TOUCH_SLOP } from 'quarix_touch';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBounce, springLeft, springSeconds } from './grid_bounce';

/** A scroller 300 px high over `content` px of cells, scrolled to `top`, with the bounce on it. */
function bounceOn({ content, top = 0, held = () => false }: { content: number; top?: number; held?: () => boolean }) {
  const el = document.createElement('div');
  let scrollTop = top;
  // Fixed values replace layout: 500 px of content gives a maximum scroll of 200, 300 px or less
  // gives 0. The scrollTop setter does not clamp, so keeping the range is up to attachBounce.
  Object.defineProperties(el, {
    clientHeight: { value: 300 },
    scrollHeight: { value: Math.max(300, content) },
    scrollTop: {
      get: () => scrollTop,
      set: (v: number) => {
        scrollTop = v;
      },
    },
  });
  const springs: Keyframe[][] = [];
  el.animate = vi.fn((frames: Keyframe[]) => {
    springs.push(frames);
    return { currentTime: 0, cancel: vi.fn(), onfinish: null } as unknown as Animation;
  });
  const detach = attachBounce(el, held);
  /** Sends a one-finger touch event at (x, y); answers whether it was kept from the browser's own pan. */
  const touch = (type: string, y?: number, x = 100) => {
    // Must be cancelable: the bounce gives up a touch whose move past the slop it cannot cancel.
    const e = new Event(type, { cancelable: true });
    Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientX: x, clientY: y }] });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };
  /** How far the finger's drag has moved the scroller, in px (down positive). */
  const shift = () => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0);
  return { el, touch, shift, springs, scrollTop: () => scrollTop, detach };
}

/** A finger that lands at 200 and moves 2 px a step to `to`. */
function drag(touch: (type: string, y?: number, x?: number) => boolean, to: number) {
  touch('touchstart', 200);
  const kept: boolean[] = [];
  // Ends only on an exact hit, so `to` must lie an even distance from 200; 120 takes 40 moves.
  for (let y = 200; y !== to; ) {
    y += Math.sign(to - 200) * 2;
    kept.push(touch('touchmove', y));
  }
  return kept;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the grid bounce', () => {
  it.each([
    ['down, on cells that fit', 300, 0, 280],
    ['up, on cells that fit', 130, 0, 120],
    ['down at the top of longer content', 500, 0, 280],
    ['up at the end of longer content', 500, 200, 120],
  ])(
    'a drag %s moves the scroller from the slop on, by less than the finger, and springs back',
    (_, content, top, to) => {
      const { touch, shift, springs, scrollTop } = bounceOn({ content, top });
      touch('touchstart', 200);
      // Within the slop nothing moves, and the browser's pan is kept from taking the touch.
      expect(touch('touchmove', 200 + Math.sign(to - 200) * TOUCH_SLOP)).toBe(true);
      expect(shift()).toBe(0);
      for (let y = 200 + Math.sign(to - 200) * TOUCH_SLOP; y !== to; ) {
        y += Math.sign(to - 200) * 2;
        expect(touch('touchmove', y)).toBe(true);
      }
      // The first 2 px step past the slop only claims the touch and sets lastY, so it moves
      // nothing and is left out of the distance.
      const past = Math.abs(to - 200) - TOUCH_SLOP - 2;
      expect(Math.sign(shift())).toBe(Math.sign(to - 200));
      expect(Math.abs(shift())).toBeGreaterThan(past / 4);
      expect(Math.abs(shift())).toBeLessThan(past);
      expect(scrollTop()).toBe(top);
      // Read before the release, which clears the transform before it starts the animation.
      const bounced = shift();
      touch('touchend');
      expect(shift()).toBe(0);
      expect(springs).toHaveLength(1);
      expect([springs[0][0].transform, springs[0].at(-1)?.transform]).toEqual([
        `translateY(${bounced}px)`,
        'translateY(0px)',
      ]);
    },
  );

  it('leaves a drag into longer content to the browser, and a sideways one', () => {
    const long = bounceOn({ content: 500 });
    // At the top of 200 px of scroll range an upward move is not outward, so the touch is dropped
    // at the slop and no move is cancelled.
    expect(drag(long.touch, 120).some(Boolean)).toBe(false);
    expect(long.shift()).toBe(0);
    const fits = bounceOn({ content: 300 });
    fits.touch('touchstart', 200);
    // The finger is 40 px across and 5 down, then 80 across and 30 down: sideways both times.
    expect([fits.touch('touchmove', 205, 140), fits.touch('touchmove', 230, 180)]).toEqual([false, false]);
    expect(fits.shift()).toBe(0);
  });

  it('turned back into longer content, the drag scrolls it by hand once the bounce is spent', () => {
    const { touch, shift, scrollTop } = bounceOn({ content: 500 });
    drag(touch, 260);
    expect(shift()).toBeGreaterThan(0);
    // The first move repeats y = 260 and changes nothing; the 158 px that follow use up the shift,
    // then go into scrollTop.
    for (let y = 260; y > 100; y -= 2) touch('touchmove', y);
    expect(shift()).toBe(0);
    expect(scrollTop()).toBeGreaterThan(50);
  });

  it('lets go of a cell lifted by a long press, and springs back at once under reduced motion', () => {
    let lifted = false;
    const { touch, shift, springs } = bounceOn({ content: 300, held: () => lifted });
    drag(touch, 260);
    expect(shift()).toBeGreaterThan(0);
    lifted = true;
    expect(touch('touchmove', 262)).toBe(false);
    expect([shift(), springs.length]).toEqual([0, 1]);

    // Stubbed only now, because the release above had to animate.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const still = bounceOn({ content: 300 });
    drag(still.touch, 260);
    still.touch('touchend');
    expect([still.shift(), still.springs.length]).toEqual([0, 0]);
  });

  it('the spring lets go at rest and brings 80 px back within about half a second, never past its place', () => {
    // About 0.62 s: the share left is 0.5 / 80 = 0.00625, solved on the slow term alone.
    const seconds = springSeconds(80);
    expect(seconds).toBeGreaterThan(0.4);
    expect(seconds).toBeLessThan(0.8);
    expect(springLeft(0)).toBeCloseTo(1, 9);
    // The spring starts without speed, so 1 ms costs only about 0.0001; a plain exponential decay
    // at the slow rate would already be near 0.991.
    expect(springLeft(0.001)).toBeGreaterThan(0.999);
    const shares = Array.from({ length: 21 }, (_, i) => springLeft((seconds * i) / 20));
    expect(shares.every((s, i) => s >= 0 && (i === 0 || s < shares[i - 1]))).toBe(true);
    // The fast term that springSeconds leaves out is worth less than 0.0001 px by then, well
    // inside the tolerance.
    expect(80 * shares[20]).toBeCloseTo(0.5, 3);
  });
});
