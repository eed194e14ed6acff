/*
 * Checks the pure functions behind the profile pages, mostly through tables of input and expected
 * result, without rendering or network. Results are text keys, stored strings or plain objects, so
 * the expectations are independent of the interface language. The groups cover the rows of the
 * information page, the one-field and education editors, the identity card comparison and the
 * work-field entries. Many rows sit on a boundary, such as 0 against -1 or an empty text against a
 * blank one.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/model/user_model';
import {
  type CertificationInput,
  certificationCheck,
  composeAddress,
  EDITORS,
  editorCheck,
  educationCheck,
  maskedIdNumber,
  mergeRecognition,
  profileView,
  splitAddress,
  withoutFirst,
  workFieldSave,
  workFieldsAfterLoad,
} from './personal_information_logic';

/**
 * Goes through `UserModel.fromJson`, so the functions get a parsed model as input. A field left
 * out of `userRf` stands for a value the user has not given.
 */
const user = (userRf: Record<string, unknown>, username = 'kavlo') =>
  UserModel.fromJson({ sysUser: { username, userRf } });

describe('personal information rows', () => {
  // Two numbers need care here. A `ctfnid` of 0 means certified, so a plain truth test would turn
  // it round, and a null must be ruled out first because `Number(null)` is also 0. For `workYear`,
  // -1 means not given while 0 is a real answer shown as "0".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof profileView>>]>([
    ['certified', { ctfnid: 0 }, { certification: 'Certified' }],
    ['not certified', { ctfnid: 1 }, { certification: 'Unauthorized' }],
    ['no certification value', {}, { certification: 'Unauthorized' }],
    ['working years -1', { workYear: -1 }, { workYear: { text: 'please_fill_out_the', isKey: true } }],
    ['working years 0', { workYear: 0 }, { workYear: { text: '0', isKey: false } }],
    ['gender 1', { gender: 1 }, { gender: 'male' }],
    ['gender 2', { gender: 2 }, { gender: 'female' }],
    ['gender 0', { gender: 0 }, { gender: 'unknown' }],
    ['no nickname', { nickname: '' }, { nickname: { text: 'please_fill_out_the', isKey: true } }],
    [
      'an address with its code',
      { address: '北京市市辖区东城区,110101' },
      { address: { text: '北京市市辖区东城区', isKey: false } },
    ],
    ['an address without a comma', { address: '北京市' }, { address: { text: '北京市', isKey: false } }],
    ['no address', { address: '' }, { address: { text: 'Please_select_the_address', isKey: true } }],
    [
      'three of four education values',
      { education: '本科', grdtUnvrst: '北大', grdtTime: '2015-07-01' },
      { education: 'please_fill_out_the' },
    ],
    [
      'all four education values',
      { education: '本科', grdtUnvrst: '北大', grdtTime: '2015-07-01', profession: '软件' },
      { education: 'already_fill_out_the' },
    ],
  ])('%s', (_name, rf, expected) => {
    // `toMatchObject` compares only the fields a row names, so each case can test one rule and
    // ignore the rest of the view.
    expect(profileView(user(rf))).toMatchObject(expected);
  });

  it('shows the login name unchanged and treats a missing user as empty', () => {
    expect(profileView(user({}, '13800138000')).loginName).toBe('13800138000');
    // Optional chaining carries the null through to each field's fallback instead of throwing.
    expect(profileView(null)).toMatchObject({ certification: 'Unauthorized', gender: 'unknown', loginName: '' });
  });

  it.each<[string, { names: string; code: string | null }]>([
    ['广东省深圳市南山区,440305', { names: '广东省深圳市南山区', code: '440305' }],
    ['北京市', { names: '北京市', code: null }],
    ['a,b,c', { names: 'a', code: null }],
    ['', { names: '', code: null }],
  ])('splits the address %j', (address, parts) => {
    // A code is returned only for exactly two parts: "a,b,c" has three, so the name is "a" and the
    // code null. An empty text splits into one empty part, which gives an empty name.
    expect(splitAddress(address)).toEqual(parts);
  });

  it('composes the address from the picker: names without separator, a comma, the area code', () => {
    expect(composeAddress({ provinceName: '北京市', cityName: '市辖区', areaName: '东城区', areaId: '110101' })).toBe(
      '北京市市辖区东城区,110101',
    );
    // Missing city and area names become empty text rather than the word "undefined". The single
    // comma remains, so `splitAddress` can take name and code apart again.
    expect(composeAddress({ provinceName: '台湾省', cityName: undefined, areaName: undefined, areaId: '710000' })).toBe(
      '台湾省,710000',
    );
  });

  it.each<[string[], string | undefined, string[]]>([
    [[], '软件测试,移动应用,小程序', ['软件测试', '移动应用', '小程序']],
    [[], '软件测试', ['软件测试']],
    [['旧'], '', ['旧']],
    [['旧'], undefined, ['旧']],
  ])('work fields after %j and %j', (previous, workArea, entries) => {
    // Splitting an empty text would give a list with one empty entry. The previous list is kept
    // instead, as the last two rows show with '' and undefined.
    expect(workFieldsAfterLoad(previous, workArea)).toEqual(entries);
  });

  it('deleting a chip removes only the first equal entry; deleting the last leaves the empty text', () => {
    // The match is by value and stops at index 0, so the second "A" survives and the order of the
    // others is kept.
    expect(withoutFirst(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
    expect(withoutFirst(['A'], 'A').join(',')).toBe('');
  });
});

