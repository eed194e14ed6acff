import { stringCn } from './string_cn';
import { stringEn } from './string_en';
import { stringHK } from './string_hk';
import type { TextTable } from './text_table';

/** Language code, then country code, then the table. */
export type LocalizedValues = ReadonlyMap<string, ReadonlyMap<string, TextTable>>;

/**
 * The language map. Order matters: a language's first country is its fallback, and the supported
 * locales follow the same order.
 */
export const localizedValues: LocalizedValues = new Map([
  ['en', new Map([['US', stringEn]])],
  [
    'zh',
    new Map([
      ['CN', stringCn],
      ['HK', stringHK],
    ]),
  ],
]);
