/*
 * Pins the JSON codec in both directions: number digits survive, malformed texts are refused, and
 * written texts equal those of lossless-json. The library is imported beside the codec's own names
 * so that each side's number class can be tried on the other side's check. The number helpers are
 * then called directly with digits and values.
 */
import * as lossless from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  isLosslessNumber,
  JsonSyntaxError,
  jsonInteger,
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

  it.each(['', '1.', '01', '0x1', ' 1', 'NaN'])(
    'refuses LosslessNumber digits %j, also after a failed parse',
    (digits) => {
      // The failed parse must clear the module's `scanning` flag on its way out. Left set, it
      // would make the constructor skip its digit check and accept "01".
      expect(() => parseJson('[1,')).toThrow(JsonSyntaxError);
      expect(() => new LosslessNumber(digits)).toThrow(SyntaxError);
    },
  );

  it('knows the numbers of lossless-json as its own, and lossless-json knows ours', () => {
    expect(isLosslessNumber(new lossless.LosslessNumber('5'))).toBe(true);
    expect(lossless.isLosslessNumber(new LosslessNumber('5'))).toBe(true);
    // The shared symbol mark decides, not the shape: a plain object with a `value` text stays an
    // ordinary object.
    expect(isLosslessNumber({ value: '5' })).toBe(false);
  });

  it('gives a number or, beyond 2^53, a bigint as value', () => {
    expect(Number(new LosslessNumber('2.5'))).toBe(2.5);
    // Digits without a fraction or exponent become a bigint once a double is no longer exact;
    // "2.5" above has a fraction and is a plain number.
    expect(new LosslessNumber('1234567890123456789').valueOf()).toBe(1234567890123456789n);
  });

  it("writes every value as the plugin packages' writer does", () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    const values: unknown[] = [
      null,
      'a"\\\n\u2028',
      -0.5,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      12345678901234567890n,
      new LosslessNumber('114.0'),
      new lossless.LosslessNumber('7'),
      date,
      Object('s'),
      Object(false),
      Object(2),
      // biome-ignore lint/suspicious/noSparseArray: a hole is written as null
      [1, , undefined, () => 1, Symbol('s'), [], {}],
      { a: undefined, b: () => 1, c: Symbol('c'), d: [{ e: null }], '"k"': true, toString: 1 },
      { toJSON: () => [new LosslessNumber('1e5')] },
      [{ toJSON: () => undefined }],
      Object.assign([1], { toJSON: () => 'not called on lists' }),
    ];
    // The library's output is the expected text, so the order of checks in the writer matters:
    // lists are handled before `toJSON` is looked up, which is why the last value is written as
    // [1].
    for (const value of values) expect(stringifyJson(value)).toBe(lossless.stringify(value));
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
    // String(114) has no fraction, so ".0" is added; "1e+21" already carries an exponent and stays
    // as it is.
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

  it.each([
    ['0', 0],
    ['-0', -0],
    ['-7', -7],
    ['999999999999999', 999999999999999],
    ['-99999999999999', -99999999999999],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-1234567890123456789', -1234567890123456789n],
    ['114.0', undefined],
    ['1e5', undefined],
    ['-1E+2', undefined],
    ['12345678901234567.0', undefined],
  ])('jsonInteger(%s) is %s', (digits, expected) => {
    // `toBe` tells -0 from 0, so the sign of "-0" must survive. Up to fifteen characters are
    // summed digit by digit; longer ones go through Number, where "9007199254740993" would round
    // to an even neighbour and so becomes a bigint.
    expect(jsonInteger(digits)).toBe(expected);
  });

  it('toNumber reads parsed numbers', () => {
    expect(toNumber(new LosslessNumber('2.5'))).toBe(2.5);
    expect(toNumber(7)).toBe(7);
    expect(toNumber('7')).toBeUndefined();
  });
});
