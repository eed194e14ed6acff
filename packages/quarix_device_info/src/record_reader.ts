import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A record from the native half that does not have the agreed shape. */
export class DeviceInfoReadError extends Error {
  override readonly name = 'DeviceInfoReadError';
}

export type JsonMap = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return typeof value === 'string' ? 'a text' : typeof value;
}

/** Decodes a JSON text holding one object; numbers keep their written form. */
export function decodeJsonObject(text: unknown, record: string): JsonMap {
  if (typeof text !== 'string') throw new DeviceInfoReadError(`${record}: expected a JSON text, got ${kindOf(text)}`);
  let value: unknown;
  try {
    value = parse(text);
  } catch (error) {
    throw new DeviceInfoReadError(`${record}: not a JSON text (${error instanceof Error ? error.message : error})`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value))
    throw new DeviceInfoReadError(`${record}: expected a JSON object, got ${kindOf(value)}`);
  return value as JsonMap;
}

function check<T>(map: JsonMap, key: string, record: string, expected: string, read: (v: unknown) => T | undefined) {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const result = read(value);
  if (result === undefined)
    throw new DeviceInfoReadError(`${record}.${key}: expected ${expected}, got ${kindOf(value)}`);
  return result;
}

const numeric = (v: unknown) => (typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : undefined);

/** Field readers: a missing or null key is empty; a value of another type fails the read. */
export const field = {
  text: (map: JsonMap, key: string, record: string) =>
    check(map, key, record, 'a text', (v) => (typeof v === 'string' ? v : undefined)),
  flag: (map: JsonMap, key: string, record: string) =>
    check(map, key, record, 'a boolean', (v) => (typeof v === 'boolean' ? v : undefined)),
  /** Whole or real. */
  number: (map: JsonMap, key: string, record: string) => check(map, key, record, 'a number', numeric),
  /** A real number; a whole number is taken as well (6 reads as 6.0). */
  real: (map: JsonMap, key: string, record: string) => check(map, key, record, 'a real number', numeric),
};

/** Writes a record as JSON text; numbers under `realKeys` are written as reals (6 as 6.0). */
export function encodeJsonText(map: JsonMap, realKeys: ReadonlySet<string>): string {
  return (
    stringify(map, (key, value) =>
      typeof value === 'number' && realKeys.has(key) && Number.isInteger(value) && Math.abs(value) < 1e21
        ? new LosslessNumber(`${value}.0`)
        : value,
    ) ?? 'null'
  );
}
