import { RegexUtil } from '@/utils/common/regex_util';

// The form checks of the sign-in pages, in the order the user is told: each answers the text key of the first
// failure, or null when the form may be sent.

export type CheckKey = string | null;

/** A valid mainland mobile number. */
export function isValidPhone(phone: string): boolean {
  return phone !== '' && RegexUtil.isMobileExact(phone);
}

/** The phone with its fourth to seventh characters hidden ("138****8000"). */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** Password sign-in: the server judges the user name; the page only wants one and 6 password characters. */
export function passwordLoginCheck(f: { username: string; password: string; agreed: boolean }): CheckKey {
  if (f.username === '') return 'username_not_empty';
  if (f.password.length < 6) return 'password_format_error';
  if (!f.agreed) return 'please_agree_the_protocol';
  return null;
}

/** Code sign-in on the login page. */
export function codeLoginCheck(f: { phone: string; code: string; agreed: boolean }): CheckKey {
  if (!isValidPhone(f.phone)) return 'phone_format_error';
  if (f.code.length < 6) return 'vercode_error';
  if (!f.agreed) return 'please_agree_the_protocol';
  return null;
}

export interface RegisterForm {
  username: string;
  phone: string;
  password: string;
  confirm: string;
  code: string;
  agreed: boolean;
}

export function registerCheck(f: RegisterForm): CheckKey {
  if (f.username === '') return 'username_not_empty';
  if (RegexUtil.isAllNumber(f.username)) return 'username_not_all_number';
  if (!isValidPhone(f.phone)) return 'phone_format_error';
  if (f.password !== f.confirm) return 'two_inconsistent_passwords';
  if (f.password === '') return 'password_not_empty';
  if (!RegexUtil.isPassword(f.password)) return 'password_format_error';
  if (f.code === '') return 'your_vercode';
  if (f.code.length < 6) return 'vercode_error';
  if (!f.agreed) return 'please_agree_the_protocol';
  return null;
}

/** The new login password of the forgotten-password reset. */
export function resetPasswordCheck(f: { password: string; confirm: string }): CheckKey {
  if (!RegexUtil.isPassword(f.password)) return 'password_format_error';
  if (!RegexUtil.isPassword(f.confirm)) return 'confirm_password_format_error';
  if (f.password !== f.confirm) return 'two_inconsistent_passwords';
  return null;
}

/** The fixed text of two differing new passwords on the signed-in reset, in every language. */
export const PASSWORDS_DIFFER_TEXT = '密码不一致';

export type LoggedInResetType = 'resetLoginPwd' | 'resetWithdrawalPwd';

/**
 * The new password of the signed-in reset: the differing-passwords text first, then the format of the kind
 * being reset (a login password, or six digits of a withdrawal password). A text, not a key, when it is the
 * fixed text.
 */
export function loggedInNewPasswordCheck(
  type: LoggedInResetType,
  f: { password: string; confirm: string },
): { text: string } | { key: string } | null {
  if (f.password !== f.confirm) return { text: PASSWORDS_DIFFER_TEXT };
  const accepted = type === 'resetLoginPwd' ? RegexUtil.isPassword : RegexUtil.isAllNumber;
  if (!accepted(f.password)) return { key: 'password_format_error' };
  if (!accepted(f.confirm)) return { key: 'confirm_password_format_error' };
  return null;
}
