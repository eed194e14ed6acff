/**
 * One language's texts by key, a `Map` made from key and text pairs in list order. Keys are matched exactly: case,
 * spaces and punctuation count.
 */
export type TextTable = ReadonlyMap<string, string>;
