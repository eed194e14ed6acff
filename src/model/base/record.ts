/**
 * Declarative server records. A record is described once, key by key, with the kind of each field:
 *
 *   export const TokenModel = defineRecord('TokenModel', {
 *     accessToken: kind.text.from('access_token'),
 *     tenantId: kind.int64.from('tenant_id'),
 *   });
 *   export type TokenModel = RecordOf<typeof TokenModel>;
 *
 * and the description gives the reader (`TokenModel.fromJson(json)`), the writer (`TokenModel.toJson(r)`)
 * and the TypeScript type. Records are plain objects; an empty field (missing or null in JSON) is absent.
 * Keys are read in declaration order and written in that order (or `writeOrder`). Keys not declared are
 * passed over by the reader and never written (this is how secrets such as a password are dropped).
 */
import {
  hasRealForm,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  jsonInteger,
  jsonReal,
} from './json_codec';
import { Shape } from './object_shapes';

/** A 64-bit whole number: a `number` while exact, a `bigint` beyond 2^53. */
export type Int = number | bigint;
/** An integer or a real, as it arrived (the record remembers a real form such as 114.0 for its writer). */
export type Num = number | bigint;

/** A read that met a value of the wrong kind. `record` and `key` name the innermost record and its key. */
export class RecordReadError extends TypeError {
  readonly record: string;
  readonly key: string;
  readonly expected: string;
  /** The offending value in a short JSON-like text. */
  readonly got: string;
  /** Where the value sat below the outermost record, such as "sysUser.userRf.workYear". */
  path: string;

  constructor(record: string, key: string, expected: string, got: string, path: string = key) {
    super('');
    this.name = 'RecordReadError';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.got = got;
    this.path = path;
    this.message = this.describe();
  }

  /** Puts the outer key or list index (such as "[3]") in front of the path; used while the error unwinds. */
  within(step: string): this {
    this.path = this.path === '' ? step : this.path.startsWith('[') ? step + this.path : `${step}.${this.path}`;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.key === '' ? this.record : `${this.record}."${this.key}"`;
    const at = this.path !== this.key && this.path !== '' ? ` (at ${this.path})` : '';
    return `${where}: expected ${this.expected}, got ${this.got}${at}`;
  }
}

/** Thrown by a kind's read; the record reader turns it into a `RecordReadError` naming record and key. */
class Mismatch {
  constructor(
    readonly expected: string,
    readonly value: unknown,
  ) {}
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

// Number forms a record has read as reals, for the writer of "number" fields: record → field names.
const realForms = new WeakMap<object, Set<string>>();

/** A whole value read from digits in the real form (such as 114.0). */
function arrivedWholeReal(value: unknown, result: unknown): boolean {
  return typeof result === 'number' && Number.isInteger(result) && isLosslessNumber(value) && hasRealForm(value.value);
}

/** Whether the "number" field `field` of `record` arrived in the real form (such as 114.0). */
export function arrivedAsReal(record: object, field: string): boolean {
  return realForms.get(record)?.has(field) ?? false;
}

/**
 * A "number" field as text, in the form it arrived in: 114.0 prints "114.0", 114 prints "114". A value
 * set by code prints as a real only when it has a fraction. Empty prints "null".
 */
export function numberText(record: object, field: string): string {
  const value = (record as Record<string, unknown>)[field];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'number') return String(value);
  const real = arrivedAsReal(record, field) || !Number.isInteger(value);
  return real ? (jsonReal(value)?.value ?? 'null') : String(value);
}

interface KindImpl<T> {
  readonly name: string;
  /** Reads a non-null value; throws `Mismatch`. */
  read(value: unknown): T | undefined;
  /** Whether the record remembers that a whole value arrived in the real form (114.0). */
  readonly keepsRealForm?: boolean;
  /** The value for a missing or null key (undefined: the field stays empty). */
  readonly onEmpty?: () => T;
  /** The JSON to write; undefined leaves the key out. */
  write(value: T | undefined, source: object, field: string): JsonValue | undefined;
}

