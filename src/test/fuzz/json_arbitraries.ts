// Generators of JSON for the fuzz targets: texts written digit for digit, and decoded values.
import fc from 'fast-check';
import { parseJson } from '@/model/base/json_codec';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Number literals as a server writes them: small and 64-bit integers, reals with a fraction or exponent. */
export const numberLiteral: fc.Arbitrary<string> = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.bigInt({ min: INT64_MIN, max: INT64_MAX }).map(String),
  fc.bigInt({ min: 2n ** 53n - 4n, max: 2n ** 53n + 4n }).map(String),
  fc
    .tuple(fc.integer({ min: -100000, max: 100000 }), fc.constantFrom('0', '5', '25', '125', '0001', '999999'))
    .map(([whole, fraction]) => `${whole}.${fraction}`),
  fc
    .tuple(fc.integer({ min: -99, max: 99 }), fc.constantFrom('e', 'E', 'e+', 'E-', 'e-'), fc.nat({ max: 400 }))
    .map(([mantissa, e, exponent]) => `${mantissa}${e}${exponent}`),
  fc.constantFrom('0', '-0', '0.0', '-0.0', '114.0', '1.0e0', '9007199254740993', '-9223372036854775808'),
);

/** Keys a record might read, and keys that are special to JavaScript objects. */
export function keyArbitrary(recordKeys: readonly string[] = []): fc.Arbitrary<string> {
  const special = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', '', 'code', 'msg', 'data');
  return recordKeys.length > 0
    ? fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...recordKeys) }, special, fc.string({ maxLength: 8 }))
    : fc.oneof(special, fc.string({ maxLength: 8, unit: 'binary' }));
}

const textValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ maxLength: 12, unit: 'binary' }),
  fc.constantFrom('2024-05-15 08:00:00', '0', 'true', 'null', '中文', '\u2028', '\ud800', '"\\'),
);

/** A compact JSON text whose numbers are written exactly as `numberLiteral` makes them. */
export function jsonText(recordKeys: readonly string[] = [], maxDepth = 4): fc.Arbitrary<string> {
  const key = keyArbitrary(recordKeys);
  const scalar = fc.oneof(
    { weight: 3, arbitrary: numberLiteral },
    { weight: 3, arbitrary: textValue.map((text) => JSON.stringify(text)) },
    fc.constantFrom('true', 'false', 'null'),
  );
  const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
    value: fc.oneof({ maxDepth, depthIdentifier: 'json' }, scalar, tie('array'), tie('object')),
    array: fc.array(tie('value'), { maxLength: 4, depthIdentifier: 'json' }).map((items) => `[${items.join(',')}]`),
    object: fc
      .uniqueArray(fc.tuple(key, tie('value')), { selector: ([k]) => k, maxLength: 6, depthIdentifier: 'json' })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  }));
  return value;
}

/** A JSON object text. */
export function jsonObjectText(recordKeys: readonly string[] = []): fc.Arbitrary<string> {
  const key = keyArbitrary(recordKeys);
  return fc
    .uniqueArray(fc.tuple(key, jsonText(recordKeys, 3)), { selector: ([k]) => k, maxLength: 8 })
    .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

/** A text made by damaging a JSON text: a character dropped, doubled or replaced. */
export const damagedJsonText: fc.Arbitrary<string> = fc
  .tuple(jsonText(), fc.nat(), fc.constantFrom('drop', 'double', 'replace'), fc.string({ minLength: 1, maxLength: 2 }))
  .map(([text, at, how, other]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    if (how === 'double') return text.slice(0, i + 1) + text.slice(i);
    return text.slice(0, i) + other + text.slice(i + 1);
  });

/** Decoded JSON values, as the codec's own reader gives them. */
export function jsonValue(recordKeys: readonly string[] = []): fc.Arbitrary<unknown> {
  return jsonText(recordKeys).map(parseJson);
}
