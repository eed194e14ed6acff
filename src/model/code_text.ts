/** The text keys of a field's codes. */
export type CodeTexts = Readonly<Record<number, string>>;

/**
 * The integer a code field holds, or undefined when it holds none: a text ("1"), a fraction, a flag or an
 * empty field is no code. A whole number is its value (a code that arrived as 2.0 is 2).
 */
export function exactCode(code: unknown): number | undefined {
  if (typeof code === 'bigint') return Number.isSafeInteger(Number(code)) ? Number(code) : undefined;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/**
 * The text key of `code`, by exact integer value. An empty code, one outside the table or a value that is
 * not an integer gives undefined: the page then shows nothing (or its default) for it.
 */
export function codeText(table: CodeTexts, code: unknown): string | undefined {
  const value = exactCode(code);
  return value !== undefined && Object.hasOwn(table, value) ? table[value] : undefined;
}

/** Whether a code field holds the integer `expected` (2.0 counts as 2; the text "2" does not). */
export function codeIs(code: unknown, expected: number): boolean {
  return exactCode(code) === expected;
}
