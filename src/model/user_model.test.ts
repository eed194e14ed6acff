/*
 * Checks the records around the signed-in user: profile, token, language, app update, identity
 * card and device. Several cases write a record to text and read it back, as happens when it is
 * stored or passed as a route parameter, and expect nothing to change. Others fix the exact text
 * forms, the comparison of version numbers and the defaults for missing data.
 */
import { describe, expect, it } from 'vitest';
import {
  AppUpdateModel,
  appUpdateModelText,
  compareVersions,
  isForcedUpdate,
  isNewerVersion,
} from './app_update_model';
import { parseJson, stringifyJson } from './base/json_codec';
import { RecordReadError } from './base/record';
import { EquipmentInfoModel, equipmentInfoModelText } from './device_info_model';
import { IdCardModel, isIdCardBackComplete, isIdCardFrontComplete } from './id_card_model';
import { LanguageModel, languageChoices, languageModel, languageModelText } from './language_model';
import { TokenModel } from './token_model';
import { unreadTotal } from './un_read_message_model';
import { UserModel } from './user_model';

/**
 * Holds the awkward values on purpose: a 19-digit id, a negative workYear, a real with a zero
 * fraction, and a password key that the reader has to drop.
 */
const userJson = `{"sysUser":{"userId":1290432558671953921,"username":"13800138000","password":"secret-hash",
  "phone":"13800138000","userRf":{"teamEcd":"T1","workYear":-1,"attendanceSet":{"workTime":"09:00",
  "attendanceRange":300,"longitude":114.0,"latitude":22.54}},"type":1},"permissions":["a"],"roles":[1]}`;

describe('UserModel', () => {
  it('drops the password: it is neither read nor written', () => {
    const user = UserModel.fromJson(parseJson(userJson));
    expect(user.sysUser).not.toHaveProperty('password');
    expect(stringifyJson(UserModel.toJson(user))).not.toContain('password');
  });

  it('a stored user reads back with every field, the 19-digit id and 114.0 intact', () => {
    const user = UserModel.fromJson(parseJson(userJson));
    const stored = stringifyJson(UserModel.toJson(user));
    const back = UserModel.fromJson(parseJson(stored));
    expect(back).toEqual(user);
    expect(back.sysUser?.userId).toBe(1290432558671953921n);
    // By value 114.0 is just 114, so this cannot show whether the fraction was kept; the check on
    // the stored text does.
    expect(back.sysUser?.userRf?.attendanceSet?.longitude).toBe(114);
    expect(stored).toContain('"longitude":114.0');
    expect(stored).toContain('"userId":1290432558671953921');
  });

  it('a user without permissions or roles reads them as empty lists', () => {
    // Here a missing list and a null list both become [], unlike a defect's annexList, which stays
    // absent. The null sysUser reads as absent.
    expect(UserModel.fromJson(parseJson('{"sysUser":null,"roles":null}'))).toEqual({ permissions: [], roles: [] });
  });

  it('a user without a profile reads', () => {
    expect(UserModel.fromJson(parseJson('{"sysUser":{"userId":1}}')).sysUser).toEqual({ userId: 1 });
  });

  it('a wrong kind deep inside names the record, key and path', () => {
    const json = parseJson('{"sysUser":{"userRf":{"attendanceSet":{"attendanceRange":300.5}}}}');
    expect(() => UserModel.fromJson(json)).toThrow(RecordReadError);
    // The error names the innermost record and key first, then the full path from the root, so a
    // fault three levels down can be located.
    expect(() => UserModel.fromJson(json)).toThrow(
      'AttendanceSetModel."attendanceRange": expected an integer, got 300.5 (at sysUser.userRf.attendanceSet.attendanceRange)',
    );
  });
});

describe('TokenModel', () => {
  it('reads and writes the server keys', () => {
    const token = TokenModel.fromJson(parseJson('{"access_token":"abc","tenant_id":7,"expires_in":43199}'));
    // The server's snake_case keys are mapped to camelCase on reading and back on writing;
    // "expires_in" is not a field of the record and is dropped.
    expect(token).toEqual({ accessToken: 'abc', tenantId: 7 });
    expect(stringifyJson(TokenModel.toJson(token))).toBe('{"access_token":"abc","tenant_id":7}');
  });
});

