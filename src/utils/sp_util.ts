import { hasRealForm, isLosslessNumber, parseJson, stringifyJson } from '@/model/base/json_codec';
import type { Int } from '@/model/base/record';
import { getPlatform } from '@/platform';
import { AsyncLock } from './async_lock';
import { LogUtil } from './common/log_util';

/** One stored value: a text, an integer, a real, a flag or a list of texts. */
export type PrefValue = string | Int | number | boolean | readonly string[];

type Entry =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: Int }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'list'; readonly value: readonly string[] };

/** The login token lives in the protected credential store, never in the plain preferences. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['sp_key_token']);

// The plain preferences hold texts only: each value is written as JSON so that its kind survives a restart
// ("1" the text stays apart from 1 the integer, 2.0 the real from 2).
function encode(entry: Entry): string {
  switch (entry.kind) {
    case 'double':
      return Number.isInteger(entry.value) ? `${entry.value}.0` : stringifyJson(entry.value);
    case 'list':
      return stringifyJson([...entry.value]);
    default:
      return stringifyJson(entry.value);
  }
}

function toInt(digits: string): Int {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : BigInt(digits);
}

/** Reads a stored text back into its entry; a text that is not one of our forms is kept as the text itself. */
function decode(stored: string): Entry {
  let json: unknown;
  try {
    json = parseJson(stored);
  } catch {
    return { kind: 'string', value: stored };
  }
  if (typeof json === 'string') return { kind: 'string', value: json };
  if (typeof json === 'boolean') return { kind: 'bool', value: json };
  if (isLosslessNumber(json)) {
    const digits = json.toString();
    return hasRealForm(digits) ? { kind: 'double', value: Number(digits) } : { kind: 'int', value: toInt(digits) };
  }
  if (Array.isArray(json) && json.every((v) => typeof v === 'string')) return { kind: 'list', value: json };
  return { kind: 'string', value: stored };
}

function sameKind(value: PrefValue): Entry {
  if (typeof value === 'string') return { kind: 'string', value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'bigint') return { kind: 'int', value };
  if (typeof value === 'number') return Number.isInteger(value) ? { kind: 'int', value } : { kind: 'double', value };
  return { kind: 'list', value: [...value] };
}

/**
 * The preferences store: opened once, asynchronously, under a lock. Until it is open every read gives null
 * and every write is skipped (and gives no promise). Once open, reads are synchronous from memory; a write
 * updates memory at once and its promise tells whether it reached the platform.
 */
export class SpUtil {
  private static singleton: SpUtil | null = null;
  private static lock: AsyncLock | null = null;
  private static prefs: Map<string, Entry> | null = null;

  private constructor() {}

  /** Opens the store once, however many callers ask at the same time. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return SpUtil.singleton;
    SpUtil.lock ??= new AsyncLock();
    await SpUtil.lock.synchronized(async () => {
      if (SpUtil.singleton) return;
      const instance = new SpUtil();
      await instance.init();
      SpUtil.singleton = instance;
    });
    return SpUtil.singleton as unknown as SpUtil;
  }

  /**
   * A plain (not secure) string entry read straight from the platform, for a caller that cannot wait for the
   * store to open (the texts of the first page); from memory once the store is open. Null when there is none.
   */
  static async peekString(key: string): Promise<string | null> {
    if (SpUtil.prefs) return SpUtil.getString(key);
    if (SECURE_KEYS.has(key)) return null;
    const stored = await getPlatform().preferences.get(key);
    if (stored === null) return null;
    const e = decode(stored);
    return e.kind === 'string' ? e.value : null;
  }

  /** Whether reads and writes reach the store. */
  static get isReady(): boolean {
    return SpUtil.prefs !== null;
  }

