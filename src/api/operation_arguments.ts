// Test support: one sample argument list per operation of `HttpRequestFactory`, made from the parameter types
// that the operations declare, so that a new operation is exercised without anyone writing its arguments.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** How to make one argument; `context` is the calling page's view context. */
export type SampleArgument =
  { kind: 'context' } | { kind: 'value'; value: SampleValue } | { kind: 'spread'; items: SampleArgument[] };

/** A plain value, a list, a record object, a `File` or a `Date`. */
export type SampleValue = unknown;

const ROOT = `${resolve(dirname(fileURLToPath(import.meta.url)), '../..')}/`;
const FACTORY = 'src/api/http_request_factory.ts';
const MAX_DEPTH = 4;

function symbolName(type: ts.Type): string | undefined {
  return (type.aliasSymbol ?? type.getSymbol())?.getName();
}

/** A value of the type: the first usable member of a union, literals as they are, records with every field. */
function sampleOf(checker: ts.TypeChecker, type: ts.Type, depth: number): SampleValue {
  if (type.isUnion()) {
    const present = type.types.filter((t) => !(t.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined)));
    if (present.length === 0) return undefined;
    if (present.every((t) => t.flags & ts.TypeFlags.BooleanLiteral)) return true;
    return sampleOf(checker, present[0], depth);
  }
  if (type.isStringLiteral() || type.isNumberLiteral()) return type.value;
  if (type.flags & ts.TypeFlags.BooleanLike) return true;
  if (type.flags & ts.TypeFlags.StringLike) return 'a1';
  if (type.flags & ts.TypeFlags.NumberLike) return 1;
  if (type.flags & ts.TypeFlags.BigIntLike) return 1n;
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.Void)) return undefined;
  if (type.getCallSignatures().length > 0) return undefined;
  const name = symbolName(type);
  if (name === 'Date') return new Date(2024, 4, 15, 8);
  if (name === 'File' || name === 'Blob') return new File(['picture'], 'photo.png', { type: 'image/png' });
  if (name === 'AbortSignal') return undefined;
  if (checker.isArrayType(type)) {
    const [element] = checker.getTypeArguments(type as ts.TypeReference);
    return depth >= MAX_DEPTH ? [] : [sampleOf(checker, element, depth + 1)];
  }
  if (depth >= MAX_DEPTH) return {};
  const record: Record<string, SampleValue> = {};
  for (const property of checker.getPropertiesOfType(type)) {
    const propertyType = checker.getNonNullableType(checker.getTypeOfSymbol(property));
    if (propertyType.getCallSignatures().length > 0) continue;
    record[property.getName()] = sampleOf(checker, propertyType, depth + 1);
  }
  return record;
}

function argumentOf(checker: ts.TypeChecker, parameter: ts.Symbol, at: ts.Node): SampleArgument {
  const type = checker.getTypeOfSymbolAtLocation(parameter, at);
  const declaration = parameter.valueDeclaration;
  if (declaration && ts.isParameter(declaration) && declaration.dotDotDotToken) {
    // A rest parameter of alternative tuples: the first alternative's items.
    const tuple = type.isUnion() ? type.types[0] : type;
    const items = checker.getTypeArguments(tuple as ts.TypeReference);
    return { kind: 'spread', items: items.map((item) => valueOrContext(checker, item)) };
  }
  return valueOrContext(checker, type);
}

function valueOrContext(checker: ts.TypeChecker, type: ts.Type): SampleArgument {
  const present = checker.getNonNullableType(type);
  if (symbolName(present) === 'ViewContext') return { kind: 'context' };
  return { kind: 'value', value: sampleOf(checker, type, 0) };
}

/** Every static operation of `HttpRequestFactory` with its sample arguments, read from the source. */
export function operationArguments(): Map<string, SampleArgument[]> {
  const config = ts.readConfigFile(`${ROOT}tsconfig.json`, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const program = ts.createProgram([`${ROOT}${FACTORY}`], { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(`${ROOT}${FACTORY}`);
  const factory = source?.statements.find(
    (s): s is ts.ClassDeclaration => ts.isClassDeclaration(s) && s.name?.text === 'HttpRequestFactory',
  );
  if (!factory?.name) throw new Error(`HttpRequestFactory not found in ${FACTORY}`);
  const out = new Map<string, SampleArgument[]>();
  for (const member of factory.members) {
    if (!ts.isPropertyDeclaration(member) || !member.name || !ts.isIdentifier(member.name)) continue;
    const [signature] = checker.getTypeAtLocation(member).getCallSignatures();
    if (!signature) continue;
    out.set(
      member.name.text,
      signature.parameters.map((parameter) => argumentOf(checker, parameter, member)),
    );
  }
  return out;
}
