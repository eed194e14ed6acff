/*
 * Checks how `RouteQuery` turns the text values of a route into typed ones and how it fails. Each
 * case builds a query from a plain object of key to value list, without a router, and calls one
 * reader. Failures are expected as `RouteParamError`, with missing and malformed told apart.
 */
import { describe, expect, it } from 'vitest';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { RouteParamError, RouteQuery } from './route_query';

const q = (entries: Record<string, string[]>) => new RouteQuery(new Map(Object.entries(entries)));

describe('RouteQuery', () => {
  it('reads the first value of a repeated key', () => {
    expect(q({ id: ['1', '2'] }).int('id')).toBe(1);
  });

  it.each([
    ['text', (r: RouteQuery) => r.text('k')],
    ['int', (r: RouteQuery) => r.int('k')],
    ['flag', (r: RouteQuery) => r.flag('k')],
    ['encodedText', (r: RouteQuery) => r.encodedText('k')],
    ['map', (r: RouteQuery) => r.map('k')],
  ])('a missing required key fails %s', (_, read) => {
    expect(() => read(q({}))).toThrow(new RouteParamError('k', 'missing'));
  });

  it.each([
    ['int', 'null', (r: RouteQuery) => r.int('k')],
    ['real', 'abc', (r: RouteQuery) => r.real('k')],
    ['encodedText', 'abc', (r: RouteQuery) => r.encodedText('k')],
    ['list', FluroConvertUtils.object2string({ a: 1 }), (r: RouteQuery) => r.list('k')],
    [
      'model',
      FluroConvertUtils.object2string({ a: 1 }),
      (r: RouteQuery) =>
        r.model('k', () => {
          // Any error thrown by the record's reader has to come out as a malformed parameter, not
          // as this `TypeError`.
          throw new TypeError('wrong kind');
        }),
    ],
  ])('a malformed value fails %s', (_, value, read) => {
    // The text "null" counts as present, so `int` calls it malformed, not missing; `optionalReal`
    // reads the same text as null.
    expect(() => read(q({ k: [value] }))).toThrow(new RouteParamError('k', 'malformed'));
  });

  it('names the key but never the value in its message', () => {
    expect(() => q({ phone: ['13800000000x'] }).int('phone')).toThrow('route parameter "phone" is malformed');
  });

  it.each([
    [{}, null],
    [{ k: ['null'] }, null],
    [{ k: [''] }, null],
    [{ k: ['NaN'] }, null],
    [{ k: ['22.5'] }, 22.5],
  ])('optionalReal of %j is %s', (entries, expected) => {
    expect(q(entries).optionalReal('k')).toBe(expected);
  });

  it('intOr stands in for a missing key only', () => {
    expect(q({}).intOr('canBack', 0)).toBe(0);
    expect(q({ canBack: ['1'] }).intOr('canBack', 0)).toBe(1);
    // The key is present, so `intOr` goes on to `int`, which rejects 'x'; the fallback 0 must not
    // hide a bad value.
    expect(() => q({ canBack: ['x'] }).intOr('canBack', 0)).toThrow(RouteParamError);
  });

  it('decodes texts and rebuilds records from their JSON object', () => {
    const r = q({
      name: [FluroConvertUtils.fluroCnParamsEncode('a&b 中')],
      rec: [FluroConvertUtils.object2string({ id: 5 })],
    });
    // The sample holds "&", which separates parameters in a query, and a non-ASCII character; both
    // must survive the round trip.
    expect(r.encodedText('name')).toBe('a&b 中');
    expect(r.model('rec', (json) => ({ id: Number(String(json.id)) }))).toEqual({ id: 5 });
  });
});
