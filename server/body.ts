import type { Context } from 'hono';
import { type Json, parseJson } from './json';

export type Fields = Record<string, Json | undefined>;

/** A request's body as fields: JSON when sent as JSON, else form-encoded pairs. */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  const text = await c.req.text();
  if (text === '') return {};
  if (/application\/json/i.test(type)) {
    const value = parseJson(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
  }
  const fields: Fields = {};
  for (const [key, value] of new URLSearchParams(text)) fields[key] = value;
  return fields;
}

export function textOf(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
