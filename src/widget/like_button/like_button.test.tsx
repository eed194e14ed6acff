/*
 * Drives the like button through a small stateful page under fake timers. A tap calls back to the
 * page, which flips its liked flag; the new prop then starts the burst. The tests step the clock
 * and read the drawn SVG and the `data-scale` attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LikeButton } from './like_button';

/** A page that toggles its own liked flag on each callback, as the detail page does. */
function TogglingPage({ initial = false, onClick }: { initial?: boolean; onClick?: (flag: boolean) => void }) {
  const [liked, setLiked] = useState(initial);
  return (
    <LikeButton
      width={130}
      duration={500}
      isLiked={liked}
      onIconClicked={(flag) => {
        onClick?.(flag);
        setLiked((v) => !v);
      }}
    />
  );
}

const icon = () => screen.getByRole('button', { name: '收藏' });
const glyphColor = () => icon().querySelector('svg')?.style.color;
const dotCount = () => screen.getByTestId('like-button').querySelectorAll('[data-part="dots"] circle').length;
const ringShown = () => screen.getByTestId('like-button').querySelector('[data-part="ring"] path') !== null;

describe('LikeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows an item liked before any tap in gold, without a burst', () => {
    render(<TogglingPage initial />);
    expect(glyphColor()).toBe('rgb(255, 197, 41)');
    expect(icon().dataset.scale).toBe('1');
    act(() => vi.advanceTimersByTime(100));
    // With the animation still at 0 both dot radii are 0, and circles of radius 0 are filtered out
    // before drawing.
    expect(dotCount()).toBe(0);
  });

  it('bursts once over its duration when a tap makes the page like the item', () => {
    const onClick = vi.fn();
    render(<TogglingPage onClick={onClick} />);
    expect(glyphColor()).toBe('rgb(158, 158, 158)');
    fireEvent.click(icon());
    // The button passes `false` on a tap whatever its state, so the page must work out the new
    // flag itself.
    expect(onClick).toHaveBeenCalledWith(false);
    act(() => vi.advanceTimersByTime(150));
    expect(dotCount()).toBe(14);
    expect(ringShown()).toBe(true);
    expect(Number(icon().dataset.scale)).toBeLessThan(1);
    // A tap during the burst is ignored.
    fireEvent.click(icon());
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(500));
    // At the end the dots have shrunk to 0, and the ring's hole (progress × R + 1) is wider than
    // its disc, so neither is drawn.
    expect(dotCount()).toBe(0);
    expect(ringShown()).toBe(false);
    expect(icon().dataset.scale).toBe('1');
    expect(glyphColor()).toBe('rgb(255, 197, 41)');
  });

  it('turns grey at once when the page clears the like', () => {
    render(<TogglingPage initial />);
    fireEvent.click(icon());
    expect(glyphColor()).toBe('rgb(158, 158, 158)');
    act(() => vi.advanceTimersByTime(16));
    // The burst starts only when `isLiked` turns true, so clearing it leaves the animation at
    // rest.
    expect(dotCount()).toBe(0);
    expect(icon().dataset.scale).toBe('1');
  });

  it('stops its burst when it goes', () => {
    const { unmount } = render(<TogglingPage />);
    fireEvent.click(icon());
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
