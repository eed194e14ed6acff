import { realText } from '@/model/base/json_codec';
import { wellFormedText } from '@/utils/well_formed_text';

/**
 * Writers of route-text values. Each gives the text of one query value; `routeText` joins them to the path.
 * Whatever a writer gives is percent-encoded on the way in, so a value taken from server data can never add
 * or change a parameter ("&", "=", "#", "%", "/"). Digits, letters, "-", ".", "_", "~" and the codec's
 * brackets and commas stay as they are, so codec values and numbers read as written.
 */
export type RouteValue = string;

/** An absent value of a form that is written unchanged. */
const ABSENT = 'null';

/** An integer in decimal digits; an id already held as text is written as that text. */
export function decimal(value: number | bigint | string | null | undefined): RouteValue {
  if (value === null || value === undefined) return ABSENT;
  return String(value);
}

export function flag(value: boolean | null | undefined): RouteValue {
  if (value === null || value === undefined) return ABSENT;
  return value ? 'true' : 'false';
}

/** A real in the shortest text that reads back to it; whole values keep ".0" (113.0). */
export function number(value: number | null | undefined): RouteValue {
  if (value === null || value === undefined) return ABSENT;
  return realText(value) ?? String(value);
}

// Written here rather than by the date library, which would otherwise sit in the first-load bundle.
function yearMonth(value: Date): string {
  if (Number.isNaN(value.getTime())) throw new RangeError('Invalid time value');
  return `${String(value.getFullYear()).padStart(4, '0')}-${String(value.getMonth() + 1).padStart(2, '0')}`;
}

/** A day as "yyyy-MM-dd"; a day already held as text is written as that text. */
export function day(value: Date | string | null | undefined): RouteValue {
  if (value === null || value === undefined) return ABSENT;
  return typeof value === 'string' ? value : `${yearMonth(value)}-${String(value.getDate()).padStart(2, '0')}`;
}

/** A month as "yyyy-MM"; a month already held as text is written as that text. */
export function month(value: Date | string | null | undefined): RouteValue {
  if (value === null || value === undefined) return ABSENT;
  return typeof value === 'string' ? value : yearMonth(value);
}

/** Ids, codes and fixed marks. */
export function text(value: string | null | undefined): RouteValue {
  return value ?? ABSENT;
}

/** A value the caller has already put into the byte-array form. */
export function encoded(value: string): RouteValue {
  return value;
}

// Digits, commas and brackets (the byte-array form) pass unchanged.
const PASSES = /^[[\],\d]*$/;

/** Percent-encodes a value (a lone surrogate, which UTF-8 cannot carry, as U+FFFD). */
export function percentEncodeValue(value: string): string {
  if (PASSES.test(value)) return value;
  return encodeURIComponent(wellFormedText(value)).replace(/%5B/g, '[').replace(/%5D/g, ']').replace(/%2C/g, ',');
}

/** The path, then "?" and the pairs in the given order (no "?" without pairs). */
export function routeText(path: string, pairs: readonly (readonly [string, RouteValue])[] = []): string {
  if (pairs.length === 0) return path;
  return path + '?' + pairs.map(([key, value]) => key + '=' + percentEncodeValue(value)).join('&');
}
