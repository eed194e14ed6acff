/*
 * Covers toasts from the pure band geometry up to the rendered overlay. `Toast.show` dismisses the
 * current toast, inserts a new overlay entry and starts its removal timer, all on the single
 * `ToastView` record. The tests therefore run on fake timers and dismiss whatever is left
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayState } from '@/toolkit/overlay';
import { createTestViewContext } from '@/toolkit/view_context';
import { ToastUtil } from '@/utils/toast_util';
import { Toast, ToastView, toastBand } from './toast';

describe('toastBand', () => {
  it.each([
    [0, 'bottom', 50],
    [2, 'top', 50],
    [1, 'middle', 0],
    [7, 'middle', 0],
  ])('gravity %i lies at the %s', (gravity, edge, offset) => {
    const band = toastBand(gravity, { width: 160, height: 32 }, 400);
    expect(band.edge).toBe(edge);
    expect(band.offset).toBe(offset);
  });

  it('keeps the proportions of the box with its margins, so a short message sits higher', () => {
    const short = toastBand(0, { width: 60, height: 32 }, 400);
    const long = toastBand(0, { width: 360, height: 32 }, 400);
    // The 40 px of margins count as part of the box: 60 + 40 = 100 gives a band of 128 px, while
    // 360 + 40 = 400 gives 32 px.
    expect(short.height).toBe((400 * 32) / 100);
    expect(long.height).toBe((400 * 32) / 400);
    expect(short.height as number).toBeGreaterThan(long.height as number);
  });
});

describe('Toast', () => {
  let overlay: OverlayState;
  beforeEach(() => {
    // Installed before a toast is shown, so its removal timer is a fake one that the tests can
    // advance.
    vi.useFakeTimers();
    overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
  });
  afterEach(() => {
    ToastView.dismiss();
    vi.useRealTimers();
  });

  const ctx = () => createTestViewContext({ overlay });
  // Lists every toast on screen, so an old one left beside a new one fails the comparison, and no
  // toast gives an empty list instead of an error.
  const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

  it.each([
    ['showShort', (m: string) => ToastUtil.showShort(m, ctx()), 1000],
    ['showLong', (m: string) => ToastUtil.showLong(m, ctx()), 2000],
  ])('%s shows the message at the bottom for its duration', async (_name, show, ms) => {
    show('saved');
    // Lets the overlay render without using up any of the toast's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['saved']);
    expect(screen.getByTestId('toast').dataset.gravity).toBe('bottom');
    // Stops 1 ms short of the duration to pin the exact moment of removal.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(shown()).toEqual(['saved']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([]);
  });

  it('a new toast replaces the one shown and keeps its full time', async () => {
    ToastUtil.showShort('first', ctx());
    await vi.advanceTimersByTimeAsync(600);
    ToastUtil.showShort('second', ctx());
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['second']);
    // The first toast's time runs out here; it must not take the second away.
    await vi.advanceTimersByTimeAsync(500);
    // Now at 1100 ms: the first toast's timer was due at 1000, the second's is due at 1600.
    expect(shown()).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual([]);
  });

  it('shows nothing without an overlay and does not count as visible', () => {
    const noOverlay = {
      ...ctx(),
      // Throws like the live view context does outside a navigator; `createView` catches it and
      // returns before setting the visible flag.
      get overlay(): OverlayState {
        throw new Error('No overlay above this view');
      },
    };
    Toast.show('lost', noOverlay);
    expect(ToastView._isVisible).toBe(false);
    Toast.show('lost', null);
    expect(ToastView._isVisible).toBe(false);
  });

  it('puts a top toast at the top and any other gravity in the middle', async () => {
    Toast.show('up', ctx(), { gravity: Toast.TOP });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('toast').dataset.gravity).toBe('top');
    // 1 is neither `BOTTOM` (0) nor `TOP` (2), so it falls through to the middle.
    Toast.show('mid', ctx(), { gravity: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByTestId('toast').dataset.gravity).toBe('middle');
  });
});