describe('field editors', () => {
  // Only '' counts as empty: two blanks pass as a nickname and "00" as working years. For both
  // email kinds the empty check comes before the format check, so '' gets the prompt and not the
  // format message.
  it.each<[Parameters<typeof editorCheck>[0], string, string | null]>([
    ['nickname', '', 'please_input_nick_name'],
    ['nickname', '  ', null],
    ['email', '', 'please_input_email'],
    ['email', 'a@b', 'please_input_the_correct_email_format'],
    ['email', 'a@b.cn', null],
    ['companyEmail', 'x@corp', 'please_input_the_correct_email_format'],
    ['workYear', '', 'please_input_working_fiexed_number_of_year'],
    ['workYear', '00', null],
  ])('%s "%s" → %s', (kind, text, result) => {
    expect(editorCheck(kind, text)).toBe(result);
  });

  it('start values, lengths and keyboards', () => {
    const u = user({ nickname: '小林', emile: 'a@b.cn', companyEmail: 'c@d.cn', workYear: -1 });
    // `Object.values` follows the order in which `EDITORS` declares its keys, so the expected rows
    // are tied to that order. The -1 in `workYear` starts the editor empty.
    expect(Object.values(EDITORS).map((e) => [e.start(u), e.maxLength, e.keyboard])).toEqual([
      ['小林', 18, 'text'],
      ['a@b.cn', 50, 'text'],
      ['c@d.cn', 50, 'text'],
      ['', 2, 'phone'],
    ]);
    expect(EDITORS.workYear.start(user({ workYear: 0 }))).toBe('0');
  });

  // Each row adds one value to the row before, which moves the result to the next check and so
  // fixes their order.
  it.each<[Partial<Parameters<typeof educationCheck>[0]>, string | null]>([
    [{}, 'please_select_a_record_of_formal_schooling'],
    [{ education: '本科' }, 'please_select_a_graduation_of_time'],
    [{ education: '本科', grdtTime: '2015-07-01' }, 'please_fill_out_the_graduate_school'],
    [{ education: '本科', grdtTime: '2015-07-01', grdtUnvrst: '北大' }, 'please_fill_out_the_related_majors'],
    [{ education: '本科', grdtTime: '2015-07-01', grdtUnvrst: '北大', profession: '软件' }, null],
  ])('education %j → %s', (input, result) => {
    // The blanks come first in the spread, so the row's values override them and the rest stay
    // missing.
    expect(educationCheck({ education: '', grdtTime: '', grdtUnvrst: '', profession: '', ...input })).toBe(result);
  });
});

