import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Lossless JSON for the sample back end too: fixture ids have 19 digits and reals keep their form.
export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };

export function parseJson(text: string): Json {
  return parse(text) as Json;
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A plain number or a lossless one as a JS number, when it fits. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof LosslessNumber && isSafeNumber(value.value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return undefined;
}

export { LosslessNumber };
