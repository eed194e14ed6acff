/*
 * Exercises `TabPager` through its rendered tabs and pages, then the geometry functions on their
 * own. Two small callers cover both ways of holding the index: `Pages` leaves it to the pager,
 * `Held` keeps it and passes it back. Since jsdom has no layout, widths, offsets and scroll
 * positions are set by hand before the event or report that makes the pager read them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../widget_test_host';
import { easeAt, pagerIndex } from './pager_index';
import { TabPager } from './tab_pager';

const TABS = ['a', 'b', 'c'] as const;
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');
/**
 * The pager is reached as the parent of its first page, since it carries no data attribute of its
 * own.
 */
const pager = () => document.querySelector('[data-page="a"]')?.parentElement as HTMLDivElement;

/** Gives the pager a layout (jsdom has none) and swipes it to `left`. */
function swipe(left: number, width = 300) {
  const el = pager();
  // It must be configurable, or a second swipe in the same test would throw on redefining the
  // width.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  el.scrollLeft = left;
  fireEvent.scroll(el);
}

/**
 * `built` decides from the pager's own arguments whether a page has content, so a test id in the
 * document shows which pages were built.
 */
function Pages({ built }: { built: (i: number, shown: number, visited: boolean) => boolean }) {
  return (
    <TabPager
      tabs={TABS}
      label={(key) => key.toUpperCase()}
      page={(i, shown, visited) => (built(i, shown, visited) ? <p data-testid={`page-${i}`}>page {i}</p> : null)}
    />
  );
}

/** A caller that holds the index itself. */
function Held({ heard, onSetter }: { heard: (i: number) => void; onSetter: (set: (i: number) => void) => void }) {
  const [index, setIndex] = useState(0);
  // Hands the setter out on every render, so a test can change the index as a parent would,
  // without a tap or a swipe.
  onSetter(setIndex);
  return (
    <TabPager
      tabs={TABS}
      label={(key) => key}
      index={index}
      onIndex={(i) => {
        heard(i);
        setIndex(i);
      }}
      page={() => null}
    />
  );
}

