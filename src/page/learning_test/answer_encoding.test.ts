/*
 * Checks how a test answer is held as one string: the chosen option keys, or the texts of the
 * blanks, joined by a separator, with the empty string for unanswered. The edit functions take the
 * held string and return the next one, so the tests feed each result into the following call. The
 * rest covers option labels, blank counts and hints, and image rows.
 */
import { describe, expect, it } from 'vitest';
import {
  backToColumn,
  blankCount,
  blankHint,
  blankParts,
  editBlank,
  isTicked,
  optionLabel,
  splitOption,
  tapOption,
} from './answer_encoding';

/**
 * Written out here and not imported, so a change to the separator makes these tests fail.
 */
const S = ';,,;';

describe('choice answers', () => {
  // Type 1 is single choice and type 2 multiple. In the last row the held value goes from A to A
  // and B, then B alone, then B and A: a key chosen again joins at the end.
  it.each<[string, number, string[], string]>([
    ['single: another option replaces the key', 1, ['A', 'B'], 'B'],
    ['single: the chosen one again keeps it', 1, ['A', 'A'], 'A'],
    ['multiple: in the order chosen', 2, ['B', 'A'], `B${S}A`],
    ['multiple: removing B leaves A', 2, ['B', 'A', 'B'], 'A'],
    ['multiple: removing all is unanswered', 2, ['B', 'A', 'B', 'A'], ''],
    ['multiple: a key chosen again after removal goes last', 2, ['A', 'B', 'A', 'A'], `B${S}A`],
  ])('%s', (_name, type, taps, held) => {
    expect(taps.reduce((h, key) => tapOption(type, h, key), '')).toBe(held);
  });

  // Whole keys are compared: holding `AB` does not tick `A`, as a substring search would.
  it.each<[number, string, string, boolean]>([
    [1, 'A', 'A', true],
    [1, 'AB', 'A', false],
    [2, `B${S}A`, 'A', true],
    [2, `AB${S}C`, 'A', false],
    [3, 'Y', 'Y', true],
    [3, '', 'N', false],
  ])('type %i holding %j ticks %j: %s', (type, held, key, ticked) => {
    expect(isTicked(type, held, key)).toBe(ticked);
  });

  // The split is at the first separator, so later ones stay in the text. Without one, the whole
  // string is the key and the text is empty.
  it.each([
    ['A:,,:内部结构', 'A', '内部结构', 'A. 内部结构'],
    ['B:,,:a:,,:b', 'B', 'a:,,:b', 'B. a:,,:b'],
    ['无分隔', '无分隔', '', '无分隔. '],
  ])('option %j', (answer, key, text, label) => {
    expect(splitOption(answer)).toEqual({ key, text });
    expect(optionLabel(answer)).toBe(label);
  });
});

describe('completion answers', () => {
  it('emptying one blank keeps the others; all empty is unanswered', () => {
    let held = '';
    for (const [i, t] of ['甲', '乙', '丙'].entries()) held = editBlank(held, 3, i, t);
    expect(held).toBe(`甲${S}乙${S}丙`);
    held = editBlank(held, 3, 1, '');
    // The emptied blank keeps its place between two separators, so the third text does not slide
    // into the second blank.
    expect(held).toBe(`甲${S}${S}丙`);
    expect(blankParts(held, 3)).toEqual(['甲', '', '丙']);
    held = editBlank(held, 3, 1, '丁');
    expect(held).toBe(`甲${S}丁${S}丙`);
    held = ['', '', ''].reduce((h, t, i) => editBlank(h, 3, i, t), held);
    expect(held).toBe('');
  });

  // The parts are padded with empty texts or cut to the number of blanks, whatever is held.
  it.each<[string, number, string[]]>([
    ['', 2, ['', '']],
    ['甲', 3, ['甲', '', '']],
    [`甲${S}乙${S}丙`, 2, ['甲', '乙']],
    ['', 0, []],
  ])('held %j over %i blanks', (held, n, parts) => {
    expect(blankParts(held, n)).toEqual(parts);
  });

  // Surrounding spaces are ignored; a fraction, other text or a missing value gives 0.
  it.each<[string | undefined, number]>([
    ['3', 3],
    [' 2 ', 2],
    ['0', 0],
    ['2.5', 0],
    ['两', 0],
    [undefined, 0],
  ])('blank count of %j is %i', (text, n) => {
    expect(blankCount(text)).toBe(n);
  });

  it('one blank has the plain hint, more have numbered ones', () => {
    expect(blankHint(1, 0)).toEqual({ key: 'please_enter_your_answer' });
    expect([0, 1].map((i) => blankHint(2, i))).toEqual([
      { key: 'please_enter_the_answer_of_location', number: 1 },
      { key: 'please_enter_the_answer_of_location', number: 2 },
    ]);
  });
});

// Five images fill a row and a started row counts in full: 5 take one, 6 take two, 11 take three.
it.each<[number, number]>([
  [0, 0],
  [1, 1],
  [5, 1],
  [6, 2],
  [11, 3],
])('%i images take %i rows', (count, rows) => {
  expect(backToColumn(Array(count).fill('u'))).toBe(rows);
});
