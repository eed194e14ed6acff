import { describe, expect, it, vi } from 'vitest';
import type { PullToRefreshModel } from './indicator_model';
import { attachPullGesture } from './pull_gesture';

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
});
