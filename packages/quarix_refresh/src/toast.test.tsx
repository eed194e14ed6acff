/*
 * Checks how long a toast stays up and that a new one takes the old one's place. A fake overlay
 * holds the texts on screen in an array: inserting a node adds its message, and the handle it
 * returns takes the message out. Fake timers move the clock by hand, and each test compares the
 * array at chosen moments.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarixToastUtil, Toast, type ToastOverlay, ToastView } from './toast';

function overlay() {
  const onScreen: string[] = [];
  const o: ToastOverlay = {
    insert(node: ReactNode, options) {
      const text = isValidElement<{ message: string }>(node) ? node.props.message : '?';
      // Every toast is an announced entry.
      onScreen.push(options?.live ? text : `${text} (not announced)`);
      return { remove: () => onScreen.splice(onScreen.indexOf(text), 1) };
    },
  };
  return { o, onScreen };
}

describe("the list's own toast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast record is module state shared by both tests, so a toast still up is taken down
    // here.
    ToastView.dismiss();
    vi.useRealTimers();
  });

  it('shows one toast for a second; a new one replaces it and keeps its own full time', () => {
    const { o, onScreen } = overlay();
    QuarixToastUtil.showShort('first', o);
    vi.advanceTimersByTime(600);
    QuarixToastUtil.showShort('second', o);
    expect(onScreen).toEqual(['second']);
    // At 1200 ms the first toast's second is over, but the second toast runs from 600 to 1600 ms.
    vi.advanceTimersByTime(600);
    expect(onScreen).toEqual(['second']);
    vi.advanceTimersByTime(400);
    expect(onScreen).toEqual([]);
  });

  it('keeps a long toast for two seconds and shows nothing without an overlay', () => {
    const { o, onScreen } = overlay();
    Toast.show('long', o, { duration: Toast.LENGTH_LONG });
    vi.advanceTimersByTime(1999);
    expect(onScreen).toEqual(['long']);
    vi.advanceTimersByTime(1);
    expect(onScreen).toEqual([]);
    QuarixToastUtil.showShort('lost', null);
    expect(ToastView._isVisible).toBe(false);
  });
});
