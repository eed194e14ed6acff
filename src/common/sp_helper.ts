import { ApiSessionRegistry } from '@/api/api_session';
import { type JsonValue, parseJson, stringifyJson } from '@/model/base/json_codec';
import type { Int } from '@/model/base/record';
import { LanguageModel } from '@/model/language_model';
import { UserModel } from '@/model/user_model';
import { LogUtil } from '@/utils/common/log_util';
import { ObjectUtil } from '@/utils/common/object_util';
import { SpUtil } from '@/utils/sp_util';
import { keepUser, keptUser } from './user_cache';

/** The preference keys. */
export const SpKeys = {
  token: 'sp_key_token',
  tenantId: 'sp_key_tenant_id',
  userInfo: 'sp_key_user_info',
  language: 'sp_key_language',
  themeColor: 'sp_key_theme_color',
  splashStatus: 'key_splash_status',
  appUpdate: 'appUpdate',
} as const;

export const SEARCH_HISTORY_LIMIT = 10;

/** A history with `word` put first: each word at most once, at most ten, newest first. Empty words are not kept. */
export function withSearchWord(history: readonly string[] | null, word: string): string[] {
  const list = history ?? [];
  if (word === '' || list.includes(word)) return [...list];
  return [word, ...list].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The kind a value is written as by `putObject`; without one it is written as JSON text. */
export type PutKind = 'int' | 'double' | 'bool' | 'string' | 'list';

/** A record writer. */
export interface JsonWriter<T> {
  toJson(value: T): JsonValue;
}

/** Reads a stored record; an unreadable one is removed and logged, and reads as absent. */
function readStored<T>(key: string, reader: (json: unknown) => T): T | null {
  const text = SpUtil.getString(key);
  if (ObjectUtil.isEmpty(text)) return null;
  try {
    return reader(parseJson(text as string));
  } catch (error) {
    LogUtil.e(`preferences: "${key}" is unreadable and was removed: ${error instanceof Error ? error.message : error}`);
    SpUtil.remove(key);
    return null;
  }
}

/** Typed access to each of the app's preference entries. */
export class SpHelper {
  static getToken(): string | null {
    return SpUtil.getString(SpKeys.token);
  }

  static saveToken(token: string | null | undefined): void {
    void SpUtil.putString(SpKeys.token, token);
    // A new login: its own expiry is handled again by the API client.
    if (ObjectUtil.isNotEmpty(token)) ApiSessionRegistry.tokenStored();
  }

  static clearToken(): void {
    SpHelper.saveToken(null);
  }

  static getTenantId(): Int | null {
    return SpUtil.getInt(SpKeys.tenantId);
  }

  static saveTenantId(id: Int | null | undefined): void {
    void SpUtil.putInt(SpKeys.tenantId, id);
  }

  /** The stored user, decoded anew at each call. */
  static getUser(): UserModel | null {
    return readStored(SpKeys.userInfo, (json) => UserModel.fromJson(json));
  }

  /** Stores the JSON text of a user. */
  static saveUser(json: string | null | undefined): void {
    void SpUtil.putString(SpKeys.userInfo, json);
  }

  static clearUser(): void {
    SpHelper.saveUser(null);
  }

  /**
   * Ends the login locally: token, stored user and the cached user go (so no guard sees the old user);
   * tenant, language, theme and histories stay.
   */
  static loginOut(): void {
    SpHelper.clearToken();
    SpHelper.clearUser();
    keepUser(null);
  }

  static getLanguageModel(): LanguageModel | null {
    return readStored(SpKeys.language, (json) => LanguageModel.fromJson(json));
  }

  /** The stored language before the store is open; null when none or unreadable (the open store removes it). */
  static async peekLanguageModel(): Promise<LanguageModel | null> {
    const text = await SpUtil.peekString(SpKeys.language);
    if (ObjectUtil.isEmpty(text)) return null;
    try {
      return LanguageModel.fromJson(parseJson(text as string));
    } catch {
      return null;
    }
  }

  /** The stored theme colour name; "white" (no theme colour) when none. */
  static getThemeColor(): string {
    const name = SpUtil.getString(SpKeys.themeColor);
    return ObjectUtil.isEmpty(name) ? 'white' : (name as string);
  }

  static getSplashStatus(): Int {
    return SpUtil.getInt(SpKeys.splashStatus) ?? 0;
  }

  /** True when the cached user has given no invitation code yet; false without a cached profile. */
  static hasInvitationCode(): boolean {
    const rf = keptUser(() => SpHelper.getUser())?.sysUser?.userRf;
    if (!rf) return false;
    return ObjectUtil.isEmpty(rf.invitationCode);
  }

  /**
   * Writes a value by the kind given; without a kind as JSON text (a record through its writer), and the
   * empty text for an empty value.
   */
  static putObject<T>(key: string, value: T | null | undefined, as?: PutKind | JsonWriter<T>): void {
    switch (as) {
      case 'int':
        void SpUtil.putInt(key, value as Int | null);
        return;
      case 'double':
        void SpUtil.putDouble(key, value as number | null);
        return;
      case 'bool':
        void SpUtil.putBool(key, value as boolean | null);
        return;
      case 'string':
        void SpUtil.putString(key, value as string | null);
        return;
      case 'list':
        void SpUtil.putStringList(key, value == null ? null : (value as unknown as unknown[]).map(String));
        return;
    }
    if (ObjectUtil.isEmpty(value)) {
      void SpUtil.putString(key, '');
      return;
    }
    const json = as ? as.toJson(value as T) : value;
    void SpUtil.putString(key, stringifyJson(json));
  }

  /** The search words of a search type, newest first. */
  static getSearchHistory(type: string): string[] {
    return SpUtil.getStringList(type) ?? [];
  }

  /** Puts a searched word first in its history (each word once, at most ten). */
  static addSearchHistory(type: string, word: string): string[] {
    const next = withSearchWord(SpUtil.getStringList(type), word);
    void SpUtil.putStringList(type, next);
    return next;
  }

  static removeSearchHistory(type: string, word: string): string[] {
    const next = SpHelper.getSearchHistory(type).filter((w) => w !== word);
    void SpUtil.putStringList(type, next);
    return next;
  }

  static clearSearchHistory(type: string): void {
    void SpUtil.putStringList(type, []);
  }
}
