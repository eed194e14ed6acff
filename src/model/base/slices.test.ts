/*
 * Holds the sliced reads to the values and failures of the one-shot `parseJson` and of a plain
 * `map`. Inputs are sized around the points where slicing starts, 100,000 characters for a text
 * and 1000 items for a list, so both branches run. In the middle group a stubbed clock forces the
 * pauses, so the early hand-over of a partial value does not depend on machine speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    // Equal text is the stricter check: an id read as a double would lose its last digits, and
    // 114.0 and 2.50 would come back as 114 and 2.5.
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

describe('parseJsonInSlices, the first part', () => {
  // Every look at the clock finds the slice's time gone: the reader pauses at each look.
  const clockRuns = () => {
    // The first look gives 1000, so a first slice of 5 ms ends at 1005, and the next look already
    // gives 2000.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  };
  // Puts back the real clock, which `readInSlices` below also reads for its deadlines.
  afterEach(() => vi.restoreAllMocks());
  const flat = (i: number) => `{"id":${1234567890123456789n + BigInt(i)},"money":114.0,"name":"n${i}"}`;
  const nested = (i: number) => `{"id":${i},"tags":[${Array(70).fill(`"t${i}"`).join(',')}],"last":${i}}`;
  const reply = (row: (i: number) => string, n: number) =>
    `{"code":0,"msg":"ok","data":{"current":1,"records":[${Array.from({ length: n }, (_, i) => row(i)).join(',')}],"pages":1}}`;

  it.each([
    ['flat records', flat, 5000],
    ['records holding lists of their own (pauses inside them are passed by)', nested, 600],
  ])('hands on the list read so far once, its records whole: %s', async (_name, row, n) => {
    clockRuns();
    const text = reply(row, n);
    const whole = parseJson(text) as { data: { current: unknown; records: unknown[] } };
    const take = vi.fn();
    const value = await parseJsonInSlices(text, { at: ['data', 'records'], take });
    expect(value).toEqual(whole);
    expect(take).toHaveBeenCalledTimes(1);
    const part = take.mock.calls[0][0] as {
      code: unknown;
      msg: string;
      data: { current: unknown; records: unknown[] };
    };
    // The part is inspected only after the whole read has ended, so a count below `n` also shows
    // that the list handed on did not go on growing with the read.
    const count = part.data.records.length;
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(n);
    expect(part).toEqual({
      ...whole,
      data: { current: whole.data.current, records: whole.data.records.slice(0, count) },
    });
    // Digits as they came.
    expect(stringifyJson(part.data.records[0])).toBe(row(0));
  });

  it('hands nothing on for a short text, a list at another place, or a malformed text', async () => {
    clockRuns();
    const take = vi.fn();
    await parseJsonInSlices(reply(flat, 3), { at: ['data', 'records'], take });
    // Long enough to be sliced, but the list sits at data.records, so the path asked for never
    // matches.
    await parseJsonInSlices(reply(flat, 5000), { at: ['data', 'rows'], take });
    await expect(
      parseJsonInSlices(`${reply(flat, 5000).slice(0, 200)}x`, { at: ['data', 'records'], take }),
    ).rejects.toThrow(JsonSyntaxError);
    // One mock serves all three reads, so a hand-over in any of them fails here.
    expect(take).not.toHaveBeenCalled();
  });
});

/**
 * Gives undefined when the text parses.
 */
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
    // The bad record has index 2000 of 3001, well past the first clock check at 64 items.
    const broken = [...list.slice(0, 2000), parseJson('{"n":"x"}'), ...list.slice(2000)];
    expect(() => broken.map(Inner.fromJson)).toThrow(RecordReadError);
    await expect(readInSlices(broken, Inner.fromJson)).rejects.toThrow(RecordReadError);
  });
});
