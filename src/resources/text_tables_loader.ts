import type { Locale } from '@/toolkit/view_context';
import { installLocalizedValues } from '@/utils/intl/intl_util';
import type { LocalizedValues } from './localized_values';
import type { TextTable } from './text_table';

// Each table is its own chunk: the start waits for the one it shows, the others follow once the first page is up.
const loaders: ReadonlyMap<string, ReadonlyMap<string, () => Promise<TextTable>>> = new Map([
  ['en', new Map([['US', () => import('./string_en').then((m) => m.stringEn)]])],
  [
    'zh',
    new Map([
      ['CN', () => import('./string_cn').then((m) => m.stringCn)],
      ['HK', () => import('./string_hk').then((m) => m.stringHK)],
    ]),
  ],
]);

const loaded = new Map<string, TextTable>();
const listeners = new Set<() => void>();
let version = 0;

/** The language and country whose table serves `locale` (a language's first country is its fallback). */
export function tableKeyOf(locale: Locale | null): [string, string] {
  const language = locale && loaders.has(locale.languageCode) ? locale.languageCode : 'zh';
  const countries = loaders.get(language)!;
  const country =
    locale?.countryCode && countries.has(locale.countryCode) ? locale.countryCode : [...countries.keys()][0];
  return [language, country];
}

function install(): void {
  // Keep the language and country order of the full map, with only the tables that have arrived.
  const values: Map<string, Map<string, TextTable>> = new Map();
  for (const [language, countries] of loaders) {
    for (const country of countries.keys()) {
      const table = loaded.get(`${language}_${country}`);
      if (!table) continue;
      if (!values.has(language)) values.set(language, new Map());
      values.get(language)!.set(country, table);
    }
  }
  installLocalizedValues(values as LocalizedValues);
  version++;
  for (const listener of [...listeners]) listener();
}

async function load(language: string, country: string): Promise<void> {
  const key = `${language}_${country}`;
  if (loaded.has(key)) return;
  loaded.set(key, await loaders.get(language)!.get(country)!());
  install();
}

/** Loads the table that serves `locale` (at once when it is loaded already). */
export async function loadTextTables(locale: Locale | null): Promise<void> {
  const [language, country] = tableKeyOf(locale);
  await load(language, country);
}

/** Every table; resolves once all are installed. */
export async function loadAllTextTables(): Promise<void> {
  const all: Promise<void>[] = [];
  for (const [language, countries] of loaders)
    for (const country of countries.keys()) all.push(load(language, country));
  await Promise.all(all);
}

/** A number that grows whenever more tables arrive, for views that must show them. */
export const textTablesVersion = {
  get: (): number => version,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
