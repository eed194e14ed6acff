/*
 * Pins down how described records turn parsed JSON into plain objects and back into text. Most
 * cases send a JSON text through `parseJson` and `fromJson`, then compare the record, the text
 * written from it or the error raised. Going through the codec matters because it keeps a number's
 * digits, so 114.0 and 114 can be told apart. The later groups cover error paths, renamed and
 * local fields, write order, wide records and records that refer to themselves.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json_codec';
import { defineRecord, defineWriterRecord, kind, numberText, type RecordCodec, RecordReadError } from './record';

const Inner = defineRecord('Inner', { n: kind.integer });

/**
 * The order of these fields is part of what is tested: it decides the order of the written keys
 * and which of several wrong values is reported first.
 */
const Sample = defineRecord('Sample', {
  text: kind.text,
  integer: kind.integer,
  real: kind.real,
  number: kind.number,
  flag: kind.flag,
  empty: kind.empty,
  inner: kind.record(Inner),
  list: kind.records(Inner),
  texts: kind.texts,
  integers: kind.integers,
});

/** Reads `{"<key>": <json>}` and gives the field's value. */
function readField(key: string, json: string): unknown {
  const record = Sample.fromJson(parseJson(`{"${key}":${json}}`)) as Record<string, unknown>;
  return record[key];
}

/** Reads `{"<key>": <json>}` and writes the record back as text. */
function roundTrip(key: string, json: string): string {
  // The record goes to the writer as it was read, not as a copy: the memory of a form such as
  // 114.0 is tied to the object itself.
  const record = Sample.fromJson(parseJson(`{"${key}":${json}}`));
  return stringifyJson(Sample.toJson(record)[key]);
}

describe('field kinds', () => {
  // Columns are field, JSON read, value held and JSON written. 9007199254740993 is 2^53 + 1, which
  // a double cannot hold, so it arrives as a `bigint`. A `real` gains its ".0" even when it
  // arrived as 114, while a `number` returns in the form it came in.
  it.each([
    ['text', '"a"', 'a', '"a"'],
    ['text', '""', '', '""'],
    ['integer', '1', 1, '1'],
    ['integer', '-42', -42, '-42'],
    ['integer', '1234567890123456789', 1234567890123456789n, '1234567890123456789'],
    ['integer', '9007199254740993', 9007199254740993n, '9007199254740993'],
    ['real', '114.0', 114, '114.0'],
    ['real', '0.25', 0.25, '0.25'],
    ['real', '1e3', 1000, '1000.0'],
    ['real', '114', 114, '114.0'],
    ['number', '114.0', 114, '114.0'],
    ['number', '114', 114, '114'],
    ['number', '2.5', 2.5, '2.5'],
    ['number', '1234567890123456789', 1234567890123456789n, '1234567890123456789'],
    ['flag', 'true', true, 'true'],
    ['flag', 'false', false, 'false'],
    ['empty', '"2020-01-01"', undefined, 'null'],
    ['empty', '5', undefined, 'null'],
    ['inner', '{"n":3}', { n: 3 }, '{"n":3}'],
    ['inner', '{}', {}, '{"n":null}'],
    ['list', '[{"n":1},{}]', [{ n: 1 }, {}], '[{"n":1},{"n":null}]'],
    ['list', '[]', [], '[]'],
    ['texts', '["a","b"]', ['a', 'b'], '["a","b"]'],
    ['texts', '[]', [], '[]'],
    ['integers', '[1,1234567890123456789]', [1, 1234567890123456789n], '[1,1234567890123456789]'],
  ])('%s takes %s', (key, json, value, written) => {
    expect(readField(key, json)).toEqual(value);
    expect(roundTrip(key, json)).toBe(written);
  });

  // The last column is the error's `expected`. A bad element of a plain list is reported by the
  // list with its index, but the 2 in `[{"n":1},2]` is refused by the nested record's own reader,
  // hence "a JSON object". 1e400 overflows to Infinity, which is not a finite real.
  it.each([
    ['text', '1', 'a text'],
    ['text', 'true', 'a text'],
    ['integer', '1.0', 'an integer'],
    ['integer', '1e2', 'an integer'],
    ['integer', '"1"', 'an integer'],
    ['real', '"1.5"', 'a real'],
    ['real', '1e400', 'a real'],
    ['number', 'false', 'a number'],
    ['flag', '0', 'a flag'],
    ['flag', '"true"', 'a flag'],
    ['inner', '[]', 'a JSON object'],
    ['inner', '3', 'a JSON object'],
    ['list', '{}', 'a list of records'],
    ['list', '[{"n":1},2]', 'a JSON object'],
    ['texts', '"a"', 'a list of texts'],
    ['texts', '["a",1]', 'a list of texts (element 1)'],
    ['integers', '[1,2.5]', 'a list of integers (element 1)'],
  ])('%s refuses %s', (key, json, expected) => {
    // This goes first because the `try` below would pass silently if nothing were thrown.
    expect(() => readField(key, json)).toThrow(RecordReadError);
    try {
      readField(key, json);
    } catch (error) {
      expect((error as RecordReadError).expected).toBe(expected);
    }
  });

  // An `undefined` here means that the writer leaves the key out. `texts` and `integers` write
  // `[]` because reading fills in an empty list for them.
  it.each([
    ['text', 'null'],
    ['integer', 'null'],
    ['real', 'null'],
    ['number', 'null'],
    ['flag', 'null'],
    ['empty', 'null'],
    ['inner', undefined],
    ['list', undefined],
    ['texts', '[]'],
    ['integers', '[]'],
  ])('%s: null and missing read alike and write %s', (key, written) => {
    const fromNull = Sample.fromJson(parseJson(`{"${key}":null}`));
    expect(fromNull).toEqual(Sample.fromJson(parseJson('{}')));
    const value = Sample.toJson(fromNull)[key];
    expect(value === undefined ? undefined : stringifyJson(value)).toBe(written);
  });

  it('an empty object reads as a record with only the empty lists', () => {
    expect(Sample.fromJson(parseJson('{}'))).toEqual({ texts: [], integers: [] });
  });

  // Unlike a record that was read, this one never had its lists filled in, so `texts` and
  // `integers` are written as null rather than `[]`.
  it('writes every scalar key with null, leaves out empty nested records, in reading order', () => {
    expect(stringifyJson(Sample.toJson({}))).toBe(
      '{"text":null,"integer":null,"real":null,"number":null,"flag":null,"empty":null,"texts":null,"integers":null}',
    );
  });

  it('a "number" field keeps its form in text', () => {
    const record = Sample.fromJson(parseJson('{"number":2.0}'));
    expect(numberText(record, 'number')).toBe('2.0');
    expect(numberText(Sample.fromJson(parseJson('{"number":2}')), 'number')).toBe('2');
    expect(numberText({}, 'number')).toBe('null');
  });
});

