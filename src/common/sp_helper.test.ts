/*
 * Exercises SpHelper over a fake platform whose raw preference data can be seeded and inspected.
 * Seeds are the encoded texts the platform holds, so a stored string carries its own JSON quotes,
 * and a stored record is JSON inside a JSON string. SpUtil answers reads at once, while the
 * platform data is checked only after a microtask. Closing the prefs after each test also drops
 * the cached user shared with Application.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/common/application';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { LanguageModel } from '@/model/language_model';
import { SpUtil } from '@/utils/sp_util';
import { SpHelper, SpKeys, withSearchWord } from './sp_helper';

const userJson = (rf: string) => `{"sysUser":{"userId":7,"username":"amy","userRf":${rf}}}`;

afterEach(closeTestPrefs);

describe('SpHelper entries', () => {
  it('saveToken with no value removes the token; loginOut keeps the tenant id', async () => {
    await openTestPrefs();
    SpHelper.saveToken('t');
    SpHelper.saveTenantId(42);
    SpHelper.saveUser(userJson('{}'));
    expect(SpHelper.getToken()).toBe('t');
    SpHelper.loginOut();
    expect(SpHelper.getToken()).toBeNull();
    expect(SpHelper.getUser()).toBeNull();
    expect(SpHelper.getTenantId()).toBe(42);
  });

  // A seed of two quotes is a stored empty string, which must give the default just as a missing
  // entry does.
  it.each([
    [{}, 'white'],
    [{ sp_key_theme_color: '""' }, 'white'],
    [{ sp_key_theme_color: '"red"' }, 'red'],
  ])('getThemeColor with %o is %s', async (seed, name) => {
    await openTestPrefs(seed);
    expect(SpHelper.getThemeColor()).toBe(name);
  });

  it.each([
    [{}, null],
    [{ sp_key_language: '""' }, null],
    [
      {
        sp_key_language:
          '"{\\"titleId\\":\\"language_hk\\",\\"languageCode\\":\\"zh\\",\\"countryCode\\":\\"HK\\",\\"isSelected\\":false}"',
      },
      { titleId: 'language_hk', languageCode: 'zh', countryCode: 'HK', isSelected: false },
    ],
  ])('getLanguageModel with %o', async (seed, model) => {
    await openTestPrefs(seed);
    expect(SpHelper.getLanguageModel()).toEqual(model);
  });

  // Three different failures: text that does not parse, a user id of the wrong type, and a list
  // where a record is expected. All take the same catch path in the helper.
  it.each([
    ['sp_key_user_info', () => SpHelper.getUser(), '"{not json"'],
    ['sp_key_user_info', () => SpHelper.getUser(), '"{\\"sysUser\\":{\\"userId\\":\\"seven\\"}}"'],
    ['sp_key_language', () => SpHelper.getLanguageModel(), '"[1,2]"'],
  ])('a corrupt %s reads as absent, is removed and logged', async (key, read, stored) => {
    const fake = await openTestPrefs({ [key]: stored });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(read()).toBeNull();
    expect(SpUtil.getString(key)).toBeNull();
    // The removal is not awaited by the helper, so the platform's copy is checked one microtask
    // later than the value SpUtil returns.
    await Promise.resolve();
    expect(fake.preferenceData.has(key)).toBe(false);
    expect(log.mock.calls.join('\n')).toContain(key);
  });

  it('getSplashStatus is 0 when nothing is stored, and reads an integer stored through putObject', async () => {
    await openTestPrefs();
    expect(SpHelper.getSplashStatus()).toBe(0);
    // The kind matters: without it the number would be written as JSON text, not as an integer.
    SpHelper.putObject(SpKeys.splashStatus, 1, 'int');
    expect(SpHelper.getSplashStatus()).toBe(1);
  });
});

describe('putObject', () => {
  // Null and an empty list both count as empty, so neither is written as "null" or "[]".
  it.each([
    ['no kind and no value stores the empty text', null, undefined, ''],
    ['no kind and an empty list stores the empty text', [], undefined, ''],
    ['no kind and a record stores its JSON text', { a: 1, b: 'x' }, undefined, '{"a":1,"b":"x"}'],
    [
      'a record writer writes through it',
      { titleId: 'language_zh', languageCode: 'zh', countryCode: 'CH', isSelected: false },
      LanguageModel,
      '{"titleId":"language_zh","languageCode":"zh","countryCode":"CH","isSelected":false}',
    ],
    ['the text kind stores the text', 'abc', 'string', 'abc'],
  ] as const)('%s', async (_name, value, as, text) => {
    await openTestPrefs();
    SpHelper.putObject('k', value, as as never);
    expect(SpUtil.getString('k')).toBe(text);
  });

  it.each([
    ['int', 5, () => SpUtil.getInt('k'), 5],
    ['double', 1.5, () => SpUtil.getDouble('k'), 1.5],
    ['bool', true, () => SpUtil.getBool('k'), true],
    ['list', ['a'], () => SpUtil.getStringList('k'), ['a']],
  ] as const)('the %s kind stores that kind', async (as, value, read, expected) => {
    await openTestPrefs();
    SpHelper.putObject('k', value, as);
    expect(read()).toEqual(expected);
    // A null text read shows that the value was not stored as a string.
    expect(SpUtil.getString('k')).toBeNull();
  });
});

describe('search history', () => {
  // A word already present leaves the order alone: adding "a" to b, a keeps b, a. With ten words
  // held, a new one makes eleven and the last, "10", is cut.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['b'], '', ['b']],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%j + %j gives %j', (history, word, expected) => {
    expect(withSearchWord(history, word)).toEqual(expected);
  });

  it('keeps one list per search type, stored as a list of texts', async () => {
    const fake = await openTestPrefs();
    // Twelve words go in and ten stay, w12 down to w3.
    for (let i = 1; i <= 12; i++) SpHelper.addSearchHistory('search_type_task_square', `w${i}`);
    SpHelper.addSearchHistory('search_type_work_space', 'x');
    expect(SpHelper.getSearchHistory('search_type_task_square')).toHaveLength(10);
    expect(SpHelper.getSearchHistory('search_type_task_square')[0]).toBe('w12');
    expect(SpHelper.removeSearchHistory('search_type_task_square', 'w12')[0]).toBe('w11');
    SpHelper.clearSearchHistory('search_type_task_square');
    // Read through SpUtil because getSearchHistory turns null into an empty list and would hide
    // whether the entry still exists.
    expect(SpUtil.getStringList('search_type_task_square')).toEqual([]);
    await Promise.resolve();
    expect(fake.preferenceData.get('search_type_work_space')).toBe('["x"]');
  });
});

describe('hasInvitationCode', () => {
  // True means that the profile holds no code yet, so an empty and a missing code give the same
  // answer.
  it.each([
    ['an empty code', '{"invitationCode":""}', true],
    ['no code', '{}', true],
    ['a code', '{"invitationCode":"K7"}', false],
  ])('is %s for a user with %s', async (_name, rf, expected) => {
    // Stringifying the JSON text again adds the store's string encoding. No user is cached at this
    // point, so the helper has to load this one from the store.
    await openTestPrefs({ sp_key_user_info: JSON.stringify(userJson(rf)) });
    expect(SpHelper.hasInvitationCode()).toBe(expected);
  });

  // With no profile to judge, the answer is false, not "code still needed".
  it('is false with no cached user', async () => {
    await openTestPrefs();
    expect(Application.getUser()).toBeNull();
    expect(SpHelper.hasInvitationCode()).toBe(false);
  });
});
