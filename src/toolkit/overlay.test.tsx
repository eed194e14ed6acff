/*
 * Drives an overlay through the handles its inserts return and reads the outcome mostly from the
 * document a mounted host draws, so state, change notice and redraw are checked together.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost, OverlayState } from './overlay';

describe('OverlayState', () => {
  it('draws entries in insertion order; remove, update and rebuild them', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    let n = 0;
    let toast = overlay.insert(<p>none</p>);
    toast.remove();
    // Both variables start with the handle of an entry already removed, which adds nothing to the
    // final count.
    let loading = toast;
    act(() => {
      toast = overlay.insert(<p>toast</p>);
      loading = overlay.insert(() => <p>loading {n}</p>, { blocking: true });
    });
    expect([...document.querySelectorAll('[data-overlay-entry] p')].map((p) => p.textContent)).toEqual([
      'toast',
      'loading 0',
    ]);
    // Changing `n` notifies nobody; `markNeedsBuild` makes a new list, with `build` going from 0
    // to 1, and the host then calls the content function again.
    n = 1;
    act(() => loading.markNeedsBuild());
    expect(screen.getByText('loading 1')).toBeTruthy();
    act(() => toast.update(<p>second</p>));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => toast.remove());
    act(() => toast.remove());
    expect(toast.mounted).toBe(false);
    expect(screen.queryByText('second')).toBeNull();
    expect(overlay.entries).toHaveLength(1);
  });

  it('lays live entries in its status layer, which is there before them, above the others', () => {
    const overlay = new OverlayState();
    render(<OverlayHost overlay={overlay} />);
    const layer = screen.getByRole('status');
    expect([layer.getAttribute('aria-live'), layer.textContent]).toEqual(['polite', '']);
    let toast = overlay.insert(<p>toast</p>, { live: true });
    act(() => {
      // The first live entry loses its handle here and stays, so the last removal leaves its text.
      toast = overlay.insert(<p>saved</p>, { live: true });
      overlay.insert(<p>loading</p>, { blocking: true });
    });
    expect(screen.getByRole('status')).toBe(layer);
    expect(layer.textContent).toBe('toastsaved');
    // Layer comes before insertion order: `loading` went in last but is drawn first.
    const order = [...document.querySelectorAll('[data-overlay] p')].map((p) => p.textContent);
    expect(order).toEqual(['loading', 'toast', 'saved']);
    act(() => toast.remove());
    expect(layer.textContent).toBe('toast');
  });
});
