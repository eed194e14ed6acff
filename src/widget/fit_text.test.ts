/*
 * Pins the arithmetic of fitScale and titleSides with plain numbers, so no canvas or layout is
 * needed. The first table feeds text and box widths to fitScale at a floor of 0.6; the second
 * feeds titleSides a bar 375 wide.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, titleSides } from './fit_text';

describe('fitting a text to its box', () => {
  it.each([
    ['fits', 100, 120, 1],
    ['exactly fits', 120, 120, 1],
    ['shrinks to the box', 200, 150, 0.75],
    ['stops at the floor', 400, 100, 0.6],
    ['nothing measured', 0, 100, 1],
    ['no box yet', 100, 0, 1],
  ])('%s', (_name, text, box, scale) => {
    expect(fitScale(text, box, 0.6)).toBe(scale);
  });

  // The sides step from equal insets to the free room, then to a smaller font. With an action of
  // 116, equal sides leave 375 - 232 = 143. A title of 165 takes 375 - 60 - 116 = 199 instead, and
  // one of 239.8 gets 199 / 239.8, cut down to 0.829.
  it.each([
    ['a short title stays centred beside a narrow action', 30, 120, { left: 60, right: 60, scale: 1 }],
    [
      'a title that fits between the wider action on both sides stays centred',
      116,
      140,
      { left: 116, right: 116, scale: 1 },
    ],
    ['a longer one takes the room beside the back button', 116, 165, { left: 60, right: 116, scale: 1 }],
    ['one longer still shrinks there', 116, 239.8, { left: 60, right: 116, scale: 0.829 }],
    // Laid-out widths have fractions: the title ends at or before the action's first pixel, never on it.
    ['an action of a fractional width keeps a whole pixel clear', 116.03, 165, { left: 60, right: 117, scale: 1 }],
  ])('%s', (_name, right, text, sides) => {
    expect(titleSides(right, text, 375)).toEqual(sides);
  });

  it('a bar not laid out yet keeps the title centred', () => {
    expect(titleSides(116, 165, 0)).toEqual({ left: 116, right: 116, scale: 1 });
  });
});
