/**
 * The app's one JSON codec. Every JSON text that crosses a boundary (server replies and bodies, stored
 * preferences, route parameters) goes through `parseJson` / `stringifyJson`.
 *
 * Unlike `JSON.parse`, numbers are kept as `LosslessNumber`s holding the exact digits they arrived with, so
 * that a 19-digit id keeps every digit and `114.0` stays distinguishable from `114`. The record readers
 * (`record.ts`) turn them into `number` / `bigint` by the kind of their field.
 *
 * Texts are read by the codec's own scanner (`json_scan.ts`) on every engine: in Chromium it reads a reply
 * about twice as fast as `JSON.parse` with a reviver taking each number's source text would
 * (scripts/bench/replies.ts).
 */
import { JsonScanError, scanJson } from './json_scan';

// The mark lossless-json gives its numbers: the plugin packages' readers and its writer know ours by it.
const marker = Symbol.for('lossless-json.LosslessNumber');
const NUMBER_TEXT = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// Set while the scanner runs: its digits are JSON numbers already.
let scanning = false;

/** A JSON number as its digits. */
export class LosslessNumber {
  /** The digits as they arrived, such as "1234567890123456789" or "114.0". */
  value: string;

  /** Throws on digits that are not a JSON number. */
  constructor(value: string) {
    if (!scanning && !NUMBER_TEXT.test(value)) throw new SyntaxError(`Invalid number (value: "${value}")`);
    this.value = value;
  }

  get [marker](): true {
    return true;
  }

  /** A `number`, or a `bigint` for an integer beyond 2^53. */
  valueOf(): number | bigint {
    return hasRealForm(this.value) ? Number(this.value) : integerFromDigits(this.value);
  }

  toString(): string {
    return this.value;
  }
}

/** True for a parsed JSON number (ours, or one made by lossless-json). */
export function isLosslessNumber(value: unknown): value is LosslessNumber {
  return (
    value instanceof LosslessNumber ||
    (typeof value === 'object' && value !== null && (value as { [marker]?: unknown })[marker] === true)
  );
}

/** A JSON number: parsed ones are `LosslessNumber`s; writers may also put plain numbers and bigints. */
export type JsonNumber = number | bigint | LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A text that is not JSON. */
export class JsonSyntaxError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

const keepDigits = (digits: string): LosslessNumber => new LosslessNumber(digits);

/**
 * Parses a JSON text; numbers become `LosslessNumber`s. A repeated key keeps the last value, as `JSON.parse`
 * does. Throws `JsonSyntaxError` on a malformed text.
 */
export function parseJson(text: string): JsonValue {
  scanning = true;
  try {
    return scanJson(text, keepDigits) as JsonValue;
  } catch (error) {
    if (error instanceof JsonScanError) throw new JsonSyntaxError(`Invalid JSON: ${error.message}`);
    throw error;
  } finally {
    scanning = false;
  }
}

/** A number of a text read by the scanner in steps (its digits are a JSON number). */
export function scannedNumber(digits: string): LosslessNumber {
  scanning = true;
  const number = new LosslessNumber(digits);
  scanning = false;
  return number;
}

/** The JSON text of a value, or undefined for a value without one (undefined, a function, a symbol). */
function writeJson(value: unknown): string | undefined {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string' ||
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  )
    return JSON.stringify(value);
  if (typeof value === 'bigint' || isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${Array.from(value, (item) => writeJson(item) ?? 'null').join(',')}]`;
  if (typeof value !== 'object') return undefined;
  const own = value as { toJSON?: () => unknown };
  if (typeof own.toJSON === 'function') return writeJson(own.toJSON());
  const fields: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = writeJson(item);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

/**
 * Writes a JSON text without spacing. `LosslessNumber`s print their digits as they are, bigints print every
 * digit, objects with a `toJSON` method are written through it; list items without a JSON form are written as
 * null, and object fields without one are left out. Throws on a value that has no JSON form (undefined, a function).
 */
export function stringifyJson(value: unknown): string {
  const text = writeJson(value);
  if (text === undefined) throw new TypeError('Value has no JSON form');
  return text;
}

/** True for a JSON object (not null, an array or a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** True when a number's digits carry a fraction or an exponent (the real form). */
export function hasRealForm(digits: string): boolean {
  for (let i = 0; i < digits.length; i++) {
    const c = digits.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

/**
 * The integer that a JSON number's digits hold (a `bigint` beyond 2^53), or undefined when they carry a
 * fraction or an exponent.
 */
export function jsonInteger(digits: string): number | bigint | undefined {
  const length = digits.length;
  // Fifteen characters hold at most 15 digits: always exact as a double.
  if (length < 16) {
    const negative = digits.charCodeAt(0) === 45;
    let n = 0;
    for (let i = negative ? 1 : 0; i < length; i++) {
      const d = digits.charCodeAt(i) - 48;
      if (d < 0 || d > 9) return undefined;
      n = n * 10 + d;
    }
    return negative ? -n : n;
  }
  return hasRealForm(digits) ? undefined : integerFromDigits(digits);
}

/** Integer digits as a `number` when that is exact, otherwise as a `bigint`. */
export function integerFromDigits(digits: string): number | bigint {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : BigInt(digits);
}

/**
 * The text of a real in its JSON form: always with a fraction or an exponent (114 → "114.0"), otherwise
 * the shortest digits that read back to the same double. Non-finite values have no JSON form: null.
 */
export function realText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = String(value);
  return hasRealForm(text) ? text : `${text}.0`;
}

/** A real as a JSON number that prints with its fraction. */
export function jsonReal(value: number): LosslessNumber | null {
  const text = realText(value);
  return text === null ? null : new LosslessNumber(text);
}

/** Reads a parsed JSON number (or a plain number/bigint) as a `number`; undefined for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}
