/*
 * Checks that a generated class name depends on the stylesheet's path inside the project and not
 * on where the project lies.
 */
import { describe, expect, it } from 'vitest';
import { shortClassName } from './short_class_names';

describe('short CSS module class names', () => {
  it('are the local name and a tag of the file, the same on every machine and build', () => {
    const here = shortClassName('/work/a');
    const there = shortClassName('/home/ci/kavlo');
    const name = here('sheet', '/work/a/src/toolkit/navigator/navigator.module.css');
    expect(name).toMatch(/^sheet_[0-9a-z]{5}$/);
    // The `?used` query is cut off before hashing, so both roots hash
    // `src/toolkit/navigator/navigator.module.css`.
    expect(there('sheet', '/home/ci/kavlo/src/toolkit/navigator/navigator.module.css?used')).toBe(name);
    expect(here('sheet', '/work/a/src/widget/sheet.module.css')).not.toBe(name);
  });
});
