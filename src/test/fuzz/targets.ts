// The fuzz targets: each pairs a generator of inputs with the rule its unit must keep for every input.
import { readdirSync } from 'node:fs';
import fc from 'fast-check';
import { ApiError } from '@/api/api_failure';
import { type DataKind, decodeEnvelope } from '@/api/dio_util';
import { composeAddress, encodeQuery, pathSegment, type WireMap, type WireValue } from '@/api/wire';
import { BaseResponse } from '@/model/base/base_response';
import {
  hasRealForm,
  isJsonObject,
  isLosslessNumber,
  JsonSyntaxError,
  jsonReal,
  parseJson,
  stringifyJson,
} from '@/model/base/json_codec';
import { RecordReadError } from '@/model/base/record';
import { RoutePaths } from '@/navigation/route_paths';
import { routeText as routeTextOf } from '@/navigation/route_text';
import { FluroRouter, pathOfRouteText } from '@/navigation/router/fluro_router';
import { AppRoute, Handler } from '@/navigation/router/handler';
import { RouteTree } from '@/navigation/router/route_tree';
import { FluroConvertUtils, RouteParamFormatError } from '@/utils/fluro_convert_utils';
import { LONE_SURROGATE, wellFormedText } from '@/utils/well_formed_text';
import { MODEL_FOLDER, recordKeysOf } from '../record_keys';
import { damagedJsonText, jsonObjectText, jsonText, jsonValue, numberLiteral } from './json_arbitraries';

/**
 * One row of the fuzz run. `arbitrary` makes the inputs and `check` judges them one at a time, and
 * the test counts any throw as a failure. A check therefore reports by throwing and has to return
 * normally for every outcome the rule permits, expected refusals included.
 */
export interface FuzzTarget<T = unknown> {
  /**
   * Becomes the title of the target's test and its label in the full run's table.
   */
  name: string;
  /** This target's share of the full run's 100,000 inputs. */
  inputs: number;
  arbitrary: fc.Arbitrary<T>;
  /** Throws when the unit breaks its rule for the input. */
  check(input: T): void;
}

/**
 * Lets the compiler match `arbitrary` with `check` on one `T`, then drops `T` so that targets with
 * different inputs fit in one array. After the cast nothing checks that pairing, so build targets
 * through this function.
 */
const target = <T>(t: FuzzTarget<T>): FuzzTarget => t as FuzzTarget;

/** The unit broke the target's rule. */
class RuleBroken extends Error {
  /**
   * `String(error)` prints this name, so a broken rule reads as "RuleBroken: …" in the failures
   * that the full run shows.
   */
  override name = 'RuleBroken';
}

/**
 * The `never` return type lets the compiler narrow after a call: past `if (!match) fail(...)`,
 * `match` is known to be set. It must stay an explicitly typed function for that to work.
 */
function fail(message: string): never {
  throw new RuleBroken(message);
}

/**
 * `never[]` as the parameter list accepts error classes whatever their constructors take, abstract
 * ones included. The classes are used for `instanceof` alone and are not constructed.
 */
type Allowed = abstract new (...args: never[]) => Error;

/** Runs `fn`; only the allowed failures may come out of it. */
function attempt<T>(fn: () => T, ...allowed: Allowed[]): { value: T } | { error: Error } {
  try {
    // The result is wrapped so that a returned null or undefined still differs from a failure.
    // Callers ask `'value' in outcome`, not whether the value is truthy.
    return { value: fn() };
  } catch (error) {
    // With no allowed classes, `some` is false for everything, so any throw breaks the rule. The
    // `toJson` call in the record target relies on this.
    if (allowed.some((type) => error instanceof type)) return { error: error as Error };
    // The name and message of the unexpected error are copied into the new one, as the original is
    // not passed on. A thrown value that is not an `Error` is turned to text.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return fail(`threw ${text}`);
  }
}