/** One field's kind, optionally read from and written to a differently named key. */
export class FieldKind<T> {
  /** @internal */
  readonly impl: KindImpl<T>;
  /** The JSON key when it differs from the field name. */
  readonly jsonKey: string | undefined;

  constructor(impl: KindImpl<T>, jsonKey?: string) {
    this.impl = impl;
    this.jsonKey = jsonKey;
  }

  /** The same kind, read from and written to the JSON key `key`. */
  from(key: string): FieldKind<T> {
    return new FieldKind(this.impl, key);
  }
}

const scalarWrite = <T extends JsonValue>(value: T | undefined): JsonValue => (value === undefined ? null : value);

function readInteger(value: unknown, expected: string): Int {
  if (isLosslessNumber(value)) {
    const n = jsonInteger(value.value);
    if (n === undefined) throw new Mismatch(expected, value);
    return n;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return value;
  throw new Mismatch(expected, value);
}

const text: KindImpl<string> = {
  name: 'text',
  read(value) {
    if (typeof value === 'string') return value;
    throw new Mismatch('a text', value);
  },
  write: scalarWrite,
};

const integer: KindImpl<Int> = {
  name: 'integer',
  read: (value) => readInteger(value, 'an integer'),
  write: scalarWrite,
};

// A page count that is no whole number tells of no further page: the list shows the page as its last.
const pageCount: KindImpl<Int> = {
  name: 'page count',
  read(value) {
    try {
      return readInteger(value, 'an integer');
    } catch (error) {
      if (error instanceof Mismatch) return undefined;
      throw error;
    }
  },
  write: scalarWrite,
};

const real: KindImpl<number> = {
  name: 'real',
  read(value) {
    // A whole number is taken too: servers drop the ".0" of whole reals.
    const n = isLosslessNumber(value) ? Number(value.value) : typeof value === 'number' ? value : Number.NaN;
    if (Number.isFinite(n)) return n;
    throw new Mismatch('a real', value);
  },
  write: (value) => (value === undefined ? null : jsonReal(value)),
};

const number: KindImpl<Num> = {
  name: 'number',
  // Only a whole value needs remembering: one with a fraction prints as a real anyway.
  keepsRealForm: true,
  read(value) {
    if (isLosslessNumber(value)) {
      const digits = value.value;
      const whole = jsonInteger(digits);
      if (whole !== undefined) return whole;
      const n = Number(digits);
      if (!Number.isFinite(n)) throw new Mismatch('a number', value);
      return n;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'bigint') return value;
    throw new Mismatch('a number', value);
  },
  write(value, source, field) {
    if (value === undefined) return null;
    if (typeof value === 'bigint') return value;
    if (!Number.isInteger(value) || arrivedAsReal(source, field)) return jsonReal(value);
    return value;
  },
};

const flag: KindImpl<boolean> = {
  name: 'flag',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw new Mismatch('a flag', value);
  },
  write: scalarWrite,
};

// The server has never sent a value here; one that turns up is ignored rather than failing the reply.
const empty: KindImpl<null> = {
  name: 'always empty',
  read: () => undefined,
  write: () => null,
};

function listOf<T>(name: string, expected: string, readElement: (value: unknown) => T): KindImpl<T[]> {
  return {
    name,
    read(value) {
      if (!Array.isArray(value)) throw new Mismatch(expected, value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = readElement(value[i]);
        } catch (error) {
          if (error instanceof Mismatch) throw new Mismatch(`${expected} (element ${i})`, value[i]);
          throw error;
        }
      }
      return out;
    },
    // A missing or null list reads as an empty one.
    onEmpty: () => [],
    write: (value) => (value === undefined ? null : (value.slice() as JsonValue[])),
  };
}

