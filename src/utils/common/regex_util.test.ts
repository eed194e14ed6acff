/*
 * Runs tables of inputs through the RegexUtil checks and the ObjectUtil emptiness test. Many rows
 * sit just beside a rule's edge, such as one digit too few or too many.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object_util';
import { RegexUtil } from './regex_util';

describe('RegexUtil', () => {
  it.each([
    ['13912345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['19212345678', true],
    ['15412345678', true],
    ['16512345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 1234567', false],
    ['+8613912345678', false],
    ['1391234567a', false],
    ['', false],
    [null, false],
  ])('isMobileExact(%j) is %s', (input, expected) => {
    expect(RegexUtil.isMobileExact(input)).toBe(expected);
  });

  // Lengths 6 to 18 pass: "ab123" has 5 characters, the accepted mixed-case row 18, and
  // "abc123abc123abc1234" 19. Digits alone or letters alone are turned down by the two lookaheads,
  // whatever their length.
  it.each([
    ['abc123', true],
    ['A1b2C3d4e5f6g7h8i9', true],
    ['123456', false],
    ['abcdef', false],
    ['ab123', false],
    ['abc123abc123abc1234', false],
    ['abc12_', false],
    ['abc12é', false],
    ['', false],
  ])('isPassword(%j) is %s', (input, expected) => {
    expect(RegexUtil.isPassword(input)).toBe(expected);
  });

  it.each([
    ['first.last@mail.example.com', true],
    ['first-last@my-mail.com', true],
    ['a+b@x.io', true],
    ['no-at.example.com', false],
    ['name@nodot', false],
    ['', false],
  ])('isEmail(%j) is %s', (input, expected) => {
    expect(RegexUtil.isEmail(input)).toBe(expected);
  });

  // The empty text is refused in `matches` before the pattern runs; "0123" passes because digits
  // are judged as text, not as a number.
  it.each([
    ['', false],
    ['0', true],
    ['0123', true],
    ['12a', false],
    [undefined, false],
  ])('isAllNumber(%j) is %s', (input, expected) => {
    expect(RegexUtil.isAllNumber(input)).toBe(expected);
  });
});

describe('ObjectUtil', () => {
  // Only null, undefined and a length of 0 count as empty. A blank and `[null]` both have length
  // 1, while 0 and `{}` reach the final `return false`.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [' ', false],
    [[null], false],
    [0, false],
    [{}, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(ObjectUtil.isEmpty(value)).toBe(expected);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!expected);
  });
});
