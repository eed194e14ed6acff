/*
 * Checks text lookup, placeholder filling, localization objects and control labels, largely
 * against the app's real language tables. The tables go into a store shared by the whole module,
 * so they must be installed before a lookup runs. A lookup passes from IntlUtil through the cached
 * object for the locale to lookupString, which picks a table and hands any parameters to
 * fillParams. Those last two are also called directly with small inputs, so their rules can be
 * seen apart from the real texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localizedValues } from '@/resources/localized_values';
import {
  CustomLocalizations,
  customLocalizationsDelegate,
  fillParams,
  IntlUtil,
  installLocalizedValues,
  type Locale,
  type LookupOptions,
  lookupString,
} from './intl_util';

const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const zhHK: Locale = { languageCode: 'zh', countryCode: 'HK' };
const enUS: Locale = { languageCode: 'en', countryCode: 'US' };
/**
 * The zh tables have no "CH", so naming it forces the fallback to the first zh country, CN, whose
 * table holds the language names. The country has to be given as well: with only "zh" named, a
 * zh_HK holder would keep its own "HK", read the traditional table and get null for language_hk.
 */
const zhCH: LookupOptions = { languageCode: 'zh', countryCode: 'CH' };

// Until this hook runs the store is an empty map, so a lookup stops at the language step with null
// and isSupported answers false.
beforeAll(() => installLocalizedValues(localizedValues));

/**
 * Returns a function because the case table is built while tests are collected, before beforeAll
 * has run. A direct call there would give null for every key.
 */
const text = (locale: Locale, key: string, options?: LookupOptions) => () =>
  IntlUtil.getString({ locale }, key, options);
/**
 * Constructs the object directly, so the cache behind CustomLocalizations.of plays no part. The
 * array order (select all, paste, copy, cut) must match the expected arrays in the table.
 */
const labels = (locale: Locale) => () => {
  const l = new CustomLocalizations(locale);
  return [l.selectAllButtonLabel, l.pasteButtonLabel, l.copyButtonLabel, l.cutButtonLabel];
};
/**
 * Only the language code decides the answer, which is why en_GB and zh_TW count as supported
 * without tables of their own.
 */
const supported = (locale: Locale) => () => customLocalizationsDelegate.isSupported(locale);

describe('text lookup', () => {
  // Each row is a title, a deferred call and its expected result. The fallback rows rely on the
  // order of the maps: zh_TW reads CN, not HK, because CN comes first under zh. The "$&3" row
  // shows that values go in literally; a String.replace with a string replacement would expand
  // "$&" to the matched placeholder.
  it.each<[string, () => unknown, unknown]>([
    ['zh_CN', text(zhCN, 'taskTab'), '任务广场'],
    ['zh_HK', text(zhHK, 'taskTab'), '任務廣場'],
    ['en_US', text(enUS, 'taskTab'), 'Task Square'],
    // Country fallback: the language's first country.
    ['zh_CH (the default language)', text({ languageCode: 'zh', countryCode: 'CH' }, 'taskTab'), '任务广场'],
    ['zh without a country', text({ languageCode: 'zh' }, 'taskTab'), '任务广场'],
    ['zh with an empty country', text({ languageCode: 'zh', countryCode: '' }, 'taskTab'), '任务广场'],
    ['zh_TW', text({ languageCode: 'zh', countryCode: 'TW' }, 'taskTab'), '任务广场'],
    ['en_GB', text({ languageCode: 'en', countryCode: 'GB' }, 'taskTab'), 'Task Square'],
    ['an unheld language', text({ languageCode: 'fr', countryCode: 'FR' }, 'taskTab'), null],
    // A named language wins over the current one; the language names live in one table only.
    ['language_hk named zh_CH under en_US', text(enUS, 'language_hk', zhCH), '繁體中文（香港）'],
    ['language_hk named zh_CH under zh_HK', text(zhHK, 'language_hk', zhCH), '繁體中文（香港）'],
    ['language_en named zh_CH under en_US', text(enUS, 'language_en', zhCH), 'English'],
    ['language_en in the current language', text(enUS, 'language_en'), null],
    ['language_zh in traditional Chinese', text(zhHK, 'language_zh'), null],
    ['a named empty country', text(enUS, 'taskTab', { languageCode: 'zh', countryCode: '' }), '任务广场'],
    // Keys are matched exactly and texts come back untrimmed.
    ['a key without its trailing space', text(zhCN, 'project_approval'), null],
    ['a key with its trailing space', text(zhCN, 'project_approval '), '项目审批'],
    ['a text with a leading space', text(enUS, 'inches'), ' inches'],
    ['a key in another case', text(zhCN, 'TASKTAB'), null],
    ['an unknown key', text(zhCN, 'no_such_key'), null],
    ['an unknown key with params', text(zhCN, 'no_such_key', { params: [1] }), null],
    // Parameters.
    ['a number param under zh_CN', text(zhCN, 'publish_tasks_in_total', { params: [12] }), '共发布任务12个'],
    ['a number param under zh_HK', text(zhHK, 'publish_tasks_in_total', { params: [12] }), '共發布任務12個'],
    [
      'a number param under en_US',
      text(enUS, 'publish_tasks_in_total', { params: [12] }),
      'publish tasks in total: 12',
    ],
    ['a text param, unchanged', text(zhCN, 'execution_result_number', { params: ['$&3'] }), '第$&3次执行结果'],
    ['params for a text without placeholders', text(zhCN, 'taskTab', { params: [1, 2] }), '任务广场'],
    ['no params leave the placeholder', text(zhCN, 'completed_tasks'), '已完成任务%$0$s个'],
    ['empty params leave the placeholder', text(zhCN, 'completed_tasks', { params: [] }), '已完成任务%$0$s个'],
    ['a "%s" key keeps "%s"', text(enUS, 'Total RMB %s', { params: [5] }), 'Total RMB %s'],
    [
      'a two-value "%s" key is left to the caller',
      text(zhCN, 'gold_coins_can_be_withdrawn_at_present_totaling_yuan'),
      '当前可提现%s金币，合计人民币%s元',
    ],
    // Supported locales and label sets.
    ['the supported locales, in store order', () => CustomLocalizations.supportedLocales, [enUS, zhCN, zhHK]],
    ['en_US is supported', supported(enUS), true],
    ['en_GB is supported', supported({ languageCode: 'en', countryCode: 'GB' }), true],
    ['zh_CN is supported', supported(zhCN), true],
    ['zh_HK is supported', supported(zhHK), true],
    ['zh_TW is supported', supported({ languageCode: 'zh', countryCode: 'TW' }), true],
    ['fr_FR is not supported', supported({ languageCode: 'fr', countryCode: 'FR' }), false],
    ['labels under en_US', labels(enUS), ['Select All', 'Paste', 'Copy', 'Shear']],
    ['labels under zh_CN', labels(zhCN), ['全选', '粘贴', '复制', '剪切']],
    ['labels under zh_HK (the simplified set)', labels(zhHK), ['全选', '粘贴', '复制', '剪切']],
    [
      'labels under fr_FR (the English set)',
      labels({ languageCode: 'fr', countryCode: 'FR' }),
      ['Select All', 'Paste', 'Copy', 'Shear'],
    ],
  ])('%s', (_case, run, expected) => {
    // Compares by structure, since supportedLocales builds its own locale objects rather than
    // returning the constants above.
    expect(run()).toEqual(expected);
  });

  it('reads every shared key in all three locales', () => {
    const keys = [...(localizedValues.get('en')?.get('US')?.keys() ?? [])];
    // A missing en_US table would give an empty key list, and the loop below would then pass
    // without checking anything.
    expect(keys.length).toBeGreaterThan(1000);
    for (const locale of [zhCN, zhHK, enUS]) {
      // An empty text counts as missing here too, because the test is for a falsy result and not
      // just for null.
      const missing = keys.filter((key) => !IntlUtil.getString({ locale }, key));
      expect(missing, `${locale.languageCode}_${locale.countryCode}`).toEqual([]);
    }
  });
});

