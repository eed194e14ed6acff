/*
 * Pins down the pure rules behind the sign-in, registration and reset pages, without rendering any
 * of them. Each table row is one input and its expected answer: a text key for the first failing
 * check, or null when the form may be sent. Many rows break one rule and keep the rest valid,
 * while others break several at once to fix the order of the checks. The last group covers small
 * display rules taken from the page modules themselves.
 */
import { describe, expect, it } from 'vitest';
import { guideImages } from '@/page/splash/splash_page';
import { resetKind } from './logged_in_reset_password_page';
import {
  codeLoginCheck,
  loggedInNewPasswordCheck,
  maskPhone,
  PASSWORDS_DIFFER_TEXT,
  passwordLoginCheck,
  registerCheck,
  resetPasswordCheck,
} from './login_checks';
import { htmlDataUri, protocolOf } from './protocol_page';
import { labelColumn } from './register_page';
import { vercodeButtons } from './vercode_page';

describe('password sign-in check, first failure wins', () => {
  // The second row breaks all three rules and still names the user name. Five password characters
  // fail and six pass, and six digits alone are enough here, unlike in the registration and reset
  // checks.
  it.each([
    ['', 'whatever', true, 'username_not_empty'],
    ['', '', false, 'username_not_empty'],
    ['tester', '12345', true, 'password_format_error'],
    ['tester', '123456', false, 'please_agree_the_protocol'],
    ['tester', '123456', true, null],
  ])('user %j, password %j, ticked %s: %s', (username, password, agreed, key) => {
    expect(passwordLoginCheck({ username, password, agreed })).toBe(key);
  });
});

describe('code sign-in check', () => {
  // 12800138000 has eleven digits and is still refused, so length alone does not make a phone
  // valid.
  it.each([
    ['', '123456', true, 'phone_format_error'],
    ['12800138000', '123456', true, 'phone_format_error'],
    ['13800138000', '12345', true, 'vercode_error'],
    ['13800138000', '123456', false, 'please_agree_the_protocol'],
    ['19912345678', '123456', true, null],
  ])('phone %j, code %j, ticked %s: %s', (phone, code, agreed, key) => {
    expect(codeLoginCheck({ phone, code, agreed })).toBe(key);
  });
});

describe('registration check', () => {
  // A form that passes every check; each row below overrides some fields of it, and the empty
  // override proves that the base itself passes.
  const ok = {
    username: 'tester1',
    phone: '13800138000',
    password: 'abc123',
    confirm: 'abc123',
    code: '123456',
    agreed: true,
  };
  // Two empty passwords are equal, so they get past the comparison and are reported as empty. The
  // row with user name 12345 also has a bad phone, which shows that the user name is judged first.
  it.each([
    [{ username: '' }, 'username_not_empty'],
    [{ username: '12345', phone: 'bad' }, 'username_not_all_number'],
    [{ phone: '1380013800' }, 'phone_format_error'],
    [{ password: 'abc123', confirm: 'abc124' }, 'two_inconsistent_passwords'],
    [{ password: '', confirm: '' }, 'password_not_empty'],
    [{ password: '123456', confirm: '123456' }, 'password_format_error'],
    [{ password: 'abcdef', confirm: 'abcdef' }, 'password_format_error'],
    [{ code: '' }, 'your_vercode'],
    [{ code: '12345' }, 'vercode_error'],
    [{ agreed: false }, 'please_agree_the_protocol'],
    [{}, null],
  ])('%o: %s', (change, key) => {
    expect(registerCheck({ ...ok, ...change })).toBe(key);
  });
});

describe('forgotten-password reset check', () => {
  // In the third row the confirmation is both badly formed and different, and the format is
  // reported; only two well-formed passwords are compared, as in the fourth row.
  it.each([
    ['123456', '123456', 'password_format_error'],
    ['', 'abc123', 'password_format_error'],
    ['abc123', 'abcdef', 'confirm_password_format_error'],
    ['abc123', 'abc124', 'two_inconsistent_passwords'],
    ['abc123', 'abc123', null],
  ])('%j / %j: %s', (password, confirm, key) => {
    expect(resetPasswordCheck({ password, confirm })).toBe(key);
  });
});

