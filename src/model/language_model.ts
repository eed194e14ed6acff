import { defineRecord, kind, type RecordOf } from './base/record';

/** A language choice; stored in the preferences. */
export const LanguageModel = defineRecord('LanguageModel', {
  titleId: kind.text,
  languageCode: kind.text,
  countryCode: kind.text,
  isSelected: kind.flag,
});
export type LanguageModel = RecordOf<typeof LanguageModel>;

export function languageModel(titleId: string, languageCode: string, countryCode: string): LanguageModel {
  return { titleId, languageCode, countryCode, isSelected: false };
}

/** The languages the language page offers, in its order; the first is the start-up default. */
export function languageChoices(): LanguageModel[] {
  return [
    languageModel('language_zh', 'zh', 'CH'),
    languageModel('language_hk', 'zh', 'HK'),
    languageModel('language_en', 'en', 'US'),
  ];
}

/** Console text: {"titleId":"…","languageCode":"…","countryCode":"…"}, values unescaped, no isSelected. */
export function languageModelText(model: LanguageModel): string {
  const q = (value: string | undefined) => `"${value ?? 'null'}"`;
  return `{"titleId":${q(model.titleId)},"languageCode":${q(model.languageCode)},"countryCode":${q(model.countryCode)}}`;
}
