/*
 * Pins which white-space declarations count as folding blanks, and on which line each is reported.
 * The cases go through the text scanner, so they cover its property matching as well as the
 * judgement of values.
 */
import { describe, expect, it } from 'vitest';
import { foldingDeclarations } from './white_space.mjs';

const lines = (text: string, kind?: 'css' | 'script') => foldingDeclarations(text, kind).map((f) => f.line);

// `NoWrap !important` folds because values are lowercased and stripped of `!important` first;
// `text-wrap-mode` is not a property the scanner looks for.
describe('the stylesheet guard against folded blanks', () => {
  it.each([
    ['white-space: nowrap', true],
    ['white-space: normal', true],
    ['white-space: pre-line', true],
    ['white-space: NoWrap !important', true],
    ['white-space: initial', true],
    ['white-space: revert', true],
    // The shorthand without a collapse keyword sets it back to `collapse`.
    ['white-space: wrap', true],
    ['white-space: collapse nowrap', true],
    ['white-space-collapse: collapse', true],
    ['white-space-collapse: preserve-breaks', true],
    ['all: initial', true],
    ['white-space: pre', false],
    ['white-space: pre-wrap', false],
    ['white-space: break-spaces', false],
    ['white-space: inherit', false],
    ['white-space: preserve nowrap', false],
    ['white-space-collapse: preserve', false],
    ['text-wrap-mode: nowrap', false],
    ['all: unset', false],
  ])('%s folds: %s', (declaration, folding) => {
    expect(lines(`.a {\n  color: red;\n  ${declaration};\n}\n`)).toEqual(folding ? [3] : []);
  });

  it('names each folding line of a sheet, and reads none in comments or other properties', () => {
    const css = [
      '/* one-liners used to say white-space: nowrap; */',
      '.a { white-space: nowrap; }',
      '.b {',
      '  /* a comment over',
      '     white-space: normal; two lines */',
      '  word-break: normal;',
      '  text-wrap: nowrap;',
      '}',
      '.c { overflow: hidden; white-space: pre-line }',
    ].join('\n');
    expect(lines(css)).toEqual([2, 9]);
  });

  it('lets the server HTML block keep HTML rules only where its line says so', () => {
    const css =
      '.block {\n  white-space: normal; /* server HTML keeps its own rules */\n}\n.other {\n  white-space: normal;\n}\n';
    expect(lines(css)).toEqual([5]);
  });

  it('reads inline style keys in scripts, not other keys named like properties', () => {
    const script = [
      "const a = { whiteSpace: 'nowrap' };",
      'const b = { whiteSpace: "pre" };',
      'const all: string[] = [];',
      'const c = { whiteSpaceCollapse: `collapse` };',
    ].join('\n');
    expect(lines(script, 'script')).toEqual([1, 4]);
  });
});
