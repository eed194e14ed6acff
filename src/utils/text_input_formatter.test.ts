/*
 * Calls three formatters directly with an old and a new editing value, without a text field, and
 * checks the value they return. The number and emoji formatters are checked for text and caret,
 * the precision formatter for text alone. Values built with v have their caret at the end of the
 * text, and offsets count UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { hasEmoji, NoEmojiTextInputFormatter } from './no_emoji_text_input_formatter';
import { UsNumberTextInputFormatter } from './number_text_input_formatter';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import { editingValue as v } from './text_input_formatter';

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter();
  it.each([
    ['a lone point becomes "0."', '', '.', '0.', 2],
    ['a number passes', '1', '12', '12', 2],
    ['a point after digits passes', '12', '12.', '12.', 3],
    ['clearing is allowed', '12', '', '', 0],
    ['a second point is undone', '1.2', '1.2.', '1.2', 3],
    ['a letter is undone', '12', '12a', '12', 2],
    ['an exponent is undone', '1', '1e5', '1', 1],
    ['a sign is undone', '', '-', '', 0],
    ['a blank is undone', '1', '1 ', '1', 1],
    ['NaN is undone', '', 'NaN', '', 0],
  ])('%s', (_name, before, after, text, caret) => {
    const out = f.formatEditUpdate(v(before), v(after));
    expect(out.text).toBe(text);
    // A refused edit takes its caret from the old value: "1.2." typed over "1.2" gives 3. For the
    // lone point it is 1 + 1 = 2, since a zero was put before it.
    expect(out.selection).toEqual({ baseOffset: caret, extentOffset: caret });
  });
});

describe('PrecisionLimitFormatter', () => {
  const f = new PrecisionLimitFormatter(2, '[0-9.]');
  it.each([
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['00', false],
    ['0', true],
    ['0.5', true],
    ['00.5', true],
    ['12a', false],
    ['abc', false],
    ['-1', false],
  ])('%j accepted: %s', (text, accepted) => {
    // No row uses "1" as its own text, so getting it back can only mean a refusal.
    const old = v('1');
    const out = f.formatEditUpdate(old, v(text));
    // "00" fails the leading-zero check, while "00.5" passes because a text with a point returns
    // before that check is reached.
    expect(out.text).toBe(accepted ? text : '1');
  });

  it('lets the field be cleared', () => {
    expect(f.formatEditUpdate(v('12'), v('')).text).toBe('');
  });
});

describe('NoEmojiTextInputFormatter', () => {
  it('removes pasted emoji and puts the caret where the first stood, in UTF-16 units', () => {
    const f = new NoEmojiTextInputFormatter();
    const out = f.formatEditUpdate(v('pw'), v('pw😀ab🎉c'));
    expect(out.text).toBe('pwabc');
    // The new value arrived with its caret at 9, the end of the pasted text; the result is 2,
    // before the kept "ab".
    expect(out.selection).toEqual({ baseOffset: 2, extentOffset: 2 });
  });

  it('counts a kept astral character before the emoji in UTF-16 units', () => {
    const f = new NoEmojiTextInputFormatter();
    const out = f.formatEditUpdate(v('a'), v('a𝒜😀'));
    expect(out.text).toBe('a𝒜');
    // The "a" takes one unit and the kept character two, so the emoji stood at 1 + 2 = 3.
    expect(out.selection.baseOffset).toBe(3);
  });

  it('leaves the text unchanged and the caret at its end when an emoji is typed at the end', () => {
    const f = new NoEmojiTextInputFormatter();
    const out = f.formatEditUpdate(v('abc'), v('abc👍'));
    expect(out.text).toBe('abc');
    expect(out.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
  });

  it('puts the caret at the end when typing into an empty field', () => {
    const f = new NoEmojiTextInputFormatter();
    const out = f.formatEditUpdate(v(''), v('😀x'));
    expect(out.text).toBe('x');
    // The emoji stood at 0, yet the caret goes to 1: an empty old text is a case apart from the
    // paste above.
    expect(out.selection.baseOffset).toBe(1);
  });

  it('keeps the new selection when nothing is dropped', () => {
    const f = new NoEmojiTextInputFormatter();
    // The spread replaces the caret that v sets with a real selection, so a collapsed result would
    // show.
    const out = f.formatEditUpdate(v('ab'), { ...v('abc'), selection: { baseOffset: 1, extentOffset: 3 } });
    expect(out.text).toBe('abc');
    expect(out.selection).toEqual({ baseOffset: 1, extentOffset: 3 });
  });

  it.each([
    ['\u{FE0F}', false],
    ['\u{200D}', false],
    ['1', false],
    ['#', false],
    ['😀', true],
    ['\u{1F1E8}', true],
    ['❤', true],
  ])('hasEmoji(%j) is %s', (cp, expected) => {
    // The first four can be parts of an emoji sequence but are not emoji when they stand alone.
    expect(hasEmoji(cp)).toBe(expected);
  });
});
