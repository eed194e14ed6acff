// How requests are put on the wire: query and form encoding, address composition.
import { wellFormedText } from '@/utils/well_formed_text';

/** A value that can be written into a query or form body. `undefined` and `null` are written as a bare key. */
export type WireValue =
  string | number | bigint | boolean | null | undefined | { toString(): string } | WireMap | WireValue[];
export interface WireMap {
  [key: string]: WireValue;
}

/** Percent-encodes a query component (UTF-8; a lone surrogate as U+FFFD), writing a blank as "+". */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text))
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function isMap(value: WireValue): value is WireMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

function writePairs(key: string, value: WireValue, out: string[]): void {
  if (value === undefined || value === null) {
    out.push(key);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isMap(item);
      writePairs(`${key}%5B${nested ? index : ''}%5D`, item, out);
    });
  } else if (isMap(value)) {
    for (const [inner, item] of Object.entries(value)) writePairs(`${key}%5B${encodeComponent(inner)}%5D`, item, out);
  } else {
    out.push(`${key}=${encodeComponent(String(value))}`);
  }
}

/**
 * Encodes a map as "k=v&k2=v2": absent values as the bare key, nested maps as `k%5Binner%5D`, list items
 * under `k%5B%5D` (items that are maps or lists carry their index).
 */
export function encodeQuery(params: WireMap): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) writePairs(encodeComponent(key), value, out);
  return out.join('&');
}

/**
 * The full address of a request: a path is appended to the base address and every "//" after the scheme
 * collapsed; a full address is used as it is. The query follows "?" (or "&" when there is one already).
 */
export function composeAddress(baseUrl: string, path: string, query?: WireMap): string {
  let address: string;
  if (/^https?:/i.test(path)) {
    address = path;
  } else {
    const joined = baseUrl + path;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    address = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  }
  if (query && Object.keys(query).length > 0) {
    address += (address.includes('?') ? '&' : '?') + encodeQuery(query);
  }
  return address;
}

/**
 * One text placed in a request path, percent-encoded as a single segment, so that server data or user input
 * cannot change the path. "." and ".." are refused: address parsers treat even their encoded forms as dot
 * segments.
 */
export function pathSegment(value: string | number | bigint): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer path value: ${value}`);
    return String(value);
  }
  if (typeof value === 'bigint') return value.toString();
  if (value === '.' || value === '..') throw new RangeError(`Not a path value: ${value}`);
  return encodeURIComponent(wellFormedText(value));
}

/**
 * A text the user typed, as one path segment with its dots encoded too ("a.b" → "a%2Eb"). "." and ".." alone are
 * refused as by `pathSegment`: address parsers read even "%2E%2E" as a step up.
 */
export function typedTextSegment(value: string): string {
  return pathSegment(value).replace(/\./g, '%2E');
}
