import type { LocalizedValues } from '@/resources/localized_values';

/** A language and country, as the view context carries it; the country may be missing or empty. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Anything that knows its locale: a view context, or a bare `{ locale }` in tests and services. */
export interface LocaleHolder {
  readonly locale: Locale;
}

export interface LookupOptions {
  /** Read another language than the current one (the language names are read with "zh"). */
  readonly languageCode?: string;
  readonly countryCode?: string;
  /** Values for "%$0$s", "%$1$s", ... in order. */
  readonly params?: readonly unknown[];
}

/**
 * Finds the text of a key for a locale, or null when the chosen table lacks the key.
 * A country that the language does not have (or none) falls back to the language's first country.
 */
export function lookupString(
  values: LocalizedValues,
  locale: Locale,
  key: string,
  options: LookupOptions = {},
): string | null {
  const languageCode = options.languageCode ?? locale.languageCode;
  const countries = values.get(languageCode);
  if (countries === undefined) return null;
  const countryCode = options.countryCode ?? locale.countryCode;
  let table = countryCode ? countries.get(countryCode) : undefined;
  if (table === undefined) table = countries.values().next().value;
  const text = table?.get(key);
  if (text === undefined) return null;
  return options.params === undefined ? text : fillParams(text, options.params);
}

/**
 * Replaces "%$i$s" with the i-th value, literally and position by position; each pass works on the
 * text the previous one left. "%s" and every other "%" sequence stay for the caller's formatter.
 */
export function fillParams(text: string, params: readonly unknown[]): string {
  let result = text;
  params.forEach((value, i) => {
    result = result.split(`%$${i}$s`).join(paramText(value));
  });
  return result;
}

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return String(value);
}

// The lookup store: empty until the root view installs the language map, read-only afterwards.
let store: LocalizedValues = new Map();

/** Called once by the root view before its first build (and by test set-ups). */
export function installLocalizedValues(values: LocalizedValues): void {
  store = values;
}

export function getLocalizedValues(): LocalizedValues {
  return store;
}

/** The labels that the toolkit's iOS-style controls ask for. */
export abstract class BaseLanguage {
  /** Names the set's language; nothing shows it. */
  abstract readonly name: string;
  abstract readonly selectAllButtonLabel: string;
  abstract readonly pasteButtonLabel: string;
  abstract readonly copyButtonLabel: string;
  abstract readonly cutButtonLabel: string;
}

export class EnLanguage extends BaseLanguage {
  readonly name = 'This is English';
  readonly selectAllButtonLabel = 'Select All';
  readonly pasteButtonLabel = 'Paste';
  readonly copyButtonLabel = 'Copy';
  readonly cutButtonLabel = 'Shear';
}

export class ChLanguage extends BaseLanguage {
  readonly name = '这是中文';
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

let localValue: ReadonlyMap<string, BaseLanguage> | undefined;

// Both Chinese locales share the simplified set; there is no traditional one.
function labelSets(): ReadonlyMap<string, BaseLanguage> {
  localValue ??= new Map<string, BaseLanguage>([
    ['en', new EnLanguage()],
    ['zh', new ChLanguage()],
  ]);
  return localValue;
}

let supported: { from: LocalizedValues; locales: readonly Locale[] } | undefined;
const byLocale = new Map<string, CustomLocalizations>();

/** The app's localization object for one locale: text lookup and control labels. */
export class CustomLocalizations {
  constructor(readonly locale: Locale) {}

  /**
   * The object for the holder's locale. The same locale gives the same object, as the toolkit keeps
   * one per locale and loads a new one only when the locale changes.
   */
  static of(holder: LocaleHolder): CustomLocalizations {
    const { languageCode, countryCode } = holder.locale;
    const id = `${languageCode}_${countryCode ?? ''}`;
    let found = byLocale.get(id);
    if (found === undefined) {
      found = new CustomLocalizations({ languageCode, countryCode });
      byLocale.set(id, found);
    }
    return found;
  }

  /** Every language and country of the lookup store, in the store's order. */
  static get supportedLocales(): readonly Locale[] {
    // Built once per installed map; before the installation there is nothing to support.
    if (supported?.from !== store) {
      const locales: Locale[] = [];
      for (const [languageCode, countries] of store) {
        for (const countryCode of countries.keys()) locales.push({ languageCode, countryCode });
      }
      supported = { from: store, locales };
    }
    return supported.locales;
  }

  getString(key: string, options?: LookupOptions): string | null {
    return lookupString(store, this.locale, key, options);
  }

  /** The label set of the locale's language; a language without one gets the English set. */
  get currentLocalized(): BaseLanguage {
    const sets = labelSets();
    return sets.get(this.locale.languageCode) ?? (sets.get('en') as BaseLanguage);
  }

  get selectAllButtonLabel(): string {
    return this.currentLocalized.selectAllButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this.currentLocalized.pasteButtonLabel;
  }

  get copyButtonLabel(): string {
    return this.currentLocalized.copyButtonLabel;
  }

  get cutButtonLabel(): string {
    return this.currentLocalized.cutButtonLabel;
  }

  /** The same text in every language; no table is read. */
  tabSemanticsLabel({ tabIndex, tabCount }: { tabIndex: number; tabCount: number }): string {
    return `tabSemanticsLabel : \`tabIndex:${tabIndex}\` and \`tabCount:${tabCount}\``;
  }
}

/** The toolkit-facing delegate that makes localization objects. */
export const customLocalizationsDelegate = {
  /** Any country of a language the store holds. */
  isSupported(locale: Locale): boolean {
    return store.has(locale.languageCode);
  },
  load(locale: Locale): Promise<CustomLocalizations> {
    return Promise.resolve(new CustomLocalizations(locale));
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;

export const IntlUtil = {
  /** The key's text in the holder's language (or the one named), or null when the table lacks it. */
  getString(holder: LocaleHolder, key: string, options?: LookupOptions): string | null {
    return CustomLocalizations.of(holder).getString(key, options);
  },
};