function same(a: unknown, b: unknown, what: string): void {
  // Comparing the written JSON makes the check deep and strict: the number 1 and the text "1"
  // differ, and so do "114" and "114.0", because decoded numbers keep their digits. Member order
  // counts too.
  const ta = stringifyJson(a);
  const tb = stringifyJson(b);
  if (ta !== tb) fail(`${what}: ${ta} ≠ ${tb}`);
}

/**
 * A uniform view of one exported model, so that the record target can exercise them all with the
 * same code. The two optional functions are set only when the model has them, and their checks are
 * skipped otherwise.
 */
interface Reader {
  name: string;
  /** The keys its file declares (nested records of the same file included). */
  keys: string[];
  fromJson(json: unknown): unknown;
  listFromJson?(json: unknown): unknown[];
  toJson?(record: unknown): unknown;
}

/** Every record reader of `src/model/*_model.ts` (and the page record), found by its `fromJson`. */
export async function recordReaders(): Promise<Reader[]> {
  // Reading the folder means a new `*_model.ts` file is covered without being listed here.
  // `readdirSync` does not descend into subfolders, so the page record under `base` has to be
  // added by name.
  const files = readdirSync(MODEL_FOLDER)
    .filter((file) => file.endsWith('_model.ts'))
    .map((file) => `${MODEL_FOLDER}/${file}`)
    .concat(`${MODEL_FOLDER}/base/base_refresh_model.ts`);
  const readers: Reader[] = [];
  for (const file of files) {
    // The path is known only at run time, hence the ignore mark for Vite. Importing one file after
    // another keeps the readers in file order, which matters because a seed picks readers by
    // position: another order gives other inputs for the same seed.
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    // The keys belong to the file, not to one export, so two readers from the same file share a
    // list that contains both their fields.
    const keys = recordKeysOf(file);
    for (const [exported, value] of Object.entries(module)) {
      const reader = value as Partial<Reader> | undefined;
      // A model file may export other things as well. Empty values and exports without a
      // `fromJson` function are passed over.
      if (!reader || typeof reader.fromJson !== 'function') continue;
      readers.push({
        name: exported,
        keys,
        // `call` restores the model as `this`, which taking the function out of the object would
        // lose for a `fromJson` that uses it.
        fromJson: (json) => (reader.fromJson as Reader['fromJson']).call(reader, json),
        listFromJson:
          typeof reader.listFromJson === 'function' ? (json) => reader.listFromJson?.(json) ?? [] : undefined,
        toJson: typeof reader.toJson === 'function' ? (record) => reader.toJson?.(record) : undefined,
      });
    }
  }
  return readers;
}

// Texts that mix the characters route texts and queries give meaning to.
const routeChar = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('/', '?', '&', '=', '%', '+', ':', '#', ' ') },
  { weight: 2, arbitrary: fc.constantFrom('%2', '%zz', '%E4%B8%AD', '%ED%A0%80', '%F0', '%25', '%3D', '%26') },
  { weight: 3, arbitrary: fc.constantFrom('main', 'users', 'new', 'a', 'b', 'x', 'id', 'login', 'nickname') },
  { weight: 2, arbitrary: fc.string({ maxLength: 3, unit: 'binary' }) },
);
/**
 * Joining pieces creates escapes that no single piece holds: "%2" followed by "a" is the valid
 * "%2a", while "%2" followed by "/" is malformed. The two plain string generators add texts with
 * no such structure.
 */
const routeText = fc.oneof(
  fc.array(routeChar, { maxLength: 12 }).map((parts) => parts.join('')),
  fc.string({ maxLength: 24, unit: 'binary' }),
  fc.string({ maxLength: 24 }),
);

/** Any UTF-16 text, lone surrogates included. */
const anyUnits = fc.string({
  maxLength: 16,
  unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
});

// The app's own paths, and parameter routes the router supports.
const ROUTE_PATHS = [
  ...new Set(Object.values(RoutePaths).filter((path): path is string => typeof path === 'string')),
  '/users/:id',
  '/users/new',
  '/a/b',
  '/:x/y',
  'p/:id/:name',
];

