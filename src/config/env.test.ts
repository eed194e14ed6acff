/*
 * Checks that only the exact text "0" selects edition 0; unset, empty, padded or other values give
 * 1.
 */
import { describe, expect, it } from 'vitest';
import { editionOf } from './env';

describe('edition setting', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    [undefined, 1],
    ['', 1],
    ['2', 1],
    [' 0', 1],
  ])('%j builds edition %i', (value, edition) => {
    expect(editionOf(value)).toBe(edition);
  });
});
