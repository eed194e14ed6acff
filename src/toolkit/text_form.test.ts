/*
 * Pins the exact debugging text of events, states and records. `textForm` joins the fields and
 * hands each value to `valueText`, which calls itself for the contents of lists and maps.
 */
import { describe, expect, it } from 'vitest';
import { instanceText, textForm, valueText } from './text_form';

/**
 * Not a plain object, so `valueText` prints it through its own `toString` instead of listing
 * entries; that is how one text form nests in another.
 */
class WithText {
  toString() {
    return textForm('LanguageModel', { titleId: 'zh', languageCode: 'zh', countryCode: 'CH', isSelected: false });
  }
}

describe('textForm', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['no fields', 'UpdateBankCardListState', undefined, 'UpdateBankCardListState{}'],
    ['empty fields', 'CompleteUpdateUserSuccessState', {}, 'CompleteUpdateUserSuccessState{}'],
    ['a flag', 'UpdateDataEvent', { getUserInfoFromServer: true }, 'UpdateDataEvent{getUserInfoFromServer: true}'],
    [
      'null and undefined',
      'CompleteUpdateUserEvent',
      { msg: null, other: undefined },
      'CompleteUpdateUserEvent{msg: null, other: null}',
    ],
    [
      'a list',
      'UploadFileEventSuccessState',
      { paths: ['a.png', 'b.png'], type: 1 },
      'UploadFileEventSuccessState{paths: [a.png, b.png], type: 1}',
    ],
    ['an empty list and a decimal', 'X', { l: [], n: 1.5 }, 'X{l: [], n: 1.5}'],
    [
      'a record with its own text form',
      'IntlApplication',
      { language: new WithText() },
      'IntlApplication{language: LanguageModel{titleId: zh, languageCode: zh, countryCode: CH, isSelected: false}}',
    ],
    [
      'a map',
      'GetHolidaySuccessState',
      { holiday: { code: 0, list: [1] } },
      'GetHolidaySuccessState{holiday: {code: 0, list: [1]}}',
    ],
  ])('%s', (_name, type, fields, expected) => {
    // An undefined `fields` takes the default `{}`, so the first two rows give the same empty
    // braces.
    expect(textForm(type, fields)).toBe(expected);
  });

  it('prints dates with milliseconds, local time', () => {
    // Month index 0 prints as 01 and 6 ms as 006. The date is built and printed in local time, so
    // the result holds in every time zone.
    expect(valueText(new Date(2020, 0, 2, 3, 4, 5, 6))).toBe('2020-01-02 03:04:05.006');
  });

  it('names the type of objects without a text form', () => {
    expect(instanceText('InitApplicationState')).toBe("Instance of 'InitApplicationState'");
  });
});