/**
 * A parameter that is present must have at least one value; an empty list counts as a failure,
 * just like a value that is not text.
 */
function checkParameters(parameters: Map<string, string[]>): void {
  for (const [key, values] of parameters) {
    if (typeof key !== 'string') fail(`key ${String(key)} is not a text`);
    if (values.length === 0 || values.some((v) => typeof v !== 'string')) fail(`values of ${key} are not texts`);
  }
}

/**
 * The tree and the router are built once and shared by all inputs of both targets. That works
 * because the checks only match and parse, and add no routes.
 */
function routeTargets(): FuzzTarget[] {
  const handler = new Handler({ handlerFunc: () => null });
  const tree = new RouteTree();
  const router = new FluroRouter();
  // Both get the same paths in the same order, since the matching target compares their answers.
  // "/users/:id" and "/users/new" overlap on purpose of the comparison: a text can fit both.
  for (const path of ROUTE_PATHS) {
    tree.addRoute(new AppRoute(path, handler));
    router.define(path, { handler });
  }
  return [
    target({
      name: 'route matching',
      inputs: 12_000,
      arbitrary: routeText,
      check(text: string) {
        // A malformed escape in the query is the one failure the caller sees.
        const outcome = attempt(() => tree.matchRoute(text), URIError);
        // A `URIError` comes from a malformed percent escape, so a text without "%" has no excuse
        // for one. With a "%" the error is a permitted outcome and the check ends.
        if ('error' in outcome) {
          if (!text.includes('%')) fail('a decoding error without a "%"');
          return;
        }
        const match = outcome.value;
        if (match) checkParameters(match.parameters);
        const routed = attempt(() => router.matchRoute(null, text), URIError);
        // Only the question of whether a route was found is compared: the router says no with a
        // null `route`, the tree with a null match. Unexpected errors have already been turned
        // into failures by `attempt`.
        if ('value' in routed && (routed.value.route === null) !== (match === null)) fail('router and tree disagree');
        // What a not-found error and its log line show: the path alone, never the query.
        const shown = pathOfRouteText(text);
        // For "/users/new?id=5", "/users/new" passes, while the full text fails because of its
        // "?". The prefix test also rejects a path that was decoded or rewritten.
        if (shown.includes('?') || !text.startsWith(shown)) fail(`shown path ${shown}`);
      },
    }),
    target({
      name: 'query parsing',
      inputs: 10_000,
      arbitrary: fc.oneof(
        routeText,
        // Values written by the page-opening functions' writer read back unchanged (lone surrogates as U+FFFD).
        fc.array(fc.tuple(fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9]{0,7}$/), anyUnits), { maxLength: 5 }),
      ),
      // A string is parsed as it is and may be refused. A list of pairs is written by the app's
      // own writer first, so there every value has to come back.
      check(input: string | [string, string][]) {
        if (typeof input === 'string') {
          const outcome = attempt(() => tree.parseQueryString(input), URIError);
          if ('value' in outcome) checkParameters(outcome.value);
          else if (!input.includes('%')) fail('a decoding error without a "%"');
          return;
        }
        const expected = new Map<string, string[]>();
        // Repeated keys collect their values in order: the pairs a=1, b=2, a=3 give a: [1, 3] and
        // b: [2]. `wellFormedText` is applied because a lone surrogate cannot be written as UTF-8
        // and so cannot return as it was.
        for (const [k, v] of input) expected.set(k, [...(expected.get(k) ?? []), wellFormedText(v)]);
        const match = tree.matchRoute(routeTextOf(RoutePaths.main, input));
        if (!match) fail('the route with a query did not match');
        // Generated keys start with a letter, so plain objects keep them in insertion order. The
        // comparison thus also covers the order in which keys first appeared.
        same(Object.fromEntries(match.parameters), Object.fromEntries(expected), 'values read back');
      },
    }),
  ];
}

