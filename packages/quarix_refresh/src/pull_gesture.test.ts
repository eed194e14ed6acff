import { describe, expect, it, vi } from 'vitest';
import type { PullToRefreshModel } from './indicator_model';
import { attachPullGesture } from './pull_gesture';

/** The gesture on `el` with a model whose pull, once started, takes the drag, as the indicator's does at the top. */
function pullOn(el: HTMLElement) {
  const model = {
    scrollUpdate: vi.fn(),
    scrollEnd: vi.fn(),
    overscroll: vi.fn(),
    mode: 'inactive',
    scrollStart: vi.fn(),
  };
  model.scrollStart.mockImplementation(() => {
    model.mode = 'drag';
  });
  const detach = attachPullGesture(el, model as unknown as PullToRefreshModel);
  /** Sends a one-finger touch event at (x, y); answers whether it was kept from the browser's own pan. */
  const touch = (type: string, [x, y]: number[]) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };
  return { model, touch, detach };
}

describe('pull gesture', () => {
  it('reads the scroll position only when a scroll or input needs it, not on attach', () => {
    const el = document.createElement('div');
    let reads = 0;
    let top = 300;
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return top;
      },
      set: (value: number) => {
        top = value;
      },
    });
    const scrollUpdate = vi.fn();
    const model = { scrollUpdate, scrollStart: vi.fn(), scrollEnd: vi.fn(), overscroll: vi.fn(), mode: 'inactive' };
    const detach = attachPullGesture(el, model as unknown as PullToRefreshModel);
    expect(reads).toBe(0);
    // The first scroll has no earlier position to move from; the next one is measured from it.
    el.dispatchEvent(new Event('scroll'));
    expect(scrollUpdate).not.toHaveBeenCalled();
    top = 250;
    el.dispatchEvent(new Event('scroll'));
    expect(scrollUpdate).toHaveBeenCalledWith(expect.anything(), 'down', -50, false);
    detach();
  });

  // Moves from a touch at (100, 100) on a list at its top; whether each was kept from the browser's own pan.
  it.each([
    ['a touch that moves 10 px down is still a tap', [[100, 110]], false, [true]],
    [
      'one that moves 18 px down is still a tap',
      [
        [100, 106],
        [100, 118],
      ],
      false,
      [true, true],
    ],
    [
      'one that goes past the slop pulls',
      [
        [100, 106],
        [100, 119],
      ],
      true,
      [true, true],
    ],
    ['one that moves sideways is left to the browser', [[115, 103]], false, [false]],
  ])('at the top, %s', (_name, path, pulls, held) => {
    const el = document.createElement('div');
    const { model, touch } = pullOn(el);
    touch('touchstart', [100, 100]);
    expect(path.map((p) => touch('touchmove', p))).toEqual(held);
    expect(model.scrollStart).toHaveBeenCalledTimes(pulls ? 1 : 0);
  });

  // The same drag down past the slop, on a list at its top inside a vertical scroll area.
  it.each([
    ['scrolled down: the area scrolls back first, the browser pans', 261, 'auto', false, [false, false]],
    ['at its top: the list pulls', 0, 'auto', true, [true, true]],
    ['that the user cannot scroll: the list pulls', 261, 'hidden', true, [true, true]],
  ])('inside an area %s', (_name, areaTop, overflowY, pulls, held) => {
    const area = document.createElement('div');
    area.style.overflowY = overflowY;
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: areaTop });
    const el = document.createElement('div');
    area.appendChild(el);
    document.body.appendChild(area);
    const { model, touch, detach } = pullOn(el);
    touch('touchstart', [100, 100]);
    expect([106, 119].map((y) => touch('touchmove', [100, y]))).toEqual(held);
    expect(model.scrollStart).toHaveBeenCalledTimes(pulls ? 1 : 0);
    detach();
    area.remove();
  });
});
