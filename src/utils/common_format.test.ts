/*
 * Checks how CommonFormat turns server codes into texts and colours, and severity texts back into
 * codes. Expected texts are looked up through IntlUtil with the same context, so the tests depend
 * on the keys and not on the wording of a translation.
 */
import { describe, expect, it } from 'vitest';
import { IntlUtil } from '@/utils/intl/intl_util';
import { CommonFormat } from './common_format';

const zh = { locale: { languageCode: 'zh', countryCode: 'CN' } };
const hk = { locale: { languageCode: 'zh', countryCode: 'HK' } };
const en = { locale: { languageCode: 'en', countryCode: 'US' } };
const t = (ctx: typeof zh, key: string) => IntlUtil.getString(ctx, key);

describe('severity', () => {
  // Only the integers 1 to 4 pick their own row, and the bigint 1n counts as 1. Texts, fractions,
  // null and true take the "commonly" row, even '1' and '4'.
  it.each([
    [1, 'deadly', '#FF0000'],
    [2, 'serious', '#FF5252'],
    [4, 'suggestions', '#009747'],
    [3, 'commonly', '#FFA200'],
    [0, 'commonly', '#FFA200'],
    [5, 'commonly', '#FFA200'],
    [undefined, 'commonly', '#FFA200'],
    [2.5, 'commonly', '#FFA200'],
    ['1', 'commonly', '#FFA200'],
    ['4', 'commonly', '#FFA200'],
    [null, 'commonly', '#FFA200'],
    [true, 'commonly', '#FFA200'],
    [1n, 'deadly', '#FF0000'],
  ])('code %o reads %s in %s', (code, key, color) => {
    expect(CommonFormat.getDefectServerity(zh, code)).toEqual({ content: t(zh, key), color });
  });

  // The round trip needs four different texts in each language. The search goes mildest first, so
  // if "serious" and "deadly" read alike, code 1 would come back as 2.
  it.each([zh, hk, en])('text back to code in every language (%o)', (ctx) => {
    for (const code of [1, 2, 3, 4]) {
      expect(CommonFormat.getIntServerity(ctx, CommonFormat.getDefectServerity(ctx, code).content)).toBe(code);
    }
    expect(CommonFormat.getIntServerity(ctx, '')).toBe(3);
    expect(CommonFormat.getIntServerity(ctx, 'nothing like it')).toBe(3);
  });
});

describe('case type and defect codes', () => {
  it.each([
    [1, 'function_test'],
    [6, 'interface_test'],
    [7, 'others'],
    [0, 'others'],
    [undefined, 'others'],
    ['1', 'others'],
    ['6', 'others'],
    [6.5, 'others'],
    [null, 'others'],
  ])('case type %o reads %s', (code, key) => {
    expect(CommonFormat.getCaseType(zh, code)).toBe(t(zh, key));
  });

  it('"others" has a text in every table', () => {
    // CommonFormat puts '' in place of an absent string, so an empty result would mean the table
    // lacks the key.
    for (const ctx of [zh, hk, en]) expect(CommonFormat.getCaseType(ctx, 9)).not.toBe('');
  });

  // State 4 is the last open one and 5 the first closed. The text '5' is not a code, so it reads
  // as open, just as '1' reads as not reproducible.
  it.each([
    [1, 'yes', 4, 'open'],
    [2, 'no', 5, 'close'],
    [undefined, 'no', undefined, 'open'],
    ['1', 'no', '5', 'open'],
  ])('reappear %s is %s; state %s is %s', (reappear, yesNo, state, openClose) => {
    expect(CommonFormat.reappearText(zh, reappear)).toBe(t(zh, yesNo));
    expect(CommonFormat.defectStateText(zh, state)).toBe(t(zh, openClose));
  });
});
