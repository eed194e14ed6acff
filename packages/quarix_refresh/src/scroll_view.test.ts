import { describe, expect, it } from 'vitest';
import { pinnedRow, type Row } from './scroll_view';

// Header (40 px) at 0, two rows of 50, header at 140, two rows of 50.
const row = (sticky: boolean): Row => ({ key: String(Math.random()), estimate: 0, render: () => null, sticky });
const rows = [row(true), row(false), row(false), row(true), row(false), row(false)];
const measured = [0, 40, 90, 140, 180, 230].map((start, i) => ({ start, size: i === 0 || i === 3 ? 40 : 50 }));

describe('pinnedRow', () => {
  it.each([
    ['at the top: the first header, in place', 0, { index: 0, push: 0 }],
    ['inside the first section', 60, { index: 0, push: 0 }],
    ['the next header 20 px below the pinned one: pushed up by 20', 120, { index: 0, push: -20 }],
    ['the next header at the top takes over', 140, { index: 3, push: 0 }],
    ['past the last header', 400, { index: 3, push: 0 }],
  ])('%s', (_name, offset, expected) => {
    expect(pinnedRow(rows, measured, offset)).toEqual(expected);
  });

  it('pins nothing before the first header or without one', () => {
    expect(
      pinnedRow(
        [row(false), row(true)],
        [
          { start: 0, size: 50 },
          { start: 50, size: 40 },
        ],
        10,
      ),
    ).toBeNull();
    expect(pinnedRow([row(false)], [{ start: 0, size: 50 }], 100)).toBeNull();
  });
});