const texts = listOf('list of texts', 'a list of texts', (v) => text.read(v) as string);
const integers = listOf('list of integers', 'a list of integers', (v) => readInteger(v, 'an integer'));

/** A described record: its name and its field kinds. */
export interface RecordSchema<T> {
  readonly name: string;
  /** The writer: a new JSON object with the record's keys. */
  toJson(record: T): JsonObject;
  /** @internal */
  readonly read: (json: unknown) => T;
}

/** A record with a reader. */
export interface RecordCodec<T> extends RecordSchema<T> {
  /** The reader: fails with `RecordReadError` at the first value of a wrong kind. */
  fromJson(json: unknown): T;
  /** Reads a JSON list of such records (null or missing reads as an empty list). */
  listFromJson(json: unknown): T[];
}

type SchemaSource<T> = RecordSchema<T> | (() => RecordSchema<T>);

function resolve<T>(source: SchemaSource<T>): RecordSchema<T> {
  return typeof source === 'function' ? source() : source;
}

function readList<T>(schema: RecordSchema<T>, list: unknown[]): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      out[i] = schema.read(list[i]);
    } catch (error) {
      if (error instanceof RecordReadError) throw error.within(`[${i}]`);
      throw error;
    }
  }
  return out;
}

function nested<T>(source: SchemaSource<T>): KindImpl<T> {
  return {
    name: 'record',
    read: (value) => resolve(source).read(value),
    write: (value) => (value === undefined ? undefined : resolve(source).toJson(value)),
  };
}

function nestedList<T>(source: SchemaSource<T>): KindImpl<T[]> {
  return {
    name: 'list of records',
    read(value) {
      if (!Array.isArray(value)) throw new Mismatch('a list of records', value);
      return readList(resolve(source), value);
    },
    write(value) {
      if (value === undefined) return undefined;
      const schema = resolve(source);
      return value.map((item) => schema.toJson(item));
    },
  };
}

/** The field kinds. Every field may be empty: a missing or null key leaves it absent. */
export const kind = {
  /** A JSON string. */
  text: new FieldKind(text),
  /** A number without fraction or exponent (1.0 is refused); beyond 2^53 a `bigint` with every digit. */
  integer: new FieldKind(integer),
  /** Same reading as `integer`; names the keys that carry 64-bit ids. */
  int64: new FieldKind(integer),
  /** A list reply's page count, read as `integer`; any other value (a text, a fraction) reads as none. */
  pageCount: new FieldKind(pageCount),
  /** Any finite number, as a double; written with its fraction (114 → 114.0). */
  real: new FieldKind(real),
  /**
   * Any number; written back in the form it arrived in (114.0 stays 114.0, 114 stays 114). The form belongs
   * to the record that was read: a spread copy writes a whole value as an integer.
   */
  number: new FieldKind(number),
  /** A JSON boolean. */
  flag: new FieldKind(flag),
  /** A key the server always sends null; a value is ignored; written as null. */
  empty: new FieldKind(empty),
  /** A list of JSON strings; missing or null reads as []. */
  texts: new FieldKind(texts),
  /** A list of integers (each as `integer`); missing or null reads as []. */
  integers: new FieldKind(integers),
  /** One nested record; the writer leaves the key out when empty. Pass a function for a record defined later. */
  record: <T>(schema: SchemaSource<T>): FieldKind<T> => new FieldKind(nested(schema)),
  /** A list of nested records; null stays empty (not []); the writer leaves the key out when empty. */
  records: <T>(schema: SchemaSource<T>): FieldKind<T[]> => new FieldKind(nestedList(schema)),
};

type Fields = Record<string, FieldKind<unknown>>;
type KindValue<F> = F extends FieldKind<infer T> ? T : never;
type FieldsType<F extends Fields> = { [K in keyof F]?: KindValue<F[K]> };

/** The TypeScript type of a described record. */
export type RecordOf<S> = S extends RecordSchema<infer T> ? T : never;

