import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A record from the native half that does not have the agreed shape. */
export class BridgeReadError extends Error {
  override readonly name = 'BridgeReadError';
}

export type JsonMap = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  return typeof value === 'string' ? 'a text' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Decodes a JSON text, keeping each number's written form so that 1.0 and 1 stay apart. */
export function decodeJsonText(text: unknown, record: string): unknown {
  if (typeof text !== 'string') throw new BridgeReadError(`${record}: expected a JSON text, got ${kindOf(text)}`);
  try {
    return parse(text);
  } catch (error) {
    throw new BridgeReadError(`${record}: not a JSON text (${error instanceof Error ? error.message : error})`);
  }
}

export function asMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new BridgeReadError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

function wrongType(record: string, key: string, expected: string, value: unknown): BridgeReadError {
  return new BridgeReadError(`${record}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

// Plain numbers come from records that crossed the plugin bridge as objects; lossless ones from JSON texts.
function numberOf(value: unknown): { n: number; whole: boolean } | undefined {
  if (typeof value === 'number') return { n: value, whole: Number.isInteger(value) };
  if (isLosslessNumber(value)) return { n: Number(value.value), whole: /^-?\d+$/.test(value.value) };
  return undefined;
}

/** Field readers: a missing or null key is empty; a value of another type fails the read. */
export const field = {
  text(map: JsonMap, key: string, record: string): string | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw wrongType(record, key, 'a text', value);
    return value;
  },
  flag(map: JsonMap, key: string, record: string): boolean | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw wrongType(record, key, 'a boolean', value);
    return value;
  },
  /** A real number; a whole number is taken as well (39 reads as 39.0). */
  real(map: JsonMap, key: string, record: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const number = numberOf(value);
    if (!number) throw wrongType(record, key, 'a real number', value);
    return number.n;
  },
  /** A whole number written without a fraction: 1.0 is refused. */
  integer(map: JsonMap, key: string, record: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const number = numberOf(value);
    if (!number?.whole) throw wrongType(record, key, 'an integer', value);
    return number.n;
  },
  /** Any number, whole or real. */
  number(map: JsonMap, key: string, record: string): number | undefined {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    const number = numberOf(value);
    if (!number) throw wrongType(record, key, 'a number', value);
    return number.n;
  },
};

/** The text of a real number: whole values keep a ".0" so that they read back as reals. */
export function realText(n: number | undefined): string {
  if (n === undefined) return 'null';
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** Writes a record map as JSON text; numbers under `realKeys` are written as reals (6 as 6.0). */
export function encodeJsonText(map: JsonMap, realKeys: ReadonlySet<string>): string {
  return (
    stringify(map, (key, value) =>
      typeof value === 'number' && realKeys.has(key) && Number.isFinite(value)
        ? new LosslessNumber(realText(value))
        : value,
    ) ?? 'null'
  );
}

/** Leaves out the keys whose value is empty. */
export function withoutEmpty(map: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}
