/*
 * Checks how textPieces splits a text into pieces with trailing blanks, and how linesScale picks
 * the size share at which those pieces fit a box. A fixed character width makes every expected
 * number countable by hand.
 */
import { describe, expect, it } from 'vitest';
import { linesScale, textPieces } from './fit_lines';

// Every character 10 wide: "Working Hours Type" is pieces of 70, 50 and 40, with blanks of 10 between.
const measure = (s: string) => s.length * 10;
const pieces = (text: string) => textPieces(text, measure);

describe('fitting a text to the lines of its box', () => {
  it.each([
    ['a Latin text breaks at its blanks', 'Working Hours Type', [70, 10, 50, 10, 40, 0]],
    ['a Chinese text breaks beside each character', '工时类型', [10, 0, 10, 0, 10, 0, 10, 0]],
    ['a Latin word among Chinese is one piece', '版本ID号', [10, 0, 10, 0, 20, 0, 10, 0]],
  ])('%s', (_name, text, widths) => {
    expect(pieces(text).flatMap((p) => [p.width, p.blank])).toEqual(widths);
  });

  // In an 80 wide box, "Hours Type" needs 50 + 10 + 40 = 100, which gives 80 / 100 = 0.8. The
  // floor passed below is also 0.8.
  it.each([
    ['fits one line', 'Work', 130, 2, 1],
    ['takes a second line at its full size', 'Project Name', 70, 2, 1],
    ['shrinks to fit two lines', 'Working Hours Type', 80, 2, 0.8],
    ['shrinks only as far as two lines need', 'Working Hours Type', 95, 2, 0.95],
    ['stops at the floor when even that is too long (and is cut)', 'Product Development Room', 80, 2, 0.8],
    ['a one-line box shrinks the whole text onto its line', 'Working Hours', 120, 1, 0.923],
    ['a word longer than the line shrinks before it breaks', 'Development', 100, 2, 0.909],
    ['a box not laid out yet keeps the size', 'Working Hours', 0, 2, 1],
  ])('%s', (_name, text, room, lines, share) => {
    expect(linesScale(pieces(text), room, lines, 0.8)).toBe(share);
  });

  it('a box whose height holds a second line only at 90 % shrinks to that before it takes the line', () => {
    // At full size 18 / 10 allows one line, and 180 on 140 would need 0.78, below the floor. At
    // 0.9, 18 / 9 allows two.
    const lines = (share: number) => Math.min(2, Math.floor(18 / (10 * share)));
    expect(linesScale(pieces('Working Hours Type'), 140, lines, 0.8)).toBe(0.9);
  });
});
