import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJson, stringifyJson } from './json_codec';
import { defineRecord, kind, RecordReadError } from './record';
import { parseJsonInSlices, readInSlices } from './slices';

const Inner = defineRecord('Inner', { n: kind.integer });

describe('parseJsonInSlices', () => {
  const record = '{"billId":1234567890123456789,"money":114.0,"name":"aé \\"q\\"","none":null,"list":[1,[2.50]]}';
  const long = `{"code":200,"data":{"records":[${Array(4000).fill(record).join(',')}]}}`;

  it('reads a long text to the value of the one-shot read, digits kept', async () => {
    const value = await parseJsonInSlices(long);
    expect(value).toEqual(parseJson(long));
    expect(stringifyJson(value)).toBe(long);
  });

  it.each([
    ['a long text', `${long.slice(0, -3)},]}}`],
    ['a short text', '{"a":[1,]}'],
  ])('fails %s as parseJson does', async (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    await expect(parseJsonInSlices(text)).rejects.toThrow(new JsonSyntaxError(String(attemptMessage(text))));
  });
});

function attemptMessage(text: string): string | undefined {
  try {
    parseJson(text);
  } catch (error) {
    return (error as Error).message;
  }
}

describe('readInSlices', () => {
  const list = parseJson(`[${Array.from({ length: 3000 }, (_, i) => `{"n":${i}}`).join(',')}]`) as unknown[];

  it('reads a short list at once and a long one to the same records, in order', async () => {
    expect(readInSlices(list.slice(0, 10), Inner.fromJson)).toEqual(list.slice(0, 10).map(Inner.fromJson));
    const long = readInSlices(list, Inner.fromJson);
    expect(long).toBeInstanceOf(Promise);
    expect(await long).toEqual(list.map(Inner.fromJson));
  });

  it('fails a long list on the first record that does not read, as map does', async () => {
    const broken = [...list.slice(0, 2000), parseJson('{"n":"x"}'), ...list.slice(2000)];
    expect(() => broken.map(Inner.fromJson)).toThrow(RecordReadError);
    await expect(readInSlices(broken, Inner.fromJson)).rejects.toThrow(RecordReadError);
  });
});