  private async init(): Promise<void> {
    const platform = getPlatform();
    const keys = (await platform.preferences.keys()).filter((k) => !SECURE_KEYS.has(k));
    const plain = await Promise.all(keys.map(async (k) => [k, await platform.preferences.get(k)] as const));
    const secure = await Promise.all(
      [...SECURE_KEYS].map(async (k) => [k, await platform.secureStore.get(k)] as const),
    );
    const map = new Map<string, Entry>();
    for (const [k, v] of plain) if (v !== null) map.set(k, decode(v));
    for (const [k, v] of secure) if (v !== null) map.set(k, { kind: 'string', value: v });
    SpUtil.prefs = map;
  }

  private static entry(key: string): Entry | undefined {
    return SpUtil.prefs?.get(key);
  }

  static getString(key: string): string | null {
    const e = SpUtil.entry(key);
    return e?.kind === 'string' ? e.value : null;
  }

  static getInt(key: string): Int | null {
    const e = SpUtil.entry(key);
    return e?.kind === 'int' ? e.value : null;
  }

  static getDouble(key: string): number | null {
    const e = SpUtil.entry(key);
    if (e?.kind === 'double') return e.value;
    return e?.kind === 'int' ? Number(e.value) : null;
  }

  static getBool(key: string): boolean | null {
    const e = SpUtil.entry(key);
    return e?.kind === 'bool' ? e.value : null;
  }

  static getStringList(key: string): string[] | null {
    const e = SpUtil.entry(key);
    return e?.kind === 'list' ? [...e.value] : null;
  }

  /** The stored value whatever its kind. */
  static getDynamic(key: string): PrefValue | null {
    const e = SpUtil.entry(key);
    if (!e) return null;
    return e.kind === 'list' ? [...e.value] : e.value;
  }

  static containsKey(key: string): boolean {
    return SpUtil.prefs?.has(key) ?? false;
  }

  static putString(key: string, value: string | null | undefined): Promise<boolean> | undefined {
    return SpUtil.put(key, value == null ? null : { kind: 'string', value });
  }

  static putInt(key: string, value: Int | null | undefined): Promise<boolean> | undefined {
    if (typeof value === 'number' && !Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return SpUtil.put(key, value == null ? null : { kind: 'int', value });
  }

  static putDouble(key: string, value: number | null | undefined): Promise<boolean> | undefined {
    return SpUtil.put(key, value == null ? null : { kind: 'double', value });
  }

  static putBool(key: string, value: boolean | null | undefined): Promise<boolean> | undefined {
    return SpUtil.put(key, value == null ? null : { kind: 'bool', value });
  }

  static putStringList(key: string, value: readonly string[] | null | undefined): Promise<boolean> | undefined {
    return SpUtil.put(key, value == null ? null : { kind: 'list', value: [...value] });
  }

  /** Writes a value by its own kind (a whole number as an integer). */
  static putValue(key: string, value: PrefValue | null | undefined): Promise<boolean> | undefined {
    return SpUtil.put(key, value == null ? null : sameKind(value));
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil.put(key, null);
  }

  private static put(key: string, entry: Entry | null): Promise<boolean> | undefined {
    const prefs = SpUtil.prefs;
    if (!prefs) return undefined;
    if (entry) prefs.set(key, entry);
    else prefs.delete(key);
    const platform = getPlatform();
    const secure = SECURE_KEYS.has(key);
    let write: Promise<void>;
    try {
      if (secure) {
        write = entry ? platform.secureStore.set(key, String(entry.value)) : platform.secureStore.remove(key);
      } else {
        write = entry ? platform.preferences.set(key, encode(entry)) : platform.preferences.remove(key);
      }
    } catch (error) {
      write = Promise.reject(error);
    }
    return write.then(
      () => true,
      (error: unknown) => {
        // Not retried: memory keeps the new value for this run. The value itself is never logged.
        LogUtil.e(`preferences: writing "${key}" failed: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      },
    );
  }

  /** Forgets the open store (tests only). */
  static resetForTest(): void {
    SpUtil.singleton = null;
    SpUtil.lock = null;
    SpUtil.prefs = null;
  }
}