function codecTargets(): FuzzTarget[] {
  // The first generator goes beyond the byte range on both sides, from -2 to 300. The second stays
  // within 0 to 255, but its bytes need not form valid UTF-8.
  const byteForm = fc.oneof(
    fc.array(fc.integer({ min: -2, max: 300 }), { maxLength: 12 }).map((bytes) => `[${bytes.join(',')}]`),
    fc.array(fc.nat({ max: 255 }), { maxLength: 12 }).map((bytes) => `[${bytes.join(',')}]`),
    damagedJsonText,
    jsonText(),
    anyUnits,
  );
  // Each decoder is run on the same text, and a refusal by one does not stop the others. The name
  // is kept so that the one decoder that must return text can be given its extra check.
  const decoders: [string, (text: string) => unknown][] = [
    ['fluroCnParamsDecode', FluroConvertUtils.fluroCnParamsDecode],
    ['string2map', FluroConvertUtils.string2map],
    ['string2list', FluroConvertUtils.string2list],
    ['string2int', FluroConvertUtils.string2int],
    ['string2int64', FluroConvertUtils.string2int64],
    ['string2double', FluroConvertUtils.string2double],
    ['string2doubleOrNull', FluroConvertUtils.string2doubleOrNull],
  ];
  return [
    target({
      name: 'route parameter codec',
      inputs: 12_000,
      arbitrary: fc.oneof(
        fc.record({ decode: byteForm }),
        fc.record({ text: anyUnits }),
        fc.record({ object: jsonObjectText() }),
        fc.record({ digits: numberLiteral }),
      ),
      check(input: { decode?: string; text?: string; object?: string; digits?: string }) {
        // Each input holds one of the four fields. The tests compare with undefined, not for
        // truthiness, because an empty string is a valid input that would otherwise fall through
        // unchecked.
        if (input.decode !== undefined) {
          for (const [name, decode] of decoders) {
            const outcome = attempt(() => decode(input.decode as string), RouteParamFormatError);
            if (name === 'fluroCnParamsDecode' && 'value' in outcome && typeof outcome.value !== 'string') {
              fail('decoded to something other than a text');
            }
          }
        } else if (input.text !== undefined) {
          const text = input.text;
          const encoded = attempt(() => FluroConvertUtils.fluroCnParamsEncode(text), RouteParamFormatError);
          if ('error' in encoded) {
            // A lone surrogate is the one accepted reason to refuse a text; anything well formed
            // must be encoded and must decode to exactly the same text.
            if (!LONE_SURROGATE.test(text)) fail('a well-formed text was refused');
            return;
          }
          // The group is optional, so "[]" passes, as does "[65,66]"; "[1,]" and "[1, 2]" do not.
          // Digits, commas and the brackets are thus the whole alphabet of the encoded form.
          if (!/^\[(\d+(,\d+)*)?\]$/.test(encoded.value)) fail(`byte form ${encoded.value} holds other characters`);
          if (FluroConvertUtils.fluroCnParamsDecode(encoded.value) !== text) fail('the text did not come back');
        } else if (input.object !== undefined) {
          const object = parseJson(input.object);
          same(FluroConvertUtils.string2map(FluroConvertUtils.object2string(object)), object, 'record map');
        } else if (input.digits !== undefined && !hasRealForm(input.digits)) {
          // Literals in real form were excluded above because `BigInt("1.5")` throws. "-0" is
          // handed over as "0", which is the same integer to `BigInt`.
          const value = FluroConvertUtils.string2int64(input.digits.replace(/^-0$/, '0'));
          // Comparing as `BigInt` exposes rounding: 9007199254740993 passed through a double would
          // become 9007199254740992 and fail here.
          if (BigInt(value) !== BigInt(input.digits)) fail(`${input.digits} read as ${value}`);
        }
      },
    }),
  ];
}

