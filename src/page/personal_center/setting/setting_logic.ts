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

/** The text key of each theme colour's name, as a swatch reads it. */
export const themeColorNameKeys: Readonly<Record<string, string>> = {
  gray: 'theme_color_gray',
  blue: 'theme_color_blue',
  main: 'theme_color_main',
  blueAccent: 'theme_color_blueAccent',
  cyan: 'theme_color_cyan',
  deepPurple: 'theme_color_deepPurple',
  deepPurpleAccent: 'theme_color_deepPurpleAccent',
  deepOrange: 'theme_color_deepOrange',
  green: 'theme_color_green',
  indigo: 'theme_color_indigo',
  indigoAccent: 'theme_color_indigoAccent',
  orange: 'theme_color_orange',
  purple: 'theme_color_purple',
  pink: 'theme_color_pink',
  red: 'theme_color_red',
  teal: 'theme_color_teal',
  black: 'theme_color_black',
};

/** A theme colour's shown name; a name without a text keeps its own. */
export function themeColorName(ctx: LocaleHolder, name: string): string {
  const key = Object.hasOwn(themeColorNameKeys, name) ? themeColorNameKeys[name] : undefined;
  return (key === undefined ? null : IntlUtil.getString(ctx, key)) ?? name;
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
