/*
 * Exercises the grid through the DOM, with a small owner component that holds the list and answers
 * its new length. Pointer events and fake time drive the path from long press to drag, drop on the
 * bar and slide of the remaining cells. Stubbed rectangles and hit testing supply the layout, so
 * the coordinates in the tests refer to those fixed places. Waits that must let promises continue
 * use an async act, because a removal goes on in a continuation after the bar has left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage, settle } from '@/widget/widget_test_host';
import type { ActionTokens } from './anim_grid_controller';
import { CustomAnimGrid } from './custom_anim_grid';

const delegate = { crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 1 };

function Annexes({ tokens, onPressed }: { tokens?: ActionTokens; onPressed?: (p: number) => void }) {
  const [items, setItems] = useState(['a', 'b', 'c', 'd']);
  return (
    <CustomAnimGrid
      delegate={delegate}
      itemCount={items.length}
      actionToken={tokens}
      itemBuilder={(p) => <span data-testid="cell-text">{items[p]}</span>}
      onItemPressed={onPressed}
      onActionFinished={(positions) => {
        // Works on a copy, so the state changes through setItems alone, and the new length can be
        // answered at once, before the owner is drawn again.
        const next = [...items];
        for (const p of positions) next.splice(p, 1);
        setItems(next);
        return next.length;
      }}
    />
  );
}

/**
 * The search stays inside the grid because the drag image draws the same cell content through a
 * portal and would otherwise be counted as one more cell.
 */
const texts = () =>
  within(screen.getByTestId('anim-grid'))
    .getAllByTestId('cell-text')
    .map((t) => t.textContent);
const cell = (p: number) => screen.getByTestId('anim-grid').querySelector(`[data-cell="${p}"]`) as HTMLElement;
const bar = () => screen.getByTestId('anim-grid').querySelector('[data-delete-bar]') as HTMLElement;

// Cells are 100 px squares, three to a row with 8 px between them, where they come to rest; the bar spans
// y 600 to 664.
const place = (p: number) =>
  DOMRect.fromRect({ x: (p % 3) * 108, y: Math.trunc(p / 3) * 108, width: 100, height: 100 });
