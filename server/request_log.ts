import { isSecretKey, SECRET_KEYS } from '../src/utils/secret_keys';
import { type Json, LosslessNumber, parseJson, toJsonText } from './json';

// The test request log masks the same secrets as the client's console log.
export const MASK = '***';
const MAX_DEPTH = 64;

/** A copy of `value` with every member under a secret key masked, at any depth, JSON held in texts too. */
export function maskJson(value: Json, depth = 0): Json {
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskJson(item, depth + 1));
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    const out: { [key: string]: Json } = {};
    for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : maskJson(item, depth + 1);
    return out;
  }
  if (typeof value === 'string') {
    const inner = jsonIn(value);
    return inner === undefined ? value : toJsonText(maskJson(inner, depth + 1));
  }
  return value;
}

/** A text that is a JSON object or list, read; otherwise undefined. */
function jsonIn(text: string): Json | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** "a=1&password=x" with secret values masked (keys read percent-decoded), other values read as JSON too. */
export function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = pair.slice(0, at);
      if (isSecretKey(decoded(key))) return `${key}=${MASK}`;
      const value = decoded(pair.slice(at + 1));
      const inner = jsonIn(value);
      return inner === undefined ? pair : `${key}=${encodeURIComponent(toJsonText(maskJson(inner)))}`;
    })
    .join('&');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

// `key: value`, `"key": "value"` or `key=value` in a text that is not readable JSON.
const LOOSE_SECRET = new RegExp(
  `(?<![A-Za-z0-9_])(["']?(?:${SECRET_KEYS.join('|')})["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"?|'[^']*'?|[^,;}&\\s]*)`,
  'gi',
);

/** A text body with its secrets masked: read as JSON where it is JSON, else as pairs, else loosely. */
export function maskBodyText(text: string): string {
  if (text === '') return text;
  const json = jsonIn(text);
  if (json !== undefined) return toJsonText(maskJson(json));
  return maskPairs(text).replace(LOOSE_SECRET, (_whole, head: string, value: string) =>
    value.startsWith('"') ? `${head}"${MASK}"` : `${head}${MASK}`,
  );
}

/** Multipart fields as JSON: texts (secrets masked) and files by name. */
export function describeForm(form: FormData): string {
  const fields: { [key: string]: Json } = {};
  const show = (key: string, value: FormDataEntryValue): Json =>
    typeof value !== 'string' ? `file(${value.name || 'blob'})` : isSecretKey(key) ? MASK : maskJson(value);
  // A field sent more than once (several files under one name) lists its values in order.
  for (const key of new Set(form.keys())) {
    const shown = form.getAll(key).map((value) => show(key, value));
    fields[key] = shown.length === 1 ? shown[0] : shown;
  }
  return toJsonText(fields);
}

/** Request headers with secret ones masked. */
export function maskHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = isSecretKey(key) ? MASK : value;
  });
  return out;
}
