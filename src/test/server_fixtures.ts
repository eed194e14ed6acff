import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { isJsonObject, type JsonValue, parseJson, stringifyJson } from '@/model/base/json_codec';
import type { RecordCodec } from '@/model/base/record';

/** How the reply carries its records: one object, a plain list, or a page whose "records" hold them. */
export type Shape = 'object' | 'list' | 'page';

/** A fixture file's name (without `.json`), the codec of its records and the reply's shape. */
export type FixtureCase = [string, RecordCodec<object>, Shape];

/** The data of a fixture reply under `server/fixtures`; throws unless it is a successful envelope. */
export function replyData(name: string): JsonValue {
  const text = readFileSync(join(process.cwd(), 'server', 'fixtures', `${name}.json`), 'utf8');
  const reply = parseJson(text);
  if (!isJsonObject(reply) || String(reply.code) !== '0' || typeof reply.msg !== 'string' || !('data' in reply)) {
    throw new Error(`${name}: not a successful reply envelope`);
  }
  return reply.data;
}

function readAll(codec: RecordCodec<object>, shape: Shape, data: JsonValue): object[] {
  if (shape === 'object') return [codec.fromJson(data)];
  if (shape === 'list') return codec.listFromJson(data);
  if (!isJsonObject(data)) throw new Error('page data is not an object');
  return codec.listFromJson(data.records);
}

/** One case a fixture: it reads, and each record reads back from its own JSON text. */
export function itRoundTrips(fixtures: FixtureCase[]): void {
  it.each(fixtures)('%s reads, and its records read back from their own JSON text', (name, codec, shape) => {
    const records = readAll(codec, shape, replyData(name));
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const text = stringifyJson(codec.toJson(record));
      const again = codec.fromJson(parseJson(text));
      expect(again).toEqual(record);
      // Numbers keep their form: writing the re-read record gives the same text.
      expect(stringifyJson(codec.toJson(again))).toBe(text);
    }
  });
}
