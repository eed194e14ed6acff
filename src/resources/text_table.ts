/** One language's texts by key. Keys are matched exactly: case, spaces and punctuation count. */
export type TextTable = ReadonlyMap<string, string>;

/**
 * Turns a list of key and text pairs into a table, in list order. A key that comes again keeps the
 * place of its first pair and takes the later text.
 */
export function buildTextTable(pairs: readonly (readonly [key: string, text: string])[]): TextTable {
  const table = new Map<string, string>();
  // Map.set on a present key replaces the value and keeps the insertion place.
  for (const [key, text] of pairs) table.set(key, text);
  return table;
}
