// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkedStylesheets, thinLines } from './thin_lines.mjs';

describe('thin lines drawn by hand', () => {
  it.each([
    ['a one-pixel grey border', '.a {\n  border-bottom: 1px solid #e5e5e5;\n}', [2]],
    ['half a pixel', '.a {\n  border-top: 0.5px solid #eee;\n}', [2]],
    ['one design unit', '.a {\n  border-left: calc(1 * var(--u)) solid #ccc;\n}', [2]],
    ['two design units, the factor last', '.a {\n  border: calc(var(--u, 0.5px) * 2) dashed #ccc;\n}', [2]],
    ['a dotted logical border', '.a {\n  border-inline-start: 1px dotted red;\n}', [2]],
    ['a thin width of its own', '.a {\n  border-style: solid;\n  border-width: 0 0 1px;\n}', [3]],
    ['the keyword thin', '.a {\n  border: thin solid #ddd;\n}', [2]],
    ['a one-line rule', '.a { color: red; border-bottom: 1px solid #eee; }', [1]],
    ['one finding for each line', '.a {\n  border-top: 1px solid #ccc;\n  border-left: 1px solid #ccc;\n}', [2, 3]],
    ['three design units', '.a {\n  border: calc(3 * var(--u)) solid #999;\n}', []],
    ['two CSS pixels', '.a {\n  border: 2px solid #999;\n}', []],
    ['no border', '.a {\n  border: 0;\n  border-bottom: none;\n}', []],
    ['no style: nothing drawn', '.a {\n  border: 1px #ccc;\n}', []],
    ['a radius', '.a {\n  border-radius: calc(2 * var(--u));\n  border-top-left-radius: 1px;\n}', []],
    ['a custom property', '.a {\n  --border: 1px solid #eee;\n}', []],
    ['the figure above', '.a {\n  /* 1 logical pixel */\n  border: 1px solid #3494f7;\n}', []],
    ['the figure on the line', '.a {\n  border: 1px solid #3494f7; /* 1 logical pixel: a chip */\n}', []],
    ['the figure in units', '.a {\n  /* 2 units: a ring */\n  border: calc(2 * var(--u)) solid #999;\n}', []],
    [
      'the figure over a run of borders',
      '.a {\n  /* 1 logical pixel */\n  border-top: 1px solid transparent;\n  border-bottom: 1px solid transparent;\n}',
      [],
    ],
    [
      'a figure two lines up covers nothing',
      '.a {\n  /* 1 logical pixel */\n  color: red;\n  border-top: 1px solid #eee;\n}',
      [4],
    ],
    ['a comment without a figure', ".a {\n  /* the row's line */\n  border-top: 1px solid #eee;\n}", [3]],
  ])('%s', (_, css, lines) => {
    expect(thinLines(css).map((finding) => finding.line)).toEqual(lines);
  });

  // Runs on the project's real folders, found from the lint script's own place rather than the
  // working directory. The walk returns quietly from a folder it cannot read, so a renamed
  // `src/page` would just drop out of the list; the checks for at least one file there and under
  // `packages/` catch that.
  it('reads the pages, the widgets and the packages, but not the hairline pieces themselves', () => {
    const files = checkedStylesheets();
    expect(files).toContain('src/widget/my_title_bar.module.css');
    expect(files.some((file) => file.startsWith('src/page/'))).toBe(true);
    expect(files.some((file) => file.startsWith('packages/'))).toBe(true);
    expect(files).not.toContain('src/widget/divider.module.css');
    expect(files.some((file) => file.startsWith('src/router/'))).toBe(false);
  });
});
