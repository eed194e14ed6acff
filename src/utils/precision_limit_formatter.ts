/*
 * Judges each edit of an amount as a whole: the new value passes unchanged or the old one comes
 * back with its selection. Only clearing builds a fresh value.
 */
import { caretAt, noRange, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Limits an amount to `scale` decimal places; every character must be one of `allowed`. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly charPattern: RegExp;

  constructor(
    readonly scale: number,
    allowed = '[0-9.]',
  ) {
    this.charPattern = new RegExp(`^(?:${allowed})$`, 'u');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return { text: '', selection: caretAt(-1), composing: noRange };
    if (![...text].every((ch) => this.charPattern.test(ch))) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const onePoint = point === text.lastIndexOf('.');
      // With scale 2, "12.345" leaves 6 - 2 - 1 = 3 decimals and is refused; "12." leaves 0 and
      // passes.
      return onePoint && text.length - point - 1 <= this.scale ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
