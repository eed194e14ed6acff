import { AppUpdateModel, isNewerVersion } from '@/model/app_update_model';
import { parseJson } from '@/model/base/json_codec';
import type { LanguageModel } from '@/model/language_model';
import type { LocaleHolder } from '@/utils/intl/intl_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { languageName } from '../language_logic';

/** A phone number with its 4th to 7th characters hidden; a number of three characters or fewer stays as it is. */
export function maskedPhone(phone: string | null | undefined): string | undefined {
  if (!phone) return undefined;
  if (phone.length <= 3) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The language row's value: "Auto" in the display language, else the stored choice's name. */
export function languageRowValue(ctx: LocaleHolder, stored: LanguageModel | null): string {
  if (!stored) return IntlUtil.getString(ctx, 'languageAuto') ?? '';
  return languageName(ctx, stored.titleId);
}

/** The stored update answer, or none when nothing readable is stored. */
export function readCachedUpdate(text: string | null): AppUpdateModel | null {
  if (!text) return null;
  try {
    return AppUpdateModel.fromJsonMap(parseJson(text));
  } catch {
    return null;
  }
}

/** The red dot on the version row: the stored release is newer than the installed app (numeric segments). */
export function showsUpdateDot(cached: AppUpdateModel | null, installed: string | null): boolean {
  return cached !== null && installed !== null && isNewerVersion(cached.version, installed);
}

/** What a version answer leads to: the update dialog only for a newer release, else the up-to-date toast. */
export function versionCheckOutcome(answer: AppUpdateModel, installed: string | null): 'dialog' | 'latest' {
  return installed !== null && isNewerVersion(answer.version, installed) ? 'dialog' : 'latest';
}

/** Where the withdrawal-password row leads once the server said whether a password is set. */
export function withdrawalRoute(type: unknown): 'change' | 'set' {
  return Number(type) === 1 ? 'change' : 'set';
}

/** The toast of a version answer that is not newer. */
export const LATEST_VERSION_TEXT = '已是最新版本';