function jsonTargets(): FuzzTarget[] {
  return [
    target({
      name: 'JSON codec over arbitrary texts',
      inputs: 12_000,
      arbitrary: fc.oneof(damagedJsonText, anyUnits, fc.string({ maxLength: 20 })),
      check(text: string) {
        const outcome = attempt(() => parseJson(text), JsonSyntaxError);
        let platform = true;
        try {
          // `JSON.parse` serves as the reference. Its result is ignored; what matters is whether
          // it throws.
          JSON.parse(text);
        } catch {
          platform = false;
        }
        // `in` binds tighter than `!==`, so this compares two booleans: whether the codec accepted
        // the text and whether the platform did. A disagreement in either direction fails.
        if ('value' in outcome !== platform) fail(`${'value' in outcome ? 'took' : 'refused'} what JSON.parse did not`);
      },
    }),
    target({
      name: 'JSON codec over generated JSON',
      inputs: 12_000,
      arbitrary: fc.oneof(
        { weight: 3, arbitrary: jsonText() },
        fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => ({ real: x })),
      ),
      check(input: string | { real: number }) {
        if (typeof input !== 'string') {
          // A real written by the app keeps its real form and its value.
          const written = stringifyJson([jsonReal(input.real)]);
          const [back] = parseJson(written) as unknown[];
          // A whole number such as 5 must not be written as "5", since it would then be read back
          // as an integer and lose its kind.
          if (!isLosslessNumber(back) || !hasRealForm(back.value)) fail(`${written} lost its real form`);
          // `!==` treats 0 and -0 as equal, so the sign of a zero is not part of this rule.
          if (Number(back.value) !== input.real) fail(`${written} reads back as ${back.value}`);
          return;
        }
        const value = parseJson(input);
        // Every number keeps the digits it came with, 64-bit ids and "114.0" alike.
        const again = stringifyJson(value);
        // Exact equality can be demanded because `jsonText` writes no spaces, quotes strings with
        // `JSON.stringify` and gives an object no duplicate keys. A generator without those
        // properties would make this fail on correct code.
        if (again !== input) fail(`written back as ${again}`);
        same(parseJson(again), value, 'read twice');
      },
    }),
  ];
}

const DATA_KINDS: DataKind[] = ['object', 'list', 'text', 'integer', 'number', 'flag', 'any'];

/** The data kinds a decoded value belongs to. */
function kindsOf(value: unknown): DataKind[] {
  if (Array.isArray(value)) return ['list', 'any'];
  if (typeof value === 'string') return ['text', 'any'];
  if (typeof value === 'boolean') return ['flag', 'any'];
  // An integer also counts as a number: 5 fits both kinds, while 5.0 fits only "number". The form
  // of the literal decides, not its value.
  if (isLosslessNumber(value)) return hasRealForm(value.value) ? ['number', 'any'] : ['integer', 'number', 'any'];
  // Null reaches this line and belongs to "any" alone.
  return isJsonObject(value) ? ['object', 'any'] : ['any'];
}

