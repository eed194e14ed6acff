import type { JsonObject, JsonValue } from '@/model/base/json_codec';
import type { RouteParams } from '@/navigation/router/handler';
import { undecodableKeys } from '@/navigation/router/route_tree';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';

/** A route parameter that is missing or not in its form. Names the key only: values stay out of messages. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'missing' | 'malformed',
  ) {
    super(`route parameter "${key}" is ${reason}`);
    this.name = 'RouteParamError';
  }
}

/**
 * Reads a route's parameters by form. Every reader takes the first value of its key; a required key that is
 * missing, or a value its form rejects, throws `RouteParamError`.
 */
export class RouteQuery {
  constructor(readonly params: RouteParams) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  /** The value exactly as the router gives it. */
  text(key: string): string {
    const value = this.optionalText(key);
    if (value === undefined) throw new RouteParamError(key, 'missing');
    return value;
  }

  /** The value, if present; one whose address text could not be decoded fails as malformed. */
  optionalText(key: string): string | undefined {
    if (undecodableKeys(this.params).has(key)) throw new RouteParamError(key, 'malformed');
    return this.params.get(key)?.[0];
  }

  /** The value as written, once `read` takes it: a page that reads it later cannot fail on it. */
  checkedText(key: string, read: (text: string) => unknown): string {
    const value = this.text(key);
    this.decode(key, read);
    return value;
  }

  /** A value that must be one of `values`. */
  oneOf<T extends string>(key: string, values: readonly T[]): T {
    const value = this.text(key);
    if (!(values as readonly string[]).includes(value)) throw new RouteParamError(key, 'malformed');
    return value as T;
  }

  encodedText(key: string): string {
    return this.decode(key, FluroConvertUtils.fluroCnParamsDecode);
  }

  int(key: string): number {
    return this.decode(key, FluroConvertUtils.string2int);
  }

  /** An id that may go beyond 2^53: a `bigint` then, as in the records. */
  int64(key: string): number | bigint {
    return this.decode(key, FluroConvertUtils.string2int64);
  }

  /** An integer that stands in for a missing key (a present but malformed value still fails). */
  intOr(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  flag(key: string): boolean {
    return FluroConvertUtils.string2bool(this.text(key));
  }

  real(key: string): number {
    return this.decode(key, FluroConvertUtils.string2double);
  }

  /** A real that may be absent: a missing key, "null", the empty text and NaN give null. */
  optionalReal(key: string): number | null {
    const value = this.optionalText(key);
    try {
      return FluroConvertUtils.string2doubleOrNull(value);
    } catch {
      throw new RouteParamError(key, 'malformed');
    }
  }

  list(key: string): JsonValue[] {
    return this.decode(key, FluroConvertUtils.string2list);
  }

  map(key: string): JsonObject {
    return this.decode(key, FluroConvertUtils.string2map);
  }

  /** A record rebuilt by its reader from the decoded JSON object, so the page works on its own copy. */
  model<M>(key: string, fromJson: (json: JsonObject) => M): M {
    const json = this.map(key);
    try {
      return fromJson(json);
    } catch {
      throw new RouteParamError(key, 'malformed');
    }
  }

  private decode<T>(key: string, read: (text: string) => T): T {
    const value = this.text(key);
    try {
      return read(value);
    } catch {
      throw new RouteParamError(key, 'malformed');
    }
  }
}
