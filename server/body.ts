import type { Context } from 'hono';
import { type Json, LosslessNumber, parseJson } from './json';

export type Fields = Record<string, Json | undefined>;

/** A request the back end cannot read; answered with a 400 envelope. */
export class BadRequest extends Error {}

/** A JSON request body, or a `BadRequest`. */
export function bodyJson(text: string): Json {
  try {
    return parseJson(text);
  } catch {
    throw new BadRequest('请求体不是有效的JSON');
  }
}

/** An integer id from a query or path value, or a `BadRequest`. */
export function idNumber(text: string): LosslessNumber {
  if (!/^-?\d+$/.test(text)) throw new BadRequest(`不是有效的编号: ${text}`);
  return new LosslessNumber(text);
}

/** A request's body as fields: JSON when sent as JSON, else form-encoded pairs. */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  const text = await c.req.text();
  if (text === '') return {};
  if (/application\/json/i.test(type)) {
    const value = bodyJson(text);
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
