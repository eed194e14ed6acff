/*
 * Pins how route parameters are turned into text and read back. A text becomes a JSON array of its
 * UTF-8 bytes; records and lists are written as JSON first and then take the same form, so
 * string2map and string2list undo both steps. Separate readers take plain booleans and numbers,
 * and the failing cases expect RouteParamFormatError.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '@/model/base/json_codec';
import { FluroConvertUtils as F, RouteParamFormatError } from './fluro_convert_utils';

describe('byte-array form of texts', () => {
  // The Chinese character takes three UTF-8 bytes, hence three elements; the empty text is an
  // empty array, not an empty parameter.
  it.each([
    ['abc', '[97,98,99]'],
    ['中', '[228,184,173]'],
    ['', '[]'],
  ])('%j is written as %s and read back', (text, encoded) => {
    expect(F.fluroCnParamsEncode(text)).toBe(encoded);
    expect(F.fluroCnParamsDecode(encoded)).toBe(text);
  });

  it.each(['a&b=c/d?e+f%g h#i', '测试任务 Task 1', '😀👨‍👩‍👧 emoji', '\uFEFFleading mark', '繁體中文'])(
    'round-trips %j and leaves no character the router treats specially',
    (text) => {
      const encoded = F.fluroCnParamsEncode(text);
      expect(encoded).toMatch(/^\[[\d,]*\]$/);
      expect(F.fluroCnParamsDecode(encoded)).toBe(text);
    },
  );

  // Some rows would get through a looser reader: JSON.parse turns 97.0 into 97, and a non-fatal
  // UTF-8 decoder replaces bad sequences instead of failing. 192,128 is a two-byte spelling of
  // U+0000, and 237,160,128 spells the surrogate U+D800.
  it.each([
    ['abc', 'not JSON'],
    ['{"a":1}', 'not an array'],
    ['[97,"b"]', 'an element that is not a number'],
    ['[97.0]', 'a real element'],
    ['[256]', 'an element beyond a byte'],
    ['[-1]', 'a negative element'],
    ['[192,128]', 'an overlong UTF-8 form'],
    ['[237,160,128]', 'an encoded surrogate'],
    ['[228,184]', 'a cut-off sequence'],
    ['[097]', 'a leading zero'],
    ['[97,]', 'a trailing comma'],
    ['[97,,98]', 'an empty element'],
    ['[1000]', 'four digits'],
  ])('decoding %s fails (%s)', (encoded) => {
    expect(() => F.fluroCnParamsDecode(encoded)).toThrow(RouteParamFormatError);
  });

  it('accepts JSON spacing in the array', () => {
    expect(F.fluroCnParamsDecode('[ 97 , 98 ]')).toBe('ab');
  });

  // A lone surrogate has no UTF-8 form; TextEncoder would replace it with U+FFFD and the text
  // would come back changed.
  it.each([[null], [undefined], ['\uD800 lone']])('refuses to encode %j', (text) => {
    expect(() => F.fluroCnParamsEncode(text)).toThrow(RouteParamFormatError);
  });
});

describe('records and lists', () => {
  class Annex {
    constructor(readonly id: number) {}
    toJson() {
      return { annexId: this.id };
    }
  }
  class Defect {
    constructor(
      readonly id: bigint,
      readonly name: string,
      readonly annexes: Annex[],
    ) {}
    /**
     * The annexes are returned as objects, so the encoder has to apply their own toJson as well.
     */
    toJson() {
      return { tdId: this.id, tdSummary: this.name, score: new LosslessNumber('114.0'), annexList: this.annexes };
    }
  }

  it('writes a record through its toJson, nested records too, and keeps every digit', () => {
    // This id is beyond what a number holds exactly, and plain JSON.stringify throws on a bigint.
    const encoded = F.object2string(new Defect(12345678901234567890n, '缺陷 & "quotes"', [new Annex(7)]));
    const map = F.string2map(encoded);
    expect(String(map.tdId)).toBe('12345678901234567890');
    expect(map.tdSummary).toBe('缺陷 & "quotes"');
    expect(String(map.score)).toBe('114.0');
    // The score keeps its ".0", which an ordinary number would lose.
    expect(F.fluroCnParamsDecode(encoded)).toBe(
      '{"tdId":12345678901234567890,"tdSummary":"缺陷 & \\"quotes\\"","score":114.0,"annexList":[{"annexId":7}]}',
    );
  });

  it('reads lists back as arrays', () => {
    const list = F.string2list(F.object2string([new Annex(1), 'a', 2]));
    // Comparing through String leaves open which type carries the number; for the record it only
    // shows that an object came back.
    expect(list.map(String)).toEqual(['[object Object]', 'a', '2']);
    expect(F.string2list(F.object2string(['https://x/a.png?x=1&y=2']))).toEqual(['https://x/a.png?x=1&y=2']);
  });

  // The raw value is valid JSON but never went through the byte form, so it is refused too.
  it.each([
    ['a list read as a map', () => F.string2map(F.object2string([1]))],
    ['a map read as a list', () => F.string2list(F.object2string({ a: 1 }))],
    ['a text read as a map', () => F.string2map(F.object2string('x'))],
    ['an encoded text that is not JSON', () => F.string2map(F.fluroCnParamsEncode('{a'))],
    ['a raw value', () => F.string2map('{"a":1}')],
    ['a value without JSON form', () => F.object2string(undefined)],
  ])('fails on %s', (_, run) => {
    expect(run).toThrow(RouteParamFormatError);
  });
});