describe('tab pager', () => {
  // Each row lists the built pages at the start, after a tap on C and after a swipe to the middle.
  it.each([
    ['visited pages stay built', (_i: number, _s: number, v: boolean) => v, [[0], [0, 2], [0, 1, 2]]],
    ['only the shown page is built', (i: number, s: number) => i === s, [[0], [2], [1]]],
  ])('%s', (_name, built, expected) => {
    renderPage(<Pages built={built} />);
    const shown = () => TABS.map((_, i) => i).filter((i) => screen.queryByTestId(`page-${i}`));
    expect([selected(), shown()]).toEqual([[true, false, false], expected[0]]);
    // The pager has no width yet, so its move returns early and the selection changes through the
    // tap alone.
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect([selected(), shown()]).toEqual([[false, false, true], expected[1]]);
    // A swipe that comes to rest on the middle page moves the selection there.
    act(() => swipe(310));
    // 310 / 300 rounds to page 1, which now joins the visited pages 0 and 2.
    expect([selected(), shown()]).toEqual([[false, true, false], expected[2]]);
    expect(document.querySelector('[data-page="b"]')?.getAttribute('aria-hidden')).toBe('false');
    expect(document.querySelector('[data-page="a"]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('reports taps and swipes to a caller that holds the index, and follows its index', () => {
    const heard = vi.fn();
    let set: (i: number) => void = () => {};
    renderPage(<Held heard={heard} onSetter={(fn) => (set = fn)} />);
    fireEvent.click(screen.getByRole('tab', { name: 'b' }));
    // 600 / 300 is page 2. The later 590 / 300 also rounds to 2, which is already shown, so it
    // adds no report.
    act(() => swipe(600));
    // A scroll that rests on the page already shown reports nothing.
    act(() => swipe(590));
    // An index set by the caller moves the selection without going through `onIndex`, so no 0 is
    // heard.
    act(() => set(0));
    expect([heard.mock.calls.map((c) => c[0]), selected()]).toEqual([
      [1, 2],
      [true, false, false],
    ]);
    expect(document.querySelector('[data-tab-indicator]')?.getAttribute('data-tab-indicator')).toBe('0');
  });
});

describe('tab pager under a finger', () => {
  it('keeps the browser from panning it sideways until the touch is past the slop', () => {
    renderPage(<Pages built={() => true} />);
    // On its first page of three, which a swipe to the left turns.
    const pager = screen.getByTestId('page-0').closest('[data-tab-page]')?.parentElement as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
    Object.defineProperty(pager, 'scrollWidth', { configurable: true, value: 1125 });
    const touch = (type: string, x: number, y = 200) => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const e = new Event(type, { bubbles: true, cancelable: true });
      // A plain `Event` has no touch list, so one is added.
      Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
      screen.getByTestId('page-0').dispatchEvent(e);
      return e.defaultPrevented;
    };
    touch('touchstart', 100);
    // The finger is 10, 17 and then 30 px from its start at 100: the first two moves are held
    // back, the third is left to the browser.
    expect([touch('touchmove', 90), touch('touchmove', 83), touch('touchmove', 70)]).toEqual([true, true, false]);
  });
});

describe('tab pager keyboard', () => {
  const focusedTab = () => screen.getAllByRole('tab').indexOf(document.activeElement as HTMLElement);
  const stops = () => screen.getAllByRole('tab').map((t) => t.tabIndex);

  // Each row gives the starting tab, the key and the tab it reaches. The strip wraps: (2 + 1) % 3
  // is 0 and (0 - 1 + 3) % 3 is 2.
  it.each([
    ['Right steps on', 0, 'ArrowRight', 1],
    ['Right wraps to the first', 2, 'ArrowRight', 0],
    ['Left steps back', 1, 'ArrowLeft', 0],
    ['Left wraps to the last', 0, 'ArrowLeft', 2],
    ['Home goes to the first', 2, 'Home', 0],
    ['End goes to the last', 0, 'End', 2],
  ])('%s', (_name, from, key, to) => {
    const heard = vi.fn();
    renderPage(<Held heard={heard} onSetter={() => {}} />);
    const tab = screen.getAllByRole('tab')[from] as HTMLElement;
    if (from !== 0) fireEvent.click(tab);
    // Drops the report made by the click that set the starting tab, leaving only what the key
    // causes.
    heard.mockClear();
    tab.focus();
    // `fireEvent` returns false when the handler prevented the default, which a key the strip uses
    // must do.
    const event = fireEvent.keyDown(tab, { key });
    const expectedStops = [-1, -1, -1];
    expectedStops[to] = 0;
    expect([event, heard.mock.calls.map((c) => c[0]), selected()[to], focusedTab(), stops()]).toEqual([
      false,
      [to],
      true,
      to,
      expectedStops,
    ]);
    // The page goes with the selection.
    expect(document.querySelector(`[data-tab-page="${to}"]`)?.getAttribute('aria-hidden')).toBe('false');
  });

  it.each([
    ['a key the strip does not use', { key: 'ArrowDown' }],
    ['Alt+Left, the browser Back', { key: 'ArrowLeft', altKey: true }],
    ['Ctrl+End', { key: 'End', ctrlKey: true }],
  ])('leaves %s alone', (_name, init) => {
    const heard = vi.fn();
    renderPage(<Held heard={heard} onSetter={() => {}} />);
    const tab = screen.getAllByRole('tab')[0] as HTMLElement;
    tab.focus();
    // True means the default was not prevented, so the browser still gets the key; nothing is
    // reported and the focus stays put.
    expect([fireEvent.keyDown(tab, init), heard.mock.calls.length, focusedTab()]).toEqual([true, 0, 0]);
  });

  it('is one Tab stop, on the selected tab, which names its page', () => {
    renderPage(<Pages built={() => true} />);
    expect(stops()).toEqual([0, -1, -1]);
    fireEvent.click(screen.getByRole('tab', { name: 'B' }));
    expect(stops()).toEqual([-1, 0, -1]);
    const panel = document.querySelector('[data-tab-page="1"]') as HTMLElement;
    // The lookup by name works only if the panel's `aria-labelledby` matches the id of tab B.
    expect([panel.getAttribute('role'), screen.getByRole('tabpanel', { name: 'B' })]).toEqual(['tabpanel', panel]);
  });
});

describe('tab pager indicator', () => {
  it('spans the chosen tab once the frame has laid the bar out, takes its first place without sliding, then slides', () => {
    // Observing only stores the callback, so nothing is measured until the test calls a report.
    const reports: (() => void)[] = [];
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          reports.push(this.report);
        }
        /**
         * Callbacks of disconnected observers stay in `reports`. The effect makes a new observer
         * for each index, so `reports.at(-1)` is the current one.
         */
        disconnect() {}
      },
    );
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      renderPage(<Pages built={() => false} />);
      const mark = document.querySelector('[data-tab-indicator]') as HTMLElement;
      // Tabs of unequal widths, as long labels make them.
      screen.getAllByRole('tab').forEach((tab, i) => {
        // Each tab starts where the widths before it end: 0, 80, then 80 + 120 = 200.
        Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: [0, 80, 200][i] });
        Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: [80, 120, 100][i] });
      });
      // Nothing is read while the page is built.
      expect(mark.style.width).toBe('');
      act(() => reports.at(-1)?.());
      // The place is set but `data-slides` is still missing, because it is added in the next
      // animation frame.
      expect([mark.style.transform, mark.style.width, mark.dataset.slides]).toEqual([
        'translateX(0px)',
        '80px',
        undefined,
      ]);
      // Runs the waiting frame, which marks the indicator as free to slide from now on.
      act(() => frames.splice(0).forEach((fn) => void fn(0)));
      expect(mark.dataset.slides).toBe('');
      fireEvent.click(screen.getByRole('tab', { name: 'C' }));
      act(() => reports.at(-1)?.());
      expect([mark.style.transform, mark.style.width]).toEqual(['translateX(200px)', '100px']);
    } finally {
      // Runs even when an expectation fails, so the stubs don't leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('pager geometry', () => {
  // 149 / 300 is just under a half and stays on page 0, while 150 / 300 is exactly a half and
  // rounds up to 1. 900 would be page 3 and is held to the last, 2; -40 is held to 0; a width of 0
  // gives 0 before any division.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [150, 300, 3, 1],
    [900, 300, 3, 2],
    [-40, 300, 3, 0],
    [200, 0, 3, 0],
  ])('scrolled %d of width %d over %d pages rests on %d', (left, width, count, index) => {
    expect(pagerIndex(left, width, count)).toBe(index);
  });

  it('eases from 0 to 1, rising throughout', () => {
    const steps = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1].map(easeAt);
    // Both ends are exact because `easeAt` returns early there; the bisection would only come
    // close.
    expect(steps[0]).toBe(0);
    expect(steps[6]).toBe(1);
    expect(steps.every((v, i) => i === 0 || v > steps[i - 1])).toBe(true);
    // The ease curve is fast early: half-way in time it is well past half-way in distance.
    expect(steps[3]).toBeGreaterThan(0.75);
  });
});