export interface RecordOptions<F extends Fields, L extends object = {}> {
  /** The writer's key order when it differs from the reader's. Must name every field. */
  writeOrder?: readonly (keyof F & string)[];
  /** Fields that live only in the app (such as a picker's tick): set to these values by every read, never written. */
  locals?: L;
}

type WithLocals<F extends Fields, L> = FieldsType<F> & { [K in keyof L]?: L[K] };

interface CompiledField {
  readonly field: string;
  readonly key: string;
  readonly impl: KindImpl<unknown>;
}

function compile<F extends Fields>(fields: F, order?: readonly string[]): CompiledField[] {
  const names = order ?? Object.keys(fields);
  return names.map((field) => {
    const kindOf = fields[field];
    if (kindOf === undefined) throw new Error(`Unknown field ${field}`);
    return { field, key: kindOf.jsonKey ?? field, impl: kindOf.impl };
  });
}

// Values of the records being read, innermost last; a record is built once its values are known.
const readValues: unknown[] = [];

function buildSchema<F extends Fields, L extends object>(
  name: string,
  fields: F,
  options: RecordOptions<F, L> | undefined,
): RecordSchema<WithLocals<F, L>> {
  const locals = options?.locals ? Object.entries(options.locals) : [];
  const readFields = compile(fields);
  const writeFields = options?.writeOrder ? compile(fields, options.writeOrder) : readFields;
  if (writeFields.length !== readFields.length) throw new Error(`${name}: writeOrder must name every field`);

  const shapes = new Shape();
  const read = (json: unknown): WithLocals<F, L> => {
    if (!isJsonObject(json)) throw new RecordReadError(name, '', 'a JSON object', describe(json), '');
    const base = readValues.length;
    let shape = shapes;
    let reals: string[] | undefined;
    try {
      for (const { field, key, impl } of readFields) {
        const value = json[key];
        let result: unknown;
        if (value === undefined || value === null) {
          if (impl.onEmpty === undefined) continue;
          result = impl.onEmpty();
        } else {
          try {
            result = impl.read(value);
          } catch (error) {
            if (error instanceof Mismatch) throw new RecordReadError(name, key, error.expected, describe(error.value));
            if (error instanceof RecordReadError) throw error.within(key);
            throw error;
          }
          if (result === undefined) continue;
          if (impl.keepsRealForm && arrivedWholeReal(value, result)) {
            reals ??= [];
            reals.push(field);
          }
        }
        shape = shape.child(field);
        readValues.push(result);
      }
      for (const [field, value] of locals) {
        shape = shape.child(field);
        readValues.push(value);
      }
      const out = shape.build(readValues, base);
      if (reals !== undefined) realForms.set(out, new Set(reals));
      return out as WithLocals<F, L>;
    } finally {
      readValues.length = base;
    }
  };

  const toJson = (record: WithLocals<F, L>): JsonObject => {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const { field, key, impl } of writeFields) {
      const value = impl.write(source[field], record, field);
      if (value !== undefined) out[key] = value;
    }
    return out;
  };

  return { name, read, toJson };
}

/** Describes a record with a reader and a writer. */
export function defineRecord<F extends Fields, L extends object = {}>(
  name: string,
  fields: F,
  options?: RecordOptions<F, L>,
): RecordCodec<WithLocals<F, L>> {
  const schema = buildSchema(name, fields, options);
  return {
    ...schema,
    fromJson: schema.read,
    listFromJson(json) {
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json)) throw new RecordReadError(name, '', 'a list of records', describe(json), '');
      return readList(schema, json);
    },
  };
}

/** Describes a record that is only ever written (built by code, never read from JSON). */
export function defineWriterRecord<F extends Fields, L extends object = {}>(
  name: string,
  fields: F,
  options?: RecordOptions<F, L>,
): RecordSchema<WithLocals<F, L>> {
  return buildSchema(name, fields, options);
}
