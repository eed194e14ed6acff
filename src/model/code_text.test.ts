/*
 * Runs each value through exactCode, codeText and codeIs together, so the three stay agreed on
 * what a code is.
 */
import { describe, expect, it } from 'vitest';
import { codeIs, codeText, exactCode } from './code_text';

const table = { 1: 'one', 2: 'two' };

describe('display codes', () => {
  // 2n ** 60n + 1n is whole but beyond the safe integers, so it gives no code.
  it.each([
    [1, 1, 'one', true],
    [2.0, 2, 'two', false],
    [2n, 2, 'two', false],
    [3, 3, undefined, false],
    ['1', undefined, undefined, false],
    [' 1', undefined, undefined, false],
    [1.5, undefined, undefined, false],
    [true, undefined, undefined, false],
    [null, undefined, undefined, false],
    [undefined, undefined, undefined, false],
    [2n ** 60n + 1n, undefined, undefined, false],
  ])('%s reads as code %s, key %s, is 1: %s', (value, code, key, isOne) => {
    expect(exactCode(value)).toBe(code);
    expect(codeText(table, value)).toBe(key);
    expect(codeIs(value, 1)).toBe(isOne);
  });

  it('a text that names a key of the table is no code', () => {
    // Every object literal inherits toString, so only an own-key lookup rejects it.
    expect(codeText(table, 'toString')).toBeUndefined();
    expect(codeText(table, '2')).toBeUndefined();
  });
});
