import { valueText } from '@/toolkit/text_form';

/** Console diagnostics. Callers never pass passwords, tokens or credentials. */
export class LogUtil {
  static readonly TAG = '-- LogUtil --';
  /** Verbose lines are printed while set. */
  static debuggable = true;

  static v(message: unknown): void {
    if (LogUtil.debuggable) console.log(`${LogUtil.TAG}  v :  ${LogUtil.text(message)}`);
  }

  static e(message: unknown): void {
    console.log(`${LogUtil.TAG}  e :  ${LogUtil.text(message)}`);
  }

  private static text(message: unknown): string {
    if (message instanceof Error) return String(message);
    return valueText(message);
  }
}
