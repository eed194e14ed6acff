/*
 * Checks the design unit at three levels: the text replacement, the build step that applies it to
 * a bundle's stylesheets, and its agreement with the unit the screen helper sets at run time.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../src/toolkit/screen_util';
import { DESIGN_WIDTH, designUnit, writeDesignUnit } from './design_unit';

describe('design unit in the stylesheets', () => {
  it.each([
    ['a{padding:calc(32 * var(--u))}', 'a{padding:calc(32 * calc(100vw / 750))}'],
    [
      'a{margin:calc(15 * var(--u)) 0 calc(-4 * var(--u))}',
      'a{margin:calc(15 * calc(100vw / 750)) 0 calc(-4 * calc(100vw / 750))}',
    ],
    ['a{gap:var(--u)}', 'a{gap:calc(100vw / 750)}'],
    // A fallback, another property or no unit at all stays as written.
    ['a{height:calc(88 * var(--u,.5px))}', 'a{height:calc(88 * var(--u,.5px))}'],
    ['a{width:var(--unit)}', 'a{width:var(--unit)}'],
    ['a{border:1px solid #e5e5e5}', 'a{border:1px solid #e5e5e5}'],
  ])('%s becomes %s', (css, written) => {
    expect(writeDesignUnit(css)).toBe(written);
  });

  it('writes every emitted stylesheet, whatever form its text has, and nothing else', () => {
    const bundle = {
      'a.css': { type: 'asset', fileName: 'a.css', source: 'a{gap:var(--u)}' },
      'b.css': { type: 'asset', fileName: 'b.css', source: new TextEncoder().encode('b{gap:var(--u)}') },
      'c.js': { type: 'chunk', fileName: 'c.js', code: 'var(--u)' },
    };
    // The hook is called directly and changes the assets in place, so the expectations read the
    // same objects. The bytes of `b.css` come back as a string, while `c.js` is skipped for its
    // type.
    designUnit().generateBundle({}, bundle);
    expect([bundle['a.css'].source, bundle['b.css'].source, bundle['c.js'].code]).toEqual([
      'a{gap:calc(100vw / 750)}',
      'b{gap:calc(100vw / 750)}',
      'var(--u)',
    ]);
  });

  it("stands for the screen helper's unit: the window's width over its design width", () => {
    expect(DESIGN_WIDTH).toBe(ScreenUtil.designWidth);
    ScreenUtil.setForTest({ width: 414 });
    try {
      // With a width of 414 the unit is 414 / 750 = 0.552px.
      expect(document.documentElement.style.getPropertyValue('--u')).toBe(`${414 / DESIGN_WIDTH}px`);
    } finally {
      // In `finally`, so that a failed expectation does not keep the reset from running.
      ScreenUtil.setForTest(null);
    }
  });
});
