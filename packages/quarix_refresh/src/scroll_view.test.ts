/*
 * Checks the row arithmetic behind the scroll view on plain data, with nothing rendered or laid
 * out. The pinning cases feed a fixed table of row starts and sizes to a pure function, while the
 * flattening cases turn segments into rows, then query them by index and key.
 */
import { describe, expect, it } from 'vitest';
import { pinnedRow, rowsOf } from './scroll_view';

// Header (40 px) at 0, two rows of 50, header at 140, two rows of 50.
const stickies = [0, 3];
const measured = [0, 40, 90, 140, 180, 230].map((start, i) => ({ start, size: i === 0 || i === 3 ? 40 : 50 }));

describe('pinnedRow', () => {
  // The push is min(0, next start - offset - pinned size): at 120 it is 140 - 120 - 40 = -20, at
  // 60 it would be 40 and is clamped to 0.
  it.each([
    ['at the top: the first header, in place', 0, { index: 0, push: 0 }],
    ['inside the first section', 60, { index: 0, push: 0 }],
    ['the next header 20 px below the pinned one: pushed up by 20', 120, { index: 0, push: -20 }],
    ['the next header at the top takes over', 140, { index: 3, push: 0 }],
    ['past the last header', 400, { index: 3, push: 0 }],
  ])('%s', (_name, offset, expected) => {
    expect(pinnedRow(stickies, measured, offset)).toEqual(expected);
  });

  it('pins nothing before the first header or without one', () => {
    expect(
      pinnedRow(
        [1],
        [
          { start: 0, size: 50 },
          { start: 50, size: 40 },
        ],
        10,
      ),
    ).toBeNull();
    expect(pinnedRow([], [{ start: 0, size: 50 }], 100)).toBeNull();
  });
});

describe('rowsOf', () => {
  it('answers each row by index across boxes, lists, grids and the tail, skipping empty runs', () => {
    const rows = rowsOf(
      [
        { type: 'box', key: 'h', child: 'head', sticky: true, estimateHeight: 40 },
        { type: 'list', itemCount: 0, itemBuilder: () => 'never' },
        {
          type: 'list',
          itemCount: 3,
          itemKey: (i) => `id${i}`,
          itemBuilder: (i) => `item ${i}`,
          estimateItemHeight: 50,
        },
        { type: 'grid', itemCount: 5, crossAxisCount: 2, itemBuilder: () => null },
        { type: 'box', child: 'plain' },
      ],
      [{ key: 'footer', estimate: 60, render: () => 'foot' }],
    );
    // Key prefixes are segment positions, so the empty list still uses up 1 and the next list gets
    // 2. Five grid items in two columns make three rows, keyed by their first item: 0, 2, 4.
    expect(Array.from({ length: rows.length }, (_, i) => rows.key(i))).toEqual([
      'h',
      '2:id0',
      '2:id1',
      '2:id2',
      '3:r0',
      '3:r2',
      '3:r4',
      'b4',
      'footer',
    ]);
    // Index 3 lands in the list run that starts at 1, so its builder receives 3 - 1 = 2.
    expect([0, 1, 3, 7, 8].map((i) => rows.render(i))).toEqual(['head', 'item 0', 'item 2', 'plain', 'foot']);
    expect(rows.stickies).toEqual([0]);
    expect([0, 1, 4, 7].map((i) => rows.estimate(i))).toEqual([40, 50, 60, 60]);
    expect(rows.indexOf('2:id1')).toBe(2);
    expect(rows.indexOf('missing')).toBe(-1);
  });

  it('tells two builds with the same keys from the runs alone', () => {
    const build = (count: number, itemKey?: (i: number) => string) =>
      rowsOf([
        { type: 'box', key: 'h', child: null, sticky: true },
        { type: 'list', itemCount: count, itemKey, itemBuilder: () => null },
      ]);
    const byId = (i: number) => `id${i}`;
    expect(build(3).sameKeys(build(3))).toBe(true);
    expect(build(3, byId).sameKeys(build(3, byId))).toBe(true);
    expect(build(3).sameKeys(build(4))).toBe(false);
    // Key functions are compared by identity, so an equivalent new function counts as different
    // keys even though it yields the same strings.
    expect(build(3, byId).sameKeys(build(3, (i) => `id${i}`))).toBe(false);
  });
});
