/** Checks of what the user typed, before a form is sent. */
export class RegexUtil {
  static readonly regexEmail = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';
  static readonly regexPassword = '^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,18}$';
  /** The current mainland numbering plan: 1, then 3 to 9, then nine digits. */
  static readonly regexMobileExact = '^1[3-9]\\d{9}$';
  static readonly regexAllNumber = '^[0-9]+$';

  /** False for a missing or empty input; otherwise whether the pattern matches somewhere in it. */
  static matches(pattern: string, input: string | null | undefined): boolean {
    if (input === null || input === undefined || input.length === 0) return false;
    return new RegExp(pattern).test(input);
  }

  static isEmail(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexEmail, input);
  }
  static isPassword(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexPassword, input);
  }
  static isMobileExact(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexMobileExact, input);
  }
  static isAllNumber(input: string | null | undefined): boolean {
    return RegexUtil.matches(RegexUtil.regexAllNumber, input);
  }
}
