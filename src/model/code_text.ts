import type { Int, Num } from './base/record';

/** The text keys of a field's codes. */
export type CodeTexts = Readonly<Record<number, string>>;

/**
 * The text key of `code`, compared by numeric value (a code that arrived as 2.0 is 2). An empty code or one
 * outside the table gives undefined: the page then shows nothing for it.
 */
export function codeText(table: CodeTexts, code: Int | Num | undefined): string | undefined {
  if (code === undefined) return undefined;
  const value = typeof code === 'bigint' ? Number(code) : code;
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

/** Whether a code field holds `expected`, by numeric value (2.0 counts as 2). */
export function codeIs(code: Int | Num | undefined, expected: number): boolean {
  return code !== undefined && Number(code) === expected;
}