describe('signed-in reset check: the fixed differing text before any format test', () => {
  // The same 123456 fails as a login password and passes as a withdrawal password, while 12345a
  // fails as the latter. Differing entries answer with a text, the others with a key, hence the
  // two result shapes.
  it.each([
    ['resetLoginPwd', 'abc123', 'abc124', { text: PASSWORDS_DIFFER_TEXT }],
    ['resetLoginPwd', '123456', '123456', { key: 'password_format_error' }],
    ['resetLoginPwd', 'abc123', 'abc123', null],
    ['resetWithdrawalPwd', '12345a', '12345a', { key: 'password_format_error' }],
    ['resetWithdrawalPwd', '123456', '654321', { text: PASSWORDS_DIFFER_TEXT }],
    ['resetWithdrawalPwd', '123456', '123456', null],
  ] as const)('%s %j / %j: %o', (type, password, confirm, result) => {
    expect(loggedInNewPasswordCheck(type, { password, confirm })).toEqual(result);
  });

  // The code types 2 and 4 are the numbers sent to the server with the SMS requests, so a change
  // to SmsCodeType shows up here.
  it.each([
    ['resetLoginPwd', 'reset_login_password', 2, 2],
    ['resetWithdrawalPwd', 'reset_withdrawal_password', 4, 3],
  ])('%s: title %s, code type %s, %s steps', (pageType, title, codeType, steps) => {
    expect(resetKind(pageType)).toMatchObject({ title, codeType, steps });
  });
});

describe('small rules of the sign-in pages', () => {
  // Seven characters are the shortest phone that is masked: the first three stay, four stars
  // follow, and nothing is left after the seventh. Anything shorter comes back whole, and null
  // becomes an empty text.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['138', '138'],
    [null, ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // Getting a code depends on the phone alone; signing in also needs six code characters, so 12345
  // enables the first button but not the second.
  it.each([
    ['1380013800', '123456', false, false],
    ['13800138000', '12345', true, false],
    ['13800138000', '123456', true, true],
    ['12800138000', '123456', false, false],
  ])('code page: phone %j, code %j → get code %s, login %s', (phone, code, getCode, login) => {
    expect(vercodeButtons(phone, code)).toEqual({ getCode, login });
  });

  // Without a language the column takes the same measures as for Chinese.
  it.each([
    ['en', { width: 200, fontSize: 24 }],
    ['zh', { width: 130, fontSize: 30 }],
    [null, { width: 130, fontSize: 30 }],
  ])('label column for %s', (lang, column) => {
    expect(labelColumn(lang)).toEqual(column);
  });

  // Id 7 stands for any id without a document of its own: it gets the service agreement, just like
  // id 2.
  it.each([
    [1, 'assets/html/user_privated_protocol.html', 'user_privacy_policy'],
    [2, 'assets/html/user_service_protocol.html', 'user_service_agreement'],
    [7, 'assets/html/user_service_protocol.html', 'user_service_agreement'],
  ])('protocol %s shows %s titled %s', (id, asset, title) => {
    expect(protocolOf(id)).toEqual({ asset, title });
  });

  it('Chinese text arrives intact through the data address', () => {
    // The sample mixes Chinese text with the characters that matter in an address: a percent sign,
    // quotes, spaces and a hash.
    const html = '<p>隐私政策 & 100% "ok" #1</p>';
    const uri = htmlDataUri(html);
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // The first comma ends the header of the data address, so everything after it is the encoded
    // page.
    expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(html);
    // A bare hash would start the fragment and cut the page off there.
    expect(uri).not.toMatch(/[#\s]/);
  });

  // Edition 1 has a single guide page, while the other editions tested have three.
  it.each([
    [1, 1],
    [0, 3],
    [2, 3],
  ])('edition %s has %s guide pages', (edition, count) => {
    expect(guideImages(edition)).toHaveLength(count);
  });
});
