/*
 * Checks that objects built through `Shape` match what `JSON.parse` makes of the same members. A
 * member's value is its position in the key list, so a value put under the wrong key shows in the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { Shape } from './object_shapes';

function build(root: Shape, keys: string[]): Record<string, unknown> {
  let shape = root;
  for (const key of keys) shape = shape.child(key);
  return shape.build(
    keys.map((_, i) => i),
    0,
  );
}

// What JSON.parse makes of the same members.
function expected(keys: string[]): unknown {
  return JSON.parse(`{${keys.map((key, i) => `${JSON.stringify(key)}:${i}`).join(',')}}`);
}

const wide = Array.from({ length: 20 }, (_, i) => `k${i}`);

describe('Shape', () => {
  it.each([
    ['no keys', []],
    ['a few keys', ['b', 'a', '1']],
    ['a repeated key', ['a', 'b', 'a']],
    ['"__proto__"', ['__proto__', 'a']],
    ['many keys', wide],
    ['many keys, one repeated', [...wide, 'k3']],
    ['many keys and "__proto__"', [...wide, '__proto__']],
  ])('builds objects with %s as JSON.parse does', (_name, keys) => {
    // Both rounds share the root: the second walks the shapes kept by the first and, past 12 keys,
    // copies the template already made.
    const root = new Shape();
    for (let round = 0; round < 2; round++) {
      const built = build(root, keys);
      expect(JSON.stringify(built)).toBe(JSON.stringify(expected(keys)));
      expect(Object.keys(built)).toEqual(Object.keys(expected(keys) as object));
      expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    }
  });

  it('builds objects right past the number of shapes it keeps', () => {
    const root = new Shape();
    // The 20 shapes of the common prefix and the first 492 extras fill the 512 kept; the last 208
    // are made afresh.
    for (let i = 0; i < 700; i++) {
      const keys = [...wide, `extra${i}`];
      expect(build(root, keys)).toEqual(expected(keys));
    }
    expect(build(root, wide)).toEqual(expected(wide));
  });
});