describe('plain readers', () => {
  // Only the exact lower-case text counts as true; anything else, even a missing value, is false
  // without an error.
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('string2bool(%j) is %s', (text, expected) => {
    expect(F.string2bool(text)).toBe(expected);
  });

  it.each([
    ['-1', -1],
    ['0', 0],
    ['42', 42],
    ['9007199254740991', 9007199254740991],
  ])('string2int(%j) is %d', (text, expected) => {
    expect(F.string2int(text)).toBe(expected);
  });

  // The last text is all digits but too large to be held exactly as a number.
  it.each(['null', '', '1.0', ' 1', '+1', '0x10', '1e3', '99999999999999999999'])('string2int(%j) fails', (text) => {
    expect(() => F.string2int(text)).toThrow(RouteParamFormatError);
  });

  // Small values come back as numbers and the 64-bit limits as bigints, which toBe tells apart. An
  // expected null marks a refusal: 12345678901234567890 exceeds the signed maximum
  // 9223372036854775807.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['12345678901234567890', null],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('string2int64(%j) keeps every digit', (text, expected) => {
    if (expected === null) expect(() => F.string2int64(text)).toThrow(RouteParamFormatError);
    else expect(F.string2int64(text)).toBe(expected);
  });

  it.each([
    ['22.5', 22.5],
    ['113.0', 113],
    ['-0.5', -0.5],
    ['113', 113],
    ['1.5e-7', 1.5e-7],
  ])('string2double(%j) is %d', (text, expected) => {
    expect(F.string2double(text)).toBe(expected);
  });

  // A point needs digits on both sides, and 1e999 would otherwise become Infinity.
  it.each(['null', '', 'NaN', 'abc', '1.', '.5', '1e999'])('string2double(%j) fails', (text) => {
    expect(() => F.string2double(text)).toThrow(RouteParamFormatError);
  });

  // These texts mean no coordinate here, although string2double fails on the first three.
  it.each([
    ['null', null],
    ['', null],
    ['NaN', null],
    [undefined, null],
    ['113.0', 113],
  ])('the optional coordinate form reads %j as %s', (text, expected) => {
    expect(F.string2doubleOrNull(text)).toBe(expected);
  });

  it('the optional coordinate form still fails on other text', () => {
    expect(() => F.string2doubleOrNull('north')).toThrow(RouteParamFormatError);
  });
});
