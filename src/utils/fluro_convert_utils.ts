import {
  integerFromDigits,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '@/model/base/json_codec';
import { LONE_SURROGATE } from './well_formed_text';

/** A value that a route parameter cannot carry or that a route text does not hold in the expected form. */
export class RouteParamFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamFormatError';
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8 = new TextEncoder();
const INTEGER_TEXT = /^-?\d+$/;
const REAL_TEXT = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;
const BYTE_TEXT = /^\d{1,3}$/;
// The form the encoder writes: JSON numbers of up to three digits, no spacing.
const WRITTEN_BYTES = /^\[(?:(?:0|[1-9]\d{0,2})(?:,(?:0|[1-9]\d{0,2}))*)?\]$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

interface WritesJson {
  toJson(): unknown;
}

function writesJson(value: object): value is WritesJson {
  return typeof (value as Partial<WritesJson>).toJson === 'function';
}

/** Records inside lists and maps are written through their own `toJson`, at any depth. */
function toJsonForm(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonForm);
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
  if (writesJson(value)) return toJsonForm(value.toJson());
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toJsonForm(item)]));
}

function byteOf(element: unknown): number {
  if (isLosslessNumber(element) && BYTE_TEXT.test(element.value)) {
    const byte = Number(element.value);
    if (byte <= 255) return byte;
  }
  throw new RouteParamFormatError('element is not a byte');
}

/** The bytes of the encoder's own form, read without a JSON parse (a record's form runs to thousands of bytes). */
function writtenBytes(encoded: string): Uint8Array {
  if (encoded === '[]') return new Uint8Array(0);
  const parts = encoded.slice(1, -1).split(',');
  const bytes = new Uint8Array(parts.length);
  for (let i = 0; i < parts.length; i++) {
    const byte = Number(parts[i]);
    if (byte > 255) throw new RouteParamFormatError('element is not a byte');
    bytes[i] = byte;
  }
  return bytes;
}

/**
 * The route-parameter codec: free text and records travel as the JSON array of their UTF-8 bytes, which
 * holds only digits, commas and brackets and so passes the route text unchanged.
 */
export class FluroConvertUtils {
  static fluroCnParamsEncode(text: string | null | undefined): string {
    if (typeof text !== 'string') throw new RouteParamFormatError('no text to encode');
    if (LONE_SURROGATE.test(text)) throw new RouteParamFormatError('text holds a lone surrogate');
    return '[' + utf8.encode(text).join(',') + ']';
  }

  static fluroCnParamsDecode(encoded: string): string {
    const bytes = WRITTEN_BYTES.test(encoded) ? writtenBytes(encoded) : FluroConvertUtils.parsedBytes(encoded);
    try {
      return strictUtf8.decode(bytes);
    } catch {
      throw new RouteParamFormatError('bytes are not valid UTF-8');
    }
  }

  /** A record (through its `toJson`), a list, a map, a text or a number, as the byte form of its JSON text. */
  static object2string(value: unknown): string {
    let json: string;
    try {
      json = stringifyJson(toJsonForm(value));
    } catch (error) {
      throw new RouteParamFormatError(`value has no JSON form: ${(error as Error).message}`);
    }
    return FluroConvertUtils.fluroCnParamsEncode(json);
  }

  /** The decoded JSON object; its numbers are the codec's lossless numbers, for the records' readers. */
  static string2map(encoded: string): JsonObject {
    const value = FluroConvertUtils.parseJson(FluroConvertUtils.fluroCnParamsDecode(encoded));
    if (!isJsonObject(value)) throw new RouteParamFormatError('encoded value is not a JSON object');
    return value;
  }

  static string2list(encoded: string): JsonValue[] {
    const value = FluroConvertUtils.parseJson(FluroConvertUtils.fluroCnParamsDecode(encoded));
    if (!Array.isArray(value)) throw new RouteParamFormatError('encoded value is not a JSON array');
    return value;
  }

  static string2bool(text: string | null | undefined): boolean {
    return text === 'true';
  }

  /** A decimal integer as the page-opening functions write it; "null" and anything else fails. */
  static string2int(text: string): number {
    if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) throw new RouteParamFormatError('not an integer');
    const value = Number(text);
    // Beyond 2^53 a number would silently lose digits.
    if (!Number.isSafeInteger(value)) throw new RouteParamFormatError('integer out of range');
    return value;
  }

  /** A 64-bit id: a `number` while exact, a `bigint` beyond 2^53, as the records hold such ids. */
  static string2int64(text: string): number | bigint {
    if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) throw new RouteParamFormatError('not an integer');
    const value = integerFromDigits(text);
    if (typeof value === 'bigint' && (value > INT64_MAX || value < INT64_MIN)) {
      throw new RouteParamFormatError('integer out of range');
    }
    return value;
  }

  static string2double(text: string): number {
    if (typeof text !== 'string' || !REAL_TEXT.test(text)) throw new RouteParamFormatError('not a number');
    const value = Number(text);
    if (!Number.isFinite(value)) throw new RouteParamFormatError('number out of range');
    return value;
  }

  /** The real-number form of an optional value: "null", the empty text and NaN read as no value. */
  static string2doubleOrNull(text: string | null | undefined): number | null {
    if (text === undefined || text === null || text === '' || text === 'null' || text === 'NaN') return null;
    return FluroConvertUtils.string2double(text);
  }

  /** The bytes of any JSON array of byte numbers (spacing allowed). */
  private static parsedBytes(encoded: string): Uint8Array {
    const parsed = FluroConvertUtils.parseJson(encoded);
    if (!Array.isArray(parsed)) throw new RouteParamFormatError('encoded text is not an array');
    const bytes = new Uint8Array(parsed.length);
    parsed.forEach((element, i) => {
      bytes[i] = byteOf(element);
    });
    return bytes;
  }

  private static parseJson(text: string): JsonValue {
    try {
      return parseJson(text);
    } catch {
      throw new RouteParamFormatError('not JSON');
    }
  }
}
