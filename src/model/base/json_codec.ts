/**
 * The app's one JSON codec. Every JSON text that crosses a boundary (server replies and bodies, stored
 * preferences, route parameters) goes through `parseJson` / `stringifyJson`.
 *
 * Unlike `JSON.parse`, numbers are kept as `LosslessNumber`s holding the exact digits they arrived with, so
 * that a 19-digit id keeps every digit and `114.0` stays distinguishable from `114`. The record readers
 * (`record.ts`) turn them into `number` / `bigint` by the kind of their field.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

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
// A repeated key keeps the last value, as the platform's own parser does, instead of failing the reply.
const takeLast = ({ newValue }: { newValue: unknown }): unknown => newValue;

/** Parses a JSON text; numbers become `LosslessNumber`s. Throws `JsonSyntaxError` on a malformed text. */
export function parseJson(text: string): JsonValue {
  try {
    return parse(text, null, { parseNumber: keepDigits, onDuplicateKey: takeLast }) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Writes a JSON text. `LosslessNumber`s print their digits as they are, bigints print every digit, objects
 * with a `toJSON` method are written through it. Throws on a value that has no JSON form (undefined, a
 * function).
 */
export function stringifyJson(value: unknown, space?: number | string): string {
  const text = stringify(value, null, space);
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
