/*
 * Checks the pure position arithmetic behind removing cells from a grid: the order of removal, the
 * positions that stay, changes to the selection, and the offset from which a moved cell slides.
 * The offset cases share one three-column grid with 8 px gaps and mostly a 100 px square cell, so
 * a step of one column or row is 108 px, or 1.08 cells.
 */
import { describe, expect, it } from 'vitest';
import { remainingPositions, removalOrder, slideStart, targetOffset, toggleAll, withSelected } from './grid_geometry';

const grid = { crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 1 };
const cell = { width: 100, height: 100 };

describe('grid geometry', () => {
  it.each([
    [
      [1, 4, 2],
      [4, 2, 1],
    ],
    [[0], [0]],
    [[], []],
    [
      [3, 10, 7, 0],
      [10, 7, 3, 0],
    ],
  ])('removes %j in the order %j', (selection, order) => {
    expect(removalOrder(selection)).toEqual(order);
  });

  it('keeps the unselected positions in ascending order', () => {
    expect(remainingPositions(6, [4, 1])).toEqual([0, 2, 3, 5]);
    expect(remainingPositions(3, [])).toEqual([0, 1, 2]);
  });

  it('appends a checked position and removes the first occurrence of an unchecked one', () => {
    // The selection keeps the order of checking; it is not sorted.
    expect(withSelected([1, 4], 2, true)).toEqual([1, 4, 2]);
    expect(withSelected([1, 4, 1], 1, false)).toEqual([4, 1]);
    expect(withSelected([4], 7, false)).toEqual([4]);
  });

  it('selects all, then clears', () => {
    // Only the selection's length is compared with the count, so a partial selection becomes a
    // full one.
    expect(toggleAll([2], 4)).toEqual([0, 1, 2, 3]);
    expect(toggleAll([0, 1, 2, 3], 4)).toEqual([]);
  });

  // Removing position 0 of a three-column grid: old 1, 2, 3 move to 0, 1, 2.
  it.each([
    [1, 0, { x: 108 / 100, y: 0 }],
    [2, 1, { x: 108 / 100, y: 0 }],
    [3, 2, { x: (-2 * 108) / 100, y: 108 / 100 }],
    [7, 3, { x: 108 / 100, y: 108 / 100 }],
  ])('a cell moving from %i to %i starts at %j', (from, to, offset) => {
    // From 3 to 2 the cell goes from column 0 of row 1 to column 2 of row 0, so it starts two
    // columns to the left and one row down.
    expect(targetOffset(from, to, grid, cell)).toEqual(offset);
  });

  it('measures in the cell size of either axis', () => {
    expect(targetOffset(3, 2, grid, { width: 50, height: 200 })).toEqual({ x: (-2 * 58) / 50, y: 208 / 200 });
    // A size of 0 means not measured yet; dividing by it would give no finite offset.
    expect(targetOffset(3, 2, grid, { width: 0, height: 0 })).toEqual({ x: 0, y: 0 });
  });

  it('slides only cells whose place changes', () => {
    // This gives [0, 2, 3, 4]: new position 0 keeps its cell, and position 1 takes old 2 from one
    // column to the right.
    const remaining = remainingPositions(5, [1]);
    expect(slideStart(0, remaining, grid, cell)).toBeNull();
    expect(slideStart(1, remaining, grid, cell)).toEqual({ x: 1.08, y: 0 });
    // The caller answered more cells than stayed: no old place, no slide.
    expect(slideStart(4, remaining, grid, cell)).toBeNull();
  });
});
