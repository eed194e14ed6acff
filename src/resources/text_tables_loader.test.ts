/*
 * Checks which table serves a locale, and that tables installed one by one end up in the fixed
 * language and country order.
 */
import { describe, expect, it } from 'vitest';
import { getLocalizedValues, IntlUtil } from '@/utils/intl/intl_util';
import { loadAllTextTables, loadTextTables, tableKeyOf, textTablesVersion } from './text_tables_loader';

describe('text tables at start', () => {
  // An unknown country falls back to the first of its language, so 'zh' with 'CH' gives 'CN'. An
  // unknown language or no locale gives 'zh' and 'CN'.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, ['zh', 'CN']],
    [{ languageCode: 'zh', countryCode: 'HK' }, ['zh', 'HK']],
    [{ languageCode: 'en', countryCode: 'US' }, ['en', 'US']],
    [{ languageCode: 'en' }, ['en', 'US']],
    [{ languageCode: 'fr', countryCode: 'FR' }, ['zh', 'CN']],
    [null, ['zh', 'CN']],
  ])('%j is served by %j', (locale, key) => {
    expect(tableKeyOf(locale)).toEqual(key);
  });

  it('installs the shown table first, then all, in the full map order', async () => {
    // Read before loading, because the version is module state and only its growth can be checked.
    const before = textTablesVersion.get();
    await loadTextTables({ languageCode: 'en', countryCode: 'US' });
    expect(IntlUtil.getString({ locale: { languageCode: 'en', countryCode: 'US' } }, 'confirm')).toBe('Confirm');
    await loadAllTextTables();
    expect(textTablesVersion.get()).toBeGreaterThan(before);
    const values = getLocalizedValues();
    expect([...values.keys()]).toEqual(['en', 'zh']);
    expect([...(values.get('zh')?.keys() ?? [])]).toEqual(['CN', 'HK']);
  });
});