describe('real-name certification', () => {
  const front = {
    name: '王小明',
    sex: '男',
    nation: '汉',
    birthday: '19900307',
    address: '北京',
    idCard: '11010119900307123X',
  };
  const back = { IssuingAuthority: '东城分局', startDate: '20150101', endDate: '20350101' };
  // Passes every check as it stands, so a row that changes one field shows the effect of that
  // field alone. The photo values only have to be non-empty.
  const ok: CertificationInput = {
    name: '王小明',
    idcard: '11010119900307123X',
    personf: 'p',
    nationf: 'n',
    recognized: front,
  };

  // Typed and recognised values are compared strictly, without trimming or case folding. With an
  // empty recognition both name and number differ, but the name is compared first and its message
  // wins.
  it.each<[string, Partial<CertificationInput>, string | null]>([
    ['no name', { name: '' }, 'please_input_your_real_name'],
    ['no number', { idcard: '' }, 'please_input_your_id_card_number'],
    ['no portrait photo', { personf: '' }, 'plese_select_portrait_surface_photo'],
    ['no emblem photo', { nationf: '' }, 'plese_select_national_emblem_surface_photo'],
    [
      'a trailing blank in the name',
      { name: '王小明 ' },
      'you_input_the_name_and_id_card_identification_photo_results_do_not_meet',
    ],
    [
      'a lower-case final letter',
      { idcard: '11010119900307123x' },
      'you_input_the_id_card_number_and_id_card_photo_identification_results_do_not_meet',
    ],
    [
      'photos from an earlier visit without a new recognition',
      { recognized: {} },
      'you_input_the_name_and_id_card_identification_photo_results_do_not_meet',
    ],
    ['all matching', {}, null],
  ])('%s', (_name, change, result) => {
    expect(certificationCheck({ ...ok, ...change })).toBe(result);
  });

  it.each<[string, string, object | null, boolean]>([
    ['a complete portrait side', 'front', front, true],
    ['a portrait side without the nation', 'front', { ...front, nation: '' }, false],
    ['a complete emblem side', 'back', back, true],
    ['an emblem side without the end date', 'back', { ...back, endDate: undefined }, false],
    ['no recognition', 'front', null, false],
  ])('%s', (_name, side, card, accepted) => {
    // Only acceptance is tested here: one missing value on a side rejects the whole side with
    // null.
    const merged = mergeRecognition({ name: 'old' }, side, card);
    expect(merged !== null).toBe(accepted);
  });

  it('keeps the other side when one side is read', () => {
    // Each merge copies only its own side's fields over the earlier card, so the second call must
    // not drop the first one's. Had the front been rejected, `{}` would take its place and the
    // comparison would fail.
    const both = mergeRecognition(mergeRecognition({}, 'front', front) ?? {}, 'back', back);
    expect(both).toEqual({ ...front, ...back });
  });

  // An 18-character number keeps 3 + 4 characters and gets 11 stars. At 7 characters the two
  // visible ends would cover the whole number, so it is starred completely.
  it.each([
    ['440305199401011234', '440***********1234'],
    ['1234567', '*******'],
    ['', ''],
  ])('masks %s on screen as %s', (number, shown) => {
    expect(maskedIdNumber(number)).toBe(shown);
  });
});

describe('work-field entry', () => {
  // The names of a path are joined without a separator into one entry, and entries are joined by
  // commas. The path A, B, C is therefore already held when the list contains "ABC", and null says
  // there is nothing to save.
  it.each<[string[], string[], string | null]>([
    [['X', 'Y'], ['A', 'B', 'C'], 'X,Y,ABC'],
    [[], ['A', 'B', 'C'], 'ABC'],
    [[], ['A'], 'A'],
    [['ABC'], ['A', 'B', 'C'], null],
  ])('existing %j + path %j → %s', (existing, names, saved) => {
    expect(workFieldSave(existing, names)).toBe(saved);
  });
});