describe('reading errors', () => {
  const Outer = defineRecord('Outer', { rows: kind.records(Sample), one: kind.record(Sample) });

  it('names the innermost record, its key, the expected kind and where it sat', () => {
    // The path grows as the error unwinds: "integer" becomes "[1].integer" in the list, then
    // "rows[1].integer" in `Outer`. Record and key stay those of the innermost record.
    const json = parseJson('{"rows":[{},{"integer":1.0}]}');
    expect(() => Outer.fromJson(json)).toThrow(
      new RecordReadError('Sample', 'integer', 'an integer', '1.0', 'rows[1].integer'),
    );
    expect(() => Outer.fromJson(json)).toThrow('Sample."integer": expected an integer, got 1.0 (at rows[1].integer)');
  });

  it('reports the first wrong value in reading order', () => {
    // "flag" comes first in the text, but fields are read in declaration order, so "text" fails
    // first.
    expect(() => Sample.fromJson(parseJson('{"flag":1,"text":2}'))).toThrow(/"text"/);
  });

  // Null is an empty value only for a field; as the record itself it is refused like any other
  // non-object.
  it.each([['null'], ['[]'], ['"x"'], ['7']])('refuses %s instead of an object', (json) => {
    expect(() => Sample.fromJson(parseJson(json))).toThrow(RecordReadError);
  });

  it('reads code-built maps with plain numbers', () => {
    expect(Sample.fromJson({ integer: 3, real: 1.5, number: 2 })).toEqual({
      integer: 3,
      real: 1.5,
      number: 2,
      texts: [],
      integers: [],
    });
    // A plain 1.5 is refused for its fraction. A plain 1.0 could not be told from 1, since only
    // parsed numbers carry their digits.
    expect(() => Sample.fromJson({ integer: 1.5 })).toThrow(RecordReadError);
  });

  it('listFromJson reads a list and takes null as empty', () => {
    expect(Inner.listFromJson(parseJson('[{"n":1}]'))).toEqual([{ n: 1 }]);
    expect(Inner.listFromJson(null)).toEqual([]);
    expect(() => Inner.listFromJson(parseJson('[{"n":"1"}]'))).toThrow('(at [0].n)');
  });
});