function envelopeTarget(): FuzzTarget {
  // Undefined here means that the member is left out of the text altogether. A member that is
  // present but null is generated separately, as the text "null".
  const member = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
  const envelopeText = fc
    .record({
      code: member(fc.oneof(numberLiteral, fc.constantFrom('"0"', '" 0x1F "', '"-0"', '"abc"', 'true', 'null', '"1"'))),
      msg: member(fc.oneof(jsonText([], 1), fc.constantFrom('"ok"', 'null'))),
      data: member(jsonText([], 2)),
    })
    .map(({ code, msg, data }) => {
      // The values are already JSON texts, so they are joined as they are; putting them through
      // `JSON.stringify` would turn each into a quoted string.
      const members = Object.entries({ code, msg, data }).filter(([, v]) => v !== undefined);
      return `{${members.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
    });
  return target({
    name: 'envelope reader',
    inputs: 10_000,
    arbitrary: fc.tuple(
      fc.oneof({ weight: 3, arbitrary: envelopeText }, damagedJsonText, anyUnits),
      fc.constantFrom(...DATA_KINDS),
    ),
    check([text, kind]: [string, DataKind]) {
      const outcome = attempt(() => decodeEnvelope(text, kind), ApiError);
      // An `ApiError` is an acceptable answer to any input, as the text may be damaged or the data
      // may not fit the randomly chosen kind. The rules below apply to envelopes that were
      // accepted.
      if ('error' in outcome) return;
      const envelope = outcome.value;
      if (!(envelope instanceof BaseResponse)) fail('not an envelope');
      if (envelope.code !== undefined && !Number.isInteger(envelope.code)) fail(`code ${envelope.code}`);
      if (envelope.msg !== undefined && typeof envelope.msg !== 'string') fail('msg is not a text');
      if (envelope.data !== undefined && !kindsOf(envelope.data).includes(kind)) fail(`data is not ${kind}`);
      if (envelope.code === 0) {
        // Success only for a code that is zero: never a rounded or misread one.
        const raw = (parseJson(text) as Record<string, unknown>).code;
        // The code is taken again from the raw text, since the envelope holds only the converted
        // number. A code that is neither text nor number becomes '', which the pattern rejects, so
        // true or null read as 0 is reported.
        const digits = typeof raw === 'string' ? raw.trim() : isLosslessNumber(raw) ? raw.value : '';
        // "0", "-0", "+00" and "0x0" pass. "1e-400" does not, although it becomes 0 as a double:
        // such an underflow must not look like success.
        if (!/^[+-]?(0+|0[xX]0+)$/.test(digits)) fail(`code ${digits} read as 0`);
      }
    },
  });
}

// Values the form/query serializer meets: texts (user input included), numbers, flags, lists, maps.
const wireValue: fc.Arbitrary<WireValue> = fc.letrec<{ value: WireValue }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'wire' },
    anyUnits,
    fc.integer(),
    fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    fc.boolean(),
    fc.constantFrom(null, undefined),
    fc.array(tie('value'), { maxLength: 3, depthIdentifier: 'wire' }),
    fc.dictionary(anyUnits, tie('value'), { maxKeys: 3, depthIdentifier: 'wire', noNullPrototype: true }),
  ),
})).value;

/** The pairs a map must put on the wire, by the rules the server relies on. */
function expectedPairs(key: string, value: WireValue, out: [string, string][]): void {
  // Null and undefined are not dropped; they send the key with an empty value.
  if (value === undefined || value === null) out.push([key, '']);
  else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      // Only nested items get an index, and it is the position in the whole list. For the key a,
      // [5, {x: 1}] gives a[]=5 and a[1][x]=1, and [[1], [2]] gives a[0][]=1 and a[1][]=2. Null
      // counts as a plain item, and an empty list adds no pair.
      const nested = Array.isArray(item) || (typeof item === 'object' && item !== null);
      expectedPairs(`${key}[${nested ? i : ''}]`, item, out);
    });
  } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    // Only plain objects are walked; an object with another prototype is sent as its `String`
    // form. That is why the generators ask for dictionaries without a null prototype.
    for (const [inner, item] of Object.entries(value as WireMap)) expectedPairs(`${key}[${inner}]`, item, out);
  } else out.push([key, String(value)]);
}

function serializerTarget(): FuzzTarget {
  return target({
    name: 'form/query serializer',
    inputs: 12_000,
    arbitrary: fc.oneof(
      fc.record({
        map: fc.dictionary(
          anyUnits.filter((key) => key !== ''),
          wireValue,
          { maxKeys: 5, noNullPrototype: true },
        ),
      }),
      fc.record({ segment: fc.oneof(anyUnits, fc.constantFrom('.', '..', '%2E', 'a/b', '?#')) }),
    ),
    check(input: { map?: WireMap; segment?: string }) {
      if (input.segment !== undefined) {
        const segment = input.segment;
        const outcome = attempt(() => pathSegment(segment), RangeError);
        if ('error' in outcome) {
          // Dot segments are resolved away by URL parsers, even when written as "%2e", so escaping
          // cannot carry them and refusal is permitted. Every other value has to be encoded.
          if (segment !== '.' && segment !== '..') fail('a path value was refused');
          return;
        }
        if (/[/?#]/.test(outcome.value)) fail(`segment ${outcome.value} can change the path`);
        // Decoding once must give the value back, so a literal "%2E" needs its own "%" escaped, as
        // "%252E".
        if (decodeURIComponent(outcome.value) !== wellFormedText(segment)) fail('the segment does not decode back');
        return;
      }
      const map = input.map as WireMap;
      const query = encodeQuery(map);
      // "&", "=" and "+" are permitted since they separate pairs and stand for spaces; one that
      // belongs to a value must be escaped, or the comparison below would see different pairs.
      if (!/^[A-Za-z0-9\-_.~%+=&]*$/.test(query)) fail(`query ${query} holds raw characters`);
      const expected: [string, string][] = [];
      for (const [key, value] of Object.entries(map)) expectedPairs(key, value, expected);
      // `URLSearchParams` is an independent reader of the form encoding. Spreading it into an
      // array keeps repeated keys and their order, which an object would lose.
      const read = [...new URLSearchParams(query)];
      same(
        read,
        expected.map(([k, v]) => [wellFormedText(k), wellFormedText(v)]),
        'pairs read back',
      );
      const address = composeAddress('http://127.0.0.1:9092', '/a//b', map);
      // The doubled slash in the path must collapse into one. Only the start is compared, because
      // the query for `map` may follow.
      if (!address.startsWith('http://127.0.0.1:9092/a/b')) fail(`address ${address}`);
    },
  });
}

async function recordTarget(): Promise<FuzzTarget> {
  const readers = await recordReaders();
  // Objects keyed mostly by the reader's own fields, and any JSON value.
  const inputs = readers.map((reader, i) =>
    fc
      .oneof({ weight: 4, arbitrary: jsonObjectText(reader.keys).map(parseJson) }, jsonValue(reader.keys))
      .map((json): [number, unknown] => [i, json]),
  );
  return target({
    name: 'record readers',
    inputs: 20_000,
    arbitrary: fc.oneof(...inputs),
    // The index ties the value to the reader whose keys it was generated from, and makes a printed
    // failure show which reader was involved.
    check([index, json]: [number, unknown]) {
      const reader = readers[index];
      const outcome = attempt(() => reader.fromJson(json), RecordReadError);
      if ('value' in outcome) {
        const record = outcome.value;
        if (typeof record !== 'object' || record === null || Array.isArray(record))
          fail(`${reader.name} gave no record`);
        // What a reader took, its writer writes so that the reader takes it again alike.
        if (reader.toJson) {
          // No failure is allowed here: a record that the reader itself produced must be writable.
          const written = attempt(() => reader.toJson?.(record));
          if ('value' in written && written.value !== undefined) {
            // The written form passes through JSON text, as it would on the wire. The records are
            // compared, not the JSON, because a reader may ignore unknown members or normalize
            // what it takes. A refusal on this second read escapes and fails the input.
            same(reader.fromJson(parseJson(stringifyJson(written.value))), record, `${reader.name} written and read`);
          }
        }
      }
      // Runs even when `fromJson` refused the value, since a JSON array may be wrong for one
      // record and right for a list.
      if (reader.listFromJson) {
        const list = attempt(() => reader.listFromJson?.(json), RecordReadError);
        if ('value' in list && !Array.isArray(list.value)) fail(`${reader.name}.listFromJson gave no list`);
      }
    },
  });
}

/** Every fuzz target; their inputs add up to 100,000. */
export async function fuzzTargets(): Promise<FuzzTarget[]> {
  // The shares are 12,000 and 10,000 for routes, 12,000 for the parameter codec, twice 12,000 for
  // JSON, 10,000 for envelopes, 12,000 for the serializer and 20,000 for records. A new target has
  // to take its inputs from these to keep the sum.
  return [
    ...routeTargets(),
    ...codecTargets(),
    ...jsonTargets(),
    envelopeTarget(),
    serializerTarget(),
    await recordTarget(),
  ];
}