describe('fillParams', () => {
  // One pass runs per value, in index order. For "%$0$s|%$1$s" with ["%$1$s", "z"], pass 0 leaves
  // "%$1$s|%$1$s" and pass 1 turns both into "z". A placeholder whose index has no value, like
  // "%$2$s" with one value, gets no pass and stays.
  it.each<[string, unknown[], string]>([
    ['%$0$s and %$0$s', ['a'], 'a and a'],
    ['%$1$s before %$0$s', ['x', 'y'], 'y before x'],
    ['%$0$s %$1$s', [null, undefined], 'null null'],
    ['%$0$s', [1.5], '1.5'],
    // Later passes see what earlier ones inserted, literally.
    ['%$0$s|%$1$s', ['%$1$s', 'z'], 'z|z'],
    ['%$0$s %$2$s', ['a'], 'a %$2$s'],
    ['100% %s %d', ['a'], '100% %s %d'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});

describe('lookupString', () => {
  it('reads only the map it is given', () => {
    // The map is nested as language, country, key, and is passed in directly, so the installed
    // store is neither read nor changed.
    const values = new Map([['en', new Map([['US', new Map([['k', 'v']])]])]]);
    expect(lookupString(values, enUS, 'k')).toBe('v');
    expect(lookupString(new Map(), enUS, 'k')).toBeNull();
  });
});

describe('CustomLocalizations', () => {
  it('loads a fresh object for a locale and never asks to reload', async () => {
    // The delegate's load makes a new object each time and does not enter it in the per-locale
    // cache.
    const loaded = await customLocalizationsDelegate.load(zhHK);
    expect(loaded.locale).toEqual(zhHK);
    expect(loaded.getString('taskTab')).toBe('任務廣場');
    expect(customLocalizationsDelegate.shouldReload(customLocalizationsDelegate)).toBe(false);
  });

  // The cache key is built from the codes, here "zh_HK", so two separate but equal locale objects
  // must lead to the identical instance; hence toBe rather than toEqual.
  it('gives one object per locale to every holder', () => {
    const a = CustomLocalizations.of({ locale: { languageCode: 'zh', countryCode: 'HK' } });
    expect(CustomLocalizations.of({ locale: zhHK })).toBe(a);
    expect(CustomLocalizations.of({ locale: zhCN })).not.toBe(a);
  });

  it('names the label sets', () => {
    // The name is the quickest way to tell which set was chosen; zh_HK gets the Chinese one
    // because sets are keyed by language alone.
    expect(new CustomLocalizations(enUS).currentLocalized.name).toBe('This is English');
    expect(new CustomLocalizations(zhHK).currentLocalized.name).toBe('这是中文');
  });

  it.each([enUS, zhCN, zhHK])('tabSemanticsLabel is the same under %j', (locale) => {
    expect(new CustomLocalizations(locale).tabSemanticsLabel({ tabIndex: 2, tabCount: 5 })).toBe(
      'tabSemanticsLabel : `tabIndex:2` and `tabCount:5`',
    );
  });
});
