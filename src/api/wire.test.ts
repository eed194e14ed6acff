/*
 * Pins the exact text that query encoding, address composition and path segments produce, mostly
 * as tables of input and expected output. Strings are compared whole, so order and escaping count
 * too.
 */
import { describe, expect, it } from 'vitest';
import { composeAddress, encodeQuery, pathSegment, type WireMap } from './wire';

describe('encodeQuery', () => {
  // Brackets are escaped as well: `l%5B%5D` reads `l[]`. Plain list items share that key, while
  // items that are maps or lists carry their index.
  it.each<[WireMap, string]>([
    [{ a: '1', b: 2 }, 'a=1&b=2'],
    [{ name: 'a b&c=d' }, 'name=a+b%26c%3Dd'],
    [{ absent: undefined, nil: null, empty: '' }, 'absent&nil&empty='],
    [{ text: '中文' }, 'text=%E4%B8%AD%E6%96%87'],
    [{ m: { x: 1, y: 'z' } }, 'm%5Bx%5D=1&m%5By%5D=z'],
    [{ l: [1, 2] }, 'l%5B%5D=1&l%5B%5D=2'],
    [{ l: [{ a: 1 }, [2]] }, 'l%5B0%5D%5Ba%5D=1&l%5B1%5D%5B%5D=2'],
    [{ flag: true, big: 1234567890123456789n }, 'flag=true&big=1234567890123456789'],
    // Half an emoji, as a length limit leaves it, goes as U+FFFD instead of failing the request.
    [{ '\ud83d': 'ab\ud83d' }, '%EF%BF%BD=ab%EF%BF%BD'],
  ])('case %# → %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('composeAddress', () => {
  // Doubled slashes collapse in a joined path, but a full address keeps its own and ignores the
  // base. An empty query adds no "?".
  it.each<[string, string, WireMap | undefined, string]>([
    ['http://h:9092', '/admin/upload', undefined, 'http://h:9092/admin/upload'],
    ['http://h:9092', '/task//detail/', undefined, 'http://h:9092/task/detail/'],
    ['http://h:9092/', '/a', { x: 1 }, 'http://h:9092/a?x=1'],
    ['http://h:9092', 'http://other//keep?y=2', { x: 1 }, 'http://other//keep?y=2&x=1'],
    ['http://h:9092', '/a', {}, 'http://h:9092/a'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(composeAddress(base, path, query)).toBe(expected);
  });
});

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    ['abc', 'abc'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    [42, '42'],
    ['\udc00a', '%EF%BF%BDa'],
  ])('%j → %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // A fraction is refused, and so are the dot segments, which would alter the path.
  it.each<[string | number]>([[1.5], ['.'], ['..']])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
