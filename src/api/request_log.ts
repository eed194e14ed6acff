import { AppEnv } from '@/config/env';
import { isLosslessNumber, parseJson, stringifyJson } from '@/model/base/json_codec';
import { isSecretKey } from '@/utils/secret_keys';

export const MASK = '***';

/**
 * A copy of `value` with every secret member, and every secret query value inside a text, masked at any
 * depth. `keepEnvelopeCode` keeps the numeric "code" of a reply envelope, which is a status, not an SMS code.
 */
export function maskSecrets(value: unknown, keepEnvelopeCode = false, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, false, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return describeFormData(value);
  if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const envelopeCode = keepEnvelopeCode && depth === 0 && key === 'code' && typeof item !== 'string';
      out[key] = isSecretKey(key) && !envelopeCode ? MASK : maskSecrets(item, false, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') {
    // A body text may be JSON; any text may hold a query ("a=1&password=x" or a link with its token).
    const json = depth === 0 ? jsonOf(value) : undefined;
    return json === undefined ? maskUrlText(value) : maskSecrets(json, keepEnvelopeCode, depth);
  }
  return value;
}

/** A body text that is a JSON object or list, read so that its members can be masked. */
function jsonOf(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const value = parseJson(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Masks secret query or form values inside a text ("a=1&password=x" or a whole address). */
export function maskUrlText(text: string): string {
  return text.replace(/([?&]|^)([^&=?#\s]+)=([^&#\s]*)/g, (whole, lead: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw key
    }
    return isSecretKey(name) ? `${lead}${key}=${MASK}` : whole;
  });
}

/** Multipart bodies are logged by field names and file names only. */
function describeFormData(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, key) => {
    parts.push(typeof value === 'string' ? key : `${key}(${(value as File).name || 'file'})`);
  });
  return `multipart[${parts.join(', ')}]`;
}

/** A reply's headers as texts (the client gives an object of its own). */
function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') out[key] = value;
  }
  return out;
}

function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/**
 * The console log of server calls, masked (secret members, query and form values). With console output
 * off (release builds) every entry returns at once: nothing is copied, masked or written out.
 */
export const RequestLog = {
  request(method: string, url: string, headers: Record<string, string>, body: unknown): void {
    if (!AppEnv.consoleLogs) return;
    console.log(
      `*** Request *** ${method} ${maskUrlText(url)}\nheaders: ${safeText(maskSecrets(headers))}\nbody: ${safeText(maskSecrets(body))}`,
    );
  },
  /** `headers` as the client gives them: their text values are logged. */
  response(url: string, status: number, headers: unknown, body: unknown): void {
    if (!AppEnv.consoleLogs) return;
    console.log(
      `*** Response *** ${status} ${maskUrlText(url)}\nheaders: ${safeText(maskSecrets(headersOf(headers)))}\nbody: ${safeText(maskSecrets(body, true))}`,
    );
  },
  failure(url: string, error: string, status?: number, body?: unknown): void {
    if (!AppEnv.consoleLogs) return;
    console.log(
      `*** Failure *** ${maskUrlText(url)} ${status ?? ''} ${error}${body === undefined ? '' : `\nbody: ${safeText(maskSecrets(body, true))}`}`,
    );
  },
};