describe('record shapes', () => {
  it('renamed fields read and write their keys; undeclared keys are passed over', () => {
    const Token = defineRecord('Token', { accessToken: kind.text.from('access_token'), tenantId: kind.int64 });
    const token = Token.fromJson(parseJson('{"access_token":"t","tenantId":7,"password":"p"}'));
    expect(token).toEqual({ accessToken: 't', tenantId: 7 });
    expect(stringifyJson(Token.toJson(token))).toBe('{"access_token":"t","tenantId":7}');
  });

  it('local fields are set by every read and never written', () => {
    const Member = defineRecord('Member', { id: kind.integer }, { locals: { isSelected: false } });
    // The incoming `isSelected` is passed over because locals are not looked up in the JSON; the
    // declared default is set instead.
    const member = Member.fromJson(parseJson('{"id":1,"isSelected":true}'));
    expect(member).toEqual({ id: 1, isSelected: false });
    expect(stringifyJson(Member.toJson({ ...member, isSelected: true }))).toBe('{"id":1}');
  });

  it('a writer-only record writes in its own order', () => {
    const Banner = defineWriterRecord('Banner', { b: kind.text, a: kind.empty }, { writeOrder: ['a', 'b'] });
    expect(stringifyJson(Banner.toJson({ b: 'x' }))).toBe('{"a":null,"b":"x"}');
    expect('fromJson' in Banner).toBe(false);
  });

  it('a wide record holds only the keys that arrived, in declaration order, with its own number forms', () => {
    // With 16 texts and two more fields, `full` has 18 members, past the 12 up to which `Shape`
    // builds key by key, so it is copied from a template. `some` has three and takes the other
    // way.
    const names = Array.from({ length: 16 }, (_, i) => `f${i}`);
    const Wide = defineRecord('Wide', {
      ...Object.fromEntries(names.map((name) => [name, kind.text])),
      amount: kind.number,
      inner: kind.record(Inner),
    });
    const all = `${names.map((name) => `"${name}":"${name}"`).join(',')}`;
    const full = Wide.fromJson(parseJson(`{"amount":114.0,${all},"inner":{"n":1}}`));
    const some = Wide.fromJson(parseJson(`{"f3":"x","f1":"y","amount":114,"f2":null}`));
    const again = Wide.fromJson(parseJson(`{${all},"amount":114.0,"inner":{"n":1}}`));
    expect(Object.keys(full)).toEqual([...names, 'amount', 'inner']);
    expect(full).toEqual(again);
    expect(Object.keys(some)).toEqual(['f1', 'f3', 'amount']);
    expect(some).toEqual({ f1: 'y', f3: 'x', amount: 114 });
    // Records of one shape still keep separate number forms, as these are remembered per object
    // and not per shape.
    expect([numberText(full, 'amount'), numberText(some, 'amount'), numberText(again, 'amount')]).toEqual([
      '114.0',
      '114',
      '114.0',
    ]);
  });

  it('a read that failed inside a nested record leaves later reads whole', () => {
    const Outer = defineRecord('Outer', { a: kind.text, inner: kind.record(Inner), b: kind.text });
    // The nested read fails after `a` is already on the value stack that all records share; each
    // reader cuts the stack back to its own start while the error unwinds.
    expect(() => Outer.fromJson(parseJson('{"a":"1","inner":{"n":"bad"},"b":"2"}'))).toThrow(RecordReadError);
    expect(Outer.fromJson(parseJson('{"a":"1","inner":{"n":3},"b":"2"}'))).toEqual({ a: '1', inner: { n: 3 }, b: '2' });
  });

  it('nested records can refer to a record defined later', () => {
    type Node = { name?: string; children?: Node[] };
    // The function delays the lookup until a read or write, as `NodeRecord` has no value yet while
    // `defineRecord` runs. The written-out type is needed too, because TypeScript cannot infer a
    // constant's type from an initializer that refers to it.
    const NodeRecord: RecordCodec<Node> = defineRecord('Node', {
      name: kind.text,
      children: kind.records<Node>(() => NodeRecord),
    });
    const tree = NodeRecord.fromJson(parseJson('{"name":"a","children":[{"name":"b","children":[]}]}'));
    expect(tree.children?.[0]).toEqual({ name: 'b', children: [] });
  });
});
