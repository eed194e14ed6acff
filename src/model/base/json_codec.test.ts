import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  JsonSyntaxError,
  LosslessNumber,
  parseJson,
  realText,
  stringifyJson,
  toNumber,
} from './json_codec';

describe('parseJson / stringifyJson', () => {
  it.each([
    ['{"id":1234567890123456789}'],
    ['{"a":114.0,"b":114,"c":1.5e-7,"d":-0.25}'],
    ['[1,2.50,"x",true,null,{"n":[]}]'],
    ['{"big":-9223372036854775808,"max":9223372036854775807}'],
  ])('writes back %s digit for digit', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('keeps numbers as their digits', () => {
    const value = parseJson('{"id":1234567890123456789,"r":114.0}');
    expect(value).toEqual({ id: new LosslessNumber('1234567890123456789'), r: new LosslessNumber('114.0') });
  });

  it('writes bigints and plain numbers', () => {
    expect(stringifyJson({ id: 1234567890123456789n, n: 3, s: 'é"' })).toBe(
      '{"id":1234567890123456789,"n":3,"s":"é\\""}',
    );
  });

  it('calls toJSON of objects it meets', () => {
    expect(stringifyJson({ x: { toJSON: () => ({ y: 1 }) } })).toBe('{"x":{"y":1}}');
  });

  it('keeps the last of repeated keys', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: new LosslessNumber('2') });
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '[1,]', 'NaN', '{"a":1} x'])('refuses %j with JsonSyntaxError', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('refuses a value without JSON form', () => {
    expect(() => stringifyJson(undefined)).toThrow(TypeError);
  });
});

describe('helpers', () => {
  it.each([
    [114, '114.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('realText(%s) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    [new LosslessNumber('1'), false],
    ['x', false],
  ])('isJsonObject(%j) is %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('toNumber reads parsed numbers', () => {
    expect(toNumber(new LosslessNumber('2.5'))).toBe(2.5);
    expect(toNumber(7)).toBe(7);
    expect(toNumber('7')).toBeUndefined();
  });
});