function layOut() {
  // Stands in for layout by answering from the element's attributes: cell 1 lies at x 108, y 0 and
  // cell 3 at x 0, y 108. An element that is neither the bar nor a cell gets the rectangle of cell
  // 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.hasAttribute('data-delete-bar')) return DOMRect.fromRect({ x: 0, y: 600, width: 375, height: 64 });
    return place(Number(this.getAttribute('data-cell') ?? 0));
  });
  // What the finger lands on: a cell's content, or the grid itself between cells.
  document.elementFromPoint = (x: number, y: number) => {
    // Hit testing uses the resting places and ignores slide transforms, so a cell counts as being
    // where it will end up. Edges belong to the cell: x 208 still hits cell 1, while x 212 falls
    // in the gap.
    const cells = [...document.querySelectorAll<HTMLElement>('[data-testid="anim-grid"] [data-cell]')];
    const hit = cells.find((c) => {
      const r = place(Number(c.dataset.cell));
      return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
    return hit?.firstElementChild ?? cells[0]?.parentElement ?? null;
  };
}

const touch = (id: number, x: number, y: number) => ({ pointerId: id, clientX: x, clientY: y, pointerType: 'touch' });
const dragImage = () => document.querySelector('[data-drag-image]')?.textContent ?? null;

describe('CustomAnimGrid', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    layOut();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The stub is an own property of the document, assigned rather than spied on, so it has to be
    // deleted by hand.
    Reflect.deleteProperty(document, 'elementFromPoint');
  });

  it('checks cells in delete mode and removes them through the tokens, then empties the map when it goes', async () => {
    const tokens: ActionTokens = new Map();
    const onPressed = vi.fn();
    const { unmount } = render(<Annexes tokens={tokens} onPressed={onPressed} />);
    // The tokens are filled in an effect, so they exist once render has returned. Key 1 enters the
    // delete mode, key 4 removes the checked cells and key 5 answers whether the mode is on.
    act(() => void tokens.get(1)?.());
    expect(tokens.get(5)?.()).toBe(true);
    // In delete mode this click neither presses nor checks the cell. Had it checked a, the
    // checkbox click below would have unchecked it and a would have stayed.
    fireEvent.click(cell(0));
    expect(onPressed).not.toHaveBeenCalled();
    // Labels count from 1, so these two clicks check positions 2 and 0. They reach the owner as
    // [2, 0], which takes c and then a.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择第 3 项' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '选择第 1 项' }));
    act(() => void tokens.get(4)?.());
    expect(texts()).toEqual(['b', 'd']);
    expect(tokens.get(5)?.()).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // 300 ms outlast the 250 ms slide, so the next click meets a grid at rest outside the delete
    // mode.
    await act(async () => vi.advanceTimersByTime(300));
    fireEvent.click(cell(1));
    expect(onPressed).toHaveBeenCalledWith(1);
    unmount();
    expect(tokens.size).toBe(0);
  });

  it('removes a cell dragged onto the bar after a long press', async () => {
    render(<Annexes />);
    expect(bar().hidden).toBe(true);
    fireEvent.pointerDown(cell(1), { pointerId: 1, clientX: 150, clientY: 50, pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    expect(bar().hidden).toBe(false);
    expect(document.querySelector('[data-drag-image]')?.textContent).toBe('b');
    // y 620 lies within the bar's 600 to 664, which marks the bar as hovered before the release.
    fireEvent.pointerMove(cell(1), { pointerId: 1, clientX: 160, clientY: 620, pointerType: 'touch' });
    expect(bar().dataset.over).toBe('true');
    fireEvent.pointerUp(cell(1), { pointerId: 1, clientX: 160, clientY: 620, pointerType: 'touch' });
    // 200 ms cover the bar's 150 ms but not the slide that follows. The list is already short
    // because the owner is told when the slide starts, not when it ends.
    await act(async () => vi.advanceTimersByTime(200));
    expect(texts()).toEqual(['a', 'c', 'd']);
    expect(bar().hidden).toBe(true);
    expect(document.querySelector('[data-drag-image]')).toBeNull();
  });

  it('lifts a cell pressed while the cells of the last removal still slide', async () => {
    render(<Annexes />);
    fireEvent.pointerDown(cell(1), { pointerId: 1, clientX: 150, clientY: 50, pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(cell(1), { pointerId: 1, clientX: 160, clientY: 620, pointerType: 'touch' });
    fireEvent.pointerUp(cell(1), { pointerId: 1, clientX: 160, clientY: 620, pointerType: 'touch' });
    // The bar has slid away and the cells after the gap are on their way.
    await act(async () => vi.advanceTimersByTime(200));
    expect(texts()).toEqual(['a', 'c', 'd']);
    // A transform on the cell proves that the slide is still running, which is the state the
    // second press has to meet.
    expect(cell(1).style.transform).not.toBe('');

    fireEvent.pointerDown(cell(0), { pointerId: 2, clientX: 50, clientY: 50, pointerType: 'mouse', button: 0 });
    act(() => vi.advanceTimersByTime(500));
    expect(bar().hidden).toBe(false);
    fireEvent.pointerMove(cell(0), { pointerId: 2, clientX: 160, clientY: 620, pointerType: 'mouse' });
    fireEvent.pointerUp(cell(0), { pointerId: 2, clientX: 160, clientY: 620, pointerType: 'mouse' });
    // 500 ms leave room for both the bar's 150 ms and the slide's 250 ms.
    await act(async () => vi.advanceTimersByTime(500));
    expect(texts()).toEqual(['c', 'd']);
  });

  // A drop on the bar: the bar slides away for 150 ms, then b goes and c and d slide to their new places.
  async function dropSecondCell() {
    // x 150, y 50 lies in cell 1, which spans x 108 to 208, and the release at y 620 lies in the
    // bar.
    fireEvent.pointerDown(cell(1), touch(1, 150, 50));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(cell(1), touch(1, 160, 620));
    fireEvent.pointerUp(cell(1), touch(1, 160, 620));
  }

  // A row gives the wait after the drop, the element pressed, the point and the cell expected to
  // lift. The element comes from a function because it must be looked up after the wait. At 100 ms
  // the bar is still leaving and position 2 is c; 500 ms later b is gone and x 266 lies over d. At
  // 200 ms the slide is running, and x 160 ends up over c.
  it.each<[string, number, () => Element, [number, number], string]>([
    // Just before the cells are drawn again: the finger rests on c, and d slides in under it.
    ['on a cell, just before the cells are drawn again', 100, () => cell(2), [266, 50], 'd'],
    // Mid-slide the finger lands between two moving cells, then c comes to rest under it.
    [
      'between cells that still slide',
      200,
      () => screen.getByTestId('anim-grid').querySelector('[data-cell]')?.parentElement as Element,
      [160, 50],
      'c',
    ],
    // Mid-slide the finger lands on d as it passes, and d glides on to its place: c is the one under it.
    ['on a cell sliding past', 200, () => cell(2), [160, 50], 'c'],
  ])(
    'a press that lands %s lifts the cell under the finger when it takes',
    async (_case, after, target, [x, y], lifted) => {
      render(<Annexes />);
      await dropSecondCell();
      await act(async () => vi.advanceTimersByTime(after));
      fireEvent.pointerDown(target(), touch(2, x, y));
      // 499 ms and then 1 ms pin the long press to 500 ms: nothing is lifted before that. By then
      // the slide is over too, so the cell is chosen by what rests under the finger at that
      // moment.
      await act(async () => vi.advanceTimersByTime(499));
      expect(dragImage()).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(texts()).toEqual(['a', 'c', 'd']);
      expect(dragImage()).toBe(lifted);
      expect(bar().hidden).toBe(false);
    },
  );

  // The press starts at (50, 50). A move to (68, 50) covers exactly 18 px and still lifts; (63,
  // 63) is 13 px on both axes, about 18.4 px in a straight line, and does not. So the limit is
  // inclusive and measured as a distance, not per axis. Pointer 9 did not start the press, so its
  // travel does not count.
  it.each<[string, [number, number, number], boolean]>([
    ['moved as far as the touch slop', [1, 68, 50], true],
    ['moved past the touch slop', [1, 63, 63], false],
    ['left still while another pointer moves far', [9, 300, 400], true],
  ])('a press %s', (_case, [id, x, y], lifts) => {
    render(<Annexes />);
    fireEvent.pointerDown(cell(0), touch(1, 50, 50));
    fireEvent.pointerMove(cell(0), { ...touch(id, x, y), pointerType: id === 1 ? 'touch' : 'mouse' });
    act(() => vi.advanceTimersByTime(500));
    expect(dragImage()).toBe(lifts ? 'a' : null);
    expect(bar().hidden).toBe(!lifts);
  });

  it('keeps every cell when the drag ends elsewhere, and a press that moves first is no drag', async () => {
    const onPressed = vi.fn();
    render(<Annexes onPressed={onPressed} />);
    fireEvent.pointerDown(cell(0), { pointerId: 1, clientX: 50, clientY: 50 });
    // 40 px of travel before the 500 ms are up ends the press, so the bar stays hidden even after
    // 600 ms.
    fireEvent.pointerMove(cell(0), { pointerId: 1, clientX: 50, clientY: 90 });
    act(() => vi.advanceTimersByTime(600));
    expect(bar().hidden).toBe(true);

    fireEvent.pointerDown(cell(0), { pointerId: 2, clientX: 50, clientY: 50 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(cell(0), { pointerId: 2, clientX: 200, clientY: 300 });
    fireEvent.pointerUp(cell(0), { pointerId: 2, clientX: 200, clientY: 300 });
    // The click that follows a finished drag must not count as a press on the cell.
    fireEvent.click(cell(0));
    expect(onPressed).not.toHaveBeenCalled();
    // A drop elsewhere still lets the bar slide away over 150 ms before it is hidden; 200 ms cover
    // that.
    await act(async () => vi.advanceTimersByTime(200));
    expect(bar().hidden).toBe(true);
    expect(texts()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves the delete mode on back and closes the page on a second back', async () => {
    const tokens: ActionTokens = new Map();
    const { navigator } = renderPage(null);
    act(() => {
      // The grid sits on a second route so that the navigator has a page to close; the first one
      // has to remain.
      void navigator.push(new PageRoute({ builder: () => <Annexes tokens={tokens} />, settings: { name: '/annex' } }));
    });
    await settle();
    act(() => void tokens.get(1)?.());
    // The first back is refused by the grid, which leaves the delete mode instead, so both routes
    // remain. With the mode off, the next back is let through and closes the page.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(2);
    expect(tokens.get(5)?.()).toBe(false);
    await act(async () => void (await navigator.maybePop()));
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});