describe('LanguageModel', () => {
  it('text form has no spaces and no isSelected', () => {
    const text = languageModelText(languageModel('language_hk', 'zh', 'HK'));
    expect(text).toBe('{"titleId":"language_hk","languageCode":"zh","countryCode":"HK"}');
    expect(text).toHaveLength(64);
  });

  it('offers three languages, simplified Chinese first, and round-trips through the store', () => {
    const choices = languageChoices();
    expect(choices.map((c) => c.titleId)).toEqual(['language_zh', 'language_hk', 'language_en']);
    expect(choices[0]).toEqual({ titleId: 'language_zh', languageCode: 'zh', countryCode: 'CH', isSelected: false });
    expect(LanguageModel.fromJson(parseJson(stringifyJson(LanguageModel.toJson(choices[2]))))).toEqual(choices[2]);
  });
});

describe('AppUpdateModel', () => {
  const answer = '{"id":3,"urlType":2,"downUrl":"http://x/a.apk","version":"1.3.0","ifUpdate":1,"updateContent":"a"}';

  it('reads with fromJsonMap; ifUpdate 1 is forced, 0 optional', () => {
    const model = AppUpdateModel.fromJsonMap(parseJson(answer));
    expect(isForcedUpdate(model)).toBe(true);
    // The copy differs in ifUpdate alone, so that field decides the result.
    expect(isForcedUpdate({ ...model, ifUpdate: 0 })).toBe(false);
    expect(appUpdateModelText(model)).toBe(
      'AppUpdateModel{id: 3, urlType: 2, downUrl: http://x/a.apk, version: 1.3.0, ifUpdate: 1, updateContent: a}',
    );
    // Unset fields print as null and not as undefined.
    expect(appUpdateModelText({})).toContain('{id: null, urlType: null');
  });

  // Parts compare as numbers from left to right: 10 beats 9, although as text "1.10.0" would sort
  // before "1.9.0". Missing parts count as 0, so 1.0 equals 1.0.0, and an empty or undefined
  // version behaves like 0. The suffix in "1.2.3-beta" has no effect on the order.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9', '1.10', -1],
    ['1.0', '1.0.0', 0],
    ['2', '1.99.99', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2.10', '1.2.9', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['', '0.0.1', -1],
    [undefined, '0', 0],
  ])('compareVersions(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('a greater version is newer; an equal one is not', () => {
    expect(isNewerVersion('1.10.0', '1.9.9')).toBe(true);
    // Equality is judged by value, so a version that merely adds a zero part must not be offered
    // as an update.
    expect(isNewerVersion('1.0', '1.0.0')).toBe(false);
  });
});

describe('IdCardModel and EquipmentInfoModel', () => {
  it('a back side has only the three back fields; the writer still writes all nine keys', () => {
    const card: IdCardModel = { IssuingAuthority: '深圳市公安局', startDate: '20150101', endDate: '20350101' };
    // The two sides are judged separately: three back fields are enough here, though no front
    // field is set.
    expect(isIdCardBackComplete(card)).toBe(true);
    expect(isIdCardFrontComplete(card)).toBe(false);
    // "IssuingAuthority" keeps its capital letter in the JSON, unlike the other keys.
    expect(stringifyJson(IdCardModel.toJson(card))).toBe(
      '{"name":null,"address":null,"idCard":null,"birthday":null,"nation":null,"sex":null,' +
        '"IssuingAuthority":"深圳市公安局","startDate":"20150101","endDate":"20350101"}',
    );
  });

  it('device text form leaves out the id; the record survives the route parameter', () => {
    const device = EquipmentInfoModel.fromJson(parseJson('{"id":9,"userId":1,"brandName":"P30","screenSize":"6.1"}'));
    // The uneven separators are part of the expected text, so tidying them in the text form would
    // fail this check.
    expect(equipmentInfoModelText(device)).toBe(
      'userId->1 ; brandName->P30; systemVersion->null; screenResolution->null; screenSize->6.1, identifier->null',
    );
    // The id missing from the text form is still in the JSON, so the device comes back equal.
    expect(EquipmentInfoModel.fromJson(parseJson(stringifyJson(EquipmentInfoModel.toJson(device))))).toEqual(device);
  });

  it('unread total adds both counts', () => {
    expect(unreadTotal({ msgNum: 3, quesNum: 1 })).toBe(4);
    // A missing count adds 0; without that default the sum would be NaN.
    expect(unreadTotal({ msgNum: 2 })).toBe(2);
    expect(unreadTotal(undefined)).toBe(0);
  });
});
