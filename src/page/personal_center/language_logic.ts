import { type LanguageModel, languageChoices } from '@/model/language_model';
import type { LocaleHolder } from '@/utils/intl/intl_util';
import { IntlUtil } from '@/utils/intl/intl_util';

/** The choices with the one of `current`'s country marked; every other one unmarked. */
export function markedChoices(
  current: LanguageModel,
  choices: readonly LanguageModel[] = languageChoices(),
): LanguageModel[] {
  return choices.map((c) => ({ ...c, isSelected: c.countryCode === current.countryCode }));
}

/** The choice the page opens with: the stored one, else the first. */
export function initialChoice(stored: LanguageModel | null): LanguageModel {
  return stored ?? languageChoices()[0];
}

/** A language's name: only the simplified-Chinese table holds the three names. */
export function languageName(ctx: LocaleHolder, titleId: string | undefined): string {
  return IntlUtil.getString(ctx, titleId ?? '', { languageCode: 'zh', countryCode: 'CH' }) ?? '';
}
