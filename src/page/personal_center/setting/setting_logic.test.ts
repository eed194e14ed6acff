/*
 * Checks the settings page's decisions as plain functions: row texts, the stored update answer,
 * version comparison, the withdrawal route and the colour names. Locale objects stand in for a
 * view context, so the expected strings come from the app's real text tables. The colour cases
 * also tie the name keys to the palette, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateModel } from '@/model/app_update_model';
import { stringifyJson } from '@/model/base/json_codec';
import { type LanguageModel, languageModel } from '@/model/language_model';
import { themeColorMap } from '@/resources/colors';
import {
  languageRowValue,
  maskedPhone,
  readCachedUpdate,
  showsUpdateDot,
  themeColorName,
  themeColorNameKeys,
  versionCheckOutcome,
  withdrawalRoute,
} from './setting_logic';

const zh = { locale: { languageCode: 'zh', countryCode: 'CH' } };
const en = { locale: { languageCode: 'en', countryCode: 'US' } };
const hk = { locale: { languageCode: 'zh', countryCode: 'HK' } };
/**
 * Builds an answer through the model's own JSON reader; `ifUpdate` defaults to 0, the unforced
 * case.
 */
const release = (version: string, ifUpdate = 0) =>
  AppUpdateModel.fromJsonMap({ version, ifUpdate, downUrl: 'http://d' });

describe('settings: rows', () => {
  // The mask is always four stars, whatever it covers: '1380013' has nothing after its seventh
  // character and ends in the stars, and '12345' comes out longer than it went in.
  it.each<[string | null | undefined, string | undefined]>([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['12345', '123****'],
    ['123', '123'],
    ['', undefined],
    [null, undefined],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // Without a stored choice the text follows the display language; a stored one shows its own
  // name, even under a display in another language.
  it.each<[string, typeof zh, LanguageModel | null, string]>([
    ['nothing stored, Chinese display', zh, null, '跟随系统'],
    ['nothing stored, English display', en, null, 'Auto'],
    ['English stored, Chinese display', zh, languageModel('language_en', 'en', 'US'), 'English'],
    ['Hong Kong stored, English display', en, languageModel('language_hk', 'zh', 'HK'), '繁體中文（香港）'],
  ])('language row: %s', (_name, ctx, stored, shown) => {
    expect(languageRowValue(ctx, stored)).toBe(shown);
  });

  it('reads the stored update answer; an unreadable one is none', () => {
    // A round trip through the JSON codec, so the reader is tested on the form the writer
    // produces.
    expect(readCachedUpdate(stringifyJson(AppUpdateModel.toJson(release('1.3.0'))))?.version).toBe('1.3.0');
    expect(readCachedUpdate('{not json')).toBeNull();
    expect(readCachedUpdate(null)).toBeNull();
  });
});

describe('settings: versions compare by their numbers', () => {
  // Comparing as text would put '1.0.10' before '1.0.9'. The '1.3.0' against '1.3' row shows that
  // a missing segment counts as zero, and an unknown installed version never lights the dot.
  it.each<[string, string | null, boolean]>([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.3.0', '1.3', false],
    ['2.0', '1.9.9', true],
    ['1.3.0', null, false],
  ])('stored %s, installed %s: red dot %s', (stored, installed, dot) => {
    expect(showsUpdateDot(release(stored), installed)).toBe(dot);
  });

  it('no stored answer: no red dot', () => {
    expect(showsUpdateDot(null, '1.0.0')).toBe(false);
  });

  it.each<[string, number, string | null, 'dialog' | 'latest']>([
    ['1.0.10', 0, '1.0.9', 'dialog'],
    ['1.0.9', 1, '1.0.9', 'latest'],
    ['1.0.8', 0, '1.0.9', 'latest'],
    ['1.0.9.0', 1, '1.0.9', 'latest'],
    ['9.9.9', 1, null, 'latest'],
  ])('answer %s (forced %i), installed %s: %s', (version, forced, installed, outcome) => {
    expect(versionCheckOutcome(release(version, forced), installed)).toBe(outcome);
  });

  // Null becomes 0 under `Number`, so a missing answer leads to setting a password.
  it.each<[unknown, 'change' | 'set']>([
    [1, 'change'],
    [0, 'set'],
    [null, 'set'],
  ])('withdrawal password type %s: %s', (type, route) => {
    expect(withdrawalRoute(type)).toBe(route);
  });
});

describe('settings: theme swatches', () => {
  it.each([
    ['zh', zh],
    ['hk', hk],
    ['en', en],
  ])('every colour on offer has a name of its own in %s, never its identifier', (_language, ctx) => {
    const names = [...themeColorMap.keys()];
    // Equality in both directions: a colour added to the palette without a key fails here, and so
    // does a key whose colour is gone. The copy is there because `sort` reorders in place.
    expect(Object.keys(themeColorNameKeys).sort()).toEqual([...names].sort());
    const shown = names.map((name) => themeColorName(ctx, name));
    // `themeColorName` falls back to the identifier, so a text equal to its name means the
    // translation is missing. The shared index pairs each text with its colour.
    expect(shown.filter((text, i) => text === names[i] || text === '')).toEqual([]);
    // A set drops duplicates, so two colours sharing one text would make it smaller than the
    // palette.
    expect(new Set(shown).size).toBe(names.length);
  });

  // 'white' has no key and keeps its own name. 'toString' exists on every plain object by
  // inheritance, so it guards the own-property check: a bare lookup would return a function
  // instead of a key.
  it.each([
    ['deepPurpleAccent', zh, '亮深紫色'],
    ['teal', hk, '藍綠色'],
    ['main', en, 'Default blue'],
    ['white', en, 'white'],
    ['toString', en, 'toString'],
  ])('%s reads %j', (name, ctx, text) => {
    expect(themeColorName(ctx, name)).toBe(text);
  });
});
