import { RegexUtil } from '@/utils/common/regex_util';

export const PhoneChangeMarker = 'change_phone_success_update_local_data';
export const CloseSettingMarker = 'close_setting_page';

/** Whether each step's button reacts: 11 phone characters, 6 code characters, 6 password characters. */
export function phoneStepEnabled(step: number, input: { phone: string; code: string; password: string }): boolean {
  if (step === 0) return input.phone.length >= 11;
  if (step === 1) return input.code.length >= 6;
  return input.password.length >= 6;
}

/** What the title bar's back does on each step. */
export function phoneStepBack(step: number): 'close' | 'previous' | 'ask' {
  if (step === 0) return 'close';
  return step === 1 ? 'previous' : 'ask';
}

export type PasswordMode = 'login' | 'withdrawal' | 'other';

export function passwordMode(pushMark: string): PasswordMode {
  if (pushMark === 'change_login_pwd_page') return 'login';
  return pushMark === 'change_cash_withdrawal_pwd_page' ? 'withdrawal' : 'other';
}

export interface PasswordFields {
  current: string;
  next: string;
  confirm: string;
}

/** The confirm button reacts once every field holds 6 characters. */
export function passwordSubmitEnabled(f: PasswordFields): boolean {
  return f.current.length >= 6 && f.next.length >= 6 && f.confirm.length >= 6;
}

/** The first failing check: a text key, a fixed text, or null when the change can be sent. */
export function passwordCheck(mode: PasswordMode, f: PasswordFields): { key: string } | { fixed: string } | null {
  if (f.next !== f.confirm) return { key: 'two_inconsistent_passwords' };
  const formatOk = mode === 'login' ? RegexUtil.isPassword(f.confirm) : RegexUtil.isAllNumber(f.confirm);
  if (!formatOk) return { fixed: '密码为空或格式错误' };
  if (f.current === f.confirm) return { fixed: '原始密码和新密码相同' };
  return null;
}

/** The logged-in reset page type of the forget-password link, or null where it opens nothing. */
export function resetPageType(mode: PasswordMode): string | null {
  if (mode === 'login') return 'resetLoginPwd';
  return mode === 'withdrawal' ? 'resetWithdrawalPwd' : null;
}
